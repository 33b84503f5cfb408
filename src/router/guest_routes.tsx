import type { RouteEntry } from './app_navigator';

/** The signed-out pages, in the order they are matched. */
export const guestRoutes: RouteEntry[] = [];
