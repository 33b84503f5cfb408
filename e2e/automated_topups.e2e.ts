import { afterEach, inject, it } from 'vitest';
import {
  fillFridayReminder,
  openSession,
  putOffSignInPrompts,
  type Session,
  screenshot,
  signInAsCustomer,
} from './browser';
import { devApiControls } from './local_api';

let session: Session | undefined;
afterEach(async () => {
  await session?.close();
  session = undefined;
  // The journeys add schedules to the seeded customer.
  await devApiControls({ reseed: true });
});

it('set a weekly reminder on another network', async () => {
  session = await openSession();
  const { page } = session;
  const baseUrl = inject('baseUrl');
  await signInAsCustomer(page, baseUrl);
  await page.getByRole('heading', { name: 'Your flexible investments' }).waitFor({ timeout: 60_000 });
  await putOffSignInPrompts(page);

  await page.goto(`${baseUrl}/investments_accounts/101/automated_topups/create`);
  await page.getByRole('heading', { name: 'Create an automated top-up' }).waitFor({ timeout: 60_000 });
  await putOffSignInPrompts(page);
  await fillFridayReminder(page, 'Friday savings');
  await screenshot(page, 'automated_topup_reminder_form');
  await page.getByRole('button', { name: 'Proceed' }).click();
  await page.getByText('Scheduled reminder was created successfully.').waitFor({ timeout: 20_000 });
  await screenshot(page, 'automated_topup_reminder_created');
});
