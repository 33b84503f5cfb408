import { type ReactNode, type RefObject, type TouchEvent, type UIEvent, useRef, useState } from 'react';
import type { Insets } from '@/ui/theme/theme';
import styles from './refresh_wrapper.module.css';

/** How far (after the drag's damping) the content must be pulled to refresh. */
export const REFRESH_TRIGGER_PX = 64;
const MAX_PULL_PX = 110;
const DAMPING = 0.5;
/** Where the indicator rests while the refresh runs. */
const REST_PX = 56;

export interface RefreshWrapperProps {
  children: ReactNode;
  onRefresh: () => Promise<unknown>;
  contentInset?: Insets;
  /** The scrolling element, for callers that follow the scroll (paged lists, the scroll title). */
  scrollRef?: RefObject<HTMLElement | null>;
  onScroll?: (e: UIEvent<HTMLElement>) => void;
  /** Names the scrolling region. */
  label?: string;
  /** False: a plain scroll container that a pull does not refresh. */
  enabled?: boolean;
}

/**
 * A pull-to-refresh scroll container: pulling down from the top past the trigger runs `onRefresh` and
 * shows a spinner until it has finished. A pull during a running refresh starts nothing.
 */
export function RefreshWrapper({
  children,
  onRefresh,
  contentInset,
  scrollRef,
  onScroll,
  label,
  enabled = true,
}: RefreshWrapperProps) {
  const own = useRef<HTMLElement | null>(null);
  const scroller = scrollRef ?? own;
  const start = useRef<number | null>(null);
  const running = useRef(false);
  const [pull, setPull] = useState(0);
  const [refreshing, setRefreshing] = useState(false);

  const onTouchStart = (e: TouchEvent) => {
    const el = scroller.current;
    const touch = e.touches[0];
    start.current = enabled && !running.current && el && el.scrollTop <= 0 && touch ? touch.clientY : null;
  };
  const onTouchMove = (e: TouchEvent) => {
    const touch = e.touches[0];
    if (start.current === null || !touch) return;
    if ((scroller.current?.scrollTop ?? 0) > 0) {
      start.current = null;
      setPull(0);
      return;
    }
    setPull(Math.min(MAX_PULL_PX, Math.max(0, (touch.clientY - start.current) * DAMPING)));
  };
  const onTouchEnd = () => {
    if (start.current === null) return;
    start.current = null;
    if (pull < REFRESH_TRIGGER_PX || running.current) {
      setPull(0);
      return;
    }
    running.current = true;
    setRefreshing(true);
    setPull(REST_PX);
    void Promise.resolve()
      .then(onRefresh)
      .catch(() => {
        // The caller's refresh reports its own failures; the spinner still goes.
      })
      .finally(() => {
        running.current = false;
        setRefreshing(false);
        setPull(0);
      });
  };

  const padding = contentInset
    ? `${contentInset.top}px ${contentInset.right}px ${contentInset.bottom}px ${contentInset.left}px`
    : undefined;
  const shown = pull > 0 || refreshing;
  const progress = Math.min(1, pull / REFRESH_TRIGGER_PX);

  return (
    <div className={styles.root}>
      {shown ? (
        <div
          className={styles.indicator}
          data-refreshing={refreshing}
          data-settling={start.current === null}
          style={{ transform: `translateY(${pull - 40}px)`, opacity: refreshing ? 1 : progress }}
        >
          {refreshing ? <span className={styles.label} role="progressbar" aria-label="Refreshing" /> : null}
          <svg className={styles.ring} viewBox="0 0 24 24" aria-hidden="true">
            <circle
              cx="12"
              cy="12"
              r="9"
              fill="none"
              strokeWidth="2.5"
              strokeLinecap="round"
              strokeDasharray={`${refreshing ? 42 : 56 * progress} 100`}
            />
          </svg>
        </div>
      ) : null}
      <section
        ref={scroller}
        className={styles.scroller}
        aria-label={label}
        aria-busy={refreshing || undefined}
        onScroll={onScroll}
        onTouchStart={onTouchStart}
        onTouchMove={onTouchMove}
        onTouchEnd={onTouchEnd}
        onTouchCancel={onTouchEnd}
      >
        <div className={styles.content} style={{ padding }}>
          {children}
        </div>
      </section>
    </div>
  );
}
