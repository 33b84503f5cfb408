/*
 * Covers changes to the customer's e-mail address and phone number, and the reading of a licence
 * PDF. Each test starts with signedInAt, which opens the session, signs in and loads the wanted
 * page; the two change tests then pass through enterCode. Those two alter the seeded customer, so
 * they restore her in a finally block even when a step fails, while the licence test changes
 * nothing of hers.
 */
import type { Page } from 'playwright-core';
import { expect, inject, it } from 'vitest';
import { POLL, putOffSignInPrompts, screenshot, signInAsCustomer } from './browser';
import { CODE, devApiControls, sessionPerTest } from './local_api';

const sessions = sessionPerTest();

/** What went wrong in the page, but the guest start's refused "me" before the sign-in. */
const problems = () => sessions.current?.problems.filter((p) => !p.includes('Authentication Required'));

/** The seeded customer back as she was, for the journeys after these. */
async function reseed(): Promise<void> {
  await devApiControls({ reseed: true });
}

/**
 * Signing in lands on home, and the wanted page is then loaded by address, so the sign-in must
 * survive a full page load.
 */
async function signedInAt(path: string): Promise<Page> {
  const session = await sessions.open();
  const { page } = session;
  await signInAsCustomer(page, inject('baseUrl'));
  await page.getByRole('heading', { name: 'Your flexible investments' }).waitFor({ timeout: 60_000 });
  await putOffSignInPrompts(page);
  await page.goto(`${inject('baseUrl')}${path}`);
  return page;
}

async function enterCode(page: Page): Promise<void> {
  await page.getByRole('heading', { name: /You are almost/ }).waitFor();
  await page.getByRole('textbox', { name: 'One-time code' }).fill(CODE);
  await page.getByRole('button', { name: 'Continue' }).click();
}

it('changes the e-mail address with the password and the code, and shows the new address', async () => {
  try {
    const page = await signedInAt('/profile/contact_information');
    await page.getByRole('button', { name: /Email address/ }).click({ timeout: 60_000 });
    await page.getByRole('heading', { name: /Change Email/ }).waitFor();
    await page.getByRole('textbox', { name: 'New Email Address' }).fill('ama.owusu@example.com');
    await page.getByLabel('Password', { exact: true }).fill('Passw0rd!');
    await screenshot(page, 'change_email_details');
    await page.getByRole('button', { name: 'Proceed' }).click();
    // The full stop belongs to the sentence on the code page, which tells this match apart from
    // the bare address.
    await page.getByText('ama.owusu@example.com.').waitFor();
    await screenshot(page, 'change_email_code');
    await enterCode(page);
    await page.getByRole('heading', { name: 'Contact information' }).waitFor();
    // The page may first draw with the old address and change when the new data arrives, so the
    // text is polled.
    await expect
      .poll(() => page.getByRole('button', { name: /Email address/ }).textContent(), POLL)
      .toContain('ama.owusu@example.com');
    await screenshot(page, 'contact_information_changed');
    // With no current session problems() gives undefined, which doesn't equal an empty list, so a
    // lost session can't pass here.
    expect(problems()).toEqual([]);
  } finally {
    await reseed();
  }
});

it('changes the phone number with the password and the code, and shows the new number', async () => {
  try {
    const page = await signedInAt('/profile/contact_information');
    await page.getByRole('button', { name: /Phone number/ }).click({ timeout: 60_000 });
    await page.getByRole('heading', { name: /Change Phone/ }).waitFor();
    // Typed in local form but expected back in international form: 0241234567 drops its 0 and
    // gains +233, giving +233241234567.
    await page.getByRole('textbox', { name: /Phone number/ }).fill('0241234567');
    await page.getByLabel('Password', { exact: true }).fill('Passw0rd!');
    await page.getByRole('button', { name: 'Proceed' }).click();
    await page.getByText('+233241234567.').waitFor();
    await enterCode(page);
    await page.getByRole('heading', { name: 'Contact information' }).waitFor();
    await expect
      .poll(() => page.getByRole('button', { name: /Phone number/ }).textContent(), POLL)
      .toContain('+233241234567');
    expect(problems()).toEqual([]);
  } finally {
    await reseed();
  }
});

it('reads a licence document as a PDF and shares it', async () => {
  const page = await signedInAt('/profile/legal');
  const item = page.getByRole('button', { name: /Fund manager licence/ });
  await item.waitFor({ timeout: 60_000 });
  await screenshot(page, 'licence_documents');
  await item.click();
  await page.getByRole('heading', { name: 'Fund manager licence' }).waitFor();
  await page.getByRole('region', { name: 'Page 1 of 1' }).waitFor({ timeout: 30_000 });
  await screenshot(page, 'licence_document_pdf');
  await page.getByRole('button', { name: 'Share' }).click();
  // The share goes to the clipboard in a browser without a share sheet; no failure shows.
  expect(await page.getByRole('alertdialog').count()).toBe(0);
  expect(problems()).toEqual([]);
});
