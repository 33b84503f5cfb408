/*
 * Follows one customer through the saved payment methods of the profile: looking at the bank
 * account and third-party wallets, adding a mobile wallet with a one-time code, then switching a
 * card off and on again. It is a single test whose steps build on each other, each section being
 * left with Back before the next is opened. Changes are checked through what the pages show
 * afterwards, not by asking the API.
 */
import { expect, inject, it } from 'vitest';
import { POLL, putOffSignInPrompts, screenshot, signInAsCustomer } from './browser';
import { CODE, sessionPerTest } from './local_api';

// The journey adds a wallet to the seeded customer and switches a card off and on.
const sessions = sessionPerTest({ reseed: true });

it('manage saved methods from the profile', async () => {
  const session = await sessions.open();
  const { page } = session;
  const baseUrl = inject('baseUrl');
  await signInAsCustomer(page, baseUrl);
  await page.getByRole('heading', { name: 'Your flexible investments' }).waitFor({ timeout: 60_000 });
  await putOffSignInPrompts(page);

  // Going by URL loads the app afresh, so the sign-in has to survive a reload, and sign-in prompts
  // may come up again and are put off a second time.
  await page.goto(`${baseUrl}/profile/view_wallets`);
  await page.getByRole('heading', { name: 'View wallets' }).waitFor({ timeout: 60_000 });
  await putOffSignInPrompts(page);
  await screenshot(page, 'view_wallets');

  await page.getByRole('button', { name: 'Bank Account' }).click();
  await page.getByRole('heading', { name: 'View bank account' }).waitFor();
  await page.getByText('Pending').waitFor();
  await screenshot(page, 'view_bank_account');
  await page.getByRole('button', { name: 'Back' }).click();
  await page.getByRole('button', { name: 'Third party wallets' }).click();
  await page.getByRole('heading', { name: 'View third party' }).waitFor();
  await page.getByRole('button', { name: /^Mum/ }).waitFor();
  await screenshot(page, 'view_third_party_wallet');
  await page.getByRole('button', { name: 'Back' }).click();

  await page.getByRole('button', { name: 'Mobile wallets' }).click();
  await page.getByRole('heading', { name: 'View wallet' }).waitFor();
  await page.getByRole('button', { name: /^Old AirtelTigo/ }).waitFor();
  await screenshot(page, 'view_mobile_wallets');
  await page.getByRole('button', { name: 'Add wallet' }).click();
  const form = page.getByRole('form');
  await form.getByRole('textbox', { name: 'Name' }).fill('Susu MoMo');
  await form.getByRole('combobox', { name: 'Service Provider' }).selectOption('MTN');
  // Typed in the local form; the list further down shows it in international form, 0245550000
  // becoming +233245550000.
  await form.getByRole('textbox', { name: /phone/i }).fill('0245550000');
  await page.getByRole('button', { name: 'Proceed' }).click();
  await page.getByRole('textbox', { name: 'One-time code' }).fill(CODE);
  await page.getByRole('button', { name: 'Continue' }).click();
  await page.getByRole('heading', { name: 'View wallet' }).waitFor();
  // The locator is looked up again on every poll, so the check below sees the list as it
  // refreshes. Each text is the wallet's name directly followed by its provider and number, with
  // no space between: "Susu MoMo" and "MTN +233245550000" read as one string.
  const names = page.getByRole('list').getByRole('listitem').getByRole('button');
  // By name among the usable ones, the inactive wallet still last.
  await expect
    .poll(() => names.allTextContents(), POLL)
    .toEqual([
      'My MTN MoMoMTN +233241234567',
      'Susu MoMoMTN +233245550000',
      'Telecel CashVodafone +233201234567',
      'Old AirtelTigoAirtelTigo +233261234567',
    ]);
  await screenshot(page, 'view_mobile_wallets_added');
  await page.getByRole('button', { name: 'Back' }).click();

  await page.getByRole('button', { name: 'Debit/Credit card' }).click();
  await page.getByRole('heading', { name: 'View cards' }).waitFor();
  await screenshot(page, 'view_cards');
  // The same menu entry serves an active and an inactive card; the heading of the page it opens,
  // Deactivate or Activate, tells which state the card is in.
  const editCard = async () => {
    await page.getByRole('button', { name: 'Options for Visa •••• 1881' }).click();
    await page.getByRole('dialog').getByRole('button', { name: 'Edit details' }).click();
  };
  await editCard();
  await page.getByRole('heading', { name: 'Deactivate' }).waitFor();
  await page.getByRole('button', { name: 'Deactivate wallet' }).click();
  await page.getByRole('alertdialog').getByRole('button', { name: 'Proceed' }).click();
  await page.getByRole('heading', { name: 'View cards' }).waitFor();

  await editCard();
  await page.getByRole('heading', { name: 'Activate' }).waitFor();
  // Switching the card back on takes the password, which switching it off above did not. The exact
  // label keeps longer labels that contain the word from matching.
  await page.getByLabel('Password', { exact: true }).fill('Passw0rd!');
  await page.getByRole('button', { name: 'Activate wallet' }).click();
  await page.getByRole('alertdialog').getByRole('button', { name: 'Proceed' }).click();
  await page.getByRole('heading', { name: 'View cards' }).waitFor();
  // Opened a third time only to read the state: a Deactivate heading proves the activation was
  // kept, which the list's own heading would not show.
  await editCard();
  await page.getByRole('heading', { name: 'Deactivate' }).waitFor();
  // The guest start-up asks for the signed-in user once before the sign-in.
  expect(session.problems.filter((p) => !p.includes('Authentication Required'))).toEqual([]);
});
