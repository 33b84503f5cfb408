import type { AppNavigator } from './app_navigator';

/** Where a host starts in the browser: the address it was opened at. */
export function currentBrowserLocation(): string {
  return `${window.location.pathname}${window.location.search}` || '/';
}

const GUARD = 'orvaneBackGuard';

function isGuard(state: unknown): boolean {
  return typeof state === 'object' && state !== null && (state as Record<string, unknown>)[GUARD] === true;
}

/**
 * Mirrors the navigator's top location to the address bar and turns the browser's back into the
 * navigator's back. While the stack can pop, one extra history entry (the guard) sits above the page's;
 * going back off it asks the navigator, which then puts the guard back if there is still something to pop.
 * Only locations are written, never an extra object; while `reachable` answers false the browser's back
 * leaves the pages as they are. Returns the function that stops mirroring.
 */
export function mirrorToBrowserHistory(
  navigator: AppNavigator,
  reachable: () => boolean = () => true,
): () => void {
  const history = window.history;
  let guarded = isGuard(history.state);

  const sync = () => {
    const location = navigator.location;
    if (navigator.canPop() && !guarded) {
      if (currentBrowserLocation() !== location) history.replaceState(null, '', location);
      history.pushState({ [GUARD]: true }, '', location);
      guarded = true;
    } else if (currentBrowserLocation() !== location) {
      history.replaceState(history.state, '', location);
    }
  };

  const onPopState = (event: PopStateEvent) => {
    guarded = isGuard(event.state);
    if (guarded || !reachable()) {
      sync();
      return;
    }
    void navigator.back().then(sync, sync);
  };

  sync();
  const unsubscribe = navigator.subscribe(sync);
  window.addEventListener('popstate', onPopState);
  return () => {
    unsubscribe();
    window.removeEventListener('popstate', onPopState);
  };
}
