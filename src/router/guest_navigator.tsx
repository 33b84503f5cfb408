/*
 * Builds the navigator of the signed-out side from the guest table. Each call makes a new one with
 * its own observer, opened at whatever startLocation gives.
 */
import { lazy, Suspense } from 'react';
import { RouterObserver } from '@/services/event_bus/router_observer';
import { AppNavigator } from './app_navigator';
import { guestRoutes } from './guest_routes';
import { startLocation } from './start_location';

// An unknown signed-out address is rare: its page loads when one is opened.
const RouteErrorPage = lazy(() => import('./route_error_page').then((m) => ({ default: m.RouteErrorPage })));

export const GUEST_ERROR_TEXT =
  'The page you are looking for was moved, removed, renamed or maybe you need to login';

export function createGuestNavigator(): AppNavigator {
  return new AppNavigator({
    routes: guestRoutes,
    // The lazy page suspends on its first draw, so it needs this boundary; nothing shows until it
    // loads.
    errorPage: () => (
      <Suspense fallback={null}>
        <RouteErrorPage text={GUEST_ERROR_TEXT} action="Go back" />
      </Suspense>
    ),
    observer: new RouterObserver(),
    initialLocation: startLocation(),
  });
}
