import { RouterObserver } from '@/services/event_bus/router_observer';
import { AppNavigator } from './app_navigator';
import { guestRoutes } from './guest_routes';
import { RouteErrorPage } from './route_error_page';
import { startLocation } from './start_location';

export const GUEST_ERROR_TEXT =
  'The page you are looking for was moved, removed, renamed or maybe you need to login';

export function createGuestNavigator(): AppNavigator {
  return new AppNavigator({
    routes: guestRoutes,
    errorPage: () => <RouteErrorPage text={GUEST_ERROR_TEXT} action="Go back" />,
    observer: new RouterObserver(),
    initialLocation: startLocation(),
  });
}
