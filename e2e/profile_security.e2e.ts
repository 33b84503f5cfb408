/*
 * Runs the security and account journeys: changing the password, setting and removing a PIN,
 * replacing the photo, deactivating and returning, and the fields frozen by an ID check. The
 * password and deactivation tests work on a customer created for them, so the seeded one keeps her
 * sign-in; the PIN and photo tests use the seeded customer and reseed in a finally block. After
 * each sign-in, open waits for the signed-in root before it loads the page under test.
 */
import { join } from 'node:path';
import type { Page } from 'playwright-core';
import { expect, inject, it } from 'vitest';
import { fillLogin, putOffSignInPrompts, screenshot, signInAsCustomer } from './browser';
import { CODE, devApiControls, gql, newCustomer, sessionPerTest } from './local_api';

const sessions = sessionPerTest();

const base = () => inject('baseUrl');
const PIN = '2580';

/** A customer of the test's own, with the profile and referral answers that let them straight in. */
async function readyCustomer() {
  const customer = await newCustomer();
  // Sent with the new customer's own token, so the answers go to that account. The username takes
  // six characters of the e-mail address, positions 5 to 10, so that it varies with the customer.
  await gql(
    `mutation($username: String) {
      updateProfile(username: $username, referralSource: "Friend", profile: {gender: "m", dateOfBirth: "1990-04-02", nationality: "GH"}) { error { message } }
    }`,
    { username: `kofi_${customer.email.slice(5, 11)}` },
    customer.token,
  );
  return customer;
}

/**
 * Doesn't wait for an outcome, since callers expect different ones: the signed-in app, a refused
 * password or the offer to reactivate.
 */
async function logIn(page: Page, email: string, password: string) {
  await page.goto(`${base()}/login`);
  await page.getByRole('heading', { name: 'Welcome back' }).waitFor({ timeout: 60_000 });
  await fillLogin(page, email, password);
}

/** Opens a signed-in address as a link would, once the signed-in app shows. */
async function open(page: Page, location: string) {
  // The first wait lets the sign-in finish, as leaving the login page too early could cut it off.
  // The second one is for the fresh load that goto causes.
  await page.waitForSelector('[data-root="Authenticated"]', { timeout: 60_000 });
  await page.goto(`${base()}${location}`);
  await page.waitForSelector('[data-root="Authenticated"]', { timeout: 60_000 });
  await putOffSignInPrompts(page);
}

async function press(page: Page, digits: string) {
  // Clicks one keypad button for each character, in order: 2580 presses 2, 5, 8 and 0. Names match
  // by substring unless exact is set, so a button whose name merely contains the digit would match
  // too.
  for (const d of digits) await page.getByRole('button', { name: d, exact: true }).click();
}

it('change the password and sign in with it', async () => {
  const customer = await readyCustomer();
  const newPassword = 'Baobab-Tree-42';
  const session = await sessions.open();
  const { page } = session;
  await logIn(page, customer.email, customer.password);
  await open(page, '/profile/security_settings');
  await page.getByRole('button', { name: 'Enable PIN security' }).waitFor();
  await screenshot(page, 'security_settings');
  await page.getByRole('button', { name: 'Change password' }).click();
  await page.getByRole('heading', { name: 'Change Password' }).waitFor();
  // The empty form is submitted first: the required message must show and the form must stay open
  // for the real try.
  await page.getByRole('button', { name: 'Submit' }).click();
  await page.getByText('New password is required').waitFor();
  await page.getByLabel('New password', { exact: true }).fill(newPassword);
  await page.getByLabel('Current password', { exact: true }).fill(customer.password);
  await screenshot(page, 'change_password');
  await page.getByRole('button', { name: 'Submit' }).click();
  // The form going away is the sign that the new password was accepted.
  await page.getByRole('heading', { name: 'Change Password' }).waitFor({ state: 'detached' });
  await page.getByRole('heading', { name: 'Security settings' }).waitFor();

  await page.goto(`${base()}/profile`);
  await page.waitForSelector('[data-root="Authenticated"]');
  await putOffSignInPrompts(page);
  await page.getByRole('button', { name: 'Log out' }).click();
  await page.waitForSelector('[data-root="Guest"]', { timeout: 20_000 });
  // The old password must now be refused. The form keeps the e-mail address after the refusal, so
  // only the password is replaced for the second try.
  await logIn(page, customer.email, customer.password);
  await page.getByRole('alertdialog').getByText('Invalid email or password').waitFor();
  await page.getByRole('alertdialog').getByRole('button', { name: 'Okay' }).click();
  await page.getByLabel('Password', { exact: true }).fill(newPassword);
  await page.getByRole('button', { name: 'Log in' }).click();
  await page.waitForSelector('[data-root="Authenticated"]', { timeout: 20_000 });
});

it('set a PIN and meet the lock; disabling it signs out, and the next sign-in has no PIN', async () => {
  const session = await sessions.open();
  const { page } = session;
  try {
    await signInAsCustomer(page, base());
    await open(page, '/profile/security_settings');
    await page.getByRole('button', { name: 'Enable PIN security' }).click();
    await page.getByRole('heading', { name: 'Enter new PIN' }).waitFor();
    // The page moves on by itself after the fourth digit, so no button is pressed between the two
    // entries.
    await press(page, PIN);
    await page.getByRole('heading', { name: 'Re-enter PIN to confirm' }).waitFor();
    await press(page, PIN);
    await page.getByRole('button', { name: 'Change PIN' }).waitFor();
    await page.getByRole('button', { name: 'Disable PIN security' }).waitFor();

    // A reload starts the app again with the PIN set, which brings up the lock. Finding Change PIN
    // after unlocking shows that the app returned to the same page.
    await page.reload();
    await page.getByRole('heading', { name: 'Enter PIN to continue' }).waitFor({ timeout: 60_000 });
    await screenshot(page, 'security_settings_lock');
    await press(page, PIN);
    await page.getByRole('button', { name: 'Change PIN' }).waitFor({ timeout: 20_000 });

    await page.getByRole('button', { name: 'Disable PIN security' }).click();
    const dialog = page.getByRole('alertdialog');
    await dialog.getByText("You'll be signed out in order to disable PIN security").waitFor();
    await dialog.getByRole('button', { name: 'Proceed' }).click();
    await page.waitForSelector('[data-root="Guest"]', { timeout: 20_000 });

    await signInAsCustomer(page, base());
    await open(page, '/profile/security_settings');
    // The offer to enable a PIN shows that the old one did not outlive the sign-out.
    await page.getByRole('button', { name: 'Enable PIN security' }).waitFor();
  } finally {
    // Runs after a failure as well, so a test that stops halfway still leaves the seeded customer
    // as later tests expect her.
    await devApiControls({ reseed: true });
  }
});

it('replace the profile photo', async () => {
  const session = await sessions.open();
  const { page } = session;
  try {
    await signInAsCustomer(page, base());
    await open(page, '/profile/personal_profile');
    await page.getByRole('heading', { name: 'Personal information' }).waitFor();
    // Nothing has been edited yet, so there must be nothing to save.
    expect(await page.getByRole('button', { name: 'Save' }).isDisabled()).toBe(true);
    await screenshot(page, 'personal_profile');
    await page.getByRole('button', { name: 'Change profile photo' }).click();
    await page.getByRole('heading', { name: 'Profile photo' }).waitFor();
    await screenshot(page, 'personal_profile_photo_sheet');
    // The listener is set up before the click and awaited after it; the event could fire during
    // the click and be missed otherwise.
    const chooser = page.waitForEvent('filechooser');
    await page.getByRole('button', { name: 'Open gallery' }).click();
    // The path starts at the working directory, so the tests must run from the folder that holds
    // public.
    await (await chooser).setFiles(join(process.cwd(), 'public', 'assets', 'img', 'shield.png'));
    await page.getByRole('heading', { name: 'Crop' }).waitFor();
    await screenshot(page, 'personal_profile_crop');
    // Again the listener comes before the click. The response is picked by the mutation's name in
    // the request body; postData() is null for a request without one, hence the optional call and
    // the comparison with true.
    const updated = page.waitForResponse((r) => r.request().postData()?.includes('updateProfile') === true);
    await page.getByRole('button', { name: 'Done' }).click();
    await updated;
    // The upload operation's overlay goes once the new key is stored with the user.
    await page.getByRole('dialog', { name: 'Please wait ...' }).waitFor({ state: 'detached' });
    await page.getByRole('heading', { name: 'Personal information' }).waitFor();

    // The reload drops what the page held in memory, so the photo checked next has to come from
    // stored data.
    await page.reload();
    await page.getByRole('heading', { name: 'Personal information' }).waitFor({ timeout: 60_000 });
    const picture = page.getByRole('img', { name: 'AO' }).locator('img');
    // complete is also true for an image that failed to load, so a natural width above 0 is
    // required as well.
    await expect
      .poll(() => picture.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0))
      .toBe(true);
    // A loaded picture could still be a default one, so its address must contain the folder for
    // user photos.
    expect(await picture.getAttribute('src')).toMatch(/user_profiles/);
    await screenshot(page, 'personal_profile_new_photo');
  } finally {
    await devApiControls({ reseed: true });
  }
});

it('deactivate the account, then sign in again through "Account deactivated" and the code', async () => {
  const customer = await readyCustomer();
  const session = await sessions.open();
  const { page } = session;
  await logIn(page, customer.email, customer.password);
  await open(page, '/profile/account');
  await page.getByRole('heading', { name: 'Manage Account' }).waitFor();
  await screenshot(page, 'manage_account');
  await page.getByRole('button', { name: /^Deactivate account/ }).click();
  await page.getByRole('heading', { name: 'Deactivate Account' }).waitFor();
  await page.getByLabel('Password', { exact: true }).fill(customer.password);
  await page.getByRole('textbox', { name: 'What did you not like about Orvane?' }).fill('  Taking a break  ');
  await screenshot(page, 'deactivate_account');
  await page.getByRole('button', { name: 'Proceed' }).click();
  await page.waitForSelector('[data-root="Guest"]', { timeout: 20_000 });

  await logIn(page, customer.email, customer.password);
  let dialog = page.getByRole('alertdialog');
  await dialog.getByText('Would you want to reactivate your Orvane account?').waitFor();
  await dialog.getByRole('button', { name: 'Cancel' }).click();
  // Cancel leaves the login form filled in, so pressing Log in is enough to bring the offer back.
  await page.getByRole('button', { name: 'Log in' }).click();
  dialog = page.getByRole('alertdialog');
  await dialog.getByRole('heading', { name: 'Account deactivated' }).waitFor();
  await dialog.getByRole('button', { name: 'Proceed' }).click();
  // Typed key by key instead of filled at once, so the field gets key events for each character.
  await page.getByRole('textbox', { name: 'One-time code' }).pressSequentially(CODE);
  await page.getByRole('button', { name: 'Continue' }).click();
  await page.waitForSelector('[data-root="Authenticated"]', { timeout: 20_000 });
});

it('freezes what the ID check confirmed, and the notice opens the support options', async () => {
  const session = await sessions.open();
  const { page } = session;
  // This customer is only looked at and nothing is saved, so no reseed follows.
  await logIn(page, 'kwabena@example.com', 'Passw0rd!');
  await open(page, '/profile/personal_profile');
  await page
    .getByText('You cannot modify certain fields because you have verified your ID information.', {
      exact: false,
    })
    .waitFor();
  // Both sides are checked: the confirmed name is frozen, while the username stays open to change.
  expect(await page.getByRole('textbox', { name: 'First name' }).isDisabled()).toBe(true);
  expect(await page.getByRole('textbox', { name: 'Username' }).isDisabled()).toBe(false);
  await screenshot(page, 'personal_profile_frozen');
  await page.getByRole('button', { name: /You cannot modify certain fields/ }).click();
  await page.getByRole('heading', { name: 'Support' }).waitFor();
  await screenshot(page, 'personal_profile_support');
});
