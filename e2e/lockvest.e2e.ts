/*
 * Drives two browser journeys against the local API: a customer whose Lockvest account is
 * completed buys an offer, and a second one goes through the onboarding until the purchases page
 * opens. Both then read the outcome over GraphQL with a token separate from the browser's session,
 * so the screen is checked against the stored record. The session helper reseeds the API after a
 * test, which is why both can count on seeded wallets, offers and bank accounts. Time and approval
 * are not waited for: the first journey moves the page's clock, the second sets the account's
 * state through the controls.
 */
import type { Page } from 'playwright-core';
import { expect, inject, it } from 'vitest';
import { POLL, putOffSignInPrompts, screenshot, signInAsCustomer } from './browser';
import { devApiControls, gql, sessionPerTest, sessionTokenOf } from './local_api';

// The journeys buy an offer for the seeded Lockvest customer and open an account for another.
const sessions = sessionPerTest({ reseed: true });

const EMAIL = 'efua@example.com';

/**
 * Mirrors the fields selected in the query below. Amounts are whole cents: GHS 1,000.00 is
 * 100_000.
 */
type Purchase = { id: string; state: string; amountCents: number; tbillRate: { id: string } };

/**
 * Signs in anew on each call, so the answer does not depend on the browser. A query that comes
 * back without data reads as an empty list, whereas a refused sign-in throws. The list is used in
 * the API's order: the test takes index 0 as the purchase just made.
 */
async function purchases(): Promise<Purchase[]> {
  const token = await sessionTokenOf(EMAIL);
  const data = await gql('{ me { tbillPurchases { id state amountCents tbillRate { id } } } }', {}, token);
  return (data.me?.tbillPurchases as Purchase[] | undefined) ?? [];
}

it('buys a Lockvest offer', async () => {
  // Counted before buying, so the test can ask for one more purchase instead of a fixed number
  // that depends on the seed.
  const before = (await purchases()).length;
  const session = await sessions.open();
  const { page } = session;
  const baseUrl = inject('baseUrl');
  await signInAsCustomer(page, baseUrl, EMAIL);
  await page.getByText('Hi, Efua').waitFor({ timeout: 60_000 });
  await putOffSignInPrompts(page);

  // From the Lockvest entry: the purchases of a completed account, then the best offer.
  await page.goto(`${baseUrl}/lockvest`);
  await page.getByRole('tab', { name: 'ACTIVE' }).waitFor({ timeout: 60_000 });
  await putOffSignInPrompts(page);
  await page.getByRole('button', { name: 'View 4 available offers' }).click();
  await page.getByRole('heading', { name: 'Offers', exact: true }).waitFor();
  // Several offers may carry this rate, and Playwright refuses to click a locator with more than
  // one match, hence `first()`. The offer it lands on has to be `tbr-364`, which the last check
  // expects.
  await page
    .getByRole('button', { name: /Days @ 27\.95% per annum/ })
    .first()
    .click();
  await page.getByRole('button', { name: 'Amount' }).waitFor({ timeout: 60_000 });
  await putOffSignInPrompts(page);
  await page.getByText('Enter the details of your investment').waitFor();
  // This reads the button once, without retrying, so it relies on the waits above having brought
  // the form up. With neither amount nor wallet chosen, the form must not let the customer go on.
  expect(await page.getByRole('button', { name: 'Continue' }).isDisabled()).toBe(true);
  await screenshot(page, 'lockvest_top_up_page');

  await page.getByRole('button', { name: 'Amount' }).click();
  await page.getByRole('heading', { name: 'Amount' }).waitFor();
  await page.getByText('How much do you want to invest?').waitFor();
  await page.getByRole('textbox', { name: 'Amount in GHS' }).fill('1000');
  await page.getByRole('button', { name: 'Confirm Amount' }).click();
  // The typed 1000 has to come back formatted on the form's own row, which shows that the sheet
  // handed its value over before the wallet is chosen.
  await page.getByRole('button', { name: 'Amount' }).getByText('GHS 1,000.00').waitFor();

  await page.getByRole('button', { name: /Mobile\s*Money/ }).click();
  await page.getByRole('heading', { name: 'Select wallet' }).waitFor();
  await page.getByRole('button', { name: /^Efua MTN/ }).click();
  await page.getByRole('button', { name: 'Continue' }).click();
  // The wallet's number may be written in international or local form. `first()` covers a page
  // that shows both, which would otherwise be two matches.
  await page.getByText('+233248880808').or(page.getByText('0248880808')).first().waitFor();
  await screenshot(page, 'lockvest_top_up_ready');

  await page.getByRole('button', { name: 'Continue' }).click();
  const summary = page.getByRole('dialog', { name: /Days @ 27\.95%/ });
  await summary.waitFor();
  await summary.getByText(/Great news! You're about to invest GHS 1,000\.00 in a Treasury bill\./).waitFor();
  await screenshot(page, 'lockvest_summary_sheet');
  await summary.getByRole('button', { name: 'Proceed' }).click();

  const ask = page.getByRole('alertdialog', { name: 'Please Read!' });
  await ask.waitFor();
  await screenshot(page, 'lockvest_please_read');
  // The fake clock goes in before Okay is clicked, so that timers the processing page starts are
  // already under the test's control. Installed later, it could not move on a timer already
  // running on the real clock.
  await page.clock.install();
  await ask.getByRole('button', { name: 'Okay' }).click();

  await page.getByRole('heading', { name: 'Processing' }).waitFor({ timeout: 20_000 });
  // Moves the page's time on by 16 seconds and fires the timers due in between, so the test does
  // not sit through them before confirming.
  await page.clock.runFor(16_000);
  await page.getByRole('button', { name: 'Confirm transaction' }).click();
  await page.getByText('🎉').waitFor({ timeout: 20_000 });
  await page
    .getByText(/Purchase of/)
    .first()
    .waitFor();
  await screenshot(page, 'lockvest_purchase_result');
  // The record is polled, as the result page may show before the API lists the purchase. With two
  // purchases beforehand, this waits for three.
  await expect.poll(async () => (await purchases()).length, POLL).toBe(before + 1);
  // The fee went into the deposit only: the purchase holds the amount entered.
  expect((await purchases())[0]).toMatchObject({
    state: 'pending',
    amountCents: 100_000,
    tbillRate: { id: 'tbr-364' },
  });
});

const NEWCOMER = 'kojo@example.com';

async function signIn(page: Page, email: string, greeting: string) {
  await signInAsCustomer(page, inject('baseUrl'), email);
  await page.getByText(greeting).waitFor({ timeout: 60_000 });
  await putOffSignInPrompts(page);
}

/** A PNG drawn in the page, as a phone's camera would hand it over. */
async function photo(page: Page): Promise<Buffer> {
  // The callback runs inside the browser, where it can use the canvas but not this module's
  // variables. Only serialisable values come back, so the picture travels as base64 text and
  // becomes a Buffer on the Node side.
  const data = await page.evaluate(() => {
    const canvas = document.createElement('canvas');
    canvas.width = 480;
    canvas.height = 480;
    const context = canvas.getContext('2d');
    if (!context) throw new Error('no canvas');
    context.fillStyle = '#dfe7ef';
    context.fillRect(0, 0, 480, 480);
    context.fillStyle = '#8a5a3c';
    context.beginPath();
    context.arc(240, 200, 110, 0, Math.PI * 2);
    context.fill();
    // A data URL is a header, a comma and the base64 content; the part after the comma is the
    // picture.
    return canvas.toDataURL('image/png').split(',')[1] ?? '';
  });
  return Buffer.from(data, 'base64');
}

it('opens Lockvest: requirements, documents, payout account and terms, then the purchases once the account is ready', async () => {
  const session = await sessions.open();
  const { page } = session;
  const baseUrl = inject('baseUrl');
  await signIn(page, NEWCOMER, 'Hi, Kojo');
  await page.goto(`${baseUrl}/lockvest`);
  await page.getByText('Know your interest upfront!').waitFor({ timeout: 60_000 });
  await putOffSignInPrompts(page);
  await screenshot(page, 'lockvest_intro');
  await page.getByRole('button', { name: 'Get Started' }).click();

  const sheet = page.getByRole('dialog', { name: 'Requirements' });
  await sheet.getByText('Verified investor profile').waitFor();
  await screenshot(page, 'lockvest_requirements');
  await sheet.getByRole('button', { name: 'Sure' }).click();

  await page.getByRole('heading', { name: 'Documents', level: 2 }).waitFor();
  // The selfie and the signature both offer a "Tap to add" button, so the clicks are scoped to
  // their regions.
  const selfie = page.getByRole('region', { name: 'Selfie' });
  // Listening starts before the clicks that open the chooser and is awaited after them; the event
  // could otherwise fire unnoticed.
  const chooser = page.waitForEvent('filechooser');
  await selfie.getByRole('button', { name: 'Tap to add' }).click();
  await page.getByRole('alertdialog').getByRole('button', { name: 'Gallery' }).click();
  await (await chooser).setFiles({ name: 'selfie.png', mimeType: 'image/png', buffer: await photo(page) });
  await page.getByRole('heading', { name: 'Crop' }).waitFor();
  await page.getByRole('button', { name: 'Done' }).click();
  // The longer button name appears once the region holds a picture, so this wait keeps the
  // signature from starting too early.
  await selfie.getByRole('button', { name: 'Tap to add: change the picture' }).waitFor({ timeout: 20_000 });

  const signature = page.getByRole('region', { name: 'Signature' });
  await signature.getByRole('button', { name: 'Tap to add' }).click();
  await page.getByRole('alertdialog').getByRole('button', { name: 'Signature Pad' }).click();
  const pad = page.locator('canvas[aria-label="Signature pad: draw your signature"]');
  await pad.waitFor();
  // The mouse works in page coordinates, so the stroke is worked out from the pad's place on
  // screen. The box is null when the pad is not visible.
  const box = await pad.boundingBox();
  if (!box) throw new Error('The pad is not on screen');
  await page.mouse.move(box.x + 30, box.y + box.height / 2);
  await page.mouse.down();
  // Twenty moves make a zigzag: x runs from 42 to 270 pixels off the pad's left edge, while y
  // cycles 8, 16 and 0 pixels below the middle. The pad has to be wider than that for the stroke
  // to stay inside.
  for (let i = 1; i <= 20; i++)
    await page.mouse.move(box.x + 30 + i * 12, box.y + box.height / 2 + (i % 3) * 8);
  await page.mouse.up();
  await page.getByRole('button', { name: 'Preview' }).click();
  await page.getByRole('dialog').getByRole('button', { name: 'Confirm' }).click();
  await signature
    .getByRole('button', { name: 'Tap to add: change the picture' })
    .waitFor({ timeout: 20_000 });
  await screenshot(page, 'lockvest_documents');
  await page.getByRole('button', { name: 'Proceed' }).click();

  await page.getByRole('button', { name: /^GCB savings account/ }).click();
  await page.getByRole('button', { name: 'Continue' }).click();
  const information = page.getByRole('alertdialog', { name: 'Information' });
  await information
    .getByText('All Lockvest investments will be repaid into this account upon maturity.')
    .waitFor();
  await information.getByRole('button', { name: 'Okay' }).click();
  await page.getByRole('region', { name: 'Terms text' }).waitFor();
  await page.getByRole('button', { name: 'Accept' }).click();

  await page.getByText('Your request is being processed').waitFor({ timeout: 20_000 });
  await screenshot(page, 'lockvest_status_processing');
  const token = await sessionTokenOf(NEWCOMER);
  const me = await gql(
    '{ me { documents { documentType } csdAccount { state bankAccount { id } } } }',
    {},
    token,
  );
  // The bank account's id shows that the payout account picked in the browser reached the server.
  expect(me.me).toMatchObject({ csdAccount: { state: 'processing', bankAccount: { id: '1010' } } });
  // Sorted because the order of the documents does not matter; the equality also fails on a third
  // document or a duplicate.
  expect(((me.me?.documents ?? []) as { documentType: string }[]).map((d) => d.documentType).sort()).toEqual([
    'PassportPhoto',
    'Signature',
  ]);

  // Stands in for the approval the account is waiting for. The reload that follows makes the app
  // read the new state.
  await devApiControls({ csdAccount: { email: NEWCOMER, state: 'completed' } });
  await page.reload();
  await page.getByRole('tab', { name: 'ACTIVE' }).waitFor({ timeout: 60_000 });
  await putOffSignInPrompts(page);
  await page.getByRole('button', { name: 'View 4 available offers' }).waitFor();
  await screenshot(page, 'lockvest_purchases_after_onboarding');
});
