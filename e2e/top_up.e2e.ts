/*
 * Takes a customer through the top-up page by mobile money, by a new card and by bank transfer.
 * Each test signs in, waits for the home page, puts off the prompts and then loads the same
 * account's top-up address. The first two carry the payment to its result, and the card test then
 * returns to see that the card was kept. The last one pays nothing: it reads the instructions and
 * copies from them. Remote configuration for bank transfers has to be set before that test opens
 * its session.
 */
import { expect, inject, it } from 'vitest';
import { putOffSignInPrompts, screenshot, signInAsCustomer } from './browser';
import { BANK_TRANSFER, devApiControls, sessionPerTest } from './local_api';

// The journeys top up and add payment methods on the seeded customer; one turns bank transfers on.
const sessions = sessionPerTest({ reseed: true, remoteConfig: { bank_transfer: null } });

/**
 * Already carries a query string, so a test that adds a parameter joins it with "&".
 */
const TOP_UP = '/investments_accounts/101/top_up?productId=1&subscriptionId=sub-1';

it('tops up an account by mobile money', async () => {
  const session = await sessions.open();
  const { page } = session;
  const baseUrl = inject('baseUrl');
  await signInAsCustomer(page, baseUrl);
  await page.getByRole('heading', { name: 'Your flexible investments' }).waitFor({ timeout: 60_000 });
  await putOffSignInPrompts(page);

  await page.goto(`${baseUrl}${TOP_UP}`);
  await page.getByRole('button', { name: 'Amount' }).waitFor({ timeout: 60_000 });
  await putOffSignInPrompts(page);
  await screenshot(page, 'top_up_page');
  await page.getByRole('button', { name: 'Amount' }).click();
  await page.getByRole('heading', { name: 'Amount' }).waitFor();
  const amount = page.getByRole('textbox', { name: 'Amount in GHS' });
  // One hundredth below the minimum of 10.00, so the lower limit is tested right at its edge.
  await amount.fill('9.99');
  await page.getByText('Amount must be at least GHS 10.00').waitFor();
  await screenshot(page, 'top_up_amount_too_small');
  // fill replaces the field's text, so the value becomes 50 and not 9.9950.
  await amount.fill('50');
  await page.getByRole('button', { name: 'Confirm Amount' }).click();
  await page.getByRole('button', { name: 'Amount' }).getByText('GHS 50.00').waitFor();

  await page.getByRole('button', { name: /Mobile\s*Money/ }).click();
  await page.getByRole('heading', { name: 'Select wallet' }).waitFor();
  await page.getByRole('button', { name: 'Add wallet' }).click();
  const form = page.getByRole('form');
  await form.getByRole('textbox', { name: 'Name' }).fill('Susu MoMo');
  await form.getByRole('combobox', { name: 'Service Provider' }).selectOption('MTN');
  await form.getByRole('textbox', { name: /phone/i }).fill('0245550000');
  await page.getByRole('button', { name: 'Proceed' }).click();
  await page.getByRole('textbox', { name: 'One-time code' }).fill('123456');
  await page.getByRole('button', { name: 'Continue' }).click();
  // The wallet just added is picked by the name and provider entered in the form, which shows that
  // it has reached the list.
  await page.getByRole('button', { name: /^Susu MoMo MTN/ }).click();
  await screenshot(page, 'top_up_wallet_picker');
  await page.getByRole('button', { name: 'Continue' }).click();
  // The number may appear as typed or in international form, where +233 takes the place of the
  // leading 0. If both are on the page, first() keeps the locator from failing on two matches.
  await page.getByText('0245550000').or(page.getByText('+233245550000')).first().waitFor();
  await screenshot(page, 'top_up_wallet_chosen');

  // The page's timers have to be replaced before the step that starts the countdown; runFor can
  // then move them forward.
  await page.clock.install();
  await page.getByRole('button', { name: 'Continue' }).click();
  await page.getByRole('heading', { name: 'Processing' }).waitFor({ timeout: 20_000 });
  await page.getByText('Confirm in 00:15').waitFor();
  await screenshot(page, 'top_up_processing');
  // Fires the timers due in the next 16 seconds without waiting that long, which takes the
  // 15-second countdown past its end.
  await page.clock.runFor(16_000);
  await page.getByRole('button', { name: 'Prompt not received?' }).waitFor();
  await page.getByRole('button', { name: 'Confirm transaction' }).click();
  await page.getByText('🎉').waitFor({ timeout: 20_000 });
  await expect
    .poll(() => page.getByRole('heading', { level: 1 }).last().textContent())
    .toContain('GHS 50.00');
  await screenshot(page, 'top_up_result');
});

it('pays with a new card and keeps it', async () => {
  const session = await sessions.open();
  const { page } = session;
  const baseUrl = inject('baseUrl');
  await signInAsCustomer(page, baseUrl);
  await page.getByRole('heading', { name: 'Your flexible investments' }).waitFor({ timeout: 60_000 });
  await putOffSignInPrompts(page);

  // The amount is given in hundredths: 5000 shows as GHS 50.00, so the amount sheet is not needed
  // in this test.
  await page.goto(`${baseUrl}${TOP_UP}&amountCents=5000`);
  await page.getByRole('button', { name: 'Amount' }).getByText('GHS 50.00').waitFor({ timeout: 60_000 });
  await putOffSignInPrompts(page);
  await page.getByRole('button', { name: /Credit\/\s*Debit card/ }).click();
  await page.getByRole('heading', { name: 'Select card' }).waitFor();
  // The heading comes before the saved cards do: they are counted once the list has them.
  const cards = page.getByRole('list').getByRole('listitem');
  await cards.first().waitFor();
  // Kept as the baseline for the last check, so the test does not depend on how many cards the
  // customer starts with.
  const cardsBefore = await cards.count();
  await screenshot(page, 'top_up_card_picker');
  await page.getByRole('button', { name: 'Add card' }).click();
  const ask = page.getByRole('alertdialog', { name: 'Add card' });
  await ask.getByRole('button', { name: 'Yes' }).click();
  await page.getByText('New card').waitFor();
  await screenshot(page, 'top_up_new_card');
  await page.getByRole('button', { name: 'Continue' }).click();

  await page.getByRole('heading', { name: 'Complete card top up' }).waitFor({ timeout: 20_000 });
  // The locator finds the frame again at each use, so it still holds after the Pay link has moved
  // the frame to another page.
  const checkout = page.frameLocator('iframe[title="Web page"]');
  await checkout.getByRole('link', { name: 'Pay' }).waitFor({ timeout: 20_000 });
  await screenshot(page, 'top_up_checkout');
  await checkout.getByRole('link', { name: 'Pay' }).click();
  await checkout.getByRole('heading', { name: 'Payment finished' }).waitFor();
  // The frame cannot tell the app where it went: the customer comes back with back.
  await page.getByRole('button', { name: 'Back' }).first().click();

  await page.getByRole('heading', { name: 'Processing' }).waitFor({ timeout: 20_000 });
  // A card payment sends no prompt to a phone, so the text about waiting for one must not stay on
  // the page.
  await expect.poll(() => page.getByText(/Please wait for the prompt/).count()).toBe(0);
  await page.getByRole('button', { name: 'Confirm transaction' }).waitFor();
  // The button appears before it can be used. No clock is installed in this test, so the wait runs
  // in real time.
  await expect
    .poll(() => page.getByRole('button', { name: 'Confirm transaction' }).isEnabled(), { timeout: 20_000 })
    .toBe(true);
  await page.getByRole('button', { name: 'Confirm transaction' }).click();
  await page.getByText('🎉').waitFor({ timeout: 20_000 });
  await screenshot(page, 'top_up_card_result');
  await page.getByRole('button', { name: 'Okay' }).click();

  // Loading the page again makes the app build the card list afresh instead of showing what it
  // still held from the payment.
  await page.goto(`${baseUrl}${TOP_UP}`);
  await page.getByRole('button', { name: /Credit\/\s*Debit card/ }).click({ timeout: 60_000 });
  await page.getByRole('heading', { name: 'Select card' }).waitFor();
  // Exactly one more than before: a card that was not kept and a card stored twice both fail.
  await expect.poll(() => page.getByRole('list').getByRole('listitem').count()).toBe(cardsBefore + 1);
});

it('reads the bank-transfer instructions', async () => {
  // Done before the session opens, because the app reads its remote configuration as it starts.
  await devApiControls({
    remoteConfig: { bank_transfer: BANK_TRANSFER },
  });
  const session = await sessions.open();
  const { page, context } = session;
  const baseUrl = inject('baseUrl');
  // Reading the clipboard back below needs a permission that the browser would otherwise ask the
  // user for; it is granted for the app's origin.
  await context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: baseUrl });
  await signInAsCustomer(page, baseUrl);
  await page.getByRole('heading', { name: 'Your flexible investments' }).waitFor({ timeout: 60_000 });
  await putOffSignInPrompts(page);

  await page.goto(`${baseUrl}${TOP_UP}`);
  await page.getByRole('button', { name: /Bank\s*Transfer/ }).click({ timeout: 60_000 });
  await page.getByRole('button', { name: 'Okay, show me how' }).click();
  await page.getByRole('heading', { name: 'Bank transfer' }).waitFor();
  await page.getByText('0012345678901').waitFor();
  await screenshot(page, 'top_up_bank_transfer_steps');
  await page.getByRole('button', { name: /Copy/ }).first().click();
  await page.getByRole('status').getByText('Information copied!').waitFor();
  // Compares the clipboard itself with the number on the page, since the message alone does not
  // prove what was copied.
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('0012345678901');
  await page.getByRole('button', { name: 'Okay' }).click();
  await page.getByRole('heading', { name: 'Bank transfer' }).waitFor({ state: 'detached' });
  // Polled because the address can change a little after the dialog has left the document.
  await expect.poll(() => new URL(page.url()).pathname).not.toContain('/top_up');
});
