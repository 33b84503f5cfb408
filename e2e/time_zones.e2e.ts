/*
 * Runs two journeys in a browser set to Los Angeles time, to catch calendar days that shift when
 * they are converted between that zone and Accra's. Both begin with signedInAt, which signs a
 * customer in and loads the page under test. One follows a date of birth through a save and a
 * reload, the other a schedule from the date picker to the list and back into the edit form. Each
 * ends by checking that the page reported no unexpected problems.
 */
import type { Page } from 'playwright-core';
import { expect, inject, it } from 'vitest';
import { POLL, payFiftyByTelecelCash, putOffSignInPrompts, screenshot, signInAsCustomer } from './browser';
import { sessionPerTest } from './local_api';

// A customer abroad: the phone keeps Los Angeles time, eight hours behind Accra in winter, seven in summer.
const ZONE = 'America/Los_Angeles';

// The journeys change the seeded customers' profile and schedules.
const sessions = sessionPerTest({ reseed: true });

/** What went wrong in the page, but the guest start's refused "me" before the sign-in. */
const problems = () => sessions.current?.problems.filter((p) => !p.includes('Authentication Required'));

async function signedInAt(email: string, path: string): Promise<Page> {
  // The zone belongs to the browser context, so Date and Intl in the page follow it whatever the
  // machine's own zone is.
  const session = await sessions.open({ timezoneId: ZONE });
  const { page } = session;
  await signInAsCustomer(page, inject('baseUrl'), email);
  await page.waitForSelector('[data-root="Authenticated"]', { timeout: 60_000 });
  await putOffSignInPrompts(page);
  await page.goto(`${inject('baseUrl')}${path}`);
  await page.waitForSelector('[data-root="Authenticated"]', { timeout: 60_000 });
  // Put off a second time because the load by address has started the app again.
  await putOffSignInPrompts(page);
  return page;
}

it('keeps the verified date of birth through a username change and a reload', async () => {
  const page = await signedInAt('kwabena@example.com', '/profile/personal_profile');
  // Guards the test's premise: in a zone level with or ahead of UTC, a date shifted back by
  // conversion would go unnoticed.
  expect(await page.evaluate(() => Intl.DateTimeFormat().resolvedOptions().timeZone)).toBe(ZONE);
  const birth = page.getByRole('button', { name: /Date of birth/ });
  // Midnight UTC on 3 September is 17:00 on 2 September in Los Angeles, so a birth date treated as
  // a moment in time would show as Sep 2 here.
  await expect.poll(() => birth.textContent(), POLL).toContain('Sep 3, 1988');
  await page.getByRole('textbox', { name: 'Username' }).fill('kwabena_abroad');
  await page.getByRole('button', { name: 'Save' }).click();
  await expect.poll(() => page.getByRole('button', { name: 'Save' }).isDisabled(), POLL).toBe(true);
  await screenshot(page, 'time_zone_profile_saved');

  await page.reload();
  const username = page.getByRole('textbox', { name: 'Username' });
  // The reload has dropped what the form held in memory, so the name must come from what was
  // saved. It is polled because the field can be there before its value.
  await expect.poll(() => username.inputValue(), { timeout: 60_000 }).toBe('kwabena_abroad');
  await expect.poll(() => birth.textContent(), POLL).toContain('Sep 3, 1988');
  await screenshot(page, 'time_zone_profile_reloaded');
  // With no current session problems() gives undefined, which is not equal to [] and fails the
  // test too.
  expect(problems()).toEqual([]);
});

it('lists a once schedule on the day picked and opens it for editing on that day', async () => {
  const page = await signedInAt('ama@example.com', '/profile/automated_topups');
  await page.getByRole('heading', { name: 'Top-up reminders' }).waitFor({ timeout: 60_000 });
  await page.getByRole('button', { name: 'Create a new reminder' }).first().click();
  await page.getByRole('radio', { name: 'Emergency fund' }).check();
  await page.getByRole('button', { name: 'Continue' }).click();
  await page.getByRole('heading', { name: 'Create an automated top-up' }).waitFor({ timeout: 20_000 });

  await page.getByRole('textbox', { name: /Name your automated top-up/ }).fill('New year top up');
  await page.getByRole('button', { name: /Top-up schedule/ }).click();
  await page.getByRole('dialog').getByRole('button', { name: 'Once' }).click();
  // The last day the picker offers, 1 January of the next year on the phone's clock: ahead in Accra too.
  const year = (await page.evaluate(() => new Date().getFullYear())) + 1;
  await page.getByRole('button', { name: /^Date/ }).click();
  const sheet = page.getByRole('dialog');
  await sheet.getByRole('listbox', { name: 'Year' }).selectOption(String(year));
  await sheet.getByRole('listbox', { name: 'Month' }).selectOption({ label: 'Jan' });
  await sheet.getByRole('listbox', { name: 'Day' }).selectOption({ label: '01' });
  await screenshot(page, 'time_zone_once_date');
  await sheet.getByRole('button', { name: 'Done' }).click();
  // The time picker is also found by its dialog role, so the date sheet has to be gone before that
  // lookup.
  await sheet.waitFor({ state: 'detached' });
  // The form, the list and the edit form are all held to this one text, so a shift of a day at any
  // of them fails.
  const day = `Jan 1, ${year}`;
  await page.getByRole('button', { name: /^Date/ }).getByText(day).waitFor();
  await page.getByRole('button', { name: /^Time/ }).click();
  // 23:00 on 1 January in Los Angeles is 07:00 on 2 January in Accra, so a day taken from Accra's
  // clock would come out one too late.
  await page.getByRole('dialog').getByRole('button', { name: '23:00' }).click();
  await payFiftyByTelecelCash(page);
  await page.getByRole('button', { name: 'Proceed' }).click();
  await page.getByRole('alertdialog').getByRole('button', { name: 'Okay' }).click({ timeout: 20_000 });

  await page.getByRole('heading', { name: 'Top-up reminders' }).waitFor();
  const row = page.getByRole('listitem').filter({ hasText: 'New year top up' });
  await row.getByText(`Once on ${day} @ 23:00`).waitFor({ timeout: 20_000 });
  await screenshot(page, 'time_zone_once_listed');

  await row.getByRole('button', { name: /^New year top up/ }).click();
  await page.getByRole('dialog', { name: 'Options' }).getByRole('button', { name: 'Edit' }).click();
  await page.getByRole('textbox', { name: /Name your automated top-up/ }).waitFor({ timeout: 20_000 });
  // Checks the way back from the stored schedule: midnight in Accra on 1 January is still 16:00 on
  // 31 December on this phone.
  await page.getByRole('button', { name: /^Date/ }).getByText(day).waitFor();
  await screenshot(page, 'time_zone_once_edit');
  expect(problems()).toEqual([]);
});
