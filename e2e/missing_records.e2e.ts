import { expect, inject, it } from 'vitest';
import { POLL, putOffSignInPrompts, screenshot, signInAsCustomer } from './browser';
import { sessionPerTest } from './local_api';

// An address whose record the server does not have for this customer says so, with a way back.

const sessions = sessionPerTest();

const base = () => inject('baseUrl');

it.each([
  ['/investments_accounts/999999', 'This account could not be found', '/investments_accounts'],
  ['/investments_accounts/goals/999999', 'This goal could not be found', '/investments_accounts'],
  // A group the customer is not a member of.
  ['/group_savings/1203', 'This group could not be found', '/group_savings'],
  ['/investments_accounts/999999/top_up', 'This account could not be found', '/investments_accounts/999999'],
])('%s says "%s" and leads back to %s', async (location, message, back) => {
  const session = await sessions.open();
  const { page } = session;
  await signInAsCustomer(page, base());
  await page.getByRole('navigation', { name: 'Main' }).waitFor({ timeout: 60_000 });
  await putOffSignInPrompts(page);

  await page.goto(`${base()}${location}`);
  await page.getByRole('alert').filter({ hasText: message }).waitFor({ timeout: 60_000 });
  await putOffSignInPrompts(page);
  // Nothing to retry, and a money page never shows its form.
  expect(await page.getByRole('button', { name: 'Retry' }).count()).toBe(0);
  expect(await page.getByRole('button', { name: 'Amount' }).count()).toBe(0);
  expect(await page.getByText('Failed to load content').count()).toBe(0);
  await screenshot(page, `missing_record${location.replaceAll(/\W+/g, '_')}`);

  await page.getByRole('button', { name: 'Go back' }).click();
  await expect.poll(() => new URL(page.url()).pathname, POLL).toBe(back);
});
