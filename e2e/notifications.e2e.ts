/*
 * Drives the inbox in a browser as the seeded customer: one journey pays a due top-up reminder,
 * the other reads an announcement and then clears the unread notifications. Both start from
 * openInbox, which ends on the Activities page, and both find their items through locators that
 * search the page again on every use. Each test opens its own session, and both change the data
 * they run on.
 */
import type { Page } from 'playwright-core';
import { expect, inject, it } from 'vitest';
import { POLL, payByMobileMoney, putOffSignInPrompts, screenshot, signInAsCustomer } from './browser';
import { sessionPerTest } from './local_api';

// The journeys read notifications and announcements and top up on the seeded customer.
const sessions = sessionPerTest({ reseed: true });

/** Signs in as the seeded customer and opens the inbox with the bell on home. */
async function openInbox(page: Page): Promise<void> {
  await signInAsCustomer(page, inject('baseUrl'));
  await page.getByText('Hi, Ama').waitFor({ timeout: 60_000 });
  // Runs before the bell is pressed and again once the inbox shows, so both pages are dealt with
  // before a test acts on them.
  await putOffSignInPrompts(page);
  await page.getByRole('button', { name: 'View Notifications' }).click();
  await page.getByRole('heading', { name: 'Activities' }).waitFor({ timeout: 60_000 });
  await putOffSignInPrompts(page);
}

/**
 * The region keeps a button or switch of the same name elsewhere on the page out of the match;
 * Playwright refuses to act on a locator that matches two elements.
 */
const activities = (page: Page) => page.getByRole('region', { name: 'Activities' });
const reminder = (page: Page) =>
  activities(page).getByRole('listitem').filter({ hasText: 'Your top-up is due' });

it('pays a due reminder from the inbox', async () => {
  const session = await sessions.open();
  const { page } = session;
  await openInbox(page);
  await screenshot(page, 'notifications_inbox');

  // The seed must hold exactly one reminder with this text that offers the button, or the click
  // fails as ambiguous.
  await reminder(page).getByRole('button', { name: 'Pay now' }).click();
  // Prefilled from schedule 601: GHS 200.00 from the MTN wallet.
  await page.getByRole('button', { name: 'Amount' }).getByText('GHS 200.00').waitFor({ timeout: 60_000 });
  // The wallet may show in local or international form: 0241234567 without its leading 0 and with
  // +233 is +233241234567. first() is needed since waitFor rejects more than one match.
  await page.getByText('0241234567').or(page.getByText('+233241234567')).first().waitFor();
  await screenshot(page, 'notifications_reminder_top_up');

  await payByMobileMoney(page);
  await page.getByRole('button', { name: 'Okay' }).click();

  await page.getByRole('heading', { name: 'Activities' }).waitFor();
  // Counts the button, not the reminder, so a paid reminder may stay in the list or leave it.
  // Polling gives the list time to refresh.
  await expect.poll(() => reminder(page).getByRole('button', { name: 'Pay now' }).count(), POLL).toBe(0);
  await screenshot(page, 'notifications_reminder_paid');
});

it('reads an announcement in the in-app page, then marks every notification read', async () => {
  const session = await sessions.open();
  const { page } = session;
  // Nothing outside the local API is reachable here; the website's page is answered locally.
  await page.context().route('https://orvane.app/**', (route) =>
    route.fulfill({
      contentType: 'text/html',
      body: '<h1>Holiday hours</h1><p>Paid the next working day</p>',
    }),
  );
  // The route must be in place before the app can ask for the site, so the inbox is opened after
  // it.
  await openInbox(page);

  await page.getByRole('button', { name: 'view all' }).click();
  await page.getByRole('heading', { name: 'Announcements' }).waitFor();
  const holiday = page.getByRole('listitem').filter({ hasText: 'Holiday hours' });
  await screenshot(page, 'announcements_all');
  await holiday.getByRole('button').click();
  // Page locators don't look inside an iframe, so the heading is reached through the frame. Its
  // text comes from the body fulfilled above.
  await page
    .frameLocator('iframe[title="Web page"]')
    .getByRole('heading', { name: 'Holiday hours' })
    .waitFor();
  await page.getByRole('button', { name: 'Back' }).first().click();

  await page.getByRole('heading', { name: 'Announcements' }).waitFor();
  // Read now: it left the unread ones.
  await page.getByRole('switch', { name: 'Unread only' }).check();
  await expect.poll(() => holiday.count(), POLL).toBe(0);
  // A count of 0 could also mean that the item was lost, so the filter goes off again and the
  // announcement must come back.
  await page.getByRole('switch', { name: 'Unread only' }).uncheck();
  await holiday.waitFor();
  await screenshot(page, 'announcements_read');
  await page.getByRole('button', { name: 'Back' }).first().click();

  await page.getByRole('heading', { name: 'Activities' }).waitFor();
  const markAll = activities(page).getByRole('button', { name: 'Mark all as read' });
  await markAll.click();
  await expect.poll(() => markAll.isDisabled(), POLL).toBe(true);
  // The empty unread list is the second proof, as a disabled button alone could mean that the
  // request was still running.
  await activities(page).getByRole('switch', { name: 'Unread only' }).check();
  await activities(page).getByText('No pending notifications').waitFor();
  await screenshot(page, 'notifications_all_read');
});
