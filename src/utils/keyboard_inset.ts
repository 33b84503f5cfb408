import { useSyncExternalStore } from 'react';

/**
 * How much of the window's bottom the on-screen keyboard covers: the part of the layout viewport below
 * the visual one. Zero where the window itself shrinks for the keyboard (the native shell), while the page
 * is pinch-zoomed, or where the browser has no visual viewport.
 */
export function keyboardInset(): number {
  const vv = window.visualViewport;
  // A pinch-zoomed page also has a smaller visual viewport; that is no keyboard.
  if (!vv || vv.scale > 1.01) return 0;
  return Math.max(0, Math.round(window.innerHeight - (vv.height + vv.offsetTop)));
}

function subscribe(listener: () => void): () => void {
  const vv = window.visualViewport;
  if (!vv) return () => {};
  vv.addEventListener('resize', listener);
  vv.addEventListener('scroll', listener);
  return () => {
    vv.removeEventListener('resize', listener);
    vv.removeEventListener('scroll', listener);
  };
}

/** The keyboard's current height, following it as it opens, closes and changes. */
export function useKeyboardInset(): number {
  return useSyncExternalStore(subscribe, keyboardInset, () => 0);
}
