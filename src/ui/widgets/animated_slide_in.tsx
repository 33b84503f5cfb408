import type { CSSProperties, ReactNode } from 'react';
import styles from './motion.module.css';
import { useEnteredAfterFirstFrame } from './use_entered';

/** Raises its child from one child height below into place, decelerating, once after its first frame. */
export function AnimatedSlideIn({ children, duration = 120 }: { children: ReactNode; duration?: number }) {
  const entered = useEnteredAfterFirstFrame();
  return (
    <div
      className={styles.slide}
      data-entered={entered}
      style={{ '--motion-duration': `${duration}ms` } as CSSProperties}
    >
      {children}
    </div>
  );
}
