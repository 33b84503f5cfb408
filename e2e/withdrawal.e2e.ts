/*
 * Takes withdrawals from one account through to their result: to a listed bank account, to one
 * added on the way, and to a third party's wallet that needs a password. The two tests that add a
 * destination share openWithdrawalWithAmount, which leaves the page with the amount confirmed and
 * the destination still to choose. A last test stops before any withdrawal and compares the
 * express switch before and after a change in the remote configuration. The amounts stay small,
 * and every test opens a session of its own.
 */
import type { Page } from 'playwright-core';
import { expect, inject, it } from 'vitest';
import { putOffSignInPrompts, screenshot, signInAsCustomer } from './browser';
import { devApiControls, sessionPerTest } from './local_api';

// The journeys take money out of the seeded customer's account; one switches express withdrawals on.
const sessions = sessionPerTest({ reseed: true, remoteConfig: { express_withdrawal_ff: null } });

/** Signs the seeded customer in, opens the emergency fund's withdrawal and confirms an amount in cedis. */
async function openWithdrawalWithAmount(page: Page, cedis: string): Promise<void> {
  // Expects a page that is not signed in yet, and cedis as a plain whole number such as 25,
  // because the text also goes into the pattern that checks the result.
  const baseUrl = inject('baseUrl');
  await signInAsCustomer(page, baseUrl);
  await page.getByRole('heading', { name: 'Your flexible investments' }).waitFor({ timeout: 60_000 });
  await putOffSignInPrompts(page);
  await page.goto(`${baseUrl}/investments_accounts/101/withdraw`);
  await page.getByRole('button', { name: 'Amount' }).waitFor({ timeout: 60_000 });
  // Needed again after the load by address, before the click: the app has started anew and may
  // bring its prompts back.
  await putOffSignInPrompts(page);
  await page.getByRole('button', { name: 'Amount' }).click();
  await page.getByRole('textbox', { name: 'Amount in GHS' }).fill(cedis);
  await page.getByRole('button', { name: 'Confirm Amount' }).click();
  // For 25 the pattern is "GHS 25", a dot and any two digits, so the button has to show the
  // confirmed cedis while the decimals are left open.
  await page
    .getByRole('button', { name: 'Amount' })
    .getByText(new RegExp(`GHS ${cedis}\\.\\d\\d`))
    .waitFor();
}

it('withdraws to a pending bank account', async () => {
  const session = await sessions.open();
  const { page } = session;
  const baseUrl = inject('baseUrl');
  await signInAsCustomer(page, baseUrl);
  await page.getByRole('heading', { name: 'Your flexible investments' }).waitFor({ timeout: 60_000 });
  await putOffSignInPrompts(page);

  await page.goto(`${baseUrl}/investments_accounts/101/withdraw`);
  await page.getByRole('button', { name: 'Amount' }).waitFor({ timeout: 60_000 });
  await putOffSignInPrompts(page);
  await screenshot(page, 'withdrawal_page');
  await page.getByRole('button', { name: 'Amount' }).click();
  await page.getByRole('textbox', { name: 'Amount in GHS' }).fill('50');
  await screenshot(page, 'withdrawal_amount');
  await page.getByRole('button', { name: 'Confirm Amount' }).click();
  await page
    .getByRole('button', { name: 'Amount' })
    .getByText(/GHS 50\.\d\d/)
    .waitFor();

  await page.getByRole('button', { name: /Bank\s*Account/ }).click();
  await page.getByRole('heading', { name: 'Select bank account' }).waitFor();
  // These lookups fail when several elements match, so the list has to show one pending and one
  // invalid account at this point.
  await page.getByText('Pending').waitFor();
  await page.getByText('Invalid').waitFor();
  // The name joins bank, branch and account number with hyphens. The pattern stops after " - ", so
  // the rest of the label may vary.
  await page.getByRole('button', { name: /^Ecobank-Ring Road-0440012345 - / }).click();
  await screenshot(page, 'withdrawal_bank_picker');
  await page.getByRole('button', { name: 'Continue' }).click();
  // The exact match wants an element whose whole text is the number; the picker's longer label,
  // which only contains it, does not count.
  await page.getByText('0440012345', { exact: true }).waitFor();
  await screenshot(page, 'withdrawal_bank_chosen');
  await page.getByRole('button', { name: 'Confirm Withdrawal' }).click();
  await page.getByText(/Withdrawal of/).waitFor({ timeout: 20_000 });
  await screenshot(page, 'withdrawal_result');
});

it('withdraws to a new bank account', async () => {
  const session = await sessions.open();
  const { page } = session;
  await openWithdrawalWithAmount(page, '25');

  await page.getByRole('button', { name: /Bank\s*Account/ }).click();
  await page.getByRole('heading', { name: 'Select bank account' }).waitFor();
  await page.getByRole('button', { name: 'Add bank account' }).click();
  await page.getByRole('heading', { name: 'Add Bank Account' }).waitFor();
  await page.getByRole('button', { name: /Select bank/ }).click();
  await page.getByRole('list', { name: 'Banks' }).getByRole('button', { name: 'CalBank' }).click();
  // The list of branches is named after the bank, so finding it also shows that the choice of bank
  // was taken.
  await page.getByRole('list', { name: 'Branches of CalBank' }).getByRole('button', { name: 'Osu' }).click();
  await page.getByRole('textbox', { name: 'Account name' }).fill('Ama Owusu Mensah');
  await page.getByRole('textbox', { name: 'Account number' }).fill('5550001112');
  // An exact label keeps out other controls whose labels merely contain the word.
  await page.getByLabel('Password', { exact: true }).fill('Passw0rd!');
  await screenshot(page, 'withdrawal_add_bank');
  await page.getByRole('button', { name: 'Proceed' }).click();

  // Built from the choices made above: CalBank, Osu and 5550001112 become "CalBank-Osu-5550001112
  // - ".
  const added = page.getByRole('button', { name: /^CalBank-Osu-5550001112 - / });
  await added.waitFor({ timeout: 20_000 });
  // Looked up inside the new account's own button, because another account in the list can be
  // pending as well.
  await added.getByText('Pending').waitFor();
  // The new account is used while still pending: the withdrawal goes through without waiting for a
  // change of state.
  await added.click();
  await page.getByRole('button', { name: 'Continue' }).click();
  await page.getByText('5550001112', { exact: true }).waitFor();
  await page.getByRole('button', { name: 'Confirm Withdrawal' }).click();
  await page.getByText(/Withdrawal of/).waitFor({ timeout: 20_000 });
});

it('withdraws to a third party', async () => {
  const session = await sessions.open();
  const { page } = session;
  await openWithdrawalWithAmount(page, '30');

  await page.getByRole('button', { name: /Third\s*Party/ }).click();
  await page.getByRole('heading', { name: 'Select third party' }).waitFor();
  await screenshot(page, 'withdrawal_third_party_picker');
  await page.getByRole('button', { name: 'Add third party wallet' }).click();
  await page.getByRole('heading', { name: 'Add third party wallet' }).waitFor();
  await page.getByRole('combobox', { name: 'Service Provider' }).selectOption('MTN');
  await page.getByRole('textbox', { name: /phone/i }).fill('0245551234');
  await page.getByLabel('Password', { exact: true }).fill('Passw0rd!');
  await screenshot(page, 'third_party_details');
  await page.getByRole('button', { name: 'Proceed' }).click();

  await page.getByRole('heading', { name: 'Confirm third party' }).waitFor({ timeout: 20_000 });
  // The test has not typed this name. The app shows it for the phone number entered, so the
  // customer can check the owner before saving the wallet.
  await page.getByText('Kwame Asante', { exact: true }).waitFor();
  await screenshot(page, 'third_party_confirm');
  await page.getByRole('button', { name: 'Confirm', exact: true }).click();
  const name = page.getByRole('textbox', { name: 'Name' });
  await name.waitFor();
  // This is the customer's own label for the wallet, and the picker lists the wallet under it
  // further down.
  await name.fill('Kwame');
  await screenshot(page, 'third_party_name');
  await page.getByRole('button', { name: 'Conitnue' }).click();
  await page.getByText(/A 6 digit code was sent to/).waitFor();
  await page.getByRole('textbox', { name: 'One-time code' }).fill('123456');
  await screenshot(page, 'third_party_code');
  await page.getByRole('button', { name: 'Continue' }).click();

  await page.getByRole('heading', { name: 'Select third party' }).waitFor({ timeout: 20_000 });
  // The word boundary accepts the label followed by other details, but not a longer name that
  // merely begins with the same letters.
  const added = page.getByRole('button', { name: /^Kwame\b/ });
  await added.waitFor({ timeout: 20_000 });
  await added.click();
  await page.getByRole('button', { name: 'Continue' }).click();
  await page.getByText('AUTHENTICATE').waitFor();

  // The add screen may still be sliding away with its own password field.
  const password = page.getByRole('form', { name: 'Withdrawal' }).getByLabel('Password', { exact: true });
  // A wrong password goes first, to show that the withdrawal is refused and that the customer can
  // try again.
  await password.fill('not-my-password');
  await page.getByRole('button', { name: 'Confirm Withdrawal' }).click();
  const refused = page.getByRole('alertdialog');
  // Only the word is matched, in any case, so the rest of the message can change without breaking
  // the test.
  await refused.getByText(/incorrect/i).waitFor({ timeout: 20_000 });
  await screenshot(page, 'withdrawal_third_party_refused');
  await refused.getByRole('button', { name: 'Okay' }).click();
  // The form is still open after the refusal with the wallet chosen, so the second attempt needs
  // nothing but the password.
  await page.getByText('AUTHENTICATE').waitFor();
  // fill replaces the refused password instead of adding to it.
  await password.fill('Passw0rd!');
  await screenshot(page, 'withdrawal_third_party_chosen');
  await page.getByRole('button', { name: 'Confirm Withdrawal' }).click();
  await page.getByText(/Withdrawal of/).waitFor({ timeout: 20_000 });
  await screenshot(page, 'withdrawal_third_party_result');
});

it('starts the express switch as the remote configuration says', async () => {
  const session = await sessions.open();
  const { page } = session;
  const baseUrl = inject('baseUrl');
  await signInAsCustomer(page, baseUrl);
  await page.getByRole('heading', { name: 'Your flexible investments' }).waitFor({ timeout: 60_000 });
  await putOffSignInPrompts(page);

  await page.goto(`${baseUrl}/investments_accounts/101/withdraw`);
  await page.getByRole('button', { name: 'Amount' }).click({ timeout: 60_000 });
  // The locator is resolved at each use, so it also finds the new switch after the reload.
  const express = page.getByRole('switch', { name: 'Express withdrawal' });
  // The starting point for the comparison: with the switch off here, finding it on later can be
  // put down to the configuration.
  expect(await express.isChecked()).toBe(false);

  // The app reads the configuration as it starts.
  await devApiControls({ remoteConfig: { express_withdrawal_ff: true } });
  // A reload keeps both the address and the stored session, so the test is back on the withdrawal
  // page without signing in again.
  await page.reload();
  await page.getByRole('button', { name: 'Amount' }).waitFor({ timeout: 60_000 });
  await putOffSignInPrompts(page);
  await page.getByRole('button', { name: 'Amount' }).click();
  // isChecked reads the state at one moment, so the test first waits for the switch to be on the
  // page.
  await express.waitFor();
  expect(await express.isChecked()).toBe(true);
  await screenshot(page, 'withdrawal_express_on');
});
