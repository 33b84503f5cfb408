import type { ReactNode } from 'react';
import styles from './beta_indicator.module.css';

/** The title with a "beta" badge at its top right. */
export function BetaIndicator({ title }: { title: ReactNode }) {
  return (
    <div className={styles.stack}>
      {title}
      <span className={styles.badge}>beta</span>
    </div>
  );
}
