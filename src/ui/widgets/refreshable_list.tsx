/*
 * Turns a downward pull at the top of a list into a call of onRefresh. A touch that may start a
 * pull records its position, moves turn the distance into the indicator's height, and letting go
 * compares that distance with the threshold. While the refresh runs the list is marked busy and no
 * new pull begins.
 */
import { type ReactNode, type TouchEvent, useRef, useState } from 'react';
import { OrvaneCircularProgress } from './loading/orvane_circular_progress';
import styles from './refreshable_list.module.css';

/** How far a pull must travel, in CSS pixels, before letting go refreshes. */
export const PULL_THRESHOLD = 64;

export interface RefreshableListProps {
  /**
   * The indicator stays until this settles. A rejection hides it too but is not handled here.
   */
  onRefresh(): Promise<void>;
  className?: string;
  'aria-label'?: string;
  'aria-hidden'?: boolean;
  inert?: boolean;
  children: ReactNode;
}

/** A list that refreshes when pulled down from its top. */
export function RefreshableList({ onRefresh, className, children, ...rest }: RefreshableListProps) {
  const [pull, setPull] = useState(0);
  const [refreshing, setRefreshing] = useState(false);
  const start = useRef<number | undefined>(undefined);

  const onTouchStart = (e: TouchEvent<HTMLUListElement>) => {
    const y = e.touches[0]?.clientY;
    // Undefined means no pull is under way, so the moves of this touch change nothing.
    start.current = e.currentTarget.scrollTop <= 0 && !refreshing ? y : undefined;
  };
  const onTouchMove = (e: TouchEvent<HTMLUListElement>) => {
    const y = e.touches[0]?.clientY;
    if (start.current === undefined || y === undefined) return;
    // Limited to 0 to 96: a finger 200 pixels down counts as 96, and one moved up as 0.
    setPull(Math.max(0, Math.min(y - start.current, PULL_THRESHOLD * 1.5)));
  };
  const onTouchEnd = async () => {
    const pulled = pull;
    start.current = undefined;
    setPull(0);
    // A pull of exactly 64 refreshes.
    if (pulled < PULL_THRESHOLD) return;
    setRefreshing(true);
    try {
      await onRefresh();
    } finally {
      setRefreshing(false);
    }
  };

  const shown = refreshing || pull > 0;
  return (
    <ul
      {...rest}
      className={className ? `${styles.list} ${className}` : styles.list}
      aria-busy={refreshing || undefined}
      onTouchStart={onTouchStart}
      onTouchMove={onTouchMove}
      onTouchEnd={onTouchEnd}
      onTouchCancel={onTouchEnd}
    >
      {shown && (
        <li
          className={styles.indicator}
          style={{
            height: refreshing ? PULL_THRESHOLD : pull,
            opacity: refreshing ? 1 : pull / PULL_THRESHOLD,
          }}
          aria-hidden={!refreshing}
        >
          <OrvaneCircularProgress size={28} />
        </li>
      )}
      {children}
    </ul>
  );
}
