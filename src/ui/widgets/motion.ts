/** The curves the kit animates with, as CSS timing functions. */
export const Curves = {
  linear: 'linear',
  /** Quick start, gentle stop: 1 − (1 − t)². */
  decelerate: 'cubic-bezier(0.33, 0.67, 0.67, 1)',
  fastOutSlowIn: 'cubic-bezier(0.4, 0, 0.2, 1)',
  easeInOut: 'cubic-bezier(0.42, 0, 0.58, 1)',
} as const;

/** Whether the user asked for as little motion as possible. */
export function prefersReducedMotion(): boolean {
  return typeof window !== 'undefined' && !!window.matchMedia?.('(prefers-reduced-motion: reduce)').matches;
}

/** Plays a fade from transparent on `el`; nothing when motion is reduced or animations are unavailable. */
export function fadeIn(el: HTMLElement | null, duration: number, easing: string = Curves.linear): void {
  if (!el || typeof el.animate !== 'function' || prefersReducedMotion()) return;
  el.animate([{ opacity: 0 }, { opacity: 1 }], { duration, easing });
}
