import type { ReactNode } from 'react';
import styles from './dialog_template.module.css';

/** The frame of the in-app modal dialogs: a blur over the page and a rounded card at least 400 wide. */
export function DialogTemplate({ children }: { children: ReactNode }) {
  return (
    <div className={styles.backdrop}>
      <div className={styles.box}>
        <div className={styles.card}>{children}</div>
      </div>
    </div>
  );
}
