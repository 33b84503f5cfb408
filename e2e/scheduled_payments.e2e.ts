/*
 * Covers the customer's automated top-ups as managed from the profile: resuming, editing, adding
 * and deleting them. Every test signs in anew and starts on the reminders page, then finds its
 * schedule by name and acts on it through the row's options sheet or the create button. Results
 * are read back from the rows, by their schedule text, their opacity or their absence.
 */
import type { Locator, Page } from 'playwright-core';
import { expect, inject, it } from 'vitest';
import { fillFridayReminder, POLL, putOffSignInPrompts, screenshot, signInAsCustomer } from './browser';
import { sessionPerTest } from './local_api';

// The journeys change the seeded customer's schedules.
const sessions = sessionPerTest({ reseed: true });

/**
 * Waits for home before going to the reminders by URL, so the sign-in is complete when the page
 * reloads. Prompts are put off on both pages, because an open one could cover the controls the
 * tests click.
 */
async function openProfileSchedules(): Promise<Page> {
  const session = await sessions.open();
  const { page } = session;
  const baseUrl = inject('baseUrl');
  await signInAsCustomer(page, baseUrl);
  await page.getByRole('heading', { name: 'Your flexible investments' }).waitFor({ timeout: 60_000 });
  await putOffSignInPrompts(page);
  await page.goto(`${baseUrl}/profile/automated_topups`);
  await page.getByRole('heading', { name: 'Top-up reminders' }).waitFor({ timeout: 60_000 });
  await putOffSignInPrompts(page);
  return page;
}

/**
 * Matches any list item containing the name, so a name passed here must occur in one row only; an
 * action on several matches fails in Playwright.
 */
const rowOf = (page: Page, name: string): Locator => page.getByRole('listitem').filter({ hasText: name });

/** The opacity the row is drawn at: half while the schedule is not running. */
const opacityOf = (row: Locator) =>
  row.evaluate((li) => getComputedStyle(li.firstElementChild as Element).opacity);

/**
 * The button is matched by the start of its label, since more text may follow the name. The name
 * goes into the pattern unescaped, so it must not hold characters special to regular expressions.
 */
async function openOptions(page: Page, name: string): Promise<Locator> {
  await rowOf(page, name)
    .getByRole('button', { name: new RegExp(`^${name}`) })
    .click();
  const sheet = page.getByRole('dialog', { name: 'Options' });
  await sheet.waitFor();
  return sheet;
}

it('resume a paused top-up from the profile, then edit another from its options', async () => {
  const page = await openProfileSchedules();
  // A locator, not a fixed element: the same constant reads 0.5 now and the redrawn row's 1 after
  // the resume.
  const paused = rowOf(page, 'Emergency fund payday top up');
  await paused.getByText('Every 25th @ 9:00').waitFor();
  expect(await opacityOf(paused)).toBe('0.5');
  expect(await opacityOf(rowOf(page, 'Laptop every Monday'))).toBe('1');
  await screenshot(page, 'scheduled_payments_profile');

  const sheet = await openOptions(page, 'Emergency fund payday top up');
  await screenshot(page, 'scheduled_payments_options');
  await sheet.getByRole('button', { name: 'Resume' }).click();
  const dialog = page.getByRole('alertdialog', { name: 'Resume reminder' });
  await dialog.getByRole('button', { name: 'Proceed' }).click();
  await expect.poll(() => opacityOf(paused), POLL).toBe('1');

  const options = await openOptions(page, 'Laptop every Monday');
  await options.getByRole('button', { name: 'Edit' }).click();
  const name = page.getByRole('textbox', { name: /Name your automated top-up/ });
  // The edit form has to be open before the name is replaced; fill overwrites the old name instead
  // of adding to it.
  await name.waitFor({ timeout: 20_000 });
  await name.fill('Laptop on Mondays');
  await page.getByRole('button', { name: 'Proceed' }).click();
  // The row is now found by its new name, while the unchanged "Every Monday @ 8:00" shows that
  // renaming left the timing alone.
  await rowOf(page, 'Laptop on Mondays').getByText('Every Monday @ 8:00').waitFor({ timeout: 20_000 });
  await screenshot(page, 'scheduled_payments_edited');
});

it('add a reminder from the profile', async () => {
  const page = await openProfileSchedules();
  await page.getByRole('button', { name: 'Create a new reminder' }).first().click();
  await page.getByRole('heading', { name: 'Investment accounts' }).waitFor();
  const next = page.getByRole('button', { name: 'Continue' });
  await page.getByRole('radio', { name: 'Emergency fund' }).waitFor();
  // Nothing is chosen at first, so Continue must be off until an account is picked.
  expect(await next.isDisabled()).toBe(true);
  await page.getByRole('radio', { name: 'Emergency fund' }).check();
  await screenshot(page, 'scheduled_payments_chooser');
  await next.click();

  await page.getByRole('heading', { name: 'Create an automated top-up' }).waitFor({ timeout: 20_000 });
  await fillFridayReminder(page, 'Friday savings');
  await page.getByRole('button', { name: 'Proceed' }).click();
  await page.getByRole('alertdialog').getByRole('button', { name: 'Okay' }).click({ timeout: 20_000 });

  await page.getByRole('heading', { name: 'Top-up reminders' }).waitFor();
  await rowOf(page, 'Friday savings').getByText('Every Friday @ 9:00').waitFor({ timeout: 20_000 });
  await screenshot(page, 'scheduled_payments_added');
});

it('delete a reminder', async () => {
  const page = await openProfileSchedules();
  const sheet = await openOptions(page, 'Laptop every Monday');
  await sheet.getByRole('button', { name: 'Delete' }).click();
  const dialog = page.getByRole('alertdialog', { name: 'Delete reminder' });
  await screenshot(page, 'scheduled_payments_delete');
  await dialog.getByRole('button', { name: 'Yes' }).click();
  // Deletion counts once the row has left the page. The other schedule is then looked for, so an
  // emptied list would not pass as a successful delete.
  await rowOf(page, 'Laptop every Monday').waitFor({ state: 'detached', timeout: 20_000 });
  await rowOf(page, 'Emergency fund payday top up').waitFor();
});
