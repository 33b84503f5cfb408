import type { Locator, Page } from 'playwright-core';
import { expect, inject, it } from 'vitest';
import { animationsDone, POLL, putOffSignInPrompts, signInAsCustomer } from './browser';
import { sessionPerTest } from './local_api';

// A double tap on a button that opens a page opens it once: one back returns to where the tap was.

const sessions = sessionPerTest({ reseed: true });

const base = () => inject('baseUrl');
const path = (page: Page) => new URL(page.url()).pathname;

interface Case {
  readonly from: string;
  readonly button: (page: Page) => Locator;
}

const tabs = (page: Page) => page.getByRole('navigation', { name: 'Main' });

const CASES: Record<string, Case> = {
  'the account dashboard’s Top-up': {
    from: '/investments_accounts/121',
    button: (page) => page.getByRole('button', { name: 'Top-up', exact: true }),
  },
  'a home investment card': {
    from: '/',
    button: (page) =>
      page.getByRole('list', { name: 'Your flexible investments' }).getByRole('button').first(),
  },
  'the home bell': {
    from: '/',
    button: (page) => page.getByRole('button', { name: 'View Notifications' }),
  },
  'a row of the investments list': {
    from: '/investments_accounts',
    button: (page) => page.getByRole('button', { name: /House fund/ }),
  },
  'a Discover card': {
    from: '/discover',
    button: (page) => page.getByRole('button', { name: /Flexible Investments/ }),
  },
  'the Profile tab’s Security settings': {
    from: '/profile',
    button: (page) => page.getByRole('button', { name: 'Security settings' }),
  },
};

const GOAL_CASES: Record<string, Case> = {
  'the goal dashboard’s View all transactions': {
    from: '/investments_accounts/goals/201',
    button: (page) => page.getByRole('button', { name: 'View all transactions' }),
  },
};

async function tapsTwice(page: Page, name: string, { from, button }: Case): Promise<void> {
  await page.goto(`${base()}${from}`);
  await page.waitForSelector('[data-root="Authenticated"]', { timeout: 60_000 });
  await button(page).waitFor({ timeout: 60_000 });
  await putOffSignInPrompts(page);
  // Both taps reach the button, as when the second lands before the page it opens covers it.
  await button(page).evaluate((el: HTMLElement) => {
    el.click();
    el.click();
  });
  // Covered, the page's controls leave the accessibility tree.
  await expect.poll(() => button(page).count(), { ...POLL, message: name }).toBe(0);
  await animationsDone(page);
  await page.getByRole('button', { name: 'Back', exact: true }).click();
  // One back: the page of the taps is on top again, not a second copy of the page they opened.
  await button(page).waitFor({ timeout: 10_000 });
  expect(path(page), name).toBe(from);
}

it.each([
  ['kwabena@example.com', CASES],
  ['ama@example.com', GOAL_CASES],
])(
  'opens each page once on a double tap, as %s',
  async (email, cases) => {
    const session = await sessions.open();
    const { page } = session;
    await signInAsCustomer(page, base(), email);
    await tabs(page).waitFor({ timeout: 60_000 });
    await putOffSignInPrompts(page);
    for (const [name, c] of Object.entries(cases)) {
      await tapsTwice(page, name, c);
    }
  },
  240_000,
);
