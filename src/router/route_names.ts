// The app's route tables, registered for the route names' types. Nothing imports this file: it joins the
// program through tsconfig's "include", so the tables' imports of the pages never run back into the
// navigator that every page imports.
import type { GuestRouteTable } from './guest_routes';
import type { MergeRoutes, RoutesOf } from './route_types';
import type { UserRouteTable } from './user_routes';

declare module './route_types' {
  interface RouteRegistry {
    readonly routes: MergeRoutes<RoutesOf<UserRouteTable>, RoutesOf<GuestRouteTable>>;
  }
}
