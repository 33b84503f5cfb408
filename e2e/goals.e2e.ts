/*
 * Walks the goal form twice, once to create a goal and once to edit existing ones, at a fixed
 * moment so that dates and suggested amounts come out the same on each run. The moment is set in
 * two places: beforeEach gives it to the local API, and signedIn gives it to the browser before
 * the first page loads. Both journeys pass through name, target, duration and summary, using the
 * shared helpers to open a page, find its heading and pick a date.
 */
import type { Page } from 'playwright-core';
import { beforeEach, expect, inject, it } from 'vitest';
import { POLL, putOffSignInPrompts, screenshot, signInAsCustomer } from './browser';
import { devApiControls, sessionPerTest } from './local_api';

/** The moment both journeys run at, in the browser and in the local API alike. */
const NOW = new Date(2025, 0, 1, 10, 0);
const base = () => inject('baseUrl');
const controls = devApiControls;

// Done before each test, so neither journey relies on the clock the other one left in the API.
beforeEach(async () => {
  await controls({ clock: NOW.getTime() });
});
// The journeys changed the seeded customer's goals.
const sessions = sessionPerTest({ reseed: true, clock: null });

async function signedIn(): Promise<Page> {
  const session = await sessions.open();
  const { page } = session;
  // Fixes what Date returns but lets timers run on, so waits and animations in the page still
  // finish. It comes before sign-in so that no page computes a date from the real clock.
  await page.clock.setFixedTime(NOW);
  await signInAsCustomer(page, base());
  await page.waitForSelector('[data-root="Authenticated"]', { timeout: 60_000 });
  await page.getByText('Hi, Ama').waitFor({ timeout: 60_000 });
  await putOffSignInPrompts(page);
  return page;
}

async function open(page: Page, location: string): Promise<void> {
  await page.goto(`${base()}${location}`);
  await page.waitForSelector('[data-root="Authenticated"]', { timeout: 60_000 });
}

/**
 * Takes the last level-one heading of that name, so an earlier one still in the document does not
 * make the locator ambiguous.
 */
const heading = (page: Page, name: string) => page.getByRole('heading', { name, level: 1 }).last();

/**
 * Month and day are matched by their visible labels, so they are given as shown: "Jan" and "01",
 * not "1".
 */
async function pickDate(page: Page, year: string, month: string, day: string): Promise<void> {
  await page.getByRole('button', { name: /By when do you want to reach this goal/ }).click();
  const sheet = page.getByRole('dialog', { name: 'Select date' });
  await sheet.getByRole('listbox', { name: 'Year' }).selectOption(year);
  await sheet.getByRole('listbox', { name: 'Month' }).selectOption({ label: month });
  await sheet.getByRole('listbox', { name: 'Day' }).selectOption({ label: day });
  await sheet.getByRole('button', { name: 'Done' }).click();
  // Later steps look for dialogs by role, so the sheet has to be out of the document before this
  // returns.
  await sheet.waitFor({ state: 'detached' });
}

it('creates a goal: name, target, weekly to 1 January 2026, and lands on the new goal', async () => {
  const page = await signedIn();
  await open(page, '/investments_accounts/goals/create/tavero_fund');

  await heading(page, 'Name your account').waitFor({ timeout: 30_000 });
  await page.getByRole('textbox', { name: 'Account name' }).fill('New house');
  await screenshot(page, 'goal_name');
  await page.getByRole('button', { name: 'Next' }).first().click();

  await heading(page, 'Target amount').waitFor();
  await page.getByRole('textbox', { name: 'Amount in GHS' }).fill('10000');
  await screenshot(page, 'goal_target');
  await page.getByRole('button', { name: 'Next' }).last().click();

  await heading(page, 'You’re almost done').waitFor();
  const proceed = page.getByRole('button', { name: 'Proceed' });
  // Nothing has been chosen yet: the button stays disabled while frequency and date are missing,
  // and is clicked further down once both are set.
  expect(await proceed.isDisabled()).toBe(true);
  await page.getByRole('button', { name: /How often do you plan to save/ }).click();
  await page.getByRole('dialog', { name: 'Choose one' }).getByRole('button', { name: 'weekly' }).click();
  await pickDate(page, '2026', 'Jan', '01');
  const box = page.getByRole('region', { name: 'Suggested top up' });
  // Polled, since the amount is worked out after the choices. It rests on the fixed clock, one
  // year before the date picked. It is no plain division of the target: 52 payments of 179.93 make
  // 9,356.36, less than 10,000.
  await expect.poll(() => box.textContent(), POLL).toContain('GHS 179.93');
  await screenshot(page, 'goal_duration');

  await page.getByRole('button', { name: 'Learn More' }).click();
  const info = page.getByRole('dialog', { name: 'Suggested payments' });
  await info.getByText(/Good luck!/).waitFor();
  await screenshot(page, 'goal_suggested_payments');
  await page.keyboard.press('Escape');
  await info.waitFor({ state: 'detached' });

  await proceed.click();
  await heading(page, 'Goal summary').waitFor();
  await page.getByRole('list').getByText('GHS 179.93').waitFor();
  // The weekday is part of the check: 1 January 2026 is a Thursday.
  await page.getByRole('list').getByText('Thursday 01 Jan, 2026').waitFor();
  await screenshot(page, 'goal_summary');
  await page.getByRole('button', { name: 'Confirm' }).click();

  await expect
    .poll(() => new URL(page.url()).searchParams.get('isNewAccount'), { timeout: 20_000 })
    .toBe('true');
  // Just one segment may follow goals/, so the form's own address, goals/create/tavero_fund, does
  // not pass.
  expect(new URL(page.url()).pathname).toMatch(/^\/investments_accounts\/goals\/[^/]+$/);
  await screenshot(page, 'goal_created');

  // A new goal's dashboard asks for the first deposit once.
  const prompt = page.getByRole('dialog');
  await prompt.getByText(/first deposit/).waitFor({ timeout: 20_000 });
  await prompt.getByRole('button', { name: 'Not now' }).click();
  await prompt.waitFor({ state: 'detached' });

  // The product selection made way for the new goal.
  await page.goBack();
  // Going back from the new goal must skip the form's pages; the history change takes a moment,
  // hence the poll.
  await expect.poll(() => new URL(page.url()).pathname, POLL).toBe('/investments_accounts');
});

it('edits a goal: every step prefilled, a changed target saved', async () => {
  const page = await signedIn();
  await open(page, '/investments_accounts/goals/201/edit');

  await heading(page, 'Name your account').waitFor({ timeout: 30_000 });
  expect(await page.getByRole('textbox', { name: 'Account name' }).inputValue()).toBe('New laptop');
  await page.getByRole('button', { name: 'Next' }).first().click();
  const amount = page.getByRole('textbox', { name: 'Amount in GHS' });
  await heading(page, 'Target amount').waitFor();
  // Accepts the target with or without a thousands comma and with decimals after it: "12000" and
  // "12,000.00" both match.
  expect(await amount.inputValue()).toMatch(/^12,?000/);
  await amount.fill('15000');
  await page.getByRole('button', { name: 'Next' }).last().click();

  await heading(page, 'You’re almost done').waitFor();
  // The date and the frequency were not touched in this run, so these texts come from the stored
  // goal.
  await page
    .getByRole('button', { name: /By when do you want/ })
    .getByText('Jun 30, 2027')
    .waitFor();
  await page
    .getByRole('button', { name: /How often do you plan/ })
    .getByText('weekly')
    .waitFor();
  await screenshot(page, 'goal_edit_duration');
  await page.getByRole('button', { name: 'Proceed' }).click();
  await heading(page, 'Goal summary').waitFor();
  await page.getByRole('list').getByText('GHS 15,000.00').waitFor();
  await page.getByRole('button', { name: 'Confirm' }).click();

  await expect.poll(() => new URL(page.url()).pathname, POLL).toBe('/investments_accounts/goals/201');
  const { counts } = await controls();
  // The address alone would not show how often the form was sent; the API's counter shows a single
  // edit.
  expect(counts.editGoal).toBe(1);
  await screenshot(page, 'goal_edited');

  // A goal paid into keeps its date.
  await open(page, '/investments_accounts/goals/202/edit');
  // This goal is stepped through with its values left as they are and never confirmed, so nothing
  // is saved to it.
  await heading(page, 'Name your account').waitFor({ timeout: 30_000 });
  await page.getByRole('button', { name: 'Next' }).first().click();
  await heading(page, 'Target amount').waitFor();
  await page.getByRole('button', { name: 'Next' }).last().click();
  await heading(page, 'You’re almost done').waitFor();
  await page.getByText('Target date cannot be changed after your first payment').waitFor();
  await page.getByRole('button', { name: /By when do you want/ }).click();
  // The same button opens the date sheet in pickDate; here the click must leave no dialog at all.
  expect(await page.getByRole('dialog').count()).toBe(0);
  await screenshot(page, 'goal_frozen_duration');
});
