import { fireEvent } from '@testing-library/react';
import { vi } from 'vitest';
import { REFRESH_TRIGGER_PX } from '@/ui/widgets/data/refresh_wrapper';
import { MOMENTUM_MS, WHEEL_GAP_MS } from '@/ui/widgets/data/use_more_towards_end';

/** A finger pulls the top of `region` down well past the point where it refreshes, and lets go. */
export function pullToRefresh(region: HTMLElement): void {
  fireEvent.touchStart(region, { touches: [{ clientY: 40 }] });
  fireEvent.touchMove(region, { touches: [{ clientY: 40 + 3 * REFRESH_TRIGGER_PX }] });
  fireEvent.touchEnd(region, { touches: [] });
}

/** Each way the user moves the content up (towards the end), by name, for `it.each`. */
export const TOWARDS_END = [
  ['a swipe up', 'swipeTo'],
  ['the wheel turned down', 'wheelTo'],
  ['Page Down', 'pageDownTo'],
  ['the scroll bar dragged down', 'scrollBarTo'],
] as const;

/**
 * The user's ways of scrolling a list, as a browser reports them: the input events, then the scroll events.
 * jsdom stamps events with `Date.now()`, which this holds still and moves on by hand (`later`), so that
 * gestures are told apart by their time as in a browser.
 */
export class ScrollGestures {
  private now = 1_000_000;

  constructor(private readonly region: () => HTMLElement) {
    vi.spyOn(Date, 'now').mockImplementation(() => this.now);
  }

  later(ms: number): void {
    this.now += ms;
  }

  /** Moves the list to `top` with one scroll event, as the browser does for any scroll, by code too. */
  scrolledTo(top: number): void {
    this.region().scrollTop = top;
    fireEvent.scroll(this.region());
  }

  /** One swipe of the finger that moves the content up (or down) to `top`, in a few steps. */
  swipeTo(top: number, { up = true } = {}): void {
    this.later(2 * MOMENTUM_MS);
    const from = this.region().scrollTop;
    let y = 500;
    fireEvent.touchStart(this.region(), { touches: [{ clientY: y }] });
    for (const step of [1, 2, 3]) {
      y += up ? -40 : 40;
      this.later(16);
      fireEvent.touchMove(this.region(), { touches: [{ clientY: y }] });
      this.scrolledTo(from + ((top - from) * step) / 3);
    }
    fireEvent.touchEnd(this.region(), { touches: [] });
  }

  wheelTo(top: number, deltaY = 120): void {
    this.later(2 * WHEEL_GAP_MS);
    fireEvent.wheel(this.region(), { deltaY });
    this.scrolledTo(top);
  }

  pageDownTo(top: number): void {
    this.later(2 * MOMENTUM_MS);
    fireEvent.keyDown(document.body, { key: 'PageDown' });
    this.later(100);
    this.scrolledTo(top);
  }

  scrollBarTo(top: number): void {
    this.later(2 * MOMENTUM_MS);
    fireEvent.pointerDown(this.region(), { pointerType: 'mouse' });
    this.later(3000);
    this.scrolledTo(top);
    fireEvent.pointerUp(document, { pointerType: 'mouse' });
  }
}
