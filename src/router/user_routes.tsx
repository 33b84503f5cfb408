import type { RouteEntry } from './app_navigator';

/** The signed-in pages, in the order they are matched. */
export const userRoutes: RouteEntry[] = [];
