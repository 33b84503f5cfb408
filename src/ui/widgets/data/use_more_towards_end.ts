import { useEffect, useRef } from 'react';

/** More is asked for once no more than this share of the scrollable range is left below. */
export const NEXT_PAGE_THRESHOLD = 0.4;
/** Scrolling this soon after the user's last wheel turn, key press or lifted finger is still theirs. */
export const MOMENTUM_MS = 1000;
/** Wheel turns closer together than this are one gesture (a trackpad swipe sends dozens). */
export const WHEEL_GAP_MS = 250;

const END_KEYS = new Set(['ArrowDown', 'PageDown', 'End', ' ']);

/**
 * Asks for more: a promise of whether the request went through, or nothing when none was sent (one is
 * already running, or there is no more).
 */
export type RequestMore = () => Promise<boolean> | undefined;

function editable(target: EventTarget | null): boolean {
  return (
    target instanceof HTMLElement &&
    (target.isContentEditable || ['INPUT', 'TEXTAREA', 'SELECT'].includes(target.tagName))
  );
}

/**
 * Calls `requestMore` while the user moves the content of `element` up (towards its end: a finger
 * swiping up, the wheel turned down, a key such as Page Down, the scroll bar dragged down, and the momentum
 * that follows) with no more than `threshold` of the scrollable range left below. Scrolling by code, or
 * back up, asks for nothing. After a request that failed nothing more is asked for until the user's next
 * gesture, so a list that cannot load sends at most one request per scroll and never retries by itself.
 */
export function useMoreTowardsEnd(
  element: HTMLElement | null,
  requestMore: RequestMore,
  threshold = NEXT_PAGE_THRESHOLD,
): void {
  const latest = useRef(requestMore);
  latest.current = requestMore;

  useEffect(() => {
    if (!element) return;
    const doc = element.ownerDocument;
    let gesture = 0;
    // The last gesture whose request failed: nothing more is asked for until a later one.
    let failedIn = 0;
    // A finger or a mouse button is down on the list.
    let held = false;
    let lastInput = Number.NEGATIVE_INFINITY;
    let lastWheel = Number.NEGATIVE_INFINITY;
    let lastTouchY: number | undefined;
    let lastTop = element.scrollTop;

    const begin = (at: number) => {
      gesture += 1;
      lastInput = at;
    };
    const nearEnd = () => {
      const range = Math.max(0, element.scrollHeight - element.clientHeight);
      return range - element.scrollTop <= threshold * range;
    };
    const towardsEnd = () => {
      if (gesture <= failedIn || !nearEnd()) return;
      const sent = latest.current();
      if (!sent) return;
      const by = gesture;
      void sent.then(
        (ok) => {
          if (!ok) failedIn = Math.max(failedIn, by);
        },
        () => {
          failedIn = Math.max(failedIn, by);
        },
      );
    };

    const onTouchStart = (e: TouchEvent) => {
      begin(e.timeStamp);
      held = true;
      lastTouchY = e.touches[0]?.clientY;
    };
    const onTouchMove = (e: TouchEvent) => {
      const y = e.touches[0]?.clientY;
      if (y === undefined) return;
      lastInput = e.timeStamp;
      const up = lastTouchY !== undefined && y < lastTouchY;
      lastTouchY = y;
      if (up) towardsEnd();
    };
    const onTouchEnd = (e: TouchEvent) => {
      held = e.touches.length > 0;
      lastInput = e.timeStamp;
    };
    const onWheel = (e: WheelEvent) => {
      if (e.timeStamp - lastWheel > WHEEL_GAP_MS) begin(e.timeStamp);
      lastWheel = e.timeStamp;
      lastInput = e.timeStamp;
      if (e.deltaY > 0) towardsEnd();
    };
    const onKeyDown = (e: KeyboardEvent) => {
      const target = e.target;
      const ours = target === doc.body || (target instanceof Node && element.contains(target));
      if (!ours || editable(target)) return;
      if (!e.repeat) begin(e.timeStamp);
      lastInput = e.timeStamp;
      if (END_KEYS.has(e.key) && !(e.key === ' ' && e.shiftKey)) towardsEnd();
    };
    const onPointerDown = (e: PointerEvent) => {
      // Touch has its own events; this is the scroll bar or a mouse drag.
      if (e.pointerType === 'touch') return;
      begin(e.timeStamp);
      held = true;
    };
    const onPointerUp = (e: PointerEvent) => {
      if (e.pointerType === 'touch' || !held) return;
      held = false;
      lastInput = e.timeStamp;
    };
    const onScroll = (e: Event) => {
      const top = element.scrollTop;
      const down = top > lastTop;
      lastTop = top;
      if (down && (held || e.timeStamp - lastInput <= MOMENTUM_MS)) towardsEnd();
    };

    const passive = { passive: true } as const;
    element.addEventListener('touchstart', onTouchStart, passive);
    element.addEventListener('touchmove', onTouchMove, passive);
    element.addEventListener('touchend', onTouchEnd, passive);
    element.addEventListener('touchcancel', onTouchEnd, passive);
    element.addEventListener('wheel', onWheel, passive);
    element.addEventListener('pointerdown', onPointerDown, passive);
    element.addEventListener('scroll', onScroll, passive);
    doc.addEventListener('pointerup', onPointerUp, passive);
    doc.addEventListener('keydown', onKeyDown);
    return () => {
      element.removeEventListener('touchstart', onTouchStart);
      element.removeEventListener('touchmove', onTouchMove);
      element.removeEventListener('touchend', onTouchEnd);
      element.removeEventListener('touchcancel', onTouchEnd);
      element.removeEventListener('wheel', onWheel);
      element.removeEventListener('pointerdown', onPointerDown);
      element.removeEventListener('scroll', onScroll);
      doc.removeEventListener('pointerup', onPointerUp);
      doc.removeEventListener('keydown', onKeyDown);
    };
  }, [element, threshold]);
}
