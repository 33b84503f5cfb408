/*
 * Checks that the tabs scroll between the app bar and the bottom navigation, and that a tab left
 * behind comes back where it was. The test scrolls Discover until a heading low on the page is in
 * view, goes to Profile, and returns to find the heading still there. The measuring is done by
 * onScreen, which is polled because scrolling and tab changes take time to settle.
 */
import type { Locator, Page } from 'playwright-core';
import { expect, inject, it } from 'vitest';
import { PHONE_VIEWPORT, POLL, putOffSignInPrompts, screenshot, signInAsCustomer } from './browser';
import { sessionPerTest } from './local_api';

const sessions = sessionPerTest();

async function signIn(page: Page): Promise<void> {
  await signInAsCustomer(page, inject('baseUrl'));
  await page.getByRole('heading', { name: 'Your flexible investments' }).waitFor({ timeout: 60_000 });
}

/** Whether the element lies wholly between the app bar and the bottom navigation. */
async function onScreen(page: Page, target: Locator): Promise<boolean> {
  await putOffSignInPrompts(page);
  // Playwright calls an element visible even when it is scrolled out of view, so the box has to be
  // measured too. With the navigation starting at 700, a heading at y 680 and 30 high ends at 710
  // and does not count.
  if (!(await target.isVisible())) return false;
  const box = await target.boundingBox();
  const nav = await page.getByRole('navigation', { name: 'Main' }).boundingBox();
  if (!box || !nav) return false;
  return box.y >= 56 && box.y + box.height <= Math.min(nav.y, PHONE_VIEWPORT.height);
}

it('scrolls each tab inside the shell, keeps its place across tab switches and shows the Profile tab', async () => {
  const session = await sessions.open();
  const { page } = session;
  await signIn(page);
  const tabs = page.getByRole('navigation', { name: 'Main' });

  await putOffSignInPrompts(page);
  await tabs.getByRole('button', { name: 'Discover' }).click();
  await page.getByRole('heading', { name: 'Invest' }).waitFor();
  const retirement = page.getByRole('heading', { name: 'Plan Retirement' });
  // The heading has to start out of view, or the scrolling below would prove nothing.
  expect(await onScreen(page, retirement)).toBe(false);
  // The user's finger: a wheel over the tab's content, never a scroll the page does for itself.
  const scrolledTo = async () => {
    await putOffSignInPrompts(page);
    // The wheel acts where the pointer is, so the pointer goes to the middle of the content first.
    // The wheel call does not wait for the scrolling to end; a later poll sees the result.
    await page.mouse.move(PHONE_VIEWPORT.width / 2, PHONE_VIEWPORT.height / 2);
    await page.mouse.wheel(0, 2000);
    return onScreen(page, retirement);
  };
  await expect.poll(scrolledTo, POLL).toBe(true);
  await screenshot(page, 'discover_scrolled');

  // A tab's content fills the space between the bars, so its first row is on screen.
  await putOffSignInPrompts(page);
  await tabs.getByRole('button', { name: 'Profile' }).click();
  await expect
    .poll(() => onScreen(page, page.getByRole('button', { name: 'Security settings' })), POLL)
    .toBe(true);
  await screenshot(page, 'profile_tab');

  await putOffSignInPrompts(page);
  await tabs.getByRole('button', { name: 'Discover' }).click();
  // No wheel is turned this time: only a kept scroll position can bring the heading into view.
  await expect.poll(() => onScreen(page, retirement), POLL).toBe(true);
  expect(session.problems.filter((p) => !p.includes('Authentication Required'))).toEqual([]);
});
