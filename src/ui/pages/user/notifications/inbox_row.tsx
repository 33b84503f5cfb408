import type { ReactNode } from 'react';
import { OrvaneColors } from '@/ui/theme/orvane_colors';
import { OrvaneText } from '@/ui/theme/orvane_text';
import { AssetImage } from '@/ui/widgets/asset_image';
import { inboxDate } from './inbox_date';
import styles from './inbox_row.module.css';

export interface InboxRowProps {
  title: string;
  body: string;
  createdAt: Date | undefined;
  read: boolean;
  onTap: () => void;
  /** Under the date, on the right (a reminder's "Pay now"). */
  action?: ReactNode;
}

/** A notification or announcement: bell, title, body and the time it was made; shaded while unread. */
export function InboxRow({ title, body, createdAt, read, onTap, action }: InboxRowProps) {
  return (
    <div className={styles.row} data-read={read}>
      <button type="button" className={styles.tap} onClick={onTap}>
        <span className={styles.avatar}>
          <AssetImage asset="assets/svg/new/bell.svg" size={24} />
        </span>
        <span className={styles.texts}>
          {OrvaneText.paragraphMedium(title)}
          {OrvaneText.descriptionRegular(body, { textColor: OrvaneColors.gray.shade700 })}
          {/* Without a creation time there is nothing to date the row by. */}
          {createdAt
            ? OrvaneText.captionRegular(inboxDate(createdAt), {
                textColor: OrvaneColors.gray.shade700,
                textAlign: 'right',
              })
            : null}
        </span>
      </button>
      {action ? <div className={styles.action}>{action}</div> : null}
    </div>
  );
}

/** The centred bell and "No pending notifications" of an empty list. */
export function NoPendingNotifications() {
  return (
    <div className={styles.empty}>
      <AssetImage asset="assets/svg/new/bell.svg" size={80} />
      <p className={styles.emptyText}>No pending notifications</p>
    </div>
  );
}

/** Rows with dividers between them. */
export function InboxList({ children }: { children: ReactNode[] }) {
  return <ul className={styles.list}>{children}</ul>;
}
