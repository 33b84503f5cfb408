/*
 * Drives the account dashboard through a real browser: a top-up, the first deposit of a new
 * account, a retry from the history, a termination and a withdrawal that is stopped. Each test
 * opens its own session, signs in, waits for the home page and only then goes to the account by
 * its address. Results are read from the page and its URL, and the termination is also checked
 * through the API. Amounts and account ids in the assertions belong to the seeded data, so
 * changing the seed means changing them here.
 */
import type { Page } from 'playwright-core';
import { expect, inject, it } from 'vitest';
import { POLL, payByMobileMoney, putOffSignInPrompts, screenshot, signInAsCustomer } from './browser';
import { gql, sessionPerTest, sessionTokenOf } from './local_api';

// The journeys top up, open and close accounts of the seeded customers.
const sessions = sessionPerTest({ reseed: true });

/**
 * Signing in returns as soon as "Log in" is tapped, so this wait is what shows that the sign-in
 * went through. Calling page.goto before it could cut the sign-in request short.
 */
async function home(page: Page): Promise<void> {
  await page.getByRole('heading', { name: 'Your flexible investments' }).waitFor({ timeout: 60_000 });
  await putOffSignInPrompts(page);
}

/**
 * Narrows amount checks to the balance region, so the same figure elsewhere on the page cannot
 * satisfy them. Without exact, the name would also match any region whose name merely contains
 * "Balance".
 */
const balance = (page: Page) => page.getByRole('region', { name: 'Balance', exact: true });

it('tops up from the dashboard', async () => {
  const session = await sessions.open();
  const { page } = session;
  const baseUrl = inject('baseUrl');
  await signInAsCustomer(page, baseUrl, 'kwabena@example.com');
  await home(page);

  await page.goto(`${baseUrl}/investments_accounts`);
  await page.getByRole('button', { name: /House fund/ }).click({ timeout: 60_000 });
  // Pins the starting balance, which gives the later check its meaning: 2,500.00 plus the 50 paid
  // in must show as 2,550.00.
  await balance(page).getByText('GHS 2,500.00').waitFor({ timeout: 60_000 });
  await putOffSignInPrompts(page);
  // The chart is waited for so that the screenshot does not catch the dashboard without it.
  await page.getByRole('figure', { name: /^Balance chart from/ }).waitFor();
  await screenshot(page, 'account_dashboard');

  await page.getByRole('button', { name: 'Top-up' }).click();
  await page.getByRole('button', { name: 'Amount' }).click({ timeout: 20_000 });
  await page.getByRole('textbox', { name: 'Amount in GHS' }).fill('50');
  await page.getByRole('button', { name: 'Confirm Amount' }).click();
  await page.getByRole('button', { name: /Mobile\s*Money/ }).click();
  await page.getByRole('heading', { name: 'Select wallet' }).waitFor();
  await page.getByRole('button', { name: /MTN/ }).first().click();
  await page.getByRole('button', { name: 'Continue' }).click();
  // Covers the payment from "Continue" to the result page and puts the page on a fake clock, which
  // stays installed for the rest of this test.
  await payByMobileMoney(page);
  await page.getByRole('button', { name: 'Okay' }).click();

  // Waiting for the new figure comes before the URL check, because the URL is read once and
  // without retry.
  await balance(page).getByText('GHS 2,550.00').waitFor({ timeout: 20_000 });
  expect(new URL(page.url()).pathname).toBe('/investments_accounts/121');
  await screenshot(page, 'account_dashboard_topped_up');
});

it('asks for the first deposit of a new account', async () => {
  const session = await sessions.open();
  const { page } = session;
  const baseUrl = inject('baseUrl');
  await signInAsCustomer(page, baseUrl, 'kwabena@example.com');
  await home(page);

  await page.goto(`${baseUrl}/investments_accounts`);
  await page.getByRole('button', { name: 'Start a new investment' }).click({ timeout: 60_000 });
  await page.getByRole('button', { name: /Create an investment account/ }).click();
  await page.getByRole('button', { name: 'Fundora' }).first().click({ timeout: 20_000 });
  await page.getByRole('button', { name: /^Continue with/ }).click();
  await page.getByRole('heading', { name: 'Name your account' }).waitFor({ timeout: 20_000 });
  await page.getByRole('textbox', { name: 'Account name' }).fill('Wedding');
  await page.getByRole('button', { name: 'Proceed' }).click();

  // Later lookups go through this dialog, so the text box and "Continue" cannot be confused with
  // controls of the page beneath.
  const prompt = page.getByRole('dialog');
  await prompt.getByText(/first deposit/).waitFor({ timeout: 20_000 });
  await screenshot(page, 'first_top_up_prompt');
  const field = prompt.getByRole('textbox');
  await field.fill('100');
  await prompt.getByRole('button', { name: 'Continue' }).click();
  await page.getByRole('button', { name: 'Amount' }).getByText('GHS 100.00').waitFor({ timeout: 20_000 });
  // The URL carries the amount in hundredths: 100 typed in the prompt becomes 100 × 100 = 10000,
  // which the top-up page shows as GHS 100.00.
  expect(new URL(page.url()).searchParams.get('amountCents')).toBe('10000');
  await screenshot(page, 'first_top_up_page');
});

it('follows the history from the dashboard', async () => {
  const session = await sessions.open();
  const { page } = session;
  const baseUrl = inject('baseUrl');
  await signInAsCustomer(page, baseUrl);
  await home(page);
  await page.goto(`${baseUrl}/investments_accounts/101`);
  await page.getByRole('button', { name: 'View all transactions' }).click({ timeout: 60_000 });
  await page.getByRole('button', { name: 'Filter transactions' }).click();
  const sheet = page.getByRole('dialog', { name: 'Filter transactions' });
  // The list reloads a second after the last change while the sheet is open.
  const reloaded = page.waitForResponse(
    (r) => new URL(r.url()).pathname === '/app' && /failed/i.test(r.request().postData() ?? ''),
  );
  // The wait for the response is already registered here. Registered after the choice, it could
  // miss a quick reply and run into its timeout.
  await sheet.getByRole('combobox', { name: 'Status' }).selectOption('Failed');
  // Until the filtered reply is in, the rows may still be those of the unfiltered list, and the
  // first "MoMo Top Up" could be one that has no retry.
  await reloaded;
  await sheet.getByRole('button', { name: 'Close' }).click();
  await screenshot(page, 'transactions_failed');
  await page
    .getByRole('button', { name: /^MoMo Top Up/ })
    .first()
    .click();
  await page.getByRole('button', { name: 'Retry transaction' }).click();
  await page.getByRole('button', { name: 'Amount' }).waitFor({ timeout: 20_000 });
  // Only the presence of an amount is checked, since its value depends on which failed transaction
  // comes first.
  expect(new URL(page.url()).searchParams.get('amountCents')).not.toBeNull();
});

it('terminates an account through the transfer page', async () => {
  const session = await sessions.open();
  const { page } = session;
  const baseUrl = inject('baseUrl');
  await signInAsCustomer(page, baseUrl);
  await home(page);

  await page.goto(`${baseUrl}/investments_accounts/102`);
  await balance(page).waitFor({ timeout: 60_000 });
  await putOffSignInPrompts(page);
  await page.getByRole('button', { name: 'Options', exact: true }).click();
  // Finding "Transfer funds" inside the dialog proves the options are open before the screenshot
  // is taken.
  await page.getByRole('dialog').getByRole('button', { name: 'Transfer funds' }).waitFor();
  await screenshot(page, 'account_options');
  await page.getByRole('button', { name: 'Terminate account' }).click();
  const confirm = page.getByRole('alertdialog', { name: "Terminate Kofi's school fees" });
  await screenshot(page, 'terminate_dialog');
  await confirm.getByRole('button', { name: 'Yes' }).click();
  await page.getByRole('heading', { name: 'Transfer transactions' }).waitFor({ timeout: 20_000 });
  // Picks the account that receives the money; the termination goes through only after this
  // transfer page is confirmed.
  await page.getByRole('radio', { name: 'Emergency fund' }).click();
  await screenshot(page, 'transfer_transactions');
  await page.getByRole('button', { name: 'Continue' }).click();
  const done = page.getByRole('alertdialog', { name: 'Success' });
  await done.getByText('Investment account successfully terminated').waitFor({ timeout: 20_000 });
  await done.getByRole('button', { name: 'Okay' }).click();
  // The page leaves the closed account in its own time after "Okay", so the path is polled rather
  // than read once.
  await expect.poll(() => new URL(page.url()).pathname, POLL).not.toBe('/investments_accounts/102');

  // Asks the API for the account's state, so the result does not rest on the success dialog alone.
  const token = await sessionTokenOf();
  const data = await gql('query { me { individualSavingsAccounts { id state } } }', {}, token);
  const accounts = data.me?.individualSavingsAccounts as { id: string; state: string }[] | undefined;
  // The optional chaining turns a missing account or an empty reply into undefined, which fails
  // this check instead of passing it.
  expect(accounts?.find((a) => a.id === '102')?.state).toBe('closed');
});

it("shows the guard's dialog for a withdrawal before the investor profile is complete", async () => {
  const session = await sessions.open();
  const { page } = session;
  const baseUrl = inject('baseUrl');
  await signInAsCustomer(page, baseUrl);
  await home(page);

  await page.goto(`${baseUrl}/investments_accounts/101`);
  await balance(page).waitFor({ timeout: 60_000 });
  await putOffSignInPrompts(page);
  await page.getByRole('button', { name: 'Options', exact: true }).click();
  await page.getByRole('button', { name: 'Withdraw funds' }).click();
  // The tap on "Withdraw funds" must end in this alert dialog; its accessible name is what tells
  // it from other alerts.
  await page.getByRole('alertdialog', { name: 'Investor profile incomplete' }).waitFor({ timeout: 20_000 });
  await screenshot(page, 'withdraw_guard');
});
