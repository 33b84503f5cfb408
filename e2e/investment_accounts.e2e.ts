/*
 * Takes one customer from the vault through opening an investment account and back to the vault,
 * where the new account must be listed. It is a single test in which every step starts on the
 * screen the last one left: product, skipped profile prompt, terms, name, new account. The order
 * matters, because Accept and Proceed are disabled until the terms have been scrolled and a name
 * filled in.
 */
import { expect, inject, it } from 'vitest';
import { putOffSignInPrompts, screenshot, signInAsCustomer } from './browser';
import { sessionPerTest } from './local_api';

// The journey opened an account on the seeded customer.
const sessions = sessionPerTest({ reseed: true });

it('opens an investment account from the vault', async () => {
  const session = await sessions.open();
  const { page } = session;
  const baseUrl = inject('baseUrl');
  await signInAsCustomer(page, baseUrl);
  await page.getByRole('heading', { name: 'Your flexible investments' }).waitFor({ timeout: 60_000 });
  await putOffSignInPrompts(page);

  await page.goto(`${baseUrl}/investments_accounts`);
  // A locator is looked up again at each use, so `active` still works after `goBack`, when the
  // vault is shown anew.
  const active = page.getByRole('region', { name: 'Active investments' });
  await active.getByRole('button', { name: /Christmas in Kumasi/ }).waitFor({ timeout: 60_000 });
  await putOffSignInPrompts(page);
  await screenshot(page, 'vault_active');

  await page.getByRole('button', { name: 'Start a new investment' }).click();
  await page.getByRole('button', { name: /Create an investment account/ }).click();
  await page.getByRole('heading', { name: 'Save and invest' }).waitFor();
  await screenshot(page, 'product_selection');
  await page.getByRole('button', { name: 'Bastor Eurobond Fund' }).click();
  await page.getByRole('button', { name: 'Continue with Bastor Eurobond Fund' }).click();

  // The seeded customer's investor profile is not complete: she is asked first, and skips.
  const prompt = page.getByRole('dialog', { name: 'Complete your investor profile' });
  await prompt.waitFor();
  await screenshot(page, 'investor_profile_prompt');
  await prompt.getByRole('button', { name: 'Skip' }).click();

  const terms = page.getByRole('region', { name: 'Terms text' });
  await terms.waitFor();
  const accept = page.getByRole('button', { name: 'Accept' });
  expect(await accept.isDisabled()).toBe(true);
  await screenshot(page, 'terms_unread');
  // The scroll-down button shows once the text has been moved.
  expect(await page.getByRole('button', { name: 'Scroll to the end' }).count()).toBe(0);
  await terms.evaluate((el) => el.scrollBy({ top: 40 }));
  await page.getByRole('button', { name: 'Scroll to the end' }).click();
  // The click above sets the text moving, so the unlocking is polled instead of read once.
  await expect.poll(() => accept.isDisabled(), { timeout: 10_000 }).toBe(false);
  // Back up to the top, "Accept" stays open.
  await terms.evaluate((el) => el.scrollTo({ top: 0 }));
  expect(await accept.isDisabled()).toBe(false);
  await accept.click();

  await page.getByRole('heading', { name: 'Name your account' }).waitFor({ timeout: 20_000 });
  const field = page.getByRole('textbox', { name: 'Account name' });
  const proceed = page.getByRole('button', { name: 'Proceed' });
  // Two letters leave Proceed disabled. The next `fill` replaces them instead of adding to them.
  await field.fill('ab');
  expect(await proceed.isDisabled()).toBe(true);
  await field.fill('Dollar Savings');
  await screenshot(page, 'name_account');
  await proceed.click();

  // Navigation follows the click at its own pace, and `get` returns null while the parameter is
  // absent, so the address is polled until it reads 'true'.
  await expect
    .poll(() => new URL(page.url()).searchParams.get('isNewAccount'), { timeout: 20_000 })
    .toBe('true');
  // Exactly one segment may follow: `/investments_accounts/abc` passes, while the bare list or
  // `/investments_accounts/abc/edit` fails. The query is not part of `pathname`.
  expect(new URL(page.url()).pathname).toMatch(/^\/investments_accounts\/[^/]+$/);
  await screenshot(page, 'new_account');
  // The new account asks for its first deposit; not now.
  await page.getByRole('dialog').getByRole('button', { name: 'Not now' }).click({ timeout: 20_000 });

  await page.goBack();
  await active.getByRole('button', { name: /Dollar Savings/ }).waitFor({ timeout: 20_000 });
  expect(new URL(page.url()).pathname).toBe('/investments_accounts');
  await screenshot(page, 'vault_with_new_account');
});
