/*
 * Follows one new customer through the app: registration, the four-step investor questionnaire,
 * the identity check, a first investment account, a mobile money deposit and a withdrawal. The
 * steps build on one another within a single page, so their order is fixed, and the email made at
 * the start ties the browser's customer to the API reads. At the main turns the stored record is
 * compared with what the screen showed. The identity check is ended through the local API's
 * controls, and the reseed afterwards removes what the journey added.
 */
import { randomUUID } from 'node:crypto';
import type { Page } from 'playwright-core';
import { expect, inject, it } from 'vitest';
import { completeProfile, POLL, payByMobileMoney, putOffSignInPrompts, screenshot } from './browser';
import { CODE, devApiControls, gql, sessionPerTest, sessionTokenOf } from './local_api';

// The journey adds a customer with a record, an account, a wallet and movements of his own.
const sessions = sessionPerTest({ reseed: true });

/**
 * Typed at registration and again when the wallet is added, and passed to `sessionTokenOf`, whose
 * default password belongs to the seeded customer.
 */
const PASSWORD = 'Kente-Cloth-77';

/**
 * Reads the record as the server holds it, signing in afresh. Without a customer in the answer the
 * result is undefined, which the caller's match rejects.
 */
async function storedKyc(email: string): Promise<Record<string, unknown>> {
  const me = await gql(
    '{ me { kyc { complete personalInfoComplete employmentInfoComplete expectedActivityInfoComplete investmentProfileComplete idVerificationState idVerified } } }',
    {},
    await sessionTokenOf(email, PASSWORD),
  );
  return me.me?.kyc as Record<string, unknown>;
}

/** A choice from the one-answer sheet a questionnaire field opens. */
async function choose(page: Page, field: string, option: string): Promise<void> {
  // The label is matched at the start of the button's name, so text after it, such as a chosen
  // answer, does no harm. It goes into the expression unescaped: a label with brackets or a
  // question mark would need escaping.
  await page.getByRole('button', { name: new RegExp(`^${field}`) }).click();
  const sheet = page.getByRole('dialog');
  await sheet.getByRole('button', { name: option, exact: true }).click();
  // The sheet has to leave the page before returning. The next call looks for an unnamed dialog
  // and could otherwise find this one while it closes.
  await sheet.waitFor({ state: 'detached' });
}

/**
 * Sets the year alone; day and month stay as the picker offers them. That is enough for a birth
 * date well in the past or an expiry years ahead.
 */
async function pickDate(page: Page, field: string, year: string): Promise<void> {
  await page.getByRole('button', { name: field }).click();
  const picker = page.getByRole('dialog', { name: 'Select date' });
  await picker.getByLabel('Year').selectOption(year);
  await picker.getByRole('button', { name: 'Done' }).click();
  await picker.waitFor({ state: 'detached' });
}

/** A picture drawn in the page, picked through the browser's file chooser and cropped at the preset. */
async function addPhoto(page: Page, open: () => Promise<void>, preset: string): Promise<void> {
  // At 800 by 600 the picture fits neither preset used here, so the crop has something to cut: the
  // largest square inside it is 600 by 600, the largest 16:9 frame 800 by 450.
  const data = await page.evaluate(() => {
    const canvas = document.createElement('canvas');
    canvas.width = 800;
    canvas.height = 600;
    const context = canvas.getContext('2d');
    if (!context) throw new Error('no canvas');
    context.fillStyle = '#1f4aa8';
    context.fillRect(0, 0, 800, 600);
    return canvas.toDataURL('image/png').split(',')[1] ?? '';
  });
  // The listener is set up before `open` runs, or the chooser could appear with nobody waiting for
  // it. `open` is a callback because the selfie and the card reach the chooser by different
  // clicks.
  const chooser = page.waitForEvent('filechooser');
  await open();
  await (await chooser).setFiles({
    name: 'photo.png',
    mimeType: 'image/png',
    buffer: Buffer.from(data, 'base64'),
  });
  await page.getByRole('heading', { name: 'Crop' }).waitFor();
  await page.getByRole('button', { name: preset }).click();
  await page.getByRole('button', { name: 'Done' }).click();
  // Returning while the crop page is still up would let the caller click on a form that is not
  // back yet.
  await page.getByRole('heading', { name: 'Crop' }).waitFor({ state: 'detached' });
}

/**
 * Takes the page from the welcome screen to the home greeting, through details, terms, one-time
 * code, profile and two survey questions. The name entered here is the one the greeting shows at
 * the end.
 */
async function register(page: Page, email: string): Promise<void> {
  await page.goto(inject('baseUrl'));
  await page.getByRole('button', { name: 'Get started' }).click({ timeout: 60_000 });
  await page.getByRole('textbox', { name: 'Email Address' }).fill(email);
  await screenshot(page, 'new_customer_01_email');
  await page.getByRole('button', { name: 'Continue' }).click();
  await page.getByRole('heading', { name: /Tell us about/ }).waitFor();
  await page.getByRole('textbox', { name: 'First name' }).fill('Kofi');
  await page.getByRole('textbox', { name: 'Other names' }).fill('Boateng');
  await page.getByRole('textbox', { name: /phone/i }).fill('0244000555');
  // Labels match on part of their text by default; `exact` keeps out a longer label that contains
  // the same word.
  await page.getByLabel('Password', { exact: true }).fill(PASSWORD);
  await screenshot(page, 'new_customer_02_details');
  await page.getByRole('button', { name: 'Sign up' }).click();
  await page.getByRole('button', { name: 'Accept' }).click();
  await page.getByRole('heading', { name: /You are almost/ }).waitFor();
  // Sends the code key by key, as a person types it, where `fill` would set the value in one go.
  await page.getByRole('textbox', { name: 'One-time code' }).pressSequentially(CODE);
  await screenshot(page, 'new_customer_03_code');
  await page.getByRole('button', { name: 'Continue' }).click();

  // Six characters of a random UUID make the value differ from run to run.
  await completeProfile(page, `kofi_${randomUUID().slice(0, 6)}`);
  await page.getByRole('heading', { name: /How did you hear/ }).waitFor({ timeout: 20_000 });
  await page.getByRole('button', { name: 'Google Search' }).click();
  await page.getByRole('button', { name: 'Save' }).click();
  await page.getByRole('heading', { name: /what brought you/ }).waitFor({ timeout: 20_000 });
  await page.getByRole('button', { name: 'None of the above' }).click();
  await page.getByRole('heading', { name: 'Hi, Kofi' }).waitFor({ timeout: 20_000 });
  await putOffSignInPrompts(page);
  await screenshot(page, 'new_customer_04_home');
}

/**
 * Walks the four pages of the investor profile. The counter, from 1/4 to 4/4, is the sign that the
 * previous page was accepted, so it is awaited before the next fields are touched. The customer
 * must be signed in already.
 */
async function answerQuestionnaire(page: Page): Promise<void> {
  await page.goto(`${inject('baseUrl')}/kyc`);
  await page.getByRole('heading', { name: 'Investor profile' }).waitFor({ timeout: 60_000 });
  await page.getByText('1/4').waitFor();
  await choose(page, 'Marital status', 'Single');
  await choose(page, 'Residential status', 'Resident Ghanaian');
  await page.getByRole('textbox', { name: 'Residential address' }).fill('7, Mango Lane, East Legon');
  await page.getByRole('textbox', { name: 'Occupation' }).fill('Teacher');
  await page.getByRole('textbox', { name: 'First name' }).fill('Abena');
  await page.getByRole('textbox', { name: 'Other names' }).fill('Boateng');
  await pickDate(page, 'Date of birth', '1968');
  await page.getByRole('textbox', { name: /Phone number/ }).fill('0201234567');
  await screenshot(page, 'new_customer_05_kyc_personal');
  await page.getByRole('button', { name: 'Save and continue' }).first().click();

  await page.getByText('2/4').waitFor({ timeout: 30_000 });
  const card = page.getByRole('form', { name: 'Ghana Card' });
  await card.getByRole('textbox', { name: 'Ghana Card number' }).fill('GHA-724300118-3');
  // Reckoned from today's year so that the card does not run out as time passes: a run in 2030
  // picks 2035.
  await pickDate(page, 'Enter expiry date', String(new Date().getFullYear() + 5));
  await card.getByRole('textbox', { name: 'Place of issuance' }).fill('Accra');
  await addPhoto(page, () => card.getByRole('button', { name: 'Selfie' }).click(), 'Square');
  // The button's new name shows that the picture has been taken in, so the second upload does not
  // overlap the first.
  await card.getByRole('button', { name: 'Selfie: change the picture' }).waitFor({ timeout: 20_000 });
  await addPhoto(
    page,
    async () => {
      // The card's picture goes through a choice of source first, while the selfie button leads
      // straight to the chooser.
      await card.getByRole('button', { name: 'Ghana Card' }).click();
      await page
        .getByRole('alertdialog', { name: 'Select image source' })
        .getByRole('button', { name: 'Gallery' })
        .click();
    },
    '16:9',
  );
  await card.getByRole('button', { name: 'Ghana Card: change the picture' }).waitFor({ timeout: 20_000 });
  await screenshot(page, 'new_customer_06_kyc_card');
  await card.getByRole('button', { name: 'Save and continue' }).click();
  // Saved, not yet handed in: the card page stays and offers the check.
  await card.getByRole('button', { name: 'Verify' }).click({ timeout: 20_000 });

  await page.getByText('3/4').waitFor({ timeout: 30_000 });
  await putOffSignInPrompts(page);
  // Scoping to the form keeps the text boxes and the save button apart from others on the page.
  // `choose` works on the whole page instead, because it also has to find the sheet.
  const employment = page.getByRole('form', { name: 'Employment details' });
  await choose(page, 'Employment status', 'Employed');
  await employment.getByRole('textbox', { name: "Employer's name" }).fill('Palmgrove Ventures');
  await employment.getByRole('textbox', { name: 'Business address' }).fill('3 Independence Avenue, Accra');
  await choose(page, 'Annual income range', 'Ghc2500 - Ghc5000');
  await screenshot(page, 'new_customer_07_kyc_employment');
  await employment.getByRole('button', { name: 'Save and continue' }).click();

  await page.getByText('4/4').waitFor({ timeout: 30_000 });
  const activity = page.getByRole('form', { name: 'Expected account activity' });
  await choose(page, 'Primary source of income', 'Salary');
  await choose(page, 'Expected top up frequency', 'Monthly');
  await activity.getByRole('textbox', { name: 'Expected top up amount' }).fill('500');
  await choose(page, 'Expected withdrawal frequency', 'Monthly');
  await activity.getByRole('textbox', { name: 'Expected withdrawal amount' }).fill('100');
  await activity.getByRole('button', { name: 'CHOOSE', exact: true }).click();
  await page.getByRole('button', { name: "I relate with Alden's persona" }).click();
  // Picking the persona has to put its risk profile on the form; saving before that could send the
  // page without it.
  await activity.getByText('Risk Averse').waitFor();
  await screenshot(page, 'new_customer_08_kyc_activity');
  await activity.getByRole('button', { name: 'Save and continue' }).click();
  // The record is complete: the onboarding ends.
  await page
    .getByRole('heading', { name: 'Investor profile' })
    .waitFor({ state: 'detached', timeout: 30_000 });
}

it('carries a new customer from registration through verification to a deposit and a withdrawal', async () => {
  const session = await sessions.open();
  const { page } = session;
  const base = inject('baseUrl');
  // A random part in the address lets the journey register without meeting an existing customer.
  const email = `kofi.${randomUUID().slice(0, 8)}@example.com`;

  await register(page, email);
  await answerQuestionnaire(page);
  // The questionnaire counts as complete although the identity check is still open: that one stays
  // in processing until the controls end it further down.
  expect(await storedKyc(email)).toMatchObject({
    complete: true,
    personalInfoComplete: true,
    employmentInfoComplete: true,
    expectedActivityInfoComplete: true,
    investmentProfileComplete: true,
    idVerificationState: 'processing',
  });
  await page.goto(`${base}/profile/kyc_infomation`);
  await page.getByRole('heading', { name: 'KYC Information' }).waitFor({ timeout: 60_000 });
  // A locator is looked up again at each use, so this one still works after the reload below, when
  // the row reads "Verified".
  const cardRow = page.getByRole('button', { name: /^Ghana Card Information/ });
  await cardRow.getByText('Pending verification').waitFor({ timeout: 20_000 });
  for (const row of ['Personal and Next of Kin Information', 'Employment Details', 'Investment Profile']) {
    await page
      .getByRole('button', { name: new RegExp(`^${row}`) })
      .getByText('Completed')
      .waitFor();
  }
  await screenshot(page, 'new_customer_09_kyc_overview');

  // Ends the pending check with a positive result. The page is reloaded so that it shows the new
  // state.
  await devApiControls({ endIdChecks: 'verified' });
  await page.reload();
  await cardRow.getByText('Verified').waitFor({ timeout: 60_000 });
  await putOffSignInPrompts(page);
  await screenshot(page, 'new_customer_10_kyc_verified');

  await page.goto(`${base}/investments_accounts`);
  await page.getByRole('button', { name: 'Start a new investment' }).click({ timeout: 60_000 });
  await putOffSignInPrompts(page);
  await page.getByRole('button', { name: /Create an investment account/ }).click();
  await page.getByRole('heading', { name: 'Save and invest' }).waitFor();
  await page.getByRole('button', { name: 'Fundora' }).first().click();
  await page.getByRole('button', { name: 'Continue with Fundora' }).click();
  const accept = page.getByRole('button', { name: 'Accept' });
  await accept.waitFor({ timeout: 20_000 });
  // The button can be on screen before it may be pressed, so its state is polled until it is
  // enabled.
  await expect.poll(() => accept.isDisabled(), POLL).toBe(false);
  await screenshot(page, 'new_customer_11_terms');
  await accept.click();
  await page.getByRole('heading', { name: 'Name your account' }).waitFor({ timeout: 20_000 });
  await page.getByRole('textbox', { name: 'Account name' }).fill('First steps');
  await screenshot(page, 'new_customer_12_name_account');
  await page.getByRole('button', { name: 'Proceed' }).click();

  // The new account asks for its first deposit, by mobile money from a wallet added on the way.
  const prompt = page.getByRole('dialog');
  // The amount given in this prompt is carried over to the top-up form: 600 typed here has to show
  // there as GHS 600.00.
  await prompt.getByText(/first deposit/).waitFor({ timeout: 20_000 });
  await prompt.getByRole('textbox').fill('600');
  await screenshot(page, 'new_customer_13_first_deposit');
  await prompt.getByRole('button', { name: 'Continue' }).click();
  await page.getByRole('button', { name: 'Amount' }).getByText('GHS 600.00').waitFor({ timeout: 20_000 });
  await page.getByRole('button', { name: /Mobile\s*Money/ }).click();
  await page.getByRole('heading', { name: 'Select wallet' }).waitFor();
  await page.getByRole('button', { name: 'Add a wallet' }).click();
  const wallet = page.getByRole('form', { name: 'Add a wallet' });
  await wallet.getByRole('textbox', { name: 'Name' }).fill('My MoMo');
  await wallet.getByRole('combobox', { name: 'Service Provider' }).selectOption('MTN');
  await wallet.getByRole('textbox', { name: /phone/i }).fill('0244000555');
  // Withdrawals are switched on now because the same wallet receives the money at the end of the
  // journey. The click lands on the text, so the checkbox itself is then polled to prove that it
  // took effect.
  await wallet.getByText('Enable withdrawals').click();
  await expect
    .poll(() => wallet.getByRole('checkbox', { name: /Enable withdrawals/ }).isChecked())
    .toBe(true);
  await wallet.getByLabel('Password', { exact: true }).fill(PASSWORD);
  await screenshot(page, 'new_customer_14_add_wallet');
  await wallet.getByRole('button', { name: 'Proceed' }).click();
  await page.getByRole('textbox', { name: 'One-time code' }).fill(CODE);
  await page.getByRole('button', { name: 'Continue' }).click();
  await page.getByRole('button', { name: /^My MoMo MTN/ }).click({ timeout: 20_000 });
  // Closes the wallet choice. The number that appears next may be in local or international form,
  // hence the pair of locators.
  await page.getByRole('button', { name: 'Continue' }).click();
  await page.getByText('0244000555').or(page.getByText('+233244000555')).first().waitFor();
  await screenshot(page, 'new_customer_15_top_up');
  await payByMobileMoney(page);
  await screenshot(page, 'new_customer_16_top_up_result');
  await page.getByRole('button', { name: 'Okay' }).click();

  const balance = page.getByRole('region', { name: 'Balance', exact: true });
  await balance.getByText('GHS 600.00').waitFor({ timeout: 20_000 });
  // The new account's id is known only from the address, so the path is kept for coming back after
  // the history page. The pattern allows a single segment after the list's address: a path ending
  // in `/top_up` would fail.
  const accountPath = new URL(page.url()).pathname;
  expect(accountPath).toMatch(/^\/investments_accounts\/[^/]+$/);
  await page
    .getByRole('button', { name: /^MoMo Top Up/ })
    .first()
    .waitFor({ timeout: 20_000 });
  await screenshot(page, 'new_customer_17_dashboard');
  await page.getByRole('button', { name: 'View all transactions' }).click();
  const deposit = page.getByRole('button', { name: /^MoMo Top Up/ }).first();
  // The row can appear before its text is final, so the text is polled until the amount is in it.
  await expect.poll(() => deposit.textContent(), POLL).toContain('600.00');
  await screenshot(page, 'new_customer_18_history');

  await page.goto(`${base}${accountPath}`);
  await balance.getByText('GHS 600.00').waitFor({ timeout: 60_000 });
  await putOffSignInPrompts(page);
  await page.getByRole('button', { name: 'Options', exact: true }).click();
  await page.getByRole('button', { name: 'Withdraw funds' }).click();
  await page.getByRole('button', { name: 'Amount' }).click({ timeout: 20_000 });
  await page.getByRole('textbox', { name: 'Amount in GHS' }).fill('150');
  await page.getByRole('button', { name: 'Confirm Amount' }).click();
  // The form may show a little more than the 150 entered: the pattern takes GHS 150.00 to GHS
  // 159.99. The movement checked at the end must still be exactly 15_000 cents.
  await page
    .getByRole('button', { name: 'Amount' })
    .getByText(/GHS 15\d\.\d\d/)
    .waitFor();
  await page.getByRole('button', { name: /Mobile\s*Money/ }).click();
  await page.getByRole('button', { name: /^My MoMo MTN/ }).click({ timeout: 20_000 });
  await page.getByRole('button', { name: 'Continue' }).click();
  await screenshot(page, 'new_customer_19_withdrawal');
  await page.getByRole('button', { name: 'Confirm Withdrawal' }).click();
  await page.getByText(/Withdrawal of/).waitFor({ timeout: 20_000 });
  await screenshot(page, 'new_customer_20_withdrawal_result');

  const token = await sessionTokenOf(email, PASSWORD);
  const data = await gql('{ me { transactions { data { transactionType amountCents state } } } }', {}, token);
  const moves = (data.me?.transactions as { data: Record<string, unknown>[] } | undefined)?.data;
  // Exactly two movements, the latest first: 150.00 out is 15_000 cents and 600.00 in is 60_000.
  // The deposit has to be completed, while the withdrawal's state is left open.
  expect(moves).toEqual([
    expect.objectContaining({ transactionType: 'Withdrawal', amountCents: 15_000 }),
    expect.objectContaining({ transactionType: 'Deposit', amountCents: 60_000, state: 'completed' }),
  ]);
  // Checked last so that it covers the whole journey. Entries that mention "Authentication
  // Required" are let through; another recorded problem fails the test, even if the pages looked
  // right.
  expect(session.problems.filter((p) => !p.includes('Authentication Required'))).toEqual([]);
  // The whole life of a customer, from registration to a withdrawal, in one journey.
}, 240_000);
