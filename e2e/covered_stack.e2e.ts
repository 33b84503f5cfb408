/*
 * Drives the app in a browser, forces a garbage collection while a sheet or page covers the
 * current screen, then goes on using what was covered. Both tests start from `signedIn` and call
 * `collectGarbage` once the cover is up. That order is the point: the cover must be visible before
 * the collection and dismissed after it, so that the next clicks land on a screen that was hidden
 * at the time. A screen that stopped working shows up as a timeout in a later wait or click.
 */
import type { Page } from 'playwright-core';
import { expect, inject, it } from 'vitest';
import { putOffSignInPrompts, screenshot, signInAsCustomer } from './browser';
import { sessionPerTest } from './local_api';

// A garbage collection while a sheet or page covers a stack of steps must leave the next step usable.

// The goal journey adds a goal to the seeded customer.
const sessions = sessionPerTest({ reseed: true });

async function signedIn(): Promise<Page> {
  const session = await sessions.open();
  const { page } = session;
  await signInAsCustomer(page, inject('baseUrl'));
  await page.waitForSelector('[data-root="Authenticated"]', { timeout: 60_000 });
  await page.getByText('Hi, Ama').waitFor({ timeout: 60_000 });
  await putOffSignInPrompts(page);
  return page;
}

/**
 * The collection goes through the Chrome DevTools Protocol, so this needs a Chromium browser. The
 * session is detached in `finally`, so a failed collection does not leave it attached to the page.
 */
async function collectGarbage(page: Page): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  try {
    await cdp.send('HeapProfiler.collectGarbage');
  } finally {
    await cdp.detach();
  }
}

/**
 * Steps stay stacked, so more than one heading can match. `last()` takes the latest in document
 * order, where a bare locator would throw on two matches.
 */
const heading = (page: Page, name: string) => page.getByRole('heading', { name, level: 1 }).last();

it('creates a goal after a garbage collection while the frequency sheet is open', async () => {
  const page = await signedIn();
  await page.goto(`${inject('baseUrl')}/investments_accounts/goals/create/tavero_fund`);
  await heading(page, 'Name your account').waitFor({ timeout: 60_000 });
  await page.getByRole('textbox', { name: 'Account name' }).fill('School fees');
  await page.getByRole('button', { name: 'Next' }).first().click();
  await heading(page, 'Target amount').waitFor();
  await page.getByRole('textbox', { name: 'Amount in GHS' }).fill('5000');
  await page.getByRole('button', { name: 'Next' }).last().click();
  await heading(page, 'You’re almost done').waitFor();

  await page.getByRole('button', { name: /How often do you plan to save/ }).click();
  const sheet = page.getByRole('dialog', { name: 'Choose one' });
  await sheet.getByRole('button', { name: 'monthly' }).waitFor();
  await collectGarbage(page);
  await sheet.getByRole('button', { name: 'monthly' }).click();
  await sheet.waitFor({ state: 'detached' });

  await page.getByRole('button', { name: /By when do you want to reach this goal/ }).click();
  const dates = page.getByRole('dialog', { name: 'Select date' });
  // Counted from the machine's clock, so the chosen year stays in the future whenever the test
  // runs.
  await dates.getByRole('listbox', { name: 'Year' }).selectOption(String(new Date().getFullYear() + 2));
  await dates.getByRole('button', { name: 'Done' }).click();
  await dates.waitFor({ state: 'detached' });

  await page.getByRole('button', { name: 'Proceed' }).click();
  await heading(page, 'Goal summary').waitFor();
  await page.getByRole('button', { name: 'Confirm' }).click({ timeout: 10_000 });
  // The address changes some time after the click; until the parameter appears, `get` returns null
  // and the poll tries again.
  await expect
    .poll(() => new URL(page.url()).searchParams.get('isNewAccount'), { timeout: 20_000 })
    .toBe('true');
  // `[^/]+` takes exactly one segment: `/investments_accounts/goals/201` matches, while the longer
  // path this journey started from does not.
  expect(new URL(page.url()).pathname).toMatch(/^\/investments_accounts\/goals\/[^/]+$/);
  await page
    .getByRole('dialog')
    .getByText(/first deposit/)
    .waitFor({ timeout: 20_000 });
});

it('keeps the home tab usable after a garbage collection while a page covers the shell', async () => {
  const page = await signedIn();
  const tabs = page.getByRole('navigation', { name: 'Main' });
  await tabs.getByRole('button', { name: 'Discover' }).click();
  await page.getByRole('heading', { name: 'Invest' }).waitFor();
  await page.getByRole('button', { name: 'View Notifications' }).click();
  await page.getByRole('heading', { name: 'Activities' }).waitFor({ timeout: 60_000 });
  await collectGarbage(page);
  await page.goBack();
  await page.getByRole('heading', { name: 'Invest' }).waitFor();
  await putOffSignInPrompts(page);
  await tabs.getByRole('button', { name: 'Home' }).click({ timeout: 10_000 });
  await page.getByText('Hi, Ama').waitFor();
  // The shown tab takes taps.
  await page.getByRole('button', { name: 'View Notifications' }).click({ timeout: 10_000 });
  await page.getByRole('heading', { name: 'Activities' }).waitFor();
  await screenshot(page, 'tab_shell_after_collection');
});
