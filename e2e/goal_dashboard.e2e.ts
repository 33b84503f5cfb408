/*
 * Runs one long journey over two goals of the seeded customer: goal 203 is recoloured and locked,
 * then goal 201 is terminated and its money moved into 203. Steps are made in the page, while
 * goalsOf asks the local API what was really stored. The order matters, since the final balance of
 * 203 depends on the earlier transfer.
 */
import type { Page } from 'playwright-core';
import { expect, inject, it } from 'vitest';
import { POLL, putOffSignInPrompts, screenshot, signInAsCustomer } from './browser';
import { gql, sessionPerTest, sessionTokenOf } from './local_api';

// The journey recolours, locks and terminates the seeded customer's goals.
const sessions = sessionPerTest({ reseed: true });

/**
 * Exact, so that a region whose name merely contains "Balance" does not match as well.
 */
const balance = (page: Page) => page.getByRole('region', { name: 'Balance', exact: true });

/**
 * Fetches a session token and the goals afresh on each call, so it can be polled. Without a
 * customer in the answer it gives an empty list, and a lookup by id then yields undefined, which
 * fails the assertions.
 */
async function goalsOf(): Promise<{ id: string; customColor: string; locked: boolean; state: string }[]> {
  const data = await gql(
    'query { me { goals { id customColor locked state } } }',
    {},
    await sessionTokenOf(),
  );
  return (data.me?.goals ?? []) as { id: string; customColor: string; locked: boolean; state: string }[];
}

it('runs a goal: recolours and locks it, then terminates another goal into it', async () => {
  const session = await sessions.open();
  const { page } = session;
  const baseUrl = inject('baseUrl');
  await signInAsCustomer(page, baseUrl);
  await page.getByText('Hi, Ama').waitFor({ timeout: 60_000 });
  await putOffSignInPrompts(page);

  await page.goto(`${baseUrl}/investments_accounts/goals/203`);
  await balance(page).getByText('GHS 0.00 / GHS 20,000.00').waitFor({ timeout: 60_000 });
  await putOffSignInPrompts(page);
  await page.getByText('Tap the button below to invest').waitFor();
  await screenshot(page, 'goal_dashboard');

  await page.getByRole('button', { name: 'Options', exact: true }).click();
  const sheet = page.getByRole('dialog');
  await sheet.getByRole('button', { name: 'Colour #b723b1' }).click();
  // The click returns before the colour is saved, so the API is asked again until it holds the new
  // value. The sheet stays open and is used again for the lock.
  await expect
    .poll(async () => (await goalsOf()).find((g) => g.id === '203')?.customColor, POLL)
    .toBe('#b723b1');
  await screenshot(page, 'goal_options');

  await sheet.getByRole('button', { name: 'Lock', exact: true }).click();
  await page.getByRole('heading', { name: 'Lock goal' }).waitFor({ timeout: 20_000 });
  await screenshot(page, 'lock_goal');
  await page.getByRole('button', { name: 'Continue' }).click();
  const ask = page.getByRole('alertdialog', { name: 'Lock goal?' });
  await ask
    .getByText('You will not be able to withdraw the funds until 2027-09-30 or the target amount is met.')
    .waitFor();
  await ask.getByRole('button', { name: 'Proceed' }).click();
  await page.getByText('Locked until 30 Sep').waitFor({ timeout: 20_000 });
  await screenshot(page, 'goal_dashboard_locked');

  await page.goto(`${baseUrl}/investments_accounts/goals/201`);
  // The starting point of the transfer: 4,200.00 here and 0.00 on goal 203, read earlier.
  await balance(page).getByText('GHS 4,200.00 / GHS 12,000.00').waitFor({ timeout: 60_000 });
  await page.getByRole('button', { name: 'Options', exact: true }).click();
  await page.getByRole('dialog').getByRole('button', { name: 'Terminate goal' }).click();
  await page
    .getByRole('alertdialog', { name: 'Terminate goal' })
    .getByRole('button', { name: 'Yes' })
    .click();
  await page.getByRole('heading', { name: 'Transfer transactions' }).waitFor({ timeout: 20_000 });
  await page.getByRole('radio', { name: 'Wedding fund' }).click();
  await page.getByRole('button', { name: 'Continue' }).click();
  const done = page.getByRole('alertdialog', { name: 'Success' });
  await done.getByText('Goal successfully terminated').waitFor({ timeout: 20_000 });
  await done.getByRole('button', { name: 'Okay' }).click();
  // Checks just that the terminated goal's page is left, not which page comes next.
  await expect.poll(() => new URL(page.url()).pathname, POLL).not.toBe('/investments_accounts/goals/201');

  await page.goto(`${baseUrl}/investments_accounts/goals/203`);
  // 0.00 + 4,200.00 = 4,200.00, against the unchanged target of 20,000.00. Goal 203 was locked
  // before this, so a lock does not keep money from coming in.
  await balance(page).getByText('GHS 4,200.00 / GHS 20,000.00').waitFor({ timeout: 60_000 });
  await screenshot(page, 'goal_dashboard_moved');
  await page.getByRole('region', { name: 'Recent transactions' }).scrollIntoViewIfNeeded();
  await screenshot(page, 'goal_dashboard_lower');
  // A single read is enough, as the success dialog and the moved balance have both been seen by
  // now.
  expect((await goalsOf()).find((g) => g.id === '201')?.state).toBe('terminated');
});
