import { currentBrowserLocation } from './browser_history';

let startedOnce = false;

/**
 * The first host of a run opens the address the app was started at (a bookmark, a test, a link);
 * every later host starts at "/", so one customer never lands on the page the previous one left.
 */
export function startLocation(): string {
  if (startedOnce) return '/';
  startedOnce = true;
  return typeof window === 'undefined' ? '/' : currentBrowserLocation();
}

/** For tests: the next host starts from the address bar again. */
export function resetStartLocation(): void {
  startedOnce = false;
}
