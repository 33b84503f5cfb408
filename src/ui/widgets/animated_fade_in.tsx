import type { CSSProperties, ReactNode } from 'react';
import styles from './motion.module.css';
import { useEnteredAfterFirstFrame } from './use_entered';

/** Fades its child in, linearly over `duration` ms, once after its first frame. */
export function AnimatedFadeIn({ children, duration }: { children: ReactNode; duration: number }) {
  const entered = useEnteredAfterFirstFrame();
  return (
    <div
      className={styles.fade}
      data-entered={entered}
      style={{ '--motion-duration': `${duration}ms` } as CSSProperties}
    >
      {children}
    </div>
  );
}
