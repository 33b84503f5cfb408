/*
 * Walks a customer through the first section of the investor questionnaire and checks that the
 * local API holds what was typed. After the save it steps back to see the stored values shown
 * again, then has one save refused and checks that the edit stays on screen while the record stays
 * unchanged. Last, it leaves the unfinished questionnaire through the sheet that asks first. The
 * parts build on one another: the refused edit is compared with the occupation saved before it.
 */
import type { Page } from 'playwright-core';
import { expect, inject, it } from 'vitest';
import { POLL, putOffSignInPrompts, screenshot, signInAsCustomer } from './browser';
import { devApiControls, gql, sessionPerTest, sessionTokenOf } from './local_api';

const controls = devApiControls;

// The customer's record goes back to the seed for the journeys after this one.
const sessions = sessionPerTest({ reseed: true });

/** The customer's record as the local API holds it. */
async function storedKyc(): Promise<Record<string, unknown>> {
  // The token is fetched on each call, so the record is read under the session current at that
  // moment.
  const token = await sessionTokenOf();
  const me = await gql(
    '{ me { kyc { maritalStatus residentialStatus residentialAddress occupation kinFirstname kinOthernames kinDateOfBirth kinPhone } } }',
    {},
    token,
  );
  return me.me?.kyc as Record<string, unknown>;
}

async function choose(page: Page, field: string, option: string): Promise<void> {
  await page.getByRole('button', { name: field }).click();
  const sheet = page.getByRole('dialog', { name: 'Choose one' });
  await sheet.getByRole('button', { name: option, exact: true }).click();
  // The two choices in the test follow each other directly and both open a sheet of this name, so
  // the first must be gone before the second is looked for.
  await sheet.waitFor({ state: 'detached' });
}

it('start the questionnaire as a new customer', async () => {
  const session = await sessions.open();
  const { page } = session;
  const base = inject('baseUrl');
  await signInAsCustomer(page, base);
  await page.getByRole('heading', { name: 'Your flexible investments' }).waitFor({ timeout: 60_000 });
  await putOffSignInPrompts(page);

  await page.goto(`${base}/kyc`);
  await page.getByRole('heading', { name: 'Investor profile' }).waitFor({ timeout: 60_000 });
  await page.getByText('1/4').waitFor();
  await screenshot(page, 'kyc_personal_empty');

  await choose(page, 'Marital status', 'Married');
  await choose(page, 'Residential status', 'Resident Ghanaian');
  await page.getByRole('textbox', { name: 'Residential address' }).fill('12 Oxford Street, Osu, Accra');
  await page.getByRole('textbox', { name: 'Occupation' }).fill('Teacher');
  await page.getByRole('textbox', { name: 'First name' }).fill('Kwame');
  await page.getByRole('textbox', { name: 'Other names' }).fill('Mensah');
  await page.getByRole('button', { name: 'Date of birth' }).click();
  const picker = page.getByRole('dialog', { name: 'Select date' });
  await picker.getByLabel('Year').selectOption('1965');
  await picker.getByLabel('Month').selectOption({ label: 'Feb' });
  await picker.getByLabel('Day').selectOption({ label: '11' });
  await picker.getByRole('button', { name: 'Done' }).click();
  // The form's other fields are used next, so the picker has to be out of the way.
  await picker.waitFor({ state: 'detached' });
  await page.getByRole('textbox', { name: /Phone number/ }).fill('0201234567');
  await screenshot(page, 'kyc_personal_filled');

  // More than one button can match this name, and Playwright refuses to click a locator that
  // matches several; first() settles which one is pressed.
  await page.getByRole('button', { name: 'Save and continue' }).first().click();
  await page.getByText('2/4').waitFor({ timeout: 30_000 });
  // The step counter reaches 2/4 after the save, so one read is enough here. The record differs
  // from the input in form: the local number 0201234567 becomes +233201234567, the leading zero
  // giving way to the country code, and 11 Feb 1965 is kept as midnight UTC of that day.
  expect(await storedKyc()).toMatchObject({
    maritalStatus: 'Married',
    residentialStatus: 'ResidentGhanaian',
    residentialAddress: '12 Oxford Street, Osu, Accra',
    occupation: 'Teacher',
    kinFirstname: 'Kwame',
    kinOthernames: 'Mensah',
    kinDateOfBirth: '1965-02-11T00:00:00.000Z',
    kinPhone: '+233201234567',
  });
  await screenshot(page, 'kyc_second_step');

  // The arrow steps back to the first section, which shows what was saved.
  await page.getByRole('button', { name: 'Back' }).click();
  await page.getByText('1/4').waitFor();
  const occupation = page.getByRole('textbox', { name: 'Occupation' });
  // inputValue() reads at once, and the field may be on the page before the saved record has
  // filled it, so the value is polled.
  await expect.poll(() => occupation.inputValue(), POLL).toBe('Teacher');

  // A refused save keeps the page and the edit under the error dialog.
  await controls({ failNext: { field: 'updateKyc', message: 'The record could not be saved just now' } });
  // The new text must differ from the saved Teacher; otherwise the checks below could not tell the
  // kept edit from the stored value.
  await occupation.fill('Head teacher');
  await page.getByRole('button', { name: 'Save and continue' }).first().click();
  const failure = page.getByRole('alertdialog', { name: 'Try again' });
  await failure.getByText('The record could not be saved just now').waitFor({ timeout: 30_000 });
  await screenshot(page, 'kyc_save_refused');
  await failure.getByRole('button', { name: 'Okay' }).click();
  await failure.waitFor({ state: 'detached' });
  // These reads come after the dialog has closed, to show that dismissing it neither moves to the
  // next step nor resets the field.
  expect(await page.getByText('1/4').count()).toBe(1);
  expect(await occupation.inputValue()).toBe('Head teacher');
  expect((await storedKyc()).occupation).toBe('Teacher');

  // Leaving an incomplete record asks first; "Later" leaves.
  await page.goBack();
  const sheet = page.getByRole('dialog', { name: 'Investor profile incomplete' });
  await sheet.waitFor({ timeout: 30_000 });
  await screenshot(page, 'kyc_incomplete_sheet');
  await sheet.getByRole('button', { name: 'Later' }).click();
  await expect.poll(() => page.getByRole('heading', { name: 'Investor profile' }).count(), POLL).toBe(0);
  // Problems gathered by the session fail the journey, except those that mention "Authentication
  // Required".
  expect(session.problems.filter((p) => !p.includes('Authentication Required'))).toEqual([]);
});
