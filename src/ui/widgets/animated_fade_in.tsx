import type { ReactNode } from 'react';
import { Entrance } from './entrance';
import styles from './motion.module.css';

/** Fades its child in, linearly over `duration` ms, once after its first frame; `onShown` when it is opaque. */
export function AnimatedFadeIn({
  children,
  duration,
  onShown,
}: {
  children: ReactNode;
  duration: number;
  onShown?: () => void;
}) {
  return (
    <Entrance className={styles.fade} duration={duration} onEntered={onShown}>
      {children}
    </Entrance>
  );
}
