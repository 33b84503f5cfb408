/*
 * Loads the app in a fresh session and records each change of the data-root attribute, then checks
 * the order of the roots and that no unexpected problem was reported.
 */
import { expect, inject, it } from 'vitest';
import { screenshot } from './browser';
import { sessionPerTest } from './local_api';

const sessions = sessionPerTest();

it('starts up through the splash into the signed-out app without console or page errors', async () => {
  const session = await sessions.open();
  const { page } = session;
  const routes: string[] = [];
  // The recorder and the init script must both be in place before page.goto, as the first root may
  // be gone by the time loading ends.
  await page.exposeFunction('__recordRoot', (root: string) => routes.push(root));
  await page.addInitScript(() => {
    new MutationObserver(() => {
      const root = document.querySelector('[data-root]')?.getAttribute('data-root');
      const w = window as unknown as { __lastRoot?: string; __recordRoot(r: string): void };
      // The observer fires on every batch of DOM changes, so repeats are dropped: Splash, Splash,
      // Guest is recorded as Splash, Guest.
      if (root && root !== w.__lastRoot) {
        w.__lastRoot = root;
        w.__recordRoot(root);
      }
    }).observe(document, { subtree: true, childList: true, attributes: true });
  });
  await page.goto(inject('baseUrl'));
  await page.waitForSelector('[data-root="Guest"]');
  await screenshot(page, 'app_opens');
  expect(routes).toEqual(['Initializer', 'Splash', 'Guest']);
  // A fresh install has no session: the profile read is refused, as expected, and the guest session starts.
  expect(session.problems.filter((p) => !p.includes('Authentication Required'))).toEqual([]);
});
