import type { AppNavigator } from './app_navigator';

/** Which host's table a link arrives on. */
export type LinkTable = 'guest' | 'user';

/** What a route from outside the app does: opens its page, shows the error page, or is dropped. */
export type LinkVerdict = 'opens' | 'error page' | 'refused';

/**
 * Every location of the navigator's table opens unless its route is marked internal there; a location
 * that matches nothing gets the error page. Anything that is not a path of this app is dropped.
 */
export function deeplinkVerdict(route: string, navigator: AppNavigator): LinkVerdict {
  // "//host/…" is another site's address, not one of our paths.
  if (!route.startsWith('/') || route.startsWith('//')) return 'refused';
  switch (navigator.linkTarget(route)) {
    case 'page':
      return 'opens';
    case 'error page':
      return 'error page';
    case 'internal':
      return 'refused';
  }
}

/** True when a route from outside the app may be pushed on the navigator (its page or the error page). */
export function isAllowedDeeplinkRoute(route: string, navigator: AppNavigator): boolean {
  return deeplinkVerdict(route, navigator) !== 'refused';
}
