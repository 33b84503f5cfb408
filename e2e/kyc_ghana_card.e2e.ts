/*
 * Takes a customer through the Ghana Card check and then the bank details, reading the stored
 * record between the steps. Pictures are drawn in the page by pictureOf, passed through the file
 * chooser and the crop screen by addPhoto, and measured after upload by sizeOf. The order follows
 * the states of the check: not submitted, saved, pending, verified. The pending state is ended
 * through the local API's controls, after which the form is expected to be locked.
 */
import type { Page } from 'playwright-core';
import { expect, inject, it } from 'vitest';
import { POLL, putOffSignInPrompts, screenshot, signInAsCustomer } from './browser';
import { devApiControls, gql, sessionPerTest, sessionTokenOf } from './local_api';

const sessions = sessionPerTest({ reseed: true });

async function storedKyc(): Promise<Record<string, unknown>> {
  const me = await gql(
    '{ me { kyc { idNumber idPlaceOfIssue idExpirationDate selfieUrl proofOfIdUrl idVerificationState bankName bankBranch bankAccountNumber } } }',
    {},
    await sessionTokenOf(),
  );
  return me.me?.kyc as Record<string, unknown>;
}

/** A PNG of the given size drawn in the page, as a phone's camera would hand it over. */
async function pictureOf(page: Page, width: number, height: number): Promise<Buffer> {
  // The callback runs inside the browser, where outer variables are out of reach, so the size goes
  // in as an argument. The picture comes back as base64 text because a Buffer cannot be built
  // there.
  const data = await page.evaluate(
    ([w, h]) => {
      const canvas = document.createElement('canvas');
      canvas.width = w;
      canvas.height = h;
      const context = canvas.getContext('2d');
      if (!context) throw new Error('no canvas');
      const gradient = context.createLinearGradient(0, 0, w, h);
      gradient.addColorStop(0, '#1f4aa8');
      gradient.addColorStop(1, '#f28e3c');
      context.fillStyle = gradient;
      context.fillRect(0, 0, w, h);
      // A data URL is a prefix, a comma and the base64 data; the part after the comma is what
      // Buffer.from can decode.
      return canvas.toDataURL('image/png').split(',')[1] ?? '';
    },
    [width, height] as const,
  );
  return Buffer.from(data, 'base64');
}

/** Picks the picture through the browser's file chooser, then crops it at the preset given. */
async function addPhoto(page: Page, open: () => Promise<void>, picture: Buffer, preset: string) {
  // The wait starts before open() and is awaited after it. Started later, it could miss the event;
  // awaited here, it would block the very click that brings the chooser up.
  const chooser = page.waitForEvent('filechooser');
  await open();
  await (await chooser).setFiles({ name: 'photo.png', mimeType: 'image/png', buffer: picture });
  await page.getByRole('heading', { name: 'Crop' }).waitFor();
  await page.getByRole('button', { name: 'Original' }).waitFor();
  await page.getByRole('button', { name: preset }).click();
  // The preset 16:9 gives the name crop_16x9, while Square has no colon and stays as it is.
  await screenshot(page, `crop_${preset.replace(':', 'x')}`);
  await page.getByRole('button', { name: 'Done' }).click();
  // The upload may still be running when the crop screen goes, so callers wait for the "change the
  // picture" button themselves.
  await page.getByRole('heading', { name: 'Crop' }).waitFor({ state: 'detached' });
}

/** The size of an uploaded PNG, read with its owner's token: identity photos are served to no one else. */
async function sizeOf(url: unknown): Promise<{ width: number; height: number }> {
  if (typeof url !== 'string') throw new Error('no picture');
  // The same address is first fetched without a token and must be refused; a picture that anyone
  // could read fails the test here, before its size is looked at.
  expect((await fetch(url)).status).toBe(401);
  const answer = await fetch(url, { headers: { authorization: `Bearer ${await sessionTokenOf()}` } });
  // The PNG signature takes eight bytes, and the first chunk's length and type take four each, so
  // the width starts at byte 16 and the height at byte 20, both big-endian.
  const bytes = Buffer.from(await answer.arrayBuffer());
  // A PNG's header chunk holds the width and the height.
  return { width: bytes.readUInt32BE(16), height: bytes.readUInt32BE(20) };
}

it('verify a Ghana Card from the profile', async () => {
  const session = await sessions.open();
  const { page } = session;
  const base = inject('baseUrl');
  await signInAsCustomer(page, base);
  await page.getByRole('heading', { name: 'Your flexible investments' }).waitFor({ timeout: 60_000 });
  await putOffSignInPrompts(page);

  await page.goto(`${base}/profile/kyc_infomation`);
  await page.getByRole('heading', { name: 'KYC Information' }).waitFor({ timeout: 60_000 });
  // The pattern fixes just the start of the row's name, so the same locator keeps matching while
  // the status in the row changes. Locators look the element up anew on use, which lets this one
  // serve again after the form has been opened and closed.
  const cardRow = page.getByRole('button', { name: /^Ghana Card Information/ });
  await cardRow.getByText('Not submitted').waitFor();
  await screenshot(page, 'kyc_overview');
  await cardRow.click();

  const form = page.getByRole('form', { name: 'Ghana Card' });
  await form.waitFor({ timeout: 30_000 });
  await screenshot(page, 'kyc_ghana_card_empty');
  await form.getByRole('button', { name: 'Ghana Card' }).scrollIntoViewIfNeeded();
  await screenshot(page, 'kyc_ghana_card_empty_photos');
  // The spaces around the number are deliberate input: the stored value is compared below without
  // them.
  await form.getByRole('textbox', { name: 'Ghana Card number' }).fill(' GHA-123456789-0 ');
  await form.getByRole('button', { name: 'Enter expiry date' }).click();
  const picker = page.getByRole('dialog', { name: 'Select date' });
  // Counting from the current year keeps the expiry date in the future whenever the test runs.
  await picker.getByLabel('Year').selectOption(String(new Date().getFullYear() + 5));
  await picker.getByRole('button', { name: 'Done' }).click();
  await picker.waitFor({ state: 'detached' });
  await form.getByRole('textbox', { name: 'Place of issuance' }).fill('Accra');

  // A 4:3 picture fits neither preset, so both crops have to cut something off and the stored
  // sizes can show that they did.
  const picked = await pictureOf(page, 800, 600);
  await addPhoto(page, () => form.getByRole('button', { name: 'Selfie' }).click(), picked, 'Square');
  await form.getByRole('button', { name: 'Selfie: change the picture' }).waitFor({ timeout: 20_000 });
  // The card photo has one step more than the selfie: a dialog asks for the source, and the file
  // chooser is expected after Gallery. Passing the clicks as a function lets addPhoto listen for
  // the chooser before they start.
  await addPhoto(
    page,
    async () => {
      await form.getByRole('button', { name: 'Ghana Card' }).click();
      const sources = page.getByRole('alertdialog', { name: 'Select image source' });
      await sources.waitFor();
      await screenshot(page, 'kyc_select_image_source');
      await sources.getByRole('button', { name: 'Gallery' }).click();
    },
    picked,
    '16:9',
  );
  await form.getByRole('button', { name: 'Ghana Card: change the picture' }).waitFor({ timeout: 20_000 });
  await screenshot(page, 'kyc_ghana_card_filled');

  await form.getByRole('button', { name: 'Save and exit' }).click();
  // Saved but not yet submitted: the page stays and offers the check.
  const verify = form.getByRole('button', { name: 'Verify' });
  await verify.waitFor({ timeout: 20_000 });
  const saved = await storedKyc();
  expect(saved).toMatchObject({ idNumber: 'GHA-123456789-0', idPlaceOfIssue: 'Accra' });
  // What was uploaded is the cropped picture, not the one picked.
  expect(await sizeOf(saved.selfieUrl)).toEqual({ width: 600, height: 600 });
  // At full width, 16:9 leaves 800 × 9 / 16 = 450 of the 600 rows; the square above is limited by
  // the height, hence 600 by 600.
  expect(await sizeOf(saved.proofOfIdUrl)).toEqual({ width: 800, height: 450 });

  await verify.click();
  await page.getByRole('heading', { name: 'KYC Information' }).waitFor({ timeout: 20_000 });
  await cardRow.getByText('Pending verification').waitFor({ timeout: 20_000 });
  // The row's text and the stored state are checked apart, as the screen alone would not show that
  // the API has taken the submission.
  expect((await storedKyc()).idVerificationState).toBe('processing');

  // Must come after the check was submitted and seen as processing; the form opened next is
  // expected to show the result.
  await devApiControls({ endIdChecks: 'verified' });
  await cardRow.click();
  await form.getByText('Your account has been verified.').waitFor({ timeout: 20_000 });
  expect(await form.getByRole('textbox', { name: 'Ghana Card number' }).isDisabled()).toBe(true);
  await screenshot(page, 'kyc_ghana_card_verified');
  await page.getByRole('button', { name: 'Close' }).click();
  await cardRow.getByText('Verified').waitFor({ timeout: 20_000 });

  const bankRow = page.getByRole('button', { name: /^Bank Details/ });
  await bankRow.getByText('Not verified').waitFor();
  await bankRow.click();
  const bank = page.getByRole('form', { name: 'Bank details' });
  await bank.waitFor({ timeout: 30_000 });
  // Seeing the hint first gives the later count of zero its meaning: the hint went away, rather
  // than never having been shown.
  await bank.getByText(/You can skip this section/).waitFor();
  await bank.getByRole('button', { name: /^Bank / }).click();
  await page.getByRole('list', { name: 'Banks' }).getByRole('button', { name: 'CalBank' }).click();
  await page.getByRole('list', { name: 'Branches of CalBank' }).getByRole('button', { name: 'Osu' }).click();
  await bank.getByRole('textbox', { name: 'Account number' }).fill('100012345987');
  // With bank, branch and number all given, the section no longer counts as skippable. The hint
  // goes when the page redraws, hence the poll.
  await expect.poll(() => bank.getByText(/You can skip this section/).count(), POLL).toBe(0);
  await screenshot(page, 'kyc_bank_details');
  await bank.getByRole('button', { name: 'Save and exit' }).click();
  await page.getByRole('heading', { name: 'KYC Information' }).waitFor({ timeout: 20_000 });
  await bankRow.getByText('Completed').waitFor({ timeout: 20_000 });
  expect(await storedKyc()).toMatchObject({
    bankName: 'CalBank',
    bankBranch: 'Osu',
    bankAccountNumber: '100012345987',
  });
  await screenshot(page, 'kyc_overview_after');
});
