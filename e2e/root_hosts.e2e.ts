/*
 * Checks what the app shows at start-up when its API cannot serve it: a maintenance page for a 503
 * answer, and a splash error with Retry when the connection itself fails. Both tests intercept API
 * requests in the browser page, and the interception must be in place before the first navigation,
 * since start-up is what is tested.
 */
import type { Route } from 'playwright-core';
import { expect, inject, it } from 'vitest';
import { screenshot } from './browser';
import { sessionPerTest } from './local_api';

const sessions = sessionPerTest();

/**
 * Matches on the path alone, so the document and its scripts still load while API calls are
 * intercepted.
 */
const isApi = (url: URL) => url.pathname === '/app';

it('shows the maintenance page when the API answers 503, and nothing else', async () => {
  const session = await sessions.open();
  const { page } = session;
  // Only this page's requests: the shared local API stays up for the other suites.
  await page.route(isApi, (route: Route) =>
    route.fulfill({ status: 503, contentType: 'text/plain', body: 'Service Unavailable' }),
  );
  await page.goto(inject('baseUrl'));
  await page.getByRole('heading', { name: "We'll be back" }).waitFor();
  await screenshot(page, 'maintenance');
  expect(await page.locator('[data-root]').getAttribute('data-root')).toBe('Maintenance');
  expect(await page.getByRole('button').count()).toBe(0);
});

it('shows the splash failure on a transport failure, and a retry recovers into the signed-out app', async () => {
  const session = await sessions.open();
  const { page } = session;
  let failing = true;
  // The handler reads the flag on every request, so setting it to false later lets calls through
  // without replacing the route. An abort gives no HTTP status, unlike the 503 above.
  await page.route(isApi, (route: Route) => (failing ? route.abort('connectionfailed') : route.continue()));
  await page.goto(inject('baseUrl'));
  await page.getByRole('alert').filter({ hasText: 'An error occurred' }).waitFor();
  await page.getByRole('button', { name: 'Contact Support' }).click();
  await page
    .getByRole('dialog', { name: 'Support' })
    .getByRole('button', { name: 'Start livechat' })
    .waitFor();
  await screenshot(page, 'splash_support');
  await page.keyboard.press('Escape');
  await page.getByRole('dialog', { name: 'Support' }).waitFor({ state: 'detached' });
  await screenshot(page, 'splash_error');

  // A second failure keeps the failure on screen and offers Retry again.
  await page.getByRole('button', { name: 'Retry' }).click();
  await page.getByRole('button', { name: 'Retry' }).waitFor();

  failing = false;
  await page.getByRole('button', { name: 'Retry' }).click();
  await page.waitForSelector('[data-root="Guest"]');
  expect(await page.getByRole('alert').count()).toBe(0);
});
