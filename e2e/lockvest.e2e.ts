import { afterEach, expect, inject, it } from 'vitest';
import { openSession, POLL, putOffSignInPrompts, type Session, screenshot } from './browser';
import { devApiControls, gql, sessionTokenOf } from './local_api';

let session: Session | undefined;
afterEach(async () => {
  await session?.close();
  session = undefined;
  // The journey buys an offer for the seeded Lockvest customer.
  await devApiControls({ reseed: true });
});

const EMAIL = 'efua@example.com';

type Purchase = { id: string; state: string; amountCents: number; tbillRate: { id: string } };

async function purchases(): Promise<Purchase[]> {
  const token = await sessionTokenOf(EMAIL);
  const data = await gql('{ me { tbillPurchases { id state amountCents tbillRate { id } } } }', {}, token);
  return (data.me?.tbillPurchases as Purchase[] | undefined) ?? [];
}

it('buys a Lockvest offer', async () => {
  const before = (await purchases()).length;
  session = await openSession();
  const { page } = session;
  const baseUrl = inject('baseUrl');
  await page.goto(`${baseUrl}/login`);
  await page.getByRole('heading', { name: 'Welcome back' }).waitFor({ timeout: 60_000 });
  await page.getByRole('textbox', { name: 'Email Address' }).fill(EMAIL);
  await page.getByLabel('Password', { exact: true }).fill('Passw0rd!');
  await page.getByRole('button', { name: 'Log in' }).click();
  await page.getByText('Hi, Efua').waitFor({ timeout: 60_000 });
  await putOffSignInPrompts(page);

  await page.goto(`${baseUrl}/lockvest/top_up/tbr-364`);
  await page.getByRole('button', { name: 'Amount' }).waitFor({ timeout: 60_000 });
  await putOffSignInPrompts(page);
  await page.getByText('Enter the details of your investment').waitFor();
  expect(await page.getByRole('button', { name: 'Continue' }).isDisabled()).toBe(true);
  await screenshot(page, 'lockvest_top_up_page');

  await page.getByRole('button', { name: 'Amount' }).click();
  await page.getByRole('heading', { name: 'Amount' }).waitFor();
  await page.getByText('How much do you want to invest?').waitFor();
  await page.getByRole('textbox', { name: 'Amount in GHS' }).fill('1000');
  await page.getByRole('button', { name: 'Confirm Amount' }).click();
  await page.getByRole('button', { name: 'Amount' }).getByText('GHS 1,000.00').waitFor();

  await page.getByRole('button', { name: /Mobile\s*Money/ }).click();
  await page.getByRole('heading', { name: 'Select wallet' }).waitFor();
  await page.getByRole('button', { name: /^Efua MTN/ }).click();
  await page.getByRole('button', { name: 'Continue' }).click();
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
  await page.clock.install();
  await ask.getByRole('button', { name: 'Okay' }).click();

  await page.getByRole('heading', { name: 'Processing' }).waitFor({ timeout: 20_000 });
  await page.clock.runFor(16_000);
  await page.getByRole('button', { name: 'Confirm transaction' }).click();
  await page.getByText('🎉').waitFor({ timeout: 20_000 });
  await page
    .getByText(/Purchase of/)
    .first()
    .waitFor();
  await screenshot(page, 'lockvest_purchase_result');
  await expect.poll(async () => (await purchases()).length, POLL).toBe(before + 1);
  // The fee went into the deposit only: the purchase holds the amount entered.
  expect((await purchases())[0]).toMatchObject({
    state: 'pending',
    amountCents: 100_000,
    tbillRate: { id: 'tbr-364' },
  });
});
