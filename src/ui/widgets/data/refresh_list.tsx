import type { ReactNode } from 'react';
import { cx } from '@/ui/widgets/class_names';
import styles from './refresh_list.module.css';
import { RefreshWrapper } from './refresh_wrapper';

export interface RefreshListProps {
  /** Names the scrolling list. */
  label: string;
  onRefresh: () => Promise<unknown>;
  /** Rows 20 points apart instead of 12. */
  spaced?: boolean;
  /** Drawn instead of the rows, still under the pull (what an empty list offers). */
  empty?: ReactNode;
  /** The rows, each an `<li>`. */
  children?: ReactNode;
}

/** A page's list of rows that fills the rest of the page and refreshes on a pull. */
export function RefreshList({ label, onRefresh, spaced = false, empty, children }: RefreshListProps) {
  return (
    <div className={styles.content}>
      <RefreshWrapper onRefresh={onRefresh} label={label}>
        {empty ?? <ul className={cx(styles.list, spaced && styles.spaced)}>{children}</ul>}
      </RefreshWrapper>
    </div>
  );
}
