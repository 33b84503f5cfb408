/*
 * Signs in one customer and walks through the wallets, deposits, withdrawals and statement of
 * group 1202, checking that a plain member can read them and is offered no control that changes a
 * wallet. A single browser session carries the journey, so the sign-in at the start serves the
 * later pages too. Each section begins with a full load of its own address, which makes it
 * independent of where the previous one ended. Amounts and states that may arrive after their row
 * are polled for.
 */
import { expect, inject, it } from 'vitest';
import { POLL, putOffSignInPrompts, screenshot, signInAsCustomer } from './browser';
import { sessionPerTest } from './local_api';

const sessions = sessionPerTest({ reseed: true });

it("read the group's books as a plain member: wallets, deposits, withdrawals, the statement", async () => {
  const session = await sessions.open();
  const { page } = session;
  const baseUrl = inject('baseUrl');
  await signInAsCustomer(page, baseUrl);
  await page.getByRole('heading', { name: 'Your flexible investments' }).waitFor({ timeout: 60_000 });
  await putOffSignInPrompts(page);

  // The address claims admin rights; the group as loaded decides.
  await page.goto(`${baseUrl}/group_savings/1202/wallets?isAdmin=true`);
  await page.getByRole('heading', { name: 'Wallets' }).waitFor({ timeout: 60_000 });
  await putOffSignInPrompts(page);
  await screenshot(page, 'group_wallets');
  await page.getByRole('button', { name: /Mobile wallets/ }).click();
  await page.getByRole('heading', { name: 'View wallet' }).waitFor({ timeout: 20_000 });
  await page.getByRole('button', { name: /Reunion trip MoMo/ }).waitFor();
  // A count does not wait, so zero proves something only because the wallet's own button was
  // awaited just before. On a list still loading, both counts would be zero for an admin as well.
  expect(await page.getByRole('button', { name: /Add (a )?wallet/ }).count()).toBe(0);
  expect(await page.getByRole('button', { name: /More options/ }).count()).toBe(0);
  await screenshot(page, 'group_wallets_list');

  await page.goto(`${baseUrl}/group_savings/1202/accounts/1311/group_financials/deposits`);
  await page.getByRole('heading', { name: 'Group Financials' }).waitFor({ timeout: 60_000 });
  await putOffSignInPrompts(page);
  const ama = page.getByRole('button', { name: /^Ama Owusu Mensah/ });
  await ama.waitFor({ timeout: 20_000 });
  // The row is found by its name alone, which says nothing about the amount. Polling reads the
  // text again until the total is in it.
  await expect.poll(() => ama.textContent(), POLL).toContain('GHS 500.00');
  await screenshot(page, 'group_deposits');
  await ama.click();
  await page.getByRole('heading', { name: "Ama's Contributions" }).waitFor({ timeout: 20_000 });
  await screenshot(page, 'group_member_deposits');
  await page.getByRole('button', { name: /GHS 150.00/ }).click();
  // The dialog carries the amount as its name. Searching inside it keeps the deposits listed on
  // the page behind from satisfying the checks on type, state and bank.
  const sheet = page.getByRole('dialog', { name: 'GHS 150.00' });
  await sheet.getByText('BankTransferDeposit').waitFor();
  await sheet.getByText('Successful').waitFor();
  await sheet.getByText('GCB Bank (Ama Owusu Mensah)').waitFor();
  await screenshot(page, 'group_deposit_sheet');
  await sheet.getByRole('button', { name: 'Close' }).click();
  // The sheet has to be gone before "Back" is pressed, because that button belongs to the member's
  // page under it and leads to the list with the tabs.
  await sheet.waitFor({ state: 'detached' });
  await page.getByRole('button', { name: 'Back' }).click();

  await page.getByRole('tab', { name: 'Withdrawal' }).click();
  const withdrawal = page.getByRole('button', { name: /^Kojo Asante/ });
  await expect.poll(() => withdrawal.textContent(), POLL).toContain('processing');
  await screenshot(page, 'group_withdrawals');
  await withdrawal.click();
  const paid = page.getByRole('dialog', { name: 'GHS 120.00' });
  // Without exact, the text would match as a part of longer text and in either case, so a sentence
  // with "processing" in it could match too and make the locator ambiguous.
  await paid.getByText('Processing', { exact: true }).waitFor();
  await paid.getByText('MTN (+233245550105)').waitFor();
  await screenshot(page, 'group_withdrawal_sheet');
  await paid.getByRole('button', { name: 'Close' }).click();

  await page.goto(`${baseUrl}/group_savings/1202/financial_statements`);
  await page.getByRole('heading', { name: 'Financial statement' }).waitFor({ timeout: 60_000 });
  await putOffSignInPrompts(page);
  const card = page.getByRole('button', { name: /Ama Owusu Mensah/ });
  await expect.poll(() => card.textContent(), POLL).toContain('N/A');
  await screenshot(page, 'group_statement');
  await page.getByRole('button', { name: /Kwabena Asante/ }).click();
  await page.getByRole('heading', { name: "Kwabena's Contributions" }).waitFor({ timeout: 20_000 });
  await screenshot(page, 'group_statement_member');
});
