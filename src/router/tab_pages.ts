import { pageChunk } from './lazy_page';

// The tab shell's tabs; a signed-in start fetches them while the splash shows.
export const homePageChunk = pageChunk(() => import('@/ui/pages/user/home/home_page'));
export const discoverPageChunk = pageChunk(() => import('@/ui/pages/user/discover/discover_page'));
export const morePageChunk = pageChunk(() => import('@/ui/pages/user/more/more_page'));
export const profilePageChunk = pageChunk(() => import('@/ui/pages/user/profile/profile_page'));
