/*
 * Builds the navigator of the signed-in side, whose table comes with a redirect, and passes on the
 * guest factory and the start location reset so that both sides can be imported from here.
 */
import { RouterObserver } from '@/services/event_bus/router_observer';
import { AppNavigator } from './app_navigator';
import { RouteErrorPage } from './route_error_page';
import { startLocation } from './start_location';
import { userRedirect, userRoutes } from './user_routes';

// The guest side has its own module: the signed-in table stays out of the first load.
export { createGuestNavigator, GUEST_ERROR_TEXT } from './guest_navigator';
export { resetStartLocation } from './start_location';

export const USER_ERROR_TEXT =
  'The page you are looking for was moved, removed, renamed or might have never existed!';

export function createUserNavigator(): AppNavigator {
  return new AppNavigator({
    routes: userRoutes,
    redirect: userRedirect,
    // Imported directly, so unlike the guest error page it needs no Suspense.
    errorPage: () => <RouteErrorPage text={USER_ERROR_TEXT} action="Go Home" />,
    observer: new RouterObserver(),
    initialLocation: startLocation(),
  });
}
