/*
 * Drives the employer self-service pages in a browser through three journeys: linking an employer
 * with a payroll code, switching between two linked employers, and registering from an employer's
 * invitation. Each test opens its own session and takes the site's address from inject('baseUrl').
 * Sign-in prompts are put off before the main navigation is used, and a screenshot is taken once a
 * text or field of its page has been found. The first journey also reseeds the local API itself
 * when it ends, whether it passed or not.
 */
import { expect, inject, it } from 'vitest';
import {
  animationsDone,
  completeProfile,
  POLL,
  putOffSignInPrompts,
  screenshot,
  signInAsCustomer,
} from './browser';
import { CODE, devApiControls, sessionPerTest } from './local_api';

// The journeys link payroll accounts and register a customer.
const sessions = sessionPerTest({ reseed: true });

it('links an employer from the More page and opens its self-service home', async () => {
  try {
    const session = await sessions.open();
    const { page } = session;
    const baseUrl = inject('baseUrl');
    await signInAsCustomer(page, baseUrl);
    await page.getByRole('heading', { name: 'Your flexible investments' }).waitFor({ timeout: 60_000 });
    await putOffSignInPrompts(page);
    await page.getByRole('navigation', { name: 'Main' }).getByRole('button', { name: 'More' }).click();
    await page.getByRole('button', { name: 'Connect to your employer' }).click();
    await page.getByRole('heading', { name: 'Connect your employer' }).waitFor(POLL);
    await screenshot(page, 'ess_onboarding');
    await page.getByRole('button', { name: 'Continue' }).click();
    // The code is typed with a space at each end, so the journey reaches the one-time code step
    // only if the padding is tolerated.
    await page.getByPlaceholder('E.g. 398229').fill(' 398229 ');
    await screenshot(page, 'payroll_login_code');
    await page.getByRole('button', { name: 'Proceed' }).click();
    await page.getByText('Enter OTP').waitFor(POLL);
    await page.getByRole('textbox', { name: 'One-time code' }).fill(CODE);
    await page.getByRole('button', { name: 'Continue' }).click();
    await page.getByText('SELF SERVICE TOOLS').waitFor({ timeout: 30_000 });
    // The employer's name may stand in several places, and a Playwright locator that matches more
    // than one element makes waitFor throw, hence first().
    await page.getByText('Accra Brewery Ltd').first().waitFor(POLL);
    await page.getByText('Brewing Supervisor').waitFor(POLL);
    // The last path segment is the id of the linked payroll account; the pattern's end anchor also
    // rules out a query string after it.
    expect(page.url()).toMatch(/\/more\/ess\/pu-3f7a91c2$/);
    await screenshot(page, 'ess_home');
    await page.getByRole('button', { name: /Ama Owusu Mensah/ }).click();
    // One employer has been linked so far, so the sheet has no second one to offer. The
    // two-employer journey below uses the same sheet to switch.
    await page.getByText('No other employers connected yet').waitFor(POLL);
    await screenshot(page, 'ess_home_sheet');
    await page.getByRole('button', { name: 'Refer an employer' }).click();
    await page.getByRole('heading', { name: 'Refer an employer' }).waitFor(POLL);
    await screenshot(page, 'ess_refer_employer');
  } finally {
    // Runs even when a step above throws, so a half-finished link does not stay behind for the
    // journeys that follow.
    await devApiControls({ reseed: true });
  }
});

it('shows the seeded two-employer customer on leave, and switches employer from the sheet', async () => {
  const session = await sessions.open();
  const { page } = session;
  const baseUrl = inject('baseUrl');
  await signInAsCustomer(page, baseUrl, 'adwoa@example.com');
  await page.getByRole('navigation', { name: 'Main' }).waitFor({ timeout: 60_000 });
  await putOffSignInPrompts(page);
  await page.getByRole('navigation', { name: 'Main' }).getByRole('button', { name: 'More' }).click();
  await page.getByRole('button', { name: 'Accra Brewery Ltd' }).click();
  // The date and the count are left open because they move with the calendar: "(12 days more)"
  // matches, whatever the date before it.
  await page.getByText(/You are currently on leave until .* \(\d+ days more\)/).waitFor({ timeout: 30_000 });
  await page.getByText('Quality Analyst').waitFor(POLL);
  await screenshot(page, 'ess_home_on_leave');
  await page.getByRole('button', { name: /Adwoa Owusu/ }).click();
  await page.getByRole('button', { name: 'Kumasi Logistics Co.' }).click();
  await page.getByText('Fleet Coordinator').waitFor({ timeout: 30_000 });
  // count() reads the page once without waiting. The wait for the second employer's job title
  // comes first, so the leave notice is looked for on the new employer's page and not on the one
  // being left.
  expect(await page.getByText(/You are currently on leave/).count()).toBe(0);
  expect(page.url()).toMatch(/\/more\/ess\/pu-5d9f3b10$/);
});

it('opens the invitation as a guest and signs in with the code to the payroll registration', async () => {
  const session = await sessions.open();
  const { page } = session;
  const baseUrl = inject('baseUrl');
  await page.goto(`${baseUrl}/payroll?code=398229`);
  await page.getByText('Invitation from your employer').waitFor({ timeout: 60_000 });
  await screenshot(page, 'ess_invitation');
  await page.getByRole('button', { name: 'Join the team' }).click();
  await page.getByRole('button', { name: 'Proceed' }).click();
  await page.getByRole('textbox', { name: 'One-time code' }).fill(CODE);
  await page.getByRole('button', { name: 'Continue' }).click();
  await page.waitForURL(/\/register$/, POLL);
  // The journey began at /payroll?code=398229. By now neither that code nor a token may remain in
  // the address, in upper or lower case.
  expect(page.url()).not.toMatch(/token|code=/i);
  // The payroll path starts past the e-mail step.
  await page.getByText('Tell us about yourself.').waitFor(POLL);
  await animationsDone(page);
  await screenshot(page, 'ess_register');

  // The registration carries the employee's name; the personal e-mail and the password are typed.
  for (const [name, value] of [
    ['First name', 'Kofi'],
    ['Other names', 'Mensah'],
  ] as const) {
    const field = page.getByRole('textbox', { name });
    // A value the registration brought along is kept; the fallback is typed just when the field is
    // empty, so the form is complete either way.
    if ((await field.inputValue()) === '') await field.fill(value);
  }
  const phone = page.getByRole('textbox', { name: /phone/i });
  if ((await phone.inputValue()) === '') await phone.fill('0244000777');
  // Without exact, a label that merely contains the word would match too, and fill refuses a
  // locator with several matches.
  await page.getByLabel('Password', { exact: true }).fill('Kente-Cloth-77');
  // The time in base 36 gives each run an address of its own, so a repeated run does not register
  // the same one twice. The name passed to completeProfile below is made the same way.
  await page
    .getByRole('textbox', { name: /Email Address/ })
    .fill(`kofi.${Date.now().toString(36)}@example.com`);
  await page.getByRole('button', { name: 'Sign up' }).click();
  await page.getByRole('button', { name: 'Accept' }).click(POLL);
  // Sends the digits as separate key presses, where the sign-in code above was set in one go with
  // fill.
  await page.getByRole('textbox', { name: 'One-time code' }).pressSequentially(CODE, POLL);
  await page.getByRole('button', { name: 'Continue' }).click();
  await completeProfile(page, `kofi_${Date.now().toString(36)}`);
  await page.getByRole('heading', { name: /How did you hear/ }).waitFor({ timeout: 20_000 });
  await page.getByRole('button', { name: 'Google Search' }).click();
  await page.getByRole('button', { name: 'Save' }).click();
  await page.getByRole('heading', { name: /what brought you/ }).waitFor({ timeout: 20_000 });
  await page.getByRole('button', { name: 'None of the above' }).click();
  // The home greeting appears after both questions are answered, so the navigation is not used
  // before registration is over.
  await page.getByRole('heading', { name: /^Hi, / }).waitFor({ timeout: 20_000 });
  await putOffSignInPrompts(page);
  await page.getByRole('navigation', { name: 'Main' }).getByRole('button', { name: 'More' }).click();
  await page.getByText('Accra Brewery Ltd').first().waitFor({ timeout: 20_000 });
  await screenshot(page, 'ess_joined_more');
});
