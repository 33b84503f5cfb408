/*
 * Exercises what a signed-out visitor can do: the error page, payroll links, onboarding, login,
 * reactivation, password reset and support. Each test opens its own session, and tests that
 * deactivate an account or change its password do so on a new customer, so the seeded login used
 * elsewhere keeps working. Progress into the app is read from the data-root attribute, whose
 * values are recorded from page start where their order matters. Failures are produced by aborting
 * chosen requests, and long waits are skipped with a controlled clock.
 */
import type { Page } from 'playwright-core';
import { expect, inject, it } from 'vitest';
import { fillLogin, POLL, screenshot } from './browser';
import { CODE, gql, newCustomer, sessionPerTest } from './local_api';

const sessions = sessionPerTest();

/**
 * Works through the API with the customer's own token and password, so the browser tests can begin
 * with an account that is already deactivated.
 */
async function deactivate(customer: { password: string; token: string }) {
  await gql(
    `mutation($password: String!) { deactivateAccount(credentials: {password: $password}, reason: "Taking a break") { error { message } } }`,
    { password: customer.password },
    customer.token,
  );
}

/** Every value the root element's data-root takes, in order. */
async function recordRoots(page: Page) {
  // Must be called before the page is opened, because an init script runs in documents loaded
  // afterwards, ahead of their own scripts. Each full load starts a new, empty list.
  await page.addInitScript(() => {
    const seen: string[] = [];
    (window as unknown as { __roots: string[] }).__roots = seen;
    // The whole document is observed, since the root element does not exist yet when the script
    // runs. Both added elements and attribute changes count, so it does not matter whether the app
    // replaces the root or relabels it.
    new MutationObserver(() => {
      const root = document.querySelector('[data-root]')?.getAttribute('data-root');
      // Other changes in the page trigger the observer too, so a value equal to the last one is
      // dropped. Readings of Guest, Guest, Splash are kept as Guest, Splash, while a later return
      // to Guest would be added again.
      if (root && seen.at(-1) !== root) seen.push(root);
    }).observe(document, {
      subtree: true,
      childList: true,
      attributes: true,
      attributeFilter: ['data-root'],
    });
  });
}

const roots = (page: Page) => page.evaluate(() => (window as unknown as { __roots: string[] }).__roots);

/**
 * Returns once the form's heading is visible, so callers can fill the fields at once. Anything
 * that must be in place from page start, such as the recorder, a route or the clock, has to be set
 * up before this call.
 */
async function openLogin(page: Page) {
  await page.goto(`${inject('baseUrl')}/login`);
  await page.getByRole('heading', { name: 'Welcome back' }).waitFor();
}

it('shows the error page for an unknown signed-out address, and "Go back" opens the onboarding', async () => {
  const session = await sessions.open();
  const { page } = session;
  await page.goto(`${inject('baseUrl')}/profile`);
  await page.getByRole('heading', { name: 'Something is wrong' }).waitFor();
  await page
    .getByText('The page you are looking for was moved, removed, renamed or maybe you need to login')
    .waitFor();
  await screenshot(page, 'guest_error_page');
  await page.getByRole('button', { name: 'Go back' }).click();
  await page.getByRole('button', { name: 'Get started' }).waitFor();
  // Only the path is compared, so the host and port of the test server do not matter.
  expect(new URL(page.url()).pathname).toBe('/');
});

it('opens the signed-out addresses a link brings: the payroll pages with their code, the error page for the rest', async () => {
  const session = await sessions.open();
  const { page } = session;
  const cases: [string, string][] = [
    ['/kyc_intro', 'Something is wrong'],
    ['/top_up', 'Something is wrong'],
  ];
  // Each address is entered by a full page load, as from a link, and not by moving about inside
  // the app.
  for (const [address, heading] of cases) {
    await page.goto(`${inject('baseUrl')}${address}`);
    await page.getByRole('heading', { name: heading }).waitFor();
  }
  await page.goto(`${inject('baseUrl')}/register/ess/auth?code=X7`);
  // The field is filled from the code in the address, possibly after it is first drawn, so its
  // value is polled.
  await expect.poll(() => page.getByPlaceholder('E.g. 398229').inputValue(), { timeout: 15_000 }).toBe('X7');
  await page.goto(`${inject('baseUrl')}/payroll?code=INV-1`);
  await page.getByRole('heading', { name: 'Invitation from your employer' }).waitFor();
  await page.getByRole('button', { name: 'Join the team' }).click();
  // The code has to survive the step from the invitation to the registration form. It differs from
  // the X7 used before, so a value left over from the earlier visit would not pass.
  await expect
    .poll(() => page.getByPlaceholder('E.g. 398229').inputValue(), { timeout: 15_000 })
    .toBe('INV-1');
  await page.goBack();
  await page.getByRole('heading', { name: 'Invitation from your employer' }).waitFor();
  await screenshot(page, 'guest_payroll_invitation');
});

it('advances the onboarding pictures by themselves and comes back to them from the login page', async () => {
  const session = await sessions.open();
  const { page } = session;
  // Installed before the page loads, so the timers that advance the pictures are under control
  // from the beginning.
  await page.clock.install();
  await page.goto(inject('baseUrl'));
  const caption = page.getByRole('heading', { level: 1 });
  await expect
    .poll(() => caption.textContent(), { timeout: 15_000 })
    .toBe('Take charge of your finances with ease anytime anywhere.');
  await screenshot(page, 'onboarding');
  // The two runs add up to 7 seconds, the same span that brings each of the later changes.
  await page.clock.runFor(5_000);
  await page.clock.runFor(2_000);
  await expect.poll(() => caption.textContent(), POLL).toBe('Do more than ever before with Orvane.');
  await page.clock.runFor(7_000);
  await expect.poll(() => caption.textContent(), POLL).toBe('Unlock the future. Be who you want to be.');
  // No wrap-around after the last page.
  await page.clock.runFor(7_000);
  expect(await caption.textContent()).toBe('Unlock the future. Be who you want to be.');

  await page.getByRole('button', { name: 'Log in' }).click();
  await page.getByRole('heading', { name: 'Welcome back' }).waitFor();
  await page.goBack();
  await page.getByRole('button', { name: 'Get started' }).waitFor();
  // The pictures stayed where they were.
  expect(await caption.textContent()).toBe('Unlock the future. Be who you want to be.');
});

it('validates the login form, shows the refusal in the error dialog and keeps what was typed', async () => {
  const session = await sessions.open();
  const { page } = session;
  await openLogin(page);
  await page.getByRole('button', { name: 'Log in' }).click();
  await page.getByText('Invalid email address').waitFor();
  expect(await page.getByRole('alertdialog').count()).toBe(0);

  // An empty password is not checked here: the server's answer tells.
  await fillLogin(page, 'ama@example.com', '');
  await page.getByRole('alertdialog').getByText('Invalid email or password').waitFor();
  await page.getByRole('alertdialog').getByRole('button', { name: 'Okay' }).click();
  // The next attempt is refused with the same words. If this dialog were still open, its text
  // would satisfy that check before the new answer had come.
  await page.getByRole('alertdialog').waitFor({ state: 'detached' });

  await fillLogin(page, 'ama@example.com', 'not-my-password');
  const dialog = page.getByRole('alertdialog');
  await dialog.getByText('Invalid email or password').waitFor();
  await screenshot(page, 'login_refused');
  await dialog.getByRole('button', { name: 'Okay' }).click();
  await dialog.waitFor({ state: 'detached' });
  expect(await page.getByRole('textbox', { name: 'Email Address' }).inputValue()).toBe('ama@example.com');
  expect(await page.getByLabel('Password', { exact: true }).inputValue()).toBe('not-my-password');
  // The refusal leaves the visitor in the signed-out part of the app.
  expect(await page.locator('[data-root]').getAttribute('data-root')).toBe('Guest');
});

it('signs in through the splash into the signed-in app, with the address sent without its spaces', async () => {
  const session = await sessions.open();
  const { page } = session;
  await recordRoots(page);
  await openLogin(page);
  const sent: unknown[] = [];
  // The listener is added before the form is sent. Requests without a body give null and are
  // passed over, and only those whose query mentions createSession are noted.
  page.on('request', (r) => {
    const body = r.postDataJSON() as { query?: string; variables?: { email?: string } } | null;
    if (body?.query?.includes('createSession')) sent.push(body.variables?.email);
  });
  await fillLogin(page, '  ama@example.com ', 'Passw0rd!');
  await page.waitForSelector('[data-root="Authenticated"]', { timeout: 20_000 });
  // Comparing the whole list checks two things: the address went out trimmed, and the session was
  // requested exactly once.
  expect(sent).toEqual(['ama@example.com']);
  const seen = await roots(page);
  // What was shown before the login form is cut off: Splash, Guest, Splash, Authenticated becomes
  // Guest, Splash, Authenticated. If Guest had never been seen, the index of -1 would leave just
  // the last value and the comparison would fail.
  expect(seen.slice(seen.indexOf('Guest'))).toEqual(['Guest', 'Splash', 'Authenticated']);
});

it('reactivates a deactivated account with the e-mailed code and signs in by itself', async () => {
  const customer = await newCustomer();
  await deactivate(customer);
  const session = await sessions.open();
  const { page } = session;
  await recordRoots(page);
  await openLogin(page);

  // "Cancel" leaves the form as it was.
  await fillLogin(page, customer.email, customer.password);
  let dialog = page.getByRole('alertdialog');
  await dialog.getByText('Would you want to reactivate your Orvane account?').waitFor();
  await dialog.getByRole('button', { name: 'Cancel' }).click();
  await dialog.waitFor({ state: 'detached' });
  expect(await page.getByRole('textbox', { name: 'Email Address' }).inputValue()).toBe(customer.email);

  // Nothing is typed again, so this second attempt also shows that the password was still in the
  // form after "Cancel".
  await page.getByRole('button', { name: 'Log in' }).click();
  dialog = page.getByRole('alertdialog');
  await dialog.getByRole('heading', { name: 'Account deactivated' }).waitFor();
  await screenshot(page, 'login_deactivated');
  await dialog.getByRole('button', { name: 'Proceed' }).click();
  await page.getByRole('heading', { name: 'You are almost done.' }).waitFor();
  await page.getByText(customer.email).waitFor();
  const continueButton = page.getByRole('button', { name: 'Continue' });
  // The step cannot be sent while the code boxes are empty.
  expect(await continueButton.isDisabled()).toBe(true);

  // A wrong code: the error dialog, then the step again with empty boxes.
  await page.getByRole('textbox', { name: 'One-time code' }).pressSequentially('999999');
  await continueButton.click();
  dialog = page.getByRole('alertdialog');
  await dialog.getByText('Pin is invalid').waitFor();
  await dialog.getByRole('button', { name: 'Okay' }).click();
  await dialog.waitFor({ state: 'detached' });
  expect(await page.getByRole('textbox', { name: 'One-time code' }).inputValue()).toBe('');

  await page.getByRole('textbox', { name: 'One-time code' }).pressSequentially(CODE);
  await screenshot(page, 'login_reactivation_code');
  await continueButton.click();
  await page.waitForSelector('[data-root="Authenticated"]', { timeout: 20_000 });
  const seen = await roots(page);
  // The last code is followed by the same sequence as an ordinary sign-in, with no second visit to
  // the login form in between.
  expect(seen.slice(seen.indexOf('Guest'))).toEqual(['Guest', 'Splash', 'Authenticated']);
});

it('resets a forgotten password and signs in with the new one', async () => {
  const customer = await newCustomer();
  const newPassword = 'Baobab-Tree-42';
  let session = await sessions.open();
  const { page } = session;
  await openLogin(page);

  await page.getByRole('button', { name: 'I forgot my password' }).click();
  const sheet = page.getByRole('dialog', { name: 'Enter your email address below' });
  // The spaces around the address are there to be removed. The notice that follows is compared
  // exactly, so it would fail if any were kept.
  await sheet.getByRole('textbox', { name: 'Email address' }).fill(`  ${customer.email}  `);
  await screenshot(page, 'forgot_password_sheet');
  await sheet.getByRole('button', { name: 'Send reset instructions' }).click();

  const alert = page.getByRole('alertdialog');
  await alert.getByRole('heading', { name: 'Instructions sent' }).waitFor();
  // The address as it was sent: without the spaces.
  expect(await alert.locator('strong').textContent()).toBe(customer.email);
  await screenshot(page, 'forgot_password_alert');
  await alert.getByRole('button', { name: 'Okay' }).click();

  await page.getByRole('heading', { name: 'New password' }).waitFor();
  // Sent empty on purpose: both messages must appear after a single attempt, not one after the
  // other.
  await page.getByRole('button', { name: 'Proceed' }).click();
  await page.getByText('Recovery password is required').waitFor();
  await page.getByText('New password is required').waitFor();
  // Labels match as parts and without regard to case unless exact is set, so the two password
  // fields are asked for by their full labels.
  await page.getByLabel('Recovery password', { exact: true }).fill(CODE);
  await page.getByLabel('New password', { exact: true }).fill(newPassword);
  await screenshot(page, 'reset_password');
  await page.getByRole('button', { name: 'Proceed' }).click();
  const success = page.getByRole('alertdialog');
  await success
    .getByText("Your password has been reset successfully. Let's continue to your account")
    .waitFor();
  await success.getByRole('button', { name: 'Okay' }).click();
  await page.waitForSelector('[data-root="Authenticated"]', { timeout: 20_000 });
  await session.close();

  // A fresh device: the old password is refused, the new one signs in.
  session = await sessions.open();
  const fresh = session.page;
  await openLogin(fresh);
  await fillLogin(fresh, customer.email, customer.password);
  await fresh.getByRole('alertdialog').getByText('Invalid email or password').waitFor();
  await fresh.getByRole('alertdialog').getByRole('button', { name: 'Okay' }).click();
  await fresh.getByRole('alertdialog').waitFor({ state: 'detached' });
  // Only the password is replaced. The refused attempt left the address in place, so the second
  // one can use it as it stands.
  await fresh.getByLabel('Password', { exact: true }).fill(newPassword);
  await fresh.getByRole('button', { name: 'Log in' }).click();
  await fresh.waitForSelector('[data-root="Authenticated"]', { timeout: 20_000 });
});

it('asks for a new reactivation code only when the countdown has run out, and restarts it only when one was sent', async () => {
  const customer = await newCustomer();
  await deactivate(customer);
  const session = await sessions.open();
  const { page } = session;
  // Set up before the login page loads, so the countdown shown later runs on the controlled clock.
  await page.clock.install();
  // The first request is the one "Proceed" makes; the first resend after it fails on the way.
  let reactivationRequests = 0;
  await page.route(
    (url) => url.pathname === '/app',
    (route) => {
      // Requests to this path carry different operations, so the body decides which are counted.
      // The rest pass untouched, and a request without a body is treated as empty text.
      if (!(route.request().postData() ?? '').includes('initiateReactivateAccount')) return route.continue();
      reactivationRequests += 1;
      // Requests one and three go through and the second is cut off, which gives a first code, a
      // failed resend and a successful resend in one run.
      return reactivationRequests === 2 ? route.abort('connectionfailed') : route.continue();
    },
  );
  await openLogin(page);
  await fillLogin(page, customer.email, customer.password);
  await page.getByRole('alertdialog').getByRole('button', { name: 'Proceed' }).click();
  await page.getByRole('heading', { name: 'You are almost done.' }).waitFor();
  await page.getByText('Code not received? Resend in', { exact: true }).waitFor();
  await page.getByText('01:00', { exact: true }).waitFor();
  expect(await page.getByRole('button', { name: 'Resend code' }).count()).toBe(0);

  // One second more than the minute shown, so the countdown has certainly reached its end.
  await page.clock.runFor(61_000);
  const resend = page.getByRole('button', { name: 'Resend code' });
  await resend.waitFor();
  await resend.click();
  const dialog = page.getByRole('alertdialog');
  // This wait depends on the failed second request. The dialog is closed and gone before the link
  // is tried again, so that it does not cover the link.
  await dialog.waitFor();
  await dialog.getByRole('button', { name: 'Okay' }).click();
  await dialog.waitFor({ state: 'detached' });
  // The request failed: the link stays.
  await resend.waitFor();

  await resend.click();
  await page.getByText('Code not received? Resend in', { exact: true }).waitFor();
  // A successful resend starts a longer countdown of two and a half minutes, in place of the first
  // one's single minute. Either value is accepted, because a second may pass before the text is
  // read.
  await page.getByText(/^02:(30|29)$/).waitFor();
  await screenshot(page, 'login_reactivation_resent');

  // Back on the form, the address is still there to sign in with.
  await page.getByRole('button', { name: 'Back' }).click();
  await page.getByRole('heading', { name: 'Welcome back' }).waitFor();
  expect(await page.getByRole('textbox', { name: 'Email Address' }).inputValue()).toBe(customer.email);
});

it('closes the forgotten-password sheet without a notice, and sends a trimmed address with the Go key', async () => {
  const customer = await newCustomer();
  const session = await sessions.open();
  const { page } = session;
  await openLogin(page);
  await page.getByRole('button', { name: 'I forgot my password' }).click();
  let sheet = page.getByRole('dialog');
  await sheet.getByRole('button', { name: 'Close' }).click();
  await sheet.waitFor({ state: 'detached' });
  // Closing the sheet sends nothing, so no notice may follow. The count is taken after the sheet
  // has left the page.
  expect(await page.getByRole('alertdialog').count()).toBe(0);
  await page.getByRole('heading', { name: 'Welcome back' }).waitFor();

  await page.getByRole('button', { name: 'I forgot my password' }).click();
  sheet = page.getByRole('dialog');
  const field = sheet.getByRole('textbox', { name: 'Email address' });
  await field.fill('not an address');
  // Enter stands for the Go key of an on-screen keyboard. The sheet checks the address itself and
  // stays open with the message, so the same field can be corrected and sent again.
  await field.press('Enter');
  await sheet.getByText('Invalid email address').waitFor();
  await field.fill(` ${customer.email}   `);
  await field.press('Enter');
  const alert = page.getByRole('alertdialog');
  await alert.getByRole('heading', { name: 'Instructions sent' }).waitFor();
  expect(await alert.locator('strong').textContent()).toBe(customer.email);
});

it('offers the live chat from the onboarding support icon', async () => {
  const session = await sessions.open();
  const { page } = session;
  await page.goto(inject('baseUrl'));
  await page.getByRole('button', { name: 'Contact Support' }).click();
  const sheet = page.getByRole('dialog', { name: 'Support' });
  // The test stops at the offer: it waits for the button but does not start a chat.
  await sheet.getByRole('button', { name: 'Start livechat' }).waitFor();
  await screenshot(page, 'contact_support');
  await sheet.getByRole('button', { name: 'Close' }).click();
  await sheet.waitFor({ state: 'detached' });
});

it('keeps the login form when the reactivation request fails, with one error dialog only', async () => {
  const customer = await newCustomer();
  await deactivate(customer);
  const session = await sessions.open();
  const { page } = session;
  // Unlike the countdown test, which lets the first request through, this one cuts off each
  // reactivation request, so the code step is never reached.
  await page.route(
    (url) => url.pathname === '/app',
    (route) =>
      (route.request().postData() ?? '').includes('initiateReactivateAccount')
        ? route.abort('connectionfailed')
        : route.continue(),
  );
  await openLogin(page);
  await fillLogin(page, customer.email, customer.password);
  await page.getByRole('alertdialog').getByRole('button', { name: 'Proceed' }).click();
  const dialog = page.getByRole('alertdialog');
  // The question about reactivating and this error have the same role. The heading is what shows
  // that the second has taken the place of the first.
  await dialog.getByRole('heading', { name: 'Try again' }).waitFor();
  await dialog.getByRole('button', { name: 'Okay' }).click();
  await dialog.waitFor({ state: 'detached' });
  // A second error dialog behind the first would still be on the page now that the first is gone,
  // and would be counted here.
  expect(await page.getByRole('alertdialog').count()).toBe(0);
  await page.getByRole('heading', { name: 'Welcome back' }).waitFor();
  expect(await page.getByRole('textbox', { name: 'Email Address' }).inputValue()).toBe(customer.email);
});
