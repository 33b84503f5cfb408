/*
 * Walks the employee self-service pages: reading a locked payslip, keeping the chosen year, and
 * changing the postal address. A payroll account is linked once before the tests; each test then
 * opens its own session and goes through openEss, whose address carries that account's id. The
 * link has to exist first, since the pages are reached by address.
 */
import type { Page } from 'playwright-core';
import { beforeAll, expect, inject, it } from 'vitest';
import { POLL, screenshot, signInAsCustomer } from './browser';
import { KOFI, linkPayrollAccount, sessionPerTest } from './local_api';

const sessions = sessionPerTest();

/** Links the seeded employee's payroll account to the seeded customer, as the employer sign-in does. */
beforeAll(async () => {
  // The id that comes back must be the one openEss puts in its addresses. Checking it here stops
  // the file at once, instead of letting each test run into a timeout.
  expect(await linkPayrollAccount()).toBe(KOFI.accountId);
});

/** Signs in, then opens a page of the self-service area by its address. */
async function openEss(page: Page, path: string): Promise<void> {
  await signInAsCustomer(page, inject('baseUrl'));
  await page.getByText('Hi, Ama').waitFor({ timeout: 60_000 });
  await page.goto(`${inject('baseUrl')}/more/ess/${KOFI.accountId}/${path}`);
  // goto loads the app afresh, so the signed-in root has to be waited for again.
  await page.waitForSelector('[data-root="Authenticated"]', { timeout: 60_000 });
}

it('reads a payslip: a year, a payslip, its password, the document, then download and share', async () => {
  const session = await sessions.open();
  const { page } = session;
  // The browser's share sheet, recorded: headless Chromium has none for files.
  await page.addInitScript(() => {
    // window.__shared and the share function below hold the same array, so the test can read back
    // what was shared. The script runs again on each page load and starts an empty array, so
    // sharing and reading must happen within one load.
    const shared: string[] = [];
    Object.assign(window, { __shared: shared });
    Object.assign(navigator, {
      canShare: () => true,
      share: async (data: { files?: File[] }) => {
        for (const f of data.files ?? []) shared.push(`${f.name} ${f.type} ${f.size}`);
      },
    });
  });
  // An init script acts only on pages loaded after it was added, so openEss comes after it.
  await openEss(page, 'payslips');
  await page.getByRole('heading', { name: 'Payslips' }).waitFor({ timeout: 30_000 });
  // The list starts on the current year, so the pattern takes any four digits instead of a year
  // that would go stale.
  await page.getByRole('button', { name: /^January \d{4} payroll/ }).waitFor(POLL);
  await screenshot(page, 'payslips_current_year');

  await page.getByRole('button', { name: /Select year/ }).click();
  await page.getByRole('dialog').getByText('2021', { exact: true }).click();
  await page.getByRole('button', { name: /^March 2021 payroll/ }).waitFor(POLL);
  // One payslip for each month makes 12. count() doesn't wait, but the wait for March has already
  // shown that the 2021 list is drawn.
  expect(await page.getByRole('button', { name: /2021 payroll/ }).count()).toBe(12);
  await page.getByRole('button', { name: /^March 2021 payroll/ }).click();

  await page.getByRole('heading', { name: 'Locked document' }).waitFor(POLL);
  expect(await page.getByRole('heading', { name: 'March 2021' }).count()).toBe(1);
  // The wrong password goes first: it must raise an alert, and Back must then lead to the password
  // field for a second try.
  await page.getByRole('textbox', { name: 'Enter password' }).fill('AB00000000');
  await page.getByRole('button', { name: 'Submit' }).click();
  await page.getByRole('alert').waitFor(POLL);
  await screenshot(page, 'payslip_wrong_password');
  await page.getByRole('button', { name: 'Back' }).click();

  await page.getByRole('textbox', { name: 'Enter password' }).fill(KOFI.password);
  await screenshot(page, 'payslip_detail');
  await page.getByRole('button', { name: 'Submit' }).click();
  await page.getByRole('region', { name: 'Page 1 of 2' }).waitFor({ timeout: 30_000 });
  await screenshot(page, 'payslip_viewer');

  await page.getByRole('button', { name: 'Download' }).click();
  // Exactly one share is expected, recorded as name, type and size. March 2021 gives 202103 in the
  // file name, and the size may be any number.
  await expect
    .poll(() => page.evaluate(() => (window as unknown as { __shared: string[] }).__shared), POLL)
    .toEqual([expect.stringMatching(/^payslip-202103\.pdf application\/pdf \d+$/)]);
  await page.getByRole('button', { name: 'Downloaded 100%' }).waitFor(POLL);
  await screenshot(page, 'payslip_downloaded');
});

it('keeps the chosen year across a payslip opened and closed', async () => {
  const session = await sessions.open();
  const { page } = session;
  await openEss(page, 'payslips');
  await page.getByRole('button', { name: /^January \d{4} payroll/ }).waitFor({ timeout: 30_000 });
  await page.getByRole('button', { name: /Select year/ }).click();
  await page.getByRole('dialog').getByText('2021', { exact: true }).click();
  await page.getByRole('button', { name: /^March 2021 payroll/ }).click();
  await page.getByRole('heading', { name: 'Locked document' }).waitFor(POLL);

  await page.getByRole('button', { name: 'Back' }).click();
  await page.getByRole('heading', { name: 'Payslips' }).waitFor(POLL);
  await expect.poll(() => page.getByRole('button', { name: /2021 payroll/ }).count(), POLL).toBe(12);
  // Without the year in the pattern the count must still be 12; a thirteenth would be a payslip of
  // another year left in the list.
  expect(await page.getByRole('button', { name: /payroll/ }).count()).toBe(12);
  await screenshot(page, 'payslips_year_kept');
});

it('updates contact details: my information, contact, update, a new postal address, "Done!"', async () => {
  const session = await sessions.open();
  const { page } = session;
  await openEss(page, 'my_information');
  await page.getByRole('heading', { name: 'My information' }).waitFor({ timeout: 30_000 });
  await screenshot(page, 'ess_my_information');
  await page.getByRole('button', { name: 'Contact information' }).click();
  await page.getByText('POSTAL ADDRESS', { exact: true }).waitFor(POLL);
  await screenshot(page, 'ess_contact_information');
  await page.getByRole('button', { name: 'Update' }).click();

  const postal = page.getByRole('textbox', { name: 'Postal Address' });
  await postal.waitFor(POLL);
  await postal.fill('P.O. Box 77, Tema');
  await screenshot(page, 'payroll_update_contact_info');
  await page.getByRole('button', { name: 'Submit' }).click();
  const done = page.getByRole('alertdialog', { name: 'Done!' });
  await done.waitFor(POLL);
  await done.getByRole('button', { name: 'Okay' }).click();
  // Okay has to close the form as well as the dialog. The contact page must be showing again
  // before Back is pressed, or Back would leave from the wrong page.
  await expect.poll(() => page.getByRole('textbox', { name: 'Postal Address' }).count(), POLL).toBe(0);
  await page.getByText('POSTAL ADDRESS', { exact: true }).waitFor(POLL);

  await page.getByRole('button', { name: 'Back' }).click();
  await page.getByRole('button', { name: 'Personal information' }).click();
  await page.getByText('OTHER NAMES', { exact: true }).waitFor(POLL);
  await screenshot(page, 'ess_personal_information');
  await page.getByRole('button', { name: 'Back' }).click();
  await page.getByRole('button', { name: 'Education history' }).click();
  await page.getByText('University of Ghana').waitFor(POLL);
  await screenshot(page, 'ess_education_information');
  // Refusals from before the sign-in are expected and dropped; one other recorded problem fails
  // the test.
  expect(session.problems.filter((p) => !p.includes('Authentication Required'))).toEqual([]);
});
