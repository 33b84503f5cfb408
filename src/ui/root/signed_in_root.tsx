import { type ComponentType, lazy, useState } from 'react';
import { lazyModule } from '@/core/lazy_module';
import { indexWidgetChunk } from '@/router/signed_in_pages';
import { discoverPageChunk, homePageChunk, morePageChunk, profilePageChunk } from '@/router/tab_pages';
import { preloadSignedInServices } from '@/services/injection_container';
import { loadCarouselLibrary } from '@/ui/widgets/carousel/use_lazy_carousel';

type UserHostComponent = ComponentType;

let loadedHost: UserHostComponent | undefined;

/** The signed-in host with its route table; kept out of the first load. */
export const loadUserHost = lazyModule(() =>
  import('./user_host').then((m) => {
    loadedHost = m.UserHost;
    return m.UserHost;
  }),
);

/** The pages a signed-in start opens first: the tab shell and its tabs, through the chunks their routes use. */
const homeTabPages = [
  indexWidgetChunk.load,
  homePageChunk.load,
  // The shell keeps every tab mounted, so the other tabs draw with the first one.
  discoverPageChunk.load,
  morePageChunk.load,
  profilePageChunk.load,
  // The profile tab's kudoras turn in a carousel.
  loadCarouselLibrary,
];

/**
 * Fetches the code of a signed-in start (host, tab shell, home tab, their repositories) while the splash
 * runs, so none of it waits for the user's record. A failed fetch is left to the real load to retry and report.
 */
export function preloadSignedInCode(): void {
  for (const load of [loadUserHost, ...homeTabPages, preloadSignedInServices]) {
    load().catch(() => {});
  }
}

/** The signed-in host: drawn at once when its code is there, else it suspends until the code arrives. */
export function SignedInRoot() {
  // One per mount: after a failed load, the error page's "Try again" fetches the code afresh.
  const [LazyHost] = useState(() => lazy(() => loadUserHost().then((host) => ({ default: host }))));
  const Host = loadedHost ?? LazyHost;
  return <Host />;
}
