import type { ReactNode } from 'react';
import { cx } from '@/ui/widgets/class_names';
import styles from './check_box_frame.module.css';

/**
 * The box both check boxes draw; each gives its unticked fill (`--check-box-off-fill`) and its content.
 * Drawn only: the tappable row around it carries the role and the state.
 */
export function CheckBoxFrame({
  ticked,
  className,
  children,
}: {
  ticked: boolean;
  className?: string;
  children?: ReactNode;
}) {
  return (
    <span className={cx(styles.box, className)} data-ticked={ticked} aria-hidden>
      {children}
    </span>
  );
}
