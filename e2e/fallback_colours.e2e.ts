/*
 * Checks that visible text does not inherit its colour from the app's root element. It signs in as
 * a seeded customer, loads a list of pages one by one and, on each, briefly paints the root in a
 * marker colour and collects the texts whose computed colour equals it. A second test does the
 * same for two states that no plain address reaches: a card shown after several choices, and a
 * document that fails to load. An empty result means a pass.
 */
import type { Page } from 'playwright-core';
import { expect, inject, it } from 'vitest';
import { animationsDone, putOffSignInPrompts, screenshot, signInAsCustomer } from './browser';
import { sessionPerTest } from './local_api';

// Every text sets its own colour: one that falls back to the root's is drawn in whatever the root holds,
// which over a light page was white. The scan gives the root a colour no text uses and looks for it.

const sessions = sessionPerTest({ reseed: true });

const base = () => inject('baseUrl');
/**
 * Compared as a string with what getComputedStyle returns, so it must keep the browser's own form,
 * commas and spaces included.
 */
const SENTINEL = 'rgb(1, 2, 3)';

/** The visible texts of the top page or sheet that take their colour from the root. */
async function fallbackTexts(page: Page): Promise<string[]> {
  // The callback runs inside the page, where this module's constants do not exist, so the marker
  // is handed over as an argument. The whole walk is synchronous: the page's own scripts cannot
  // run while the marker is set.
  return page.evaluate((sentinel) => {
    const root = document.querySelector<HTMLElement>('.orvane-root');
    if (!root) throw new Error('no .orvane-root in the page');
    // Holds just the inline colour, often an empty string; assigning it back at the end also drops
    // the "important" priority set on the next line.
    const before = root.style.color;
    root.style.setProperty('color', sentinel, 'important');
    const found: string[] = [];
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const text = node.textContent?.trim();
      const parent = node.parentElement;
      // closest() looks at the parent and its ancestors, so a text deep inside a hidden or inert
      // page is skipped as well. Blank text nodes between elements fall out here too.
      if (!text || !parent || parent.closest('[aria-hidden="true"], [inert], svg, script, style')) continue;
      const style = getComputedStyle(parent);
      const box = parent.getBoundingClientRect();
      if (style.visibility !== 'visible' || box.width === 0 || box.height === 0) continue;
      if (style.color === sentinel) found.push(text.slice(0, 60));
    }
    root.style.color = before;
    return found;
  }, SENTINEL);
}

/**
 * Only locations with findings get an entry, so a pass is {} and a failure names the page and up
 * to 60 characters of each text.
 */
async function scan(page: Page, locations: readonly string[]): Promise<Record<string, string[]>> {
  const found: Record<string, string[]> = {};
  for (const location of locations) {
    await page.goto(`${base()}${location}`, { waitUntil: 'networkidle' });
    await page.waitForSelector('[data-root="Authenticated"]', { timeout: 60_000 });
    // Prompts go first and animations are waited for after, so the scan sees the page itself,
    // settled, and not a sheet over it.
    await putOffSignInPrompts(page);
    await animationsDone(page);
    const texts = await fallbackTexts(page);
    if (texts.length > 0) found[location] = texts;
  }
  return found;
}

/**
 * Several paths carry record ids, so each list works just for the customer it is paired with in
 * it.each below.
 */
const KWABENA = [
  '/',
  '/discover',
  '/more',
  '/profile',
  '/notifications',
  '/announcements',
  '/investments_accounts',
  '/investments_accounts/completed',
  '/investments_accounts/create',
  '/investments_accounts/goals/create',
  '/investments_accounts/121',
  '/investments_accounts/121/edit',
  '/investments_accounts/121/top_up?productId=1&subscriptionId=sub-21',
  '/investments_accounts/121/withdraw',
  '/investments_accounts/121/automated_topups',
  '/investments_accounts/121/automated_topups/create',
  '/profile/automated_topups',
  '/profile/legal',
  '/profile/refer',
  '/profile/account',
  '/profile/contact_information',
  '/profile/security_settings',
  '/profile/view_wallets',
  '/profile/personal_profile',
  '/profile/kyc_infomation',
  '/financial_advisory',
  '/kyc_intro',
  '/group_intro',
  '/lockvest',
];

const AMA = [
  '/investments_accounts/goals/201',
  '/investments_accounts/goals/201/edit',
  '/investments_accounts/goals/create/tavero_fund',
  '/group_savings',
  '/group_savings/1201',
  '/group_savings/1201/active_members',
  '/group_savings/1201/announcements',
  '/group_savings/1201/accounts/1301',
  '/group_savings/1202/financial_statements',
  '/group_savings/1202/wallets?isAdmin=true',
  '/group_savings/1202/accounts/1311/group_financials/deposits',
  '/kyc',
  '/loan_dashboard/61',
];

// One test per customer, with five minutes each: for the 29 pages of the longer list that is about
// 10 seconds a page.
it.each([
  ['kwabena@example.com', KWABENA],
  ['ama@example.com', AMA],
])(
  'no text of the pages of %s falls back to the root colour',
  async (email, locations) => {
    const session = await sessions.open();
    const { page } = session;
    await signInAsCustomer(page, base(), email);
    await page.getByRole('navigation', { name: 'Main' }).waitFor({ timeout: 60_000 });
    expect(await scan(page, locations)).toEqual({});
  },
  300_000,
);

it('no text of the auto-charge card or of a failed document falls back to the root colour', async () => {
  const session = await sessions.open();
  const { page } = session;
  await signInAsCustomer(page, base());
  await page.getByRole('navigation', { name: 'Main' }).waitFor({ timeout: 60_000 });
  await putOffSignInPrompts(page);

  await page.goto(`${base()}/investments_accounts/101/automated_topups/create`);
  await page.getByRole('heading', { name: 'Create an automated top-up' }).waitFor({ timeout: 60_000 });
  await putOffSignInPrompts(page);
  // \s* accepts the two words on separate lines or run together, as the accessible name may join
  // them either way.
  await page.getByRole('button', { name: /Mobile\s*Money/ }).click();
  await page.getByRole('button', { name: /^My MTN MoMo/ }).click();
  await page.getByRole('button', { name: 'Continue' }).click();
  await page.getByRole('switch', { name: 'Enable automatic top ups' }).waitFor();
  await animationsDone(page);
  await screenshot(page, 'automated_topup_auto_charge');
  // Must be read before the next goto, which replaces this page. The result is kept and compared
  // together with the second one at the end.
  const autoCharge = await fallbackTexts(page);

  // A licence document that does not load says so on the viewer's page.
  await page.route('**/download/documents/**', (route) => route.fulfill({ status: 404, body: '' }));
  await page.goto(`${base()}/profile/legal`);
  // Either the navigation or a Back button shows that the page is up; first() keeps the locator
  // valid if both are there.
  await page
    .getByRole('navigation', { name: 'Main' })
    .or(page.getByRole('button', { name: 'Back', exact: true }))
    .first()
    .waitFor({ timeout: 60_000 });
  await putOffSignInPrompts(page);
  await page
    .getByRole('button')
    .filter({ hasText: /terms|licen|polic/i })
    .first()
    .click();
  await page.getByRole('alert').waitFor({ timeout: 30_000 });
  await animationsDone(page);
  await screenshot(page, 'licence_document_failed');
  // One comparison for both scans, so a failure in the first does not hide the second.
  expect({ autoCharge, document: await fallbackTexts(page) }).toEqual({ autoCharge: [], document: [] });
}, 120_000);
