/*
 * Takes an account of group 1201 through its life: it is created, its top-up is tried, it is
 * recoloured and renamed, and finally it receives a transfer from the account "Christmas hamper".
 * It is one chain in one session, so the rename needs the created account and the transfer finds
 * its target under the new name. The top-up is carried only as far as the dialogs that precede it,
 * so no money is paid in.
 */
import { expect, inject, it } from 'vitest';
import { putOffSignInPrompts, screenshot, signInAsCustomer } from './browser';
import { sessionPerTest } from './local_api';

// The journey creates, recolours, renames and empties accounts of a seeded group.
const sessions = sessionPerTest({ reseed: true });

it('run a group account: create, top up past the warning, recolour, rename, transfer into it', async () => {
  const session = await sessions.open();
  const { page } = session;
  const baseUrl = inject('baseUrl');
  await signInAsCustomer(page, baseUrl);
  await page.getByRole('heading', { name: 'Your flexible investments' }).waitFor({ timeout: 60_000 });
  await putOffSignInPrompts(page);

  await page.goto(`${baseUrl}/group_savings/1201`);
  await page.getByRole('region', { name: 'INVESTMENT ACCOUNTS' }).waitFor({ timeout: 60_000 });
  await putOffSignInPrompts(page);
  // The search is limited to this region because the announcements card on the same dashboard has
  // a "View all" button as well.
  await page
    .getByRole('region', { name: 'INVESTMENT ACCOUNTS' })
    .getByRole('button', { name: /View all/ })
    .click();
  await page.getByRole('heading', { name: 'Group Savings Accounts' }).waitFor({ timeout: 20_000 });
  await page.getByRole('button', { name: /Christmas hamper/ }).waitFor();
  await screenshot(page, 'group_account_list');

  await page.getByRole('button', { name: 'Add an account' }).click();
  await page.getByRole('heading', { name: 'Name your account' }).waitFor({ timeout: 20_000 });
  const create = page.getByRole('button', { name: 'Create Account' });
  // An account without a name cannot be created. Once the name is filled in, the click below waits
  // by itself until the button is enabled.
  await expect.poll(() => create.isDisabled()).toBe(true);
  await page.getByRole('textbox', { name: 'Account name' }).fill('School fees');
  await screenshot(page, 'group_account_create');
  await create.click();

  const title = page.getByRole('heading', { name: 'School fees', level: 1 });
  await title.waitFor({ timeout: 20_000 });
  // Looked up in the balance region, so a zero amount elsewhere on the page cannot stand in for
  // the account's own balance.
  await page.getByRole('region', { name: 'Balance' }).getByText('GHS 0.00').waitFor();
  await screenshot(page, 'group_account_dashboard');

  await page.getByRole('button', { name: 'Top-up' }).click();
  const warning = page.getByRole('alertdialog', { name: 'Please read!' });
  await warning.waitFor();
  await screenshot(page, 'group_account_warning');
  await warning.getByRole('button', { name: 'Proceed' }).click();
  // This admin's investor profile is incomplete: the identity check stops the top-up with its own dialog.
  const profile = page.getByRole('alertdialog', { name: 'Investor profile incomplete' });
  // The click waits for the dialog to appear. Cancelling it returns to the account page, from
  // which the top-up can be tried a second time.
  await profile.getByRole('button', { name: 'Cancel' }).click({ timeout: 20_000 });
  await page.getByRole('button', { name: 'Top-up' }).click();
  await profile.getByRole('button', { name: 'Cancel' }).click({ timeout: 20_000 });
  // After "Proceed" the warning is not shown again for this account page. The count does not wait,
  // so it is taken after the profile dialog has come up and been answered, when the warning would
  // have had its turn.
  expect(await warning.count()).toBe(0);

  await page.getByRole('button', { name: 'Options' }).click();
  const sheet = page.getByRole('dialog');
  await sheet.getByRole('button', { name: 'Colour #774AF6' }).click();
  await screenshot(page, 'group_account_options');
  // The same sheet is used right after a colour is picked, so choosing one must not close it.
  await sheet.getByRole('button', { name: 'Edit account' }).click();
  const field = page.getByRole('textbox', { name: 'Account name' });
  await field.waitFor({ timeout: 20_000 });
  await field.fill('School fees 2027');
  await page.getByRole('button', { name: 'Edit Account' }).click();
  // A new locator with the full new name is needed: the earlier one for "School fees" matches
  // parts of names and would accept the renamed heading as well.
  await page.getByRole('heading', { name: 'School fees 2027', level: 1 }).waitFor({ timeout: 20_000 });
  await screenshot(page, 'group_account_renamed');

  await page.goto(`${baseUrl}/group_savings/1201/accounts/1301`);
  await page.getByRole('heading', { name: 'Christmas hamper', level: 1 }).waitFor({ timeout: 60_000 });
  await putOffSignInPrompts(page);
  await page.getByRole('button', { name: 'Options' }).click();
  await page.getByRole('dialog').getByRole('button', { name: 'Transfer funds' }).click();
  await page.getByRole('heading', { name: 'Transfer transactions' }).waitFor({ timeout: 20_000 });
  // The source is the account whose options were opened, and the radio button picks the target.
  // Finding it under its new name shows that the rename outlasted the page load.
  await page.getByRole('radio', { name: 'School fees 2027' }).click();
  await screenshot(page, 'group_transfer_picker');
  await page.getByRole('button', { name: 'Continue' }).click();
  const done = page.getByRole('alertdialog', { name: 'Success' });
  await done.getByText('Group transfer transactions complete').waitFor({ timeout: 20_000 });
  await screenshot(page, 'group_transfer_done');
});
