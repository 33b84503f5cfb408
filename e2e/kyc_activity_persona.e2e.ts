/*
 * Fills in the expected activity section of the KYC form in a browser and checks the answers
 * against the record held by the local API. The test opens the persona pages from the form, swipes
 * to the second one, picks it and saves, then polls storedKyc until the record matches. It then
 * picks another persona on the financial advisory page and waits for the same stored field to
 * change. The page clock is installed before sign-in because the advisory step later moves time
 * forward by hand.
 */
import type { Page } from 'playwright-core';
import { expect, inject, it } from 'vitest';
import { POLL, putOffSignInPrompts, screenshot, signInAsCustomer } from './browser';
import { gql, sessionPerTest, sessionTokenOf } from './local_api';

const sessions = sessionPerTest({ reseed: true });

async function storedKyc(): Promise<Record<string, unknown>> {
  const token = await sessionTokenOf();
  const me = await gql(
    '{ me { kyc { sourceOfFunds topUpFrequency topUpAmountCents withdrawalFrequency withdrawalAmountCents investmentPersona } } }',
    {},
    token,
  );
  return me.me?.kyc as Record<string, unknown>;
}

async function choose(page: Page, field: string, option: string): Promise<void> {
  await page.getByRole('button', { name: field }).click();
  const sheet = page.getByRole('dialog', { name: 'Choose one' });
  await sheet.getByRole('button', { name: option, exact: true }).click();
  // Waiting for the sheet to go matters because consecutive choices open a dialog of the same
  // name; the next lookup could otherwise hit the closing one.
  await sheet.waitFor({ state: 'detached' });
}

/** Drags the persona pages a little over half a page to the left and lets go. */
async function swipeToNext(page: Page): Promise<void> {
  const pages = page.getByRole('region', { name: 'Personas' });
  // On a region 400 px wide this scrolls 240 px, past the middle. Coming to rest on the next page
  // is left to the page itself, so the caller waits for the second persona's button.
  await pages.evaluate((el) => el.scrollBy({ left: el.clientWidth * 0.6 }));
}

it('describe expected activity and pick a persona', async () => {
  const session = await sessions.open();
  const { page } = session;
  const base = inject('baseUrl');
  await page.clock.install();
  await signInAsCustomer(page, base);
  await page.getByRole('heading', { name: 'Your flexible investments' }).waitFor({ timeout: 60_000 });
  await putOffSignInPrompts(page);

  await page.goto(`${base}/kyc?section=accountActivity`);
  const form = page.getByRole('form', { name: 'Expected account activity' });
  await form.waitFor({ timeout: 60_000 });
  await choose(page, 'Primary source of income', 'Salary');
  await choose(page, 'Expected top up frequency', 'Monthly');
  await form.getByRole('textbox', { name: 'Expected top up amount' }).fill('500');
  await choose(page, 'Expected withdrawal frequency', 'Weekly');
  await form.getByRole('textbox', { name: 'Expected withdrawal amount' }).fill('120');
  await screenshot(page, 'kyc_activity_filled');

  await form.getByRole('button', { name: 'CHOOSE', exact: true }).click();
  await page.getByRole('region', { name: 'Personas' }).waitFor();
  await screenshot(page, 'persona_first');
  await swipeToNext(page);
  const relate = page.getByRole('button', { name: "I relate with Mira Sefo's persona" });
  await relate.waitFor();
  await screenshot(page, 'persona_second');
  await relate.click();
  await form.getByText('Risk Neutral').waitFor();
  await screenshot(page, 'kyc_activity_persona');
  await form.getByRole('button', { name: 'Save and continue' }).click();
  // The click returns before the save is known to be stored, so the record is polled rather than
  // read once.
  await expect
    .poll(() => storedKyc(), POLL)
    .toMatchObject({
      sourceOfFunds: 'Salary',
      topUpFrequency: 'Monthly',
      topUpAmountCents: 500,
      withdrawalFrequency: 'Weekly',
      withdrawalAmountCents: 120,
      investmentPersona: 'RiskNeutral',
    });

  await page.goto(`${base}/financial_advisory`);
  await page.getByRole('region', { name: 'Personas' }).waitFor({ timeout: 60_000 });
  await page.getByRole('button', { name: "I relate with Alden's persona" }).click();
  await page.getByRole('list', { name: 'Analysis' }).waitFor();
  // count() does not wait, so this must come before the clock moves: it shows that the button is
  // still absent while the analysis is on screen.
  expect(await page.getByRole('button', { name: 'Get started' }).count()).toBe(0);
  await page.clock.runFor(4_000);
  const card = page.getByRole('region', { name: 'Recommendation' });
  await card.waitFor();
  await screenshot(page, 'financial_advisory_card');
  await card.getByRole('button', { name: 'Get started' }).click();
  // The form stored RiskNeutral earlier, so seeing RiskAverse proves that this page wrote the
  // record itself.
  await expect.poll(async () => (await storedKyc()).investmentPersona, POLL).toBe('RiskAverse');
});
