// The frame most pages share: an app bar, a body that scrolls on its own, a footer that stays at the bottom.
import type { ReactNode } from 'react';
import { cx } from '@/ui/widgets/class_names';
import styles from './screen_layout.module.css';

export interface ScreenLayoutProps {
  /** Drawn above the body, outside its scroll. */
  appBar?: ReactNode;
  children: ReactNode;
  /** Outside the body's scroll, at the bottom: the page's buttons. */
  footer?: ReactNode;
  /** A line between the body and the footer. */
  footerDivider?: boolean;
  /** `gray`: the light gray of lists and dashboards; white otherwise. */
  tone?: 'white' | 'gray';
  /** False: the body does not scroll (it fills the height and lays out its own scroll). */
  scroll?: boolean;
  /** The body's own layout (padding, gap); the frame sets only its size and scroll. */
  bodyClassName?: string;
  footerClassName?: string;
}

export function ScreenLayout({
  appBar,
  children,
  footer,
  footerDivider = false,
  tone = 'white',
  scroll = true,
  bodyClassName,
  footerClassName,
}: ScreenLayoutProps) {
  return (
    <div className={cx(styles.screen, tone === 'gray' && styles.gray)}>
      {appBar}
      <div className={cx(styles.body, scroll ? styles.scroll : styles.fixed, bodyClassName)}>{children}</div>
      {footer === undefined || footer === null || footer === false ? null : (
        <div className={cx(styles.footer, footerDivider && styles.divided, footerClassName)}>{footer}</div>
      )}
    </div>
  );
}
