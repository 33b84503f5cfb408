/*
 * Pays into one group account and withdraws from another through the pages, then checks the effect
 * on the balances through the API. Both balances are read before the browser opens, so the
 * expected values are differences from that start and not fixed sums. The top-up must add 15,000
 * cents to the total balance of account 1311, and the withdrawal must take 20,200 cents from the
 * available balance of account 1301. On the way, the look of a payment tile is compared with the
 * theme's own colour.
 */
import { expect, inject, it } from 'vitest';
import { POLL, putOffSignInPrompts, type Session, screenshot, signInAsCustomer } from './browser';
import { gql, sessionPerTest, sessionTokenOf } from './local_api';

// The journey pays into one group account and takes money out of another.
const sessions = sessionPerTest({ reseed: true });

/** The colour a theme property resolves to, as the browser writes computed colours. */
async function cssOfVar(page: Session['page'], name: string) {
  // The function runs in the browser and cannot see variables of the test, so the property name is
  // handed over as an argument. The probe has to be in the document for its style to resolve, and
  // the colour is read before the probe is removed because a computed style is live.
  return page.evaluate((property) => {
    const probe = document.createElement('span');
    probe.style.color = `var(${property})`;
    document.body.append(probe);
    const colour = getComputedStyle(probe).color;
    probe.remove();
    return colour;
  }, name);
}

/**
 * Asks for one group and one account by id, so the first entry of each list is the wanted one. The
 * result is undefined when there is no user, no such group or no such account. Balances are in
 * cents.
 */
async function groupAccount(groupId: string, accountId: string) {
  const data = await gql(
    `query($groupId: BigInt!, $accountId: BigInt!) { me { groups(filter: {idIn: [$groupId]}) {
      groupSavingsAccounts(filter: {idIn: [$accountId]}) { totalBalanceCents availableBalanceCents } } } }`,
    { groupId, accountId },
    await sessionTokenOf(),
  );
  const groups = data.me?.groups as { groupSavingsAccounts: Record<string, number>[] }[] | undefined;
  return groups?.[0]?.groupSavingsAccounts[0];
}

it('top up and withdraw for a group', async () => {
  const reunion = await groupAccount('1202', '1311');
  const hamper = await groupAccount('1201', '1301');
  const session = await sessions.open();
  const { page } = session;
  const baseUrl = inject('baseUrl');
  await signInAsCustomer(page, baseUrl);
  await page.getByRole('heading', { name: 'Your flexible investments' }).waitFor({ timeout: 60_000 });
  await putOffSignInPrompts(page);

  // A plain member of the reunion group pays in by mobile money.
  await page.goto(`${baseUrl}/group_savings/1202/accounts/1311/top_up`);
  await page.getByText('Enter the details of your top up').waitFor({ timeout: 60_000 });
  await putOffSignInPrompts(page);
  await page.getByRole('button', { name: 'Amount' }).waitFor();
  await screenshot(page, 'group_top_up_page');
  // The payment tile: a light square of radius 6, its label 10 below it.
  const tile = await page.getByRole('button', { name: 'Mobile Money' }).evaluate((button) => {
    const square = getComputedStyle(button.firstElementChild as Element);
    return {
      radius: square.borderRadius,
      fill: square.backgroundColor,
      gap: getComputedStyle(button).rowGap,
    };
  });
  // Both colours come from computed styles and so have the same notation, which lets them be
  // compared as plain strings. A change of the theme colour moves both sides together.
  expect(tile).toEqual({ radius: '6px', fill: await cssOfVar(page, '--color-gray-100'), gap: '10px' });
  await page.getByRole('button', { name: 'Amount' }).click();
  await page.getByText('How much do you want to top up?').waitFor();
  await page.getByRole('textbox', { name: 'Amount in GHS' }).fill('150');
  await page.getByRole('button', { name: 'Confirm Amount' }).click();
  // The 150 typed comes back formatted, which shows that the confirmed amount has reached the
  // form.
  await page.getByRole('button', { name: 'Amount' }).getByText('GHS 150.00').waitFor();
  await page.getByRole('textbox', { name: "e.g. This month's dues" }).fill('December dues');
  await page.getByRole('button', { name: 'Mobile Money' }).click();
  await page.getByRole('heading', { name: 'Select wallet' }).waitFor();
  await page.getByRole('button', { name: /^My MTN MoMo/ }).click();
  await page.getByRole('button', { name: 'Continue' }).click();
  // The wallet's number may be written in international or local form. The first match is taken
  // because waiting on a locator with several matches fails.
  await page.getByText('+233241234567').or(page.getByText('0241234567')).first().waitFor();
  await screenshot(page, 'group_top_up_ready');
  // Installed before the click that starts the payment, so that the timers of the processing page
  // fall under the controlled clock.
  await page.clock.install();
  await page.getByRole('button', { name: 'Continue' }).click();
  await page.getByRole('heading', { name: 'Processing' }).waitFor({ timeout: 20_000 });
  // Runs 16 seconds of page time at once, firing the timers due in them, instead of holding the
  // test up that long.
  await page.clock.runFor(16_000);
  await page.getByRole('button', { name: 'Confirm transaction' }).click();
  await page
    .getByText(/Top-up of/)
    .first()
    .waitFor({ timeout: 20_000 });
  await screenshot(page, 'group_top_up_result');
  // Polled, as the balance may change a little after the page reports its result. GHS 150.00 is
  // 15,000 cents on top of the reading taken at the start.
  await expect
    .poll(async () => (await groupAccount('1202', '1311'))?.totalBalanceCents, POLL)
    .toBe((reunion?.totalBalanceCents ?? 0) + 15_000);

  // An admin of the family group takes money out, express, to one of the group's wallets.
  await page.goto(`${baseUrl}/group_savings/1201/accounts/1301/withdrawal`);
  await page.getByText('Confirm the details of your withdrawal').waitFor({ timeout: 60_000 });
  await putOffSignInPrompts(page);
  await page.getByRole('button', { name: 'Amount' }).click();
  await page.getByText('Redeemable balance is GHS 2,200.00').waitFor();
  await page.getByRole('textbox', { name: 'Amount in GHS' }).fill('200');
  const express = page.getByRole('switch', { name: 'Express withdrawal' });
  // A click flips the switch, so one that is already on must be left alone or the withdrawal would
  // lose its express option.
  if (!(await express.isChecked())) await express.click();
  await screenshot(page, 'group_withdrawal_amount');
  await page.getByRole('button', { name: 'Confirm Amount' }).click();
  await page.getByRole('button', { name: 'Amount' }).getByText('GHS 200.00').waitFor();
  await page.getByRole('button', { name: 'Mobile Money' }).click();
  await page.getByRole('heading', { name: 'Select wallet' }).waitFor();
  await screenshot(page, 'group_withdrawal_wallets');
  await page.getByRole('button', { name: /^Family Susu MoMo/ }).click();
  await page.getByRole('button', { name: 'Continue' }).click();
  await page.getByText('Family Susu MoMo').waitFor();
  await screenshot(page, 'group_withdrawal_ready');
  await page.getByRole('button', { name: 'Confirm Withdrawal' }).click();
  // The amount typed: the express fee is shown apart from it.
  await page
    .getByText(/Withdrawal of\s+GHS 200\.00/)
    .first()
    .waitFor({ timeout: 20_000 });
  await page
    .getByText('Kindly note that your withdrawal will be paid into your account within the hour')
    .waitFor();
  await screenshot(page, 'group_withdrawal_result');
  // GHS 200.00 and its 1 % express fee.
  expect((await groupAccount('1201', '1301'))?.availableBalanceCents).toBe(
    (hamper?.availableBalanceCents ?? 0) - 20_200,
  );
});
