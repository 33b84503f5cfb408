import type { Request } from 'playwright-core';
import { expect, inject, it } from 'vitest';
import { signInAsCustomer } from './browser';
import { sessionPerTest } from './local_api';

const sessions = sessionPerTest();

const HOME_HEADING = 'Your flexible investments';

/** The user's record as the start-up asks for it (the identity check sends the same document later). */
function isMeQuery(request: Request): boolean {
  if (request.method() !== 'POST' || new URL(request.url()).pathname !== '/app') return false;
  const query = String((request.postDataJSON() as { query?: unknown } | null)?.query ?? '');
  return /^\s*query\s*\{\s*me\s*\{\s*\.\.\.UserData/.test(query);
}

/** When the request was sent and when its answer was in, on the browser's clock (ms since the epoch). */
function sentAndAnswered(request: Request): { sent: number; answered: number } {
  const t = request.timing();
  return { sent: t.startTime, answered: t.startTime + t.responseEnd };
}

it('with a saved session, requests every code file the home tab needs before the user record answers', async () => {
  const session = await sessions.open();
  const { page } = session;
  await signInAsCustomer(page, inject('baseUrl'));
  await page.getByRole('heading', { name: HOME_HEADING }).waitFor({ timeout: 60_000 });

  // The next start finds the stored session. The page marks the moment the home tab's section is there.
  await page.addInitScript((heading) => {
    const observer = new MutationObserver(() => {
      const shown = [...document.querySelectorAll('h2')].some((h) => h.textContent?.trim() === heading);
      if (!shown) return;
      (window as { homeShownAt?: number }).homeShownAt = performance.timeOrigin + performance.now();
      observer.disconnect();
    });
    observer.observe(document, { childList: true, subtree: true, characterData: true });
  }, HOME_HEADING);
  const code: Request[] = [];
  const me: Request[] = [];
  page.on('requestfinished', (r) => {
    if (r.resourceType() === 'script') code.push(r);
    else if (isMeQuery(r)) me.push(r);
  });

  await page.reload();
  await page.getByRole('heading', { name: HOME_HEADING }).waitFor({ timeout: 60_000 });
  const homeShownAt = await page.evaluate(() => (window as { homeShownAt?: number }).homeShownAt);
  expect(homeShownAt).toBeDefined();

  const meAnswered = Math.min(...me.map((r) => sentAndAnswered(r).answered));
  expect(me.length).toBeGreaterThan(0);
  const forHome = code.filter((r) => sentAndAnswered(r).sent <= (homeShownAt ?? 0));
  // The tab shell and the home tab are among them, so the test looks at the code that matters.
  expect(forHome.map((r) => r.url()).join(' ')).toMatch(
    /index_widget-.*home_page-|home_page-.*index_widget-/,
  );
  const late = forHome
    .filter((r) => sentAndAnswered(r).sent >= meAnswered)
    .map((r) => new URL(r.url()).pathname);
  expect(late).toEqual([]);
});
