/*
 * Applies for a loan from the amount to the submitted documents, as one chain of screens where
 * each step opens the next. The amount entered first comes back in the heading and decides the
 * collateral, and the wallet chosen midway is looked for again in the summary. The last screen
 * keeps its submit button disabled until the two documents are uploaded.
 */
import { expect, inject, it } from 'vitest';
import { putOffSignInPrompts, screenshot, signInAsCustomer } from './browser';
import { sessionPerTest } from './local_api';

// The journey created and submitted an application for the seeded customer.
const sessions = sessionPerTest({ reseed: true });

/**
 * A bare PDF skeleton with header, one empty object, trailer and end mark, held in memory so that
 * the test needs no file on disk.
 */
const PDF = Buffer.from('%PDF-1.4\n1 0 obj<<>>endobj\ntrailer<<>>\n%%EOF\n');

it('applies for a loan and submits its documents', async () => {
  const session = await sessions.open();
  const { page } = session;
  const baseUrl = inject('baseUrl');
  await signInAsCustomer(page, baseUrl);
  await page.getByRole('heading', { name: 'Your flexible investments' }).waitFor({ timeout: 60_000 });
  await putOffSignInPrompts(page);

  await page.goto(`${baseUrl}/loan_dashboard/62/apply`);
  const amount = page.getByRole('textbox', { name: 'Amount in GHS' });
  await amount.waitFor({ timeout: 60_000 });
  // goto loads the app anew, so the prompts are put off a second time before they can cover the
  // form.
  await putOffSignInPrompts(page);
  await page.getByText(/^You can borrow up to GHS/).waitFor();
  await amount.fill('1000');
  await screenshot(page, 'loan_amount');
  await page.getByRole('button', { name: 'Confirm Amount' }).click();

  // The typed 1000 is expected back as GHS 1,000.00, which also shows that the amount was taken
  // over into this step.
  await page.getByRole('heading', { name: 'GHS 1,000.00' }).waitFor();
  await page.getByRole('button', { name: /How long would you like to repay the loan/ }).click();
  // exact keeps a longer label such as 13 months, which ends in the same words, from matching too.
  await page.getByRole('dialog').getByText('3  months', { exact: true }).click();
  const weekly = page.getByRole('radio', { name: /Weekly/ });
  // The pattern accepts whatever instalment is worked out, so the test does not depend on the
  // interest behind it.
  await page.getByText(/You’ll pay GHS [\d,.]+ every week/).waitFor();
  await weekly.check();
  await screenshot(page, 'loan_details');
  await page.getByRole('button', { name: 'Proceed' }).click();

  const collateral = page.getByRole('alertdialog', { name: 'Collateral' });
  await collateral.waitFor();
  // "Salary Advance" lends up to half of the savings: GHS 1,000.00 holds GHS 2,000.00 of them.
  await expect.poll(() => collateral.textContent()).toMatch(/The collateral for this loan is GHS 2,000\.00 /);
  await screenshot(page, 'loan_collateral');
  await collateral.getByRole('button', { name: 'Proceed' }).click();

  await page.getByRole('heading', { name: 'Where do you want to receive your loan amount?' }).waitFor();
  await screenshot(page, 'loan_wallet_methods');
  await page.getByRole('button', { name: 'Mobile Money' }).click();
  await page.getByRole('button', { name: /^My MTN MoMo MTN/ }).click();
  await page.getByRole('button', { name: 'Continue' }).click();
  await page.getByText('My MTN MoMo').waitFor();
  await screenshot(page, 'loan_wallet_chosen');
  await page.getByRole('button', { name: 'Next' }).click();

  await page.getByText(/You’re applying for a loan of/).waitFor();
  // The dash after the name sets the summary's line apart from the plain wallet name seen on the
  // screen before.
  await page.getByText(/My MTN MoMo —/).waitFor();
  await screenshot(page, 'loan_summary');
  await page.getByRole('button', { name: 'Continue' }).click();

  await page.getByRole('heading', { name: /Required\s*Document/ }).waitFor({ timeout: 20_000 });
  const submit = page.getByRole('button', { name: 'Submit' });
  // Checked before any upload, so that the enabled state polled after the loop can be put down to
  // the documents.
  expect(await submit.isDisabled()).toBe(true);
  await screenshot(page, 'loan_documents');
  // The first by its upload box, the second by its name: the whole section takes the tap.
  for (const [name, target] of [
    ['Payslip', page.getByRole('button', { name: 'Upload Payslip' })],
    ['Bank statement', page.getByRole('heading', { name: 'Bank statement' })],
  ] as const) {
    // Listening starts before the tap, or the chooser could open unnoticed.
    const chooser = page.waitForEvent('filechooser');
    await target.click();
    await (await chooser).setFiles({ name: `${name}.pdf`, mimeType: 'application/pdf', buffer: PDF });
    // Waiting for this upload to finish keeps the two apart; the label carries the document's
    // name, so one cannot pass for the other.
    await page.getByRole('button', { name: `${name} uploaded, tap to replace` }).waitFor({ timeout: 20_000 });
  }
  // The button may be enabled a moment after the last upload is shown, so its state is polled.
  await expect.poll(() => submit.isDisabled()).toBe(false);
  await screenshot(page, 'loan_documents_uploaded');
  await submit.click();
  await page.getByRole('heading', { name: 'Application submitted' }).waitFor({ timeout: 20_000 });
  await screenshot(page, 'loan_submitted');
});
