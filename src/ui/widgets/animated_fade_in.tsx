import type { ReactNode } from 'react';
import { Entrance } from './entrance';
import styles from './motion.module.css';

/** Fades its child in, linearly over `duration` ms, once after its first frame. */
export function AnimatedFadeIn({ children, duration }: { children: ReactNode; duration: number }) {
  return (
    <Entrance className={styles.fade} duration={duration}>
      {children}
    </Entrance>
  );
}
