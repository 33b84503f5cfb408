import { randomUUID } from 'node:crypto';
import type { Page } from 'playwright-core';
import { afterEach, expect, inject, it } from 'vitest';
import { openSession, type Session, screenshot } from './browser';
import { gql, newCustomer } from './local_api';

let session: Session | undefined;
afterEach(async () => {
  await session?.close();
  session = undefined;
});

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
  await page.getByRole('textbox', { name: 'Email Address' }).fill(email);
  await page.getByLabel('Password', { exact: true }).fill(password);
  await page.getByRole('button', { name: 'Log in' }).click();
}

/** The complete-profile page, filled in and saved. */
async function completeProfile(page: Page, username: string) {
  await page.getByRole('heading', { name: /Welcome,/ }).waitFor({ timeout: 20_000 });
  await page.getByRole('textbox', { name: 'Username' }).fill(username);
  await page.getByRole('combobox', { name: 'Gender' }).selectOption({ label: 'Female' });
  await page.getByRole('button', { name: 'Date of Birth' }).click();
  const sheet = page.getByRole('dialog');
  await sheet.getByRole('listbox', { name: 'Year' }).selectOption('1994');
  await sheet.getByRole('listbox', { name: 'Month' }).selectOption({ label: 'Mar' });
  await sheet.getByRole('listbox', { name: 'Day' }).selectOption({ label: '09' });
  await screenshot(page, 'date_of_birth_sheet');
  await sheet.getByRole('button', { name: 'Done' }).click();
  await sheet.waitFor({ state: 'detached' });
  await page.getByRole('button', { name: 'Save and continue' }).click();
}

it('holds a new user on the complete-profile page until a valid profile is saved', async () => {
  const { email, password } = await newCustomer({ firstname: 'Esi', othernames: 'Mensah' });
  session = await openSession();
  const { page } = session;
  await logIn(page, email, password);
  await page.getByRole('heading', { name: /Welcome,/ }).waitFor({ timeout: 20_000 });
  expect(new URL(page.url()).pathname).toBe('/complete_profile');
  await expect.poll(() => page.getByRole('combobox', { name: 'Nationality' }).inputValue()).not.toBe('');
  await screenshot(page, 'complete_profile');
  await page.getByRole('textbox', { name: 'Username' }).fill('ab..c');
  await page.getByRole('button', { name: 'Save and continue' }).click();
  await page.getByText(/^Username must be at least 4 characters long/).waitFor();
  await page.getByText('Gender is required').waitFor();
  await page.getByText('Date is required').waitFor();
  await screenshot(page, 'complete_profile_refused');
  // The system back does not leave it.
  await page.goBack();
  await page.getByRole('button', { name: 'Save and continue' }).waitFor();
  expect(new URL(page.url()).pathname).toBe('/complete_profile');

  await completeProfile(page, `esi.${randomUUID().slice(0, 6)}`);
  await page.getByRole('heading', { name: /How did you hear/ }).waitFor({ timeout: 20_000 });
  const saved = await me(email, password);
  expect(saved.profile).toEqual({ gender: 'f', nationality: 'GH', dateOfBirth: '1994-03-09T00:00:00Z' });
});

it('asks how the new user heard of the app, then which product brought them, and lands on home', async () => {
  const { email, password } = await newCustomer({ firstname: 'Esi', othernames: 'Mensah' });
  session = await openSession();
  const { page } = session;
  await logIn(page, email, password);
  await completeProfile(page, `esi_${randomUUID().slice(0, 6)}`);
  await page.getByRole('heading', { name: /How did you hear/ }).waitFor({ timeout: 20_000 });
  expect(new URL(page.url()).pathname).toBe('/referral_source');
  const save = page.getByRole('button', { name: 'Save' });
  await screenshot(page, 'referral_source');

  await page.getByRole('button', { name: 'Radio' }).click();
  await page.getByRole('textbox', { name: 'Additional Info (optional)' }).fill('Joy FM');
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
  expect(saved.referralSource).toBe('A friend shared with me (Word of mouth, social media etc)');
  const rows = page.getByRole('list').getByRole('button');
  // Only the open funds of the fund family, by name.
  expect(await rows.allTextContents()).toEqual(['Fundora', 'Tavero Fund']);
  await screenshot(page, 'what_brought_you');
  // The system back neither closes nor answers.
  await page.goBack();
  await page.getByText('None of the above').waitFor();

  await rows.first().click();
  await page.getByRole('button', { name: "Let's get started" }).waitFor();
  await screenshot(page, 'what_brought_you_presentation');
  await page.getByRole('button', { name: 'Not now' }).click();
  await page.getByRole('heading', { name: 'Hi, Esi' }).waitFor({ timeout: 20_000 });
  await expect.poll(() => page.getByText('None of the above').count()).toBe(0);
  await screenshot(page, 'home_after_sign_up');
});
