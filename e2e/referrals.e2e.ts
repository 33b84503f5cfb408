/*
 * Walks one redemption of referral points through the running app: sign in, open the referrals
 * page from the profile, pick a destination account, confirm, and watch the balance drop. The
 * redemption changes the seeded customer's stored data, so the journey runs inside a try block
 * whose finally step reseeds the local API.
 */
import { expect, inject, it } from 'vitest';
import { fillLogin, POLL, putOffSignInPrompts, screenshot } from './browser';
import { devApiControls, sessionPerTest } from './local_api';

const sessions = sessionPerTest();

async function reseed(): Promise<void> {
  await devApiControls({ reseed: true });
}

it('redeems points into an account as the verified customer', async () => {
  try {
    const session = await sessions.open();
    const { page } = session;
    const baseUrl = inject('baseUrl');
    await page.goto(`${baseUrl}/login`);
    await page.getByRole('heading', { name: 'Welcome back' }).waitFor({ timeout: 60_000 });
    await fillLogin(page, 'kwabena@example.com', 'Passw0rd!');
    await page.getByRole('heading', { name: 'Your flexible investments' }).waitFor({ timeout: 60_000 });
    await putOffSignInPrompts(page);
    await page.getByRole('navigation', { name: 'Main' }).getByRole('button', { name: 'Profile' }).click();
    await page.getByRole('button', { name: 'Open referrals' }).click();

    await page.getByRole('heading', { name: 'Refer and earn' }).waitFor({ timeout: 60_000 });
    // The balance goes from 350 to 50 by redeeming 300 points for GHS 15.00, that is 20 points to
    // the cedi. The exact match matters because a plain text search for 50 would also find 350.
    await page.getByText('350', { exact: true }).waitFor();
    await page.getByText('kwabena', { exact: true }).waitFor();
    await screenshot(page, 'refer_page');
    await page.getByRole('button', { name: 'Redeem' }).click();
    await page.getByRole('radio', { name: 'House fund' }).click();
    await page.getByRole('button', { name: 'Proceed' }).last().click();
    const confirm = page.getByRole('alertdialog', { name: 'Confirm redemption' });
    await confirm.waitFor();
    expect(await confirm.innerText()).toMatch(
      /Points:\s*300[\s\S]*Amount:\s*GHS 15\.00[\s\S]*Destination:\s*House fund/,
    );
    await screenshot(page, 'refer_confirm');
    await confirm.getByRole('button', { name: 'Proceed' }).click();
    const info = page.getByRole('alertdialog', { name: 'Info' });
    await info.getByText('300 Orvane points redeemed. Your account will be credited shortly.').waitFor(POLL);
    await info.getByRole('button', { name: 'Okay' }).click();
    await page.getByText('50', { exact: true }).waitFor(POLL);
    expect(session.problems.filter((p) => !p.includes('Authentication Required'))).toEqual([]);
  } finally {
    // Runs after a failed step too, so a half-finished redemption does not leave a changed balance
    // behind.
    await reseed();
  }
});
