// An account's home screen: a bar and a balance header in the account's colour, white figures below, and the
// top-up button at the bottom.
import type { CSSProperties, ReactNode } from 'react';
import { cx } from '@/ui/widgets/class_names';
import styles from './account_dashboard_layout.module.css';
import { ScreenLayout } from './screen_layout';

export interface AccountDashboardLayoutProps {
  /** The account's colour as CSS; the bar and the header take it as `--account-color`. */
  color: string;
  appBar: ReactNode;
  children: ReactNode;
  /** The top-up button; nothing until the account has loaded. */
  footer?: ReactNode;
  /** The scrolling body's own look (a page may run its colour down behind the header). */
  scrollClassName?: string;
}

export function AccountDashboardLayout({
  color,
  appBar,
  children,
  footer,
  scrollClassName,
}: AccountDashboardLayoutProps) {
  return (
    <div className={styles.dashboard} style={{ '--account-color': color } as CSSProperties}>
      <ScreenLayout
        appBar={appBar}
        footer={footer}
        footerClassName={styles.footer}
        bodyClassName={cx(styles.scroll, scrollClassName)}
      >
        {children}
      </ScreenLayout>
    </div>
  );
}

/** The balance, centred on the account's colour. */
export function AccountDashboardHeader({ className, children }: { className?: string; children: ReactNode }) {
  return (
    <section className={cx(styles.header, className)} aria-label="Balance">
      {children}
    </section>
  );
}

/** The figures under the header. */
export function AccountDashboardBody({ className, children }: { className?: string; children: ReactNode }) {
  return <div className={cx(styles.body, className)}>{children}</div>;
}

/** A pill on the header; a button when it opens something. */
export function AccountChip({ onClick, children }: { onClick?: () => void; children: ReactNode }) {
  if (!onClick) return <span className={styles.chip}>{children}</span>;
  return (
    <button type="button" className={styles.chip} onClick={onClick}>
      {children}
    </button>
  );
}
