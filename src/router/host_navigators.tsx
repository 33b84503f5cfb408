import { RouterObserver } from '@/services/event_bus/router_observer';
import { AppNavigator } from './app_navigator';
import { currentBrowserLocation } from './browser_history';
import { guestRoutes } from './guest_routes';
import { RouteErrorPage } from './route_error_page';
import { userRedirect, userRoutes } from './user_routes';

export const GUEST_ERROR_TEXT =
  'The page you are looking for was moved, removed, renamed or maybe you need to login';
export const USER_ERROR_TEXT =
  'The page you are looking for was moved, removed, renamed or might have never existed!';

let startedOnce = false;

/**
 * The first host of a run opens the address the app was started at (a bookmark, a test, a link);
 * every later host starts at "/", so one customer never lands on the page the previous one left.
 */
function startLocation(): string {
  if (startedOnce) return '/';
  startedOnce = true;
  return typeof window === 'undefined' ? '/' : currentBrowserLocation();
}

/** For tests: the next host starts from the address bar again. */
export function resetStartLocation(): void {
  startedOnce = false;
}

export function createGuestNavigator(): AppNavigator {
  return new AppNavigator({
    routes: guestRoutes,
    errorPage: () => <RouteErrorPage text={GUEST_ERROR_TEXT} action="Go back" />,
    observer: new RouterObserver(),
    initialLocation: startLocation(),
  });
}

export function createUserNavigator(): AppNavigator {
  return new AppNavigator({
    routes: userRoutes,
    redirect: userRedirect,
    errorPage: () => <RouteErrorPage text={USER_ERROR_TEXT} action="Go Home" />,
    observer: new RouterObserver(),
    initialLocation: startLocation(),
  });
}
