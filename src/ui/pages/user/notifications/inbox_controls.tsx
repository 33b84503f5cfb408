import { useId } from 'react';
import { OrvaneText } from '@/ui/theme/orvane_text';
import { OrvaneSwitch } from '@/ui/widgets/inputs/orvane_switch';
import styles from './inbox_controls.module.css';

export interface UnreadOnlyRowProps {
  unreadOnly: boolean;
  onUnreadOnly: (value: boolean) => void;
  /** Absent while there is nothing unread to mark. */
  onMarkAllRead?: () => void;
}

/** The "Unread only" switch and, on the right, "Mark all as read". */
export function UnreadOnlyRow({ unreadOnly, onUnreadOnly, onMarkAllRead }: UnreadOnlyRowProps) {
  const id = useId();
  return (
    <div className={styles.row}>
      <div className={styles.filter}>
        <OrvaneSwitch id={id} checked={unreadOnly} onChange={onUnreadOnly} />
        <label htmlFor={id} className={styles.label}>
          Unread only
        </label>
      </div>
      <button
        type="button"
        className={styles.markAll}
        disabled={!onMarkAllRead}
        onClick={onMarkAllRead ? () => onMarkAllRead() : undefined}
      >
        Mark all as read
      </button>
    </div>
  );
}

/** A section title with an optional link on the right. */
export function InboxHeader({
  title,
  link,
}: {
  title: string;
  link?: { label: string; onPressed: () => void };
}) {
  return (
    <div className={styles.header}>
      {OrvaneText.paragraphBold(title, { as: 'h2' })}
      {link ? (
        <button type="button" className={styles.viewAll} onClick={link.onPressed}>
          {link.label}
        </button>
      ) : null}
    </div>
  );
}
