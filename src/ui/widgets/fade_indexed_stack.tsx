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
 * Keeps every child mounted (typed text, scroll positions, state) and shows the one at `index`, which
 * fades in at first and whenever the index changes.
 */
export function FadeIndexedStack({ index, children, duration = 100, className }: FadeIndexedStackProps) {
  const layers = useRef<(HTMLDivElement | null)[]>([]);
  const faded = useRef<number | null>(null);
  // Fades at first and for a new index; a rebuild with the same index does not restart it.
  useLayoutEffect(() => {
    if (faded.current === index) return;
    faded.current = index;
    // The shown layer fades, not the stack: Chromium can leave an animated element computed inert for good
    // once the page around it has been inert (under a sheet) and a garbage collection ran meanwhile.
    fadeIn(layers.current[index] ?? null, duration);
  });
  return (
    <div className={cx(styles.stack, className)}>
      {Children.map(children, (child, i) => {
        const shown = i === index;
        return (
          <div
            ref={(el) => {
              layers.current[i] = el;
            }}
            className={styles.layer}
            data-shown={shown}
            inert={!shown}
            aria-hidden={!shown || undefined}
          >
            {child}
          </div>
        );
      })}
    </div>
  );
}
