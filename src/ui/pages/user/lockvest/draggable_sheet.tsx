import { type ReactNode, type PointerEvent as ReactPointerEvent, useRef, useState } from 'react';
import { useRouteEntry } from '@/router/navigator_host';
import styles from './lockvest_purchases.module.css';

export interface DraggableSheetProps {
  /** Fractions of the screen's height. */
  initial: number;
  min: number;
  max: number;
  children: ReactNode;
}

/** Let go this far below its minimum height, the sheet closes. */
const CLOSE_BELOW = 0.75;

/**
 * A bottom sheet whose height the user drags between `min` and `max` (fractions of the screen); shown as a
 * dialog entry, so a tap above it closes it. Its content scrolls inside it.
 */
export function DraggableSheet({ initial, min, max, children }: DraggableSheetProps) {
  const { close } = useRouteEntry();
  const [height, setHeight] = useState(initial);
  const drag = useRef<{ startY: number; startHeight: number; screen: number } | null>(null);

  const onPointerDown = (e: ReactPointerEvent<HTMLDivElement>) => {
    // The sheet is placed against the layer it shows in, which is the height of the screen.
    const root = e.currentTarget.closest<HTMLElement>('[data-sheet-root]');
    const screen = (root?.offsetParent as HTMLElement | null)?.clientHeight || window.innerHeight;
    drag.current = { startY: e.clientY, startHeight: height, screen };
    e.currentTarget.setPointerCapture?.(e.pointerId);
  };
  const onPointerMove = (e: ReactPointerEvent<HTMLDivElement>) => {
    const d = drag.current;
    if (!d) return;
    const next = d.startHeight + (d.startY - e.clientY) / d.screen;
    setHeight(Math.max(0, Math.min(max, next)));
  };
  const onPointerEnd = () => {
    if (!drag.current) return;
    drag.current = null;
    if (height < min * CLOSE_BELOW) close();
    else setHeight(Math.max(min, Math.min(max, height)));
  };

  return (
    <div
      className={styles.draggable}
      data-sheet-root=""
      data-height={height}
      style={{ height: `${height * 100}%` }}
    >
      <div
        className={styles.dragZone}
        data-testid="draggable-sheet-handle"
        onPointerDown={onPointerDown}
        onPointerMove={onPointerMove}
        onPointerUp={onPointerEnd}
        onPointerCancel={onPointerEnd}
      >
        <span className={styles.dragHandle} />
      </div>
      <div className={styles.draggableBody}>{children}</div>
    </div>
  );
}
