import type { ReactNode } from 'react';
import styles from './scrollable_with_bar.module.css';

/** A vertically scrolling body whose scrollbar thumb is always visible. */
export function ScrollableWithBar({ children }: { children: ReactNode }) {
  return <div className={styles.scroll}>{children}</div>;
}
