/*
 * Checks the home tab of a signed-in customer in a browser page: the PIN nudge and lock, recovery
 * of a failed section, and keyboard movement along the investment cards. Each test opens its own
 * session, signs in through `signIn`, and waits for something that shows the tab has drawn before
 * it acts. That first wait gets 60 seconds. After it, steps follow strictly in order, because
 * `count` and `evaluate` read the page at once and need an awaited element or a poll before them.
 */
import type { Page } from 'playwright-core';
import { expect, inject, it } from 'vitest';
import { putOffSignInPrompts, screenshot, signInAsCustomer } from './browser';
import { sessionPerTest } from './local_api';

const sessions = sessionPerTest();

const PIN = '4826';

async function press(page: Page, digits: string): Promise<void> {
  // Clicks are awaited one by one, so '4826' arrives as 4, 8, 2, 6. Without `exact`, a digit would
  // also match longer button names containing it, and Playwright refuses to click when several
  // elements match.
  for (const d of digits) await page.getByRole('button', { name: d, exact: true }).click();
}

const signIn = (page: Page) => signInAsCustomer(page, inject('baseUrl'));

it('signs in, sets a PIN from the home banner, loses the banner, and meets the lock after a reload', async () => {
  const session = await sessions.open();
  const { page } = session;
  await signIn(page);

  // The home tab: the customer's accounts by name, her groups, and the PIN nudge.
  const banner = page.getByRole('button', { name: /Secure your account/ });
  await banner.waitFor({ timeout: 60_000 });
  await page.getByRole('heading', { name: 'Your flexible investments' }).waitFor();
  await page.getByRole('button', { name: /Christmas in Kumasi/ }).waitFor();
  await page.getByRole('heading', { name: 'Your groups' }).waitFor();
  await screenshot(page, 'home_with_pin_nudge');

  await banner.click();
  await page.getByRole('heading', { name: 'Enter new PIN' }).waitFor();
  await press(page, PIN);
  await page.getByRole('heading', { name: 'Re-enter PIN to confirm' }).waitFor();
  await press(page, PIN);

  await page.getByRole('heading', { name: 'Your flexible investments' }).waitFor();
  await expect.poll(() => banner.count(), { timeout: 20_000 }).toBe(0);
  await screenshot(page, 'home_after_pin');

  // A reload discards whatever the page held in memory, so the lock that follows shows the PIN was
  // kept elsewhere.
  await page.reload();
  await page.getByRole('heading', { name: 'Enter PIN to continue' }).waitFor({ timeout: 60_000 });
  await press(page, PIN);
  await page.getByRole('heading', { name: 'Your flexible investments' }).waitFor({ timeout: 30_000 });
  expect(await banner.count()).toBe(0);
  expect(session.problems.filter((p) => !p.includes('Authentication Required'))).toEqual([]);
});

it('announces a section that failed to load, and its Retry brings the section back', async () => {
  const session = await sessions.open();
  const { page } = session;
  let failing = true;
  // Set up before sign-in so that the first load of the groups already fails. The handler reads
  // `failing` on every request, so clearing the flag later is enough to let requests through. A
  // request without a body gives undefined and falls through.
  await page.route('**/app', (route) =>
    failing && route.request().postData()?.includes('groupInviteLink')
      ? route.abort('connectionfailed')
      : route.fallback(),
  );
  await signIn(page);

  // The other sections still draw; only the groups give way to the failure, read out as an alert.
  await page.getByRole('heading', { name: 'Your flexible investments' }).waitFor({ timeout: 60_000 });
  const failure = page.getByRole('alert').filter({ hasText: 'Failed to load content' });
  await failure.waitFor({ timeout: 30_000 });
  expect(await failure.count()).toBe(1);
  expect(await page.getByRole('heading', { name: 'Your groups' }).count()).toBe(0);
  await screenshot(page, 'home_section_failed');

  // Cleared before the click, otherwise the retried request would be aborted too.
  failing = false;
  await page.getByRole('button', { name: 'Retry', exact: true }).click();
  await page.getByRole('heading', { name: 'Your groups' }).waitFor({ timeout: 30_000 });
  expect(await failure.count()).toBe(0);
  // The pressed button is gone; the keyboard carries on from the section that came back.
  await expect
    .poll(() => page.evaluate(() => document.activeElement?.getAttribute('aria-label')))
    .toBe('Your groups');
});

it('brings a part-shown investment card fully into view when the keyboard reaches it', async () => {
  const session = await sessions.open();
  const { page } = session;
  await signIn(page);
  const cards = page.getByRole('list', { name: 'Your flexible investments' });
  const second = cards.getByRole('listitem').nth(1).getByRole('button');
  await second.waitFor({ timeout: 60_000 });
  await putOffSignInPrompts(page);
  await cards.getByRole('listitem').first().getByRole('button').focus();
  await page.keyboard.press('Tab');
  expect(await second.evaluate((el) => el === document.activeElement)).toBe(true);
  await page.evaluate(() => new Promise(requestAnimationFrame));
  const inView = await second.evaluate((el) => {
    const card = el.getBoundingClientRect();
    const list = (el.closest('ul') as HTMLElement).getBoundingClientRect();
    // Sideways edges alone are compared, and touching counts as inside: in a list from 0 to 360, a
    // card at 300 to 500 fails and one at 160 to 360 passes.
    return card.left >= list.left && card.right <= list.right;
  });
  expect(inView).toBe(true);
});
