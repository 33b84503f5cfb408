import { Children, type ReactNode, useLayoutEffect, useRef } from 'react';
import { cx } from './class_names';
import styles from './fade_indexed_stack.module.css';
import { fadeIn } from './motion';

export interface FadeIndexedStackProps {
  index: number;
  children: ReactNode;
  /** Milliseconds of the fade. */
  duration?: number;
  className?: string;
}

/**
 * Keeps every child mounted (typed text, scroll positions, state) and shows the one at `index`;
 * the whole stack fades in at first and whenever the index changes.
 */
export function FadeIndexedStack({ index, children, duration = 100, className }: FadeIndexedStackProps) {
  const ref = useRef<HTMLDivElement>(null);
  const faded = useRef<number | null>(null);
  // Fades at first and for a new index; a rebuild with the same index does not restart it.
  useLayoutEffect(() => {
    if (faded.current === index) return;
    faded.current = index;
    fadeIn(ref.current, duration);
  });
  return (
    <div ref={ref} className={cx(styles.stack, className)}>
      {Children.map(children, (child, i) => {
        const shown = i === index;
        return (
          <div className={styles.layer} data-shown={shown} inert={!shown} aria-hidden={!shown || undefined}>
            {child}
          </div>
        );
      })}
    </div>
  );
}
