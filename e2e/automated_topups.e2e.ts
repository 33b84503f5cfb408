/*
 * Creates two automated top-ups through the form of the same account: a weekly reminder, finished
 * once it is saved, and a monthly debit, which stays pending until the wallet's owner approves it.
 * For the second, the test plays the owner: it looks up the new schedule through the API, approves
 * its mandate through the dev controls and waits for the open page to react.
 */
import { inject, it } from 'vitest';
import { fillFridayReminder, putOffSignInPrompts, screenshot, signInAsCustomer } from './browser';
import { devApiControls, gql, sessionPerTest, sessionTokenOf } from './local_api';

// The journeys add schedules to the seeded customer.
const sessions = sessionPerTest({ reseed: true });

it('set a weekly reminder on another network', async () => {
  const session = await sessions.open();
  const { page } = session;
  const baseUrl = inject('baseUrl');
  await signInAsCustomer(page, baseUrl);
  await page.getByRole('heading', { name: 'Your flexible investments' }).waitFor({ timeout: 60_000 });
  await putOffSignInPrompts(page);

  await page.goto(`${baseUrl}/investments_accounts/101/automated_topups/create`);
  await page.getByRole('heading', { name: 'Create an automated top-up' }).waitFor({ timeout: 60_000 });
  await putOffSignInPrompts(page);
  // Fills the whole form, payment method included, so only "Proceed" is left to tap.
  await fillFridayReminder(page, 'Friday savings');
  await screenshot(page, 'automated_topup_reminder_form');
  await page.getByRole('button', { name: 'Proceed' }).click();
  await page.getByText('Scheduled reminder was created successfully.').waitFor({ timeout: 20_000 });
  await screenshot(page, 'automated_topup_reminder_created');
});

it('automate a monthly top-up with an MTN wallet', async () => {
  const session = await sessions.open();
  const { page } = session;
  const baseUrl = inject('baseUrl');
  await signInAsCustomer(page, baseUrl);
  await page.getByRole('heading', { name: 'Your flexible investments' }).waitFor({ timeout: 60_000 });
  await putOffSignInPrompts(page);

  await page.goto(`${baseUrl}/investments_accounts/101/automated_topups/create`);
  await page.getByRole('heading', { name: 'Create an automated top-up' }).waitFor({ timeout: 60_000 });
  await putOffSignInPrompts(page);
  await page.getByRole('textbox', { name: /Name your automated top-up/ }).fill('Payday savings');
  await page.getByRole('button', { name: /Top-up schedule/ }).click();
  await page.getByRole('dialog').getByRole('button', { name: 'Monthly' }).click();
  await page.getByRole('button', { name: /Day of the month/ }).click();
  // The exact match keeps "25" from also matching a longer button name that contains it.
  await page.getByRole('dialog').getByRole('button', { name: '25', exact: true }).click();
  await page.getByRole('button', { name: 'Amount' }).click();
  await page.getByRole('textbox', { name: 'Amount in GHS' }).fill('100');
  await page.getByRole('button', { name: 'Confirm Amount' }).click();
  // Shows that the form has taken the amount over from the entry step before a wallet is chosen.
  await page.getByRole('button', { name: 'Amount' }).getByText('GHS 100.00').waitFor();
  await page.getByRole('button', { name: /Mobile\s*Money/ }).click();
  await page.getByRole('button', { name: /^My MTN MoMo/ }).click();
  await page.getByRole('button', { name: 'Continue' }).click();
  await page.getByText('My MTN MoMo').waitFor();
  await page.getByRole('button', { name: 'Proceed' }).click();
  // The schedule is looked up only after this heading appears, because by then the page has moved
  // on from the form.
  await page.getByRole('heading', { name: 'Processing' }).waitFor({ timeout: 20_000 });
  await screenshot(page, 'automated_topup_mandate_pending');

  // The wallet's owner approves the debit on the phone; the server tells the app by a push.
  const me = await gql('{ me { scheduledPayments { id state name } } }', {}, await sessionTokenOf());
  const schedules = (me.me?.scheduledPayments ?? []) as { id: string; state: string; name: string }[];
  // Matches on name and state together: the name picks out the schedule made above, and
  // "processing" confirms that its mandate is still undecided.
  const pending = schedules.find((s) => s.name === 'Payday savings' && s.state === 'processing');
  // Stops here with a clear message, since without an id there is nothing to approve and the wait
  // below would only time out.
  if (!pending) throw new Error('the new schedule does not await a mandate');
  await devApiControls({ mandate: { id: pending.id, status: 'approved' } });
  // The page is neither reloaded nor touched after the approval, so this text can only come from
  // the app learning of it by itself.
  await page
    .getByText('Auto top-up authorization for GHS 100.00 has been successful.')
    .waitFor({ timeout: 20_000 });
  await screenshot(page, 'automated_topup_mandate_approved');
  await page.getByRole('button', { name: 'Done' }).click();
  // Checks that "Done" really closes the message, waiting until its text has left the document.
  await page.getByText('Auto top-up authorization for GHS 100.00').waitFor({ state: 'detached' });
});
