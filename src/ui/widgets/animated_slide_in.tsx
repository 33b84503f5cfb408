import type { ReactNode } from 'react';
import { Entrance } from './entrance';
import styles from './motion.module.css';

/** Raises its child from one child height below into place, decelerating, once after its first frame. */
export function AnimatedSlideIn({ children, duration = 120 }: { children: ReactNode; duration?: number }) {
  return (
    <Entrance className={styles.slide} duration={duration}>
      {children}
    </Entrance>
  );
}
