/*
 * Tests how a new customer gets into the app: registration in three steps, the profile that must
 * be completed, the two questions after it, and the confirmation page opened from a link. The
 * first two tests create their customer through the API and begin at the login page, while the
 * third goes through registration on screen. Where the stored result matters, it is read back from
 * the API instead of from the page. E-mail addresses and usernames carry random parts where the
 * tests choose them, so repeated runs need no reseed.
 */
import { randomUUID } from 'node:crypto';
import type { Page } from 'playwright-core';
import { expect, inject, it } from 'vitest';
import { completeProfile, fillLogin, screenshot } from './browser';
import { CODE, gql, newCustomer, sessionPerTest } from './local_api';

const sessions = sessionPerTest();

/**
 * Opens a session of its own with the password and uses its token to query the user, so the answer
 * is what the server stored, independent of the browser's state. If no session comes back, the
 * token is undefined and the query goes out without one.
 */
async function me(email: string, password: string) {
  const created = await gql(
    `mutation($email: String!, $password: String!) { createSession(email: $email, authProvider: {credentials: {password: $password}}) { session { sessionToken } } }`,
    { email, password },
  );
  const token = (created.createSession?.session as { sessionToken?: string } | undefined)?.sessionToken;
  const data = await gql(
    '{ me { username referralSource profile { gender nationality dateOfBirth } } }',
    {},
    token,
  );
  return data.me as Record<string, unknown>;
}

async function logIn(page: Page, email: string, password: string) {
  await page.goto(`${inject('baseUrl')}/login`);
  await fillLogin(page, email, password);
}

/** The complete-profile page, filled in and saved. */

it('holds a new user on the complete-profile page until a valid profile is saved', async () => {
  const { email, password } = await newCustomer({ firstname: 'Esi', othernames: 'Mensah' });
  const session = await sessions.open();
  const { page } = session;
  await logIn(page, email, password);
  await page.getByRole('heading', { name: /Welcome,/ }).waitFor({ timeout: 20_000 });
  expect(new URL(page.url()).pathname).toBe('/complete_profile');
  // The nationality is filled in without the user's doing, possibly after the heading appears,
  // hence the poll. It has to be there before saving, as the checks below expect complaints about
  // gender and date only.
  await expect.poll(() => page.getByRole('combobox', { name: 'Nationality' }).inputValue()).not.toBe('');
  await screenshot(page, 'complete_profile');
  // Five characters long, so the length rule alone would accept it; the message is matched by its
  // opening words only. Gender and date are left empty to draw their own messages in the same
  // attempt.
  await page.getByRole('textbox', { name: 'Username' }).fill('ab..c');
  await page.getByRole('button', { name: 'Save and continue' }).click();
  await page.getByText(/^Username must be at least 4 characters long/).waitFor();
  await page.getByText('Gender is required').waitFor();
  await page.getByText('Date is required').waitFor();
  await screenshot(page, 'complete_profile_refused');
  // The system back does not leave it.
  await page.goBack();
  // The button and the path are both checked: the path alone could be right while the form is
  // gone.
  await page.getByRole('button', { name: 'Save and continue' }).waitFor();
  expect(new URL(page.url()).pathname).toBe('/complete_profile');

  await completeProfile(page, `esi.${randomUUID().slice(0, 6)}`);
  await page.getByRole('heading', { name: /How did you hear/ }).waitFor({ timeout: 20_000 });
  // The next question on screen shows only that the app moved on; this reads the values the server
  // kept, the date of birth as midnight UTC.
  const saved = await me(email, password);
  expect(saved.profile).toEqual({ gender: 'f', nationality: 'GH', dateOfBirth: '1994-03-09T00:00:00Z' });
});

it('asks how the new user heard of the app, then which product brought them, and lands on home', async () => {
  const { email, password } = await newCustomer({ firstname: 'Esi', othernames: 'Mensah' });
  const session = await sessions.open();
  const { page } = session;
  await logIn(page, email, password);
  await completeProfile(page, `esi_${randomUUID().slice(0, 6)}`);
  await page.getByRole('heading', { name: /How did you hear/ }).waitFor({ timeout: 20_000 });
  expect(new URL(page.url()).pathname).toBe('/referral_source');
  const save = page.getByRole('button', { name: 'Save' });
  await screenshot(page, 'referral_source');
  // The last option's own gap of 10, then 30 before "Save".
  const lastOption = await page.getByRole('button', { name: 'Other' }).boundingBox();
  const saveBox = await save.boundingBox();
  // Measures from the bottom edge of the last option to the top of Save: an option at 500 with
  // height 48 ends at 548, so Save must start at 588. Rounding absorbs fractions of a pixel, and a
  // missing box counts as 0.
  expect(Math.round((saveBox?.y ?? 0) - ((lastOption?.y ?? 0) + (lastOption?.height ?? 0)))).toBe(40);

  await page.getByRole('button', { name: 'Radio' }).click();
  await page.getByRole('textbox', { name: 'Additional Info (optional)' }).fill('Joy FM');
  // Changes the answer after Radio was chosen and its note filled in, so the value read back later
  // must be that of the last choice.
  await page.getByRole('button', { name: 'Friend' }).click();
  const referrer = page.getByRole('textbox', { name: 'Provide referrer’s username (optional)' });
  await referrer.fill('kwame.b');
  await page
    .getByText('Once you make your first payment, you and your referrer shall earn 10 Orvane points each 🎊.')
    .waitFor();
  await screenshot(page, 'referral_source_friend');
  await save.click();

  await page.getByRole('heading', { name: /what brought you/ }).waitFor({ timeout: 20_000 });
  const saved = await me(email, password);
  // The server holds the long wording of the source, not the button's short label "Friend".
  expect(saved.referralSource).toBe('A friend shared with me (Word of mouth, social media etc)');
  const rows = page.getByRole('list').getByRole('button');
  // Only the open funds of the fund family, by name.
  expect(await rows.allTextContents()).toEqual(['Bastor Eurobond Fund', 'Fundora', 'Tavero Fund']);
  await screenshot(page, 'what_brought_you');
  // The system back neither closes nor answers.
  await page.goBack();
  await page.getByText('None of the above').waitFor();

  // Index 1 is the second row, Fundora in the order just checked, which is why the dialog is
  // looked up under that name.
  await rows.nth(1).click();
  const presentation = page.getByRole('dialog', { name: 'Fundora' });
  await presentation.getByRole('button', { name: "Let's get started" }).waitFor();
  await screenshot(page, 'what_brought_you_presentation');
  await presentation.getByRole('button', { name: 'Not now' }).click();
  await page.getByRole('heading', { name: 'Hi, Esi' }).waitFor({ timeout: 20_000 });
  // The question may still be on its way out when the home heading shows, so its removal is polled
  // for.
  await expect.poll(() => page.getByText('None of the above').count()).toBe(0);
  await screenshot(page, 'home_after_sign_up');
});

it('signs a new user up in three steps, through the terms, and lands on home after the onboarding pages', async () => {
  const session = await sessions.open();
  const { page } = session;
  // A fresh address for each run, as an earlier run's account would already hold a fixed one.
  const email = `ama.${randomUUID().slice(0, 8)}@example.com`;
  const progress = page.getByRole('progressbar', { name: 'Progress' });
  await page.goto(inject('baseUrl'));
  await page.getByRole('button', { name: 'Get started' }).click();
  await page.getByRole('heading', { name: /Hi, nice to/ }).waitFor();
  // Progress is the step's share of three, rounded: 1/3 gives 33, 2/3 gives 67 and the last step
  // 100.
  expect(await progress.getAttribute('aria-valuenow')).toBe('33');
  await screenshot(page, 'register_email');
  // Pressed with the field still empty to see the refusal before a valid address is typed.
  await page.getByRole('button', { name: 'Continue' }).click();
  await page.getByText('Invalid email address').waitFor();
  await page.getByRole('textbox', { name: 'Email Address' }).fill(email);
  await page.getByRole('button', { name: 'Continue' }).click();

  await page.getByRole('heading', { name: /Tell us about/ }).waitFor();
  expect(await progress.getAttribute('aria-valuenow')).toBe('67');
  // Back to the e-mail step keeps what was typed there.
  await page.goBack();
  await page.getByRole('heading', { name: /Hi, nice to/ }).waitFor();
  expect(await page.getByRole('textbox', { name: 'Email Address' }).inputValue()).toBe(email);
  await page.getByRole('button', { name: 'Continue' }).click();
  await page.getByRole('heading', { name: /Tell us about/ }).waitFor();

  // An empty submit must name every missing field and must not go on to the terms.
  await page.getByRole('button', { name: 'Sign up' }).click();
  await page.getByText('First name is required').waitFor();
  await page.getByText('Other names is required').waitFor();
  await page.getByText('Password is required').waitFor();
  await page.getByRole('textbox', { name: 'First name' }).fill('Ama');
  await page.getByRole('textbox', { name: 'Other names' }).fill('Owusu');
  await page.getByRole('textbox', { name: /phone/i }).fill('0244000444');
  await page.getByLabel('Password', { exact: true }).fill('Kente-Cloth-77');
  await screenshot(page, 'register_info');
  await page.getByRole('button', { name: 'Sign up' }).click();
  // Declining the terms leaves the step as it was.
  await page.getByRole('button', { name: 'Back' }).click();
  await page.getByRole('heading', { name: /Tell us about/ }).waitFor();
  expect(await page.getByRole('textbox', { name: 'First name' }).inputValue()).toBe('Ama');
  // Submits again without retyping, which works only because declining kept the password and phone
  // number as well as the first name.
  await page.getByRole('button', { name: 'Sign up' }).click();

  const accept = page.getByRole('button', { name: 'Accept' });
  await accept.waitFor();
  await screenshot(page, 'terms_and_conditions');
  await accept.click();
  await page.getByRole('heading', { name: /You are almost/ }).waitFor();
  expect(await progress.getAttribute('aria-valuenow')).toBe('100');
  await page.getByText(email).waitFor();
  await screenshot(page, 'register_code');
  // Types the code key by key, as a user would, where fill would set the whole value at once.
  await page.getByRole('textbox', { name: 'One-time code' }).pressSequentially(CODE);
  await page.getByRole('button', { name: 'Continue' }).click();

  await completeProfile(page, `ama_${randomUUID().slice(0, 6)}`);
  await page.getByRole('heading', { name: /How did you hear/ }).waitFor({ timeout: 20_000 });
  await page.getByRole('button', { name: 'Google Search' }).click();
  await page.getByRole('button', { name: 'Save' }).click();
  await page.getByRole('heading', { name: /what brought you/ }).waitFor({ timeout: 20_000 });
  // The other way out of this question: no product is picked, so no presentation comes between it
  // and home.
  await page.getByRole('button', { name: 'None of the above' }).click();
  await page.getByRole('heading', { name: 'Hi, Ama' }).waitFor({ timeout: 20_000 });
  expect(new URL(page.url()).pathname).toBe('/');
  expect(session.problems.filter((p) => !p.includes('Authentication Required'))).toEqual([]);
});

it('fills the confirmation page from the code of the link, and empties it after a refused code', async () => {
  const session = await sessions.open();
  const { page } = session;
  // Opens the link in a fresh session with no registration begun, so the page has only the code in
  // the URL to work from.
  await page.goto(`${inject('baseUrl')}/register/confirm?code=654321`);
  await page.getByRole('heading', { name: 'Confirm your account' }).waitFor();
  const boxes = page.getByRole('textbox', { name: 'One-time code' });
  await expect.poll(() => boxes.inputValue()).toBe('654321');
  const proceed = page.getByRole('button', { name: 'Continue' });
  expect(await proceed.isEnabled()).toBe(true);
  await screenshot(page, 'confirm_account');
  await proceed.click();
  await page.getByRole('alertdialog').getByRole('button', { name: 'Okay' }).click();
  // Emptied boxes let the user type another code straight away. The root is still Guest after
  // that, so the refused code signed nobody in.
  expect(await boxes.inputValue()).toBe('');
  expect(await page.locator('[data-root]').getAttribute('data-root')).toBe('Guest');
});
