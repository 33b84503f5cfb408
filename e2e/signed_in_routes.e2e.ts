/*
 * Signs in to the app in a browser and then moves around it by address, checking which page and
 * which path each address ends on. Both tests take a session, pass through signIn and then use
 * open, which resolves only when the signed-in root is in the document. The first test walks
 * through four addresses in one session and at the end reads the problems that session has
 * collected. The second answers two outside hosts itself, then follows one page into an iframe and
 * another address into a new tab.
 */
import type { Page } from 'playwright-core';
import { expect, inject, it } from 'vitest';
import { screenshot, signInAsCustomer } from './browser';
import { sessionPerTest } from './local_api';

const sessions = sessionPerTest();

/**
 * A function, so that inject runs when a test asks for the address and not while the module loads.
 */
const base = () => inject('baseUrl');

/** Signs in as the local API's customer through the login page. */
async function signIn(page: Page): Promise<void> {
  await signInAsCustomer(page, base());
  // The root marks the signed-in shell; the greeting is waited for as well because it shows that
  // the user's name has been rendered.
  await page.waitForSelector('[data-root="Authenticated"]');
  await page.getByText('Hi, Ama').waitFor();
}

/** Opens a location by its address, as a link or a typed address would. */
async function open(page: Page, location: string): Promise<void> {
  // This is a full page load, not a route change inside the running app: the app starts again and
  // has to find its stored session, hence the wait of up to a minute.
  await page.goto(`${base()}${location}`);
  await page.waitForSelector('[data-root="Authenticated"]', { timeout: 60_000 });
}

it('opens signed-in locations by address: a tab, a nested page, an old address and an unknown one', async () => {
  const session = await sessions.open();
  const { page } = session;
  await signIn(page);

  await open(page, '/discover');
  await page.getByText('Hi, Ama').waitFor();
  expect(new URL(page.url()).pathname).toBe('/discover');

  await open(page, '/profile/security_settings');
  await page.getByRole('heading', { name: 'Security settings' }).waitFor();

  // The old address does not stay in the address bar: the path checked below is the one it leads
  // to.
  await open(page, '/my-referrals');
  await page.getByRole('heading', { name: 'Refer and earn' }).waitFor();
  expect(new URL(page.url()).pathname).toBe('/profile/refer');

  // The error page is shown inside the signed-in root, since open would time out without it.
  await open(page, '/no/such/page');
  await page.getByRole('heading', { name: 'Something is wrong' }).waitFor();
  await screenshot(page, 'user_error_page');
  await page.getByRole('button', { name: 'Go Home' }).click();
  await page.getByText('Hi, Ama').waitFor();
  expect(new URL(page.url()).pathname).toBe('/');
  // The one refusal left out is expected from a start without a user. Comparing the list with []
  // prints the remaining problems when the test fails.
  expect(session.problems.filter((p) => !p.includes('Authentication Required'))).toEqual([]);
});

it('shows a website page in a sandboxed frame and sends any other address out of the app', async () => {
  const session = await sessions.open();
  const { page } = session;
  await signIn(page);
  // Nothing outside the local API is reachable here; the frame's page is answered locally.
  await page
    .context()
    .route('https://orvane.app/**', (route) =>
      route.fulfill({ contentType: 'text/html', body: '<h1>Orvane blog</h1><p>Saving in cedis</p>' }),
    );
  await page
    .context()
    .route('https://example.com/**', (route) =>
      route.fulfill({ contentType: 'text/html', body: '<h1>Elsewhere</h1>' }),
    );
  // The routes above have to be registered before this load, because the frame asks for its page
  // as soon as it is rendered.
  await open(page, `/home/orvane-u`);
  await page.getByRole('heading', { name: 'Orvane-U' }).waitFor();
  // A frame locator is looked up anew at each use, so this one still works after the frame has
  // been reloaded below.
  const frame = page.frameLocator('iframe[title="Web page"]');
  await frame.getByRole('heading', { name: 'Orvane blog' }).waitFor();
  const sandbox = await page.locator('iframe[title="Web page"]').getAttribute('sandbox');
  // Without this token the framed page gets an opaque origin and cannot reach the app's storage or
  // document. Splitting on spaces compares whole tokens.
  expect(sandbox?.split(' ')).not.toContain('allow-same-origin');
  for (const action of ['Share Link', 'Open in Browser', 'Refresh Page']) {
    await page.getByRole('button', { name: action }).waitFor();
  }
  await screenshot(page, 'in_app_web_page');

  // Offline, a reload shows the error box; back online, "Reload page" shows the page again.
  await page.context().setOffline(true);
  await page.getByRole('button', { name: 'Refresh Page' }).click();
  await page.getByText('An error occurred while loading page').waitFor();
  await screenshot(page, 'in_app_web_page_offline');
  await page.context().setOffline(false);
  await page.getByRole('button', { name: 'Reload page' }).click();
  await frame.getByRole('heading', { name: 'Orvane blog' }).waitFor();

  // Listening starts before the navigation and is awaited after it; a listener added later could
  // miss the tab's single event.
  const popup = page.context().waitForEvent('page');
  // Encoding turns ":" into %3A and "/" into %2F, so the whole address travels as one path
  // segment.
  await open(page, `/browse/${encodeURIComponent('https://example.com/elsewhere')}`);
  const tab = await popup;
  await tab.waitForURL('https://example.com/elsewhere');
  // A tab of its own, with no handle back to the app.
  expect(await tab.evaluate(() => window.opener)).toBeNull();
  await page.getByText('Hi, Ama').waitFor();
});
