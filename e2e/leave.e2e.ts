/*
 * Tests the leave pages of a linked payroll account: one journey applies, edits and cancels, the
 * other checks how seeded leaves are sorted into blocks. Both run at one fixed moment, set in the
 * local API before each test and in the browser before sign-in, so that the two sides agree on
 * which leave is ongoing or past. The payroll account is linked first because its id is part of
 * the page's address. Reads that return at once are placed after a wait for some text of the same
 * page.
 */
import type { Page } from 'playwright-core';
import { beforeEach, expect, inject, it } from 'vitest';
import { POLL, putOffSignInPrompts, screenshot, signInAsCustomer } from './browser';
import { devApiControls, KOFI, linkPayrollAccount, sessionPerTest } from './local_api';

/** 1 March, ten in the morning, in the browser and in the local API alike. */
const NOW = new Date(2027, 2, 1, 10, 0);
/**
 * A function, so that the address is asked for when a test runs and not while the module loads.
 */
const base = () => inject('baseUrl');

beforeEach(async () => {
  await devApiControls({ clock: NOW.getTime() });
});
// The journey linked Ama to Kofi's payroll account and asked for leave.
const sessions = sessionPerTest({ reseed: true, clock: null });

/**
 * Year and month are fixed to March 2027, the month of NOW, so callers give just the day, as the
 * two-digit label in the list. The field is a pattern because the button's name may go on after
 * the label.
 */
async function pickDate(page: Page, field: RegExp, day: string): Promise<void> {
  await page.getByRole('button', { name: field }).click();
  const sheet = page.getByRole('dialog', { name: 'Select date' });
  await sheet.getByRole('listbox', { name: 'Year' }).selectOption('2027');
  await sheet.getByRole('listbox', { name: 'Month' }).selectOption({ label: 'Mar' });
  await sheet.getByRole('listbox', { name: 'Day' }).selectOption({ label: day });
  await sheet.getByRole('button', { name: 'Done' }).click();
  // Start and end date use a dialog of the same name, so the first must be gone before the second
  // is opened.
  await sheet.waitFor({ state: 'detached' });
}

const region = (page: Page, name: string) => page.getByRole('region', { name });

it('takes leave: applies from 3 to 7 March, edits the request, cancels the first', async () => {
  const accountId = await linkPayrollAccount(KOFI.code);
  const session = await sessions.open();
  const { page } = session;
  // Set before the app loads, so its first reading of the date is already the fixed one.
  await page.clock.setFixedTime(NOW);
  await signInAsCustomer(page, base());
  await page.waitForSelector('[data-root="Authenticated"]', { timeout: 60_000 });
  await putOffSignInPrompts(page);

  await page.goto(`${base()}/more/ess/${accountId}/leave`);
  const balances = page.getByRole('list', { name: 'Leave balances' });
  await balances.getByText('20 day(s)').waitFor(POLL);
  await expect(balances.getByRole('listitem').allTextContents()).resolves.toHaveLength(3);
  await screenshot(page, 'leave-balances');

  await page.getByRole('button', { name: 'Apply for leave' }).click();
  await page.getByRole('heading', { name: 'Apply for leave', level: 1 }).waitFor(POLL);
  await page.getByRole('button', { name: /^Choose your preferred leave/ }).click();
  await page.getByRole('dialog').getByRole('button', { name: 'Annual Leave' }).click();
  await page.getByRole('textbox', { name: 'Description' }).fill('Family visit');
  await pickDate(page, /^Start date/, '03');
  await pickDate(page, /^End date/, '07');
  // The 3rd to the 7th is expected to show as 4 days; counting both end dates would give five.
  await page.getByText('4 day(s)').waitFor(POLL);
  await screenshot(page, 'leave-application');
  await page.getByRole('button', { name: 'Submit leave request' }).click();
  const submitted = page.getByRole('alertdialog', { name: 'Submitted' });
  await submitted.getByRole('button', { name: 'Okay' }).click();

  const pending = region(page, 'Pending approval');
  await pending.getByText('Family visit', { exact: true }).waitFor(POLL);
  // count() does not wait; it relies on the line before, which has already seen the request in
  // this block.
  await expect(pending.getByText('03 Mar - 07 Mar 2027').count()).resolves.toBe(1);

  await pending.getByRole('button', { name: 'Options for Family visit' }).click();
  await page.getByRole('dialog').getByRole('button', { name: 'Edit details' }).click();
  const description = page.getByRole('textbox', { name: 'Description' });
  await expect(description.inputValue()).resolves.toBe('Family visit');
  await description.fill('Family visit in Tamale');
  await page.getByRole('button', { name: 'Submit leave request' }).click();
  await page.getByRole('alertdialog', { name: 'Submitted' }).getByRole('button', { name: 'Okay' }).click();
  // The longer description tells the edited request from the first one, which would match "Family
  // visit" as well.
  await pending.getByText('Family visit in Tamale').waitFor(POLL);
  // Submitting the edit is expected to leave two pending items, the new text above the original.
  // An item's text runs together without a gap, so "Family visit03 Mar" matches just the original:
  // the edited one has "in Tamale" before its date.
  await expect(pending.getByRole('listitem').allTextContents()).resolves.toEqual([
    expect.stringContaining('Family visit in Tamale'),
    expect.stringContaining('Family visit03 Mar'),
  ]);
  await screenshot(page, 'leave-pending');

  // exact is needed now that two requests are listed: the plain name is also the beginning of
  // "Options for Family visit in Tamale", and a click on two matches fails.
  await pending.getByRole('button', { name: 'Options for Family visit', exact: true }).click();
  await page.getByRole('dialog').getByRole('button', { name: 'Cancel request' }).click();
  await page
    .getByRole('alertdialog', { name: 'Cancel leave request' })
    .getByRole('button', { name: 'Yes' })
    .click();
  // The question and its result are dialogs of the same name. Waiting for the success text makes
  // sure that Okay is pressed in the second.
  const done = page.getByRole('alertdialog', { name: 'Cancel leave request' });
  await done.getByText('Your leave application has been canceled successfully').waitFor(POLL);
  await done.getByRole('button', { name: 'Okay' }).click();

  // Loading the page afresh shows that the cancellation was kept by the API and is not just a
  // change on screen.
  await page.reload();
  const history = region(page, 'Leave history');
  await history.getByText('Family visit', { exact: true }).waitFor(POLL);
  await expect(region(page, 'Pending approval').getByRole('listitem').allTextContents()).resolves.toEqual([
    expect.stringContaining('Family visit in Tamale'),
  ]);
  await screenshot(page, 'leave-history');
});

it('sorts the seeded leaves of each shown status into their blocks', async () => {
  const accountId = await linkPayrollAccount('398230');
  const session = await sessions.open();
  const { page } = session;
  await page.clock.setFixedTime(NOW);
  await signInAsCustomer(page, base());
  await page.waitForSelector('[data-root="Authenticated"]', { timeout: 60_000 });
  await putOffSignInPrompts(page);

  await page.goto(`${base()}/more/ess/${accountId}/leave`);
  // The checks below read the page at once, so this wait is what makes sure the leaves have
  // arrived.
  await region(page, 'Ongoing').getByText('Family visit').waitFor(POLL);
  await expect(
    page.getByRole('list', { name: 'Leave balances' }).getByText('7 day(s)').count(),
  ).resolves.toBe(1);
  // The whole list is compared, so an extra block or another order fails too. Text is read as it
  // stands in the document, without styling, so the capitals belong to the headings themselves.
  await expect(page.getByRole('heading', { level: 2 }).allTextContents()).resolves.toEqual([
    'ONGOING',
    'PENDING APPROVAL',
    'LEAVE HISTORY',
  ]);
  await expect(region(page, 'Pending approval').getByRole('listitem').allTextContents()).resolves.toEqual([
    expect.stringContaining('Trip to Cape Coast'),
  ]);
  // Newest first; the declined request is in no block.
  const history = await region(page, 'Leave history').getByRole('listitem').allTextContents();
  // Cutting from the first digit leaves the title alone: "Family visit03 Mar - 07 Mar 2027"
  // becomes "Family visit". A title that held a digit itself would be cut short.
  expect(history.map((t) => t.replace(/\d.*$/, ''))).toEqual([
    'Family visit',
    'Wedding in Kumasi',
    'Sick Leave',
    'Christmas at home',
  ]);
  await screenshot(page, 'leave-overview');
});
