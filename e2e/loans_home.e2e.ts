/*
 * Covers the loan pages from two sides, in two browser sessions one after the other. A customer
 * without a loan goes from the introduction through the requirements and terms to the amount form;
 * then a borrower pays off part of an active loan and opens the history. The sums shown are
 * followed through: the balance, the suggested payment, the amount entered and what is left. The
 * page clock is faked just before the payment is sent, so the wait for its outcome can be skipped.
 */
import { expect, inject, it } from 'vitest';
import { putOffSignInPrompts, screenshot, signInAsCustomer } from './browser';
import { sessionPerTest } from './local_api';

// The journey repays part of the seeded loan.
const sessions = sessionPerTest({ reseed: true });

it('borrows, then repays and opens the loan history', async () => {
  // Reassigned when the second customer signs in; page below stays bound to the first session and
  // must not be used after that one is closed.
  let session = await sessions.open();
  const { page } = session;
  const baseUrl = inject('baseUrl');

  // A customer without a loan goes from the introduction into the application.
  await signInAsCustomer(page, baseUrl, 'kweku@example.com');
  await page.getByRole('heading', { name: 'Your flexible investments' }).waitFor({ timeout: 60_000 });
  await putOffSignInPrompts(page);
  await page.goto(`${baseUrl}/loan_dashboard/61`);
  await page.getByRole('heading', { name: 'Fundora Quick Loan' }).waitFor({ timeout: 60_000 });
  await putOffSignInPrompts(page);
  await page.getByText('Between 1 month to 12 months').waitFor();
  await screenshot(page, 'loan_intro');
  await page.getByRole('button', { name: 'Borrow' }).click();
  const sheet = page.getByRole('dialog');
  await sheet.getByText('Welcome to the application center, Kweku').waitFor({ timeout: 20_000 });
  await screenshot(page, 'loan_requirements');
  await sheet.getByRole('button', { name: 'Proceed' }).click();
  const accept = page.getByRole('button', { name: 'Accept' });
  // waitFor is satisfied by a visible button even if it is disabled, so it says nothing yet about
  // whether the terms can be accepted.
  await accept.waitFor({ timeout: 20_000 });
  await screenshot(page, 'loan_terms');
  // The text of the terms is brought into view first, and the button is then polled until it can
  // be pressed.
  await page.getByText('The terms of the local API.').scrollIntoViewIfNeeded();
  await expect.poll(() => accept.isEnabled()).toBe(true);
  await accept.click();
  await page.getByRole('textbox', { name: 'Amount in GHS' }).waitFor({ timeout: 20_000 });
  await page.getByText(/^You can borrow up to GHS/).waitFor();
  await screenshot(page, 'loan_wizard');
  // Closed before the next one opens, so that the borrower signs in with a session of their own.
  await session.close();

  // The borrower pays part of the active loan by mobile money.
  session = await sessions.open();
  const borrower = session.page;
  await signInAsCustomer(borrower, baseUrl);
  await borrower.getByRole('heading', { name: 'Your flexible investments' }).waitFor({ timeout: 60_000 });
  await putOffSignInPrompts(borrower);
  await borrower.goto(`${baseUrl}/loan_dashboard/61`);
  const pay = borrower.getByRole('button', { name: /^Pay Now \(GHS [\d,.]+\)$/ });
  await pay.waitFor({ timeout: 60_000 });
  await putOffSignInPrompts(borrower);
  await borrower.getByText('Your next payment is due on').waitFor();
  // first() is there because the balance may stand in more than one place, and waitFor accepts
  // just one match.
  await borrower.getByText('GHS 1,446.66').first().waitFor();
  await screenshot(borrower, 'loan_dashboard');
  await pay.click();
  await borrower.getByRole('heading', { name: 'Loan Repayment' }).waitFor({ timeout: 20_000 });
  // The suggested payment is half of the balance: 1,446.66 / 2 = 723.33. Seeing it before the
  // change shows that the 100 entered next really replaces it.
  await borrower.getByRole('button', { name: 'Amount' }).getByText('GHS 723.33').waitFor();
  await borrower.getByRole('button', { name: 'Amount' }).click();
  await borrower.getByRole('heading', { name: 'Repayment amount' }).waitFor();
  await borrower.getByRole('textbox', { name: 'Amount in GHS' }).fill('100');
  await borrower.getByRole('button', { name: 'Confirm Amount' }).click();
  await borrower.getByRole('button', { name: 'Amount' }).getByText('GHS 100.00').waitFor();
  await borrower.getByRole('button', { name: /Mobile\s*Money/ }).click();
  await borrower.getByRole('button', { name: /^My MTN MoMo MTN/ }).click();
  await borrower.getByRole('button', { name: 'Continue' }).click();
  await borrower.getByText('+233241234567').waitFor();
  await screenshot(borrower, 'loan_repayment');
  // Installed before Continue is pressed, so that timers started by the processing screen belong
  // to the faked clock and can be moved on.
  await borrower.clock.install();
  await borrower.getByRole('button', { name: 'Continue' }).click();
  await borrower.getByRole('heading', { name: 'Processing' }).waitFor({ timeout: 20_000 });
  // Runs the page's timers through sixteen seconds without waiting for them, after which the
  // confirm button is expected.
  await borrower.clock.runFor(16_000);
  await borrower.getByRole('button', { name: 'Confirm transaction' }).click();
  // The 100 entered is taken off the balance: 1,446.66 − 100.00 = 1,346.66. The suggested 723.33
  // would have left the same sum again, so the figure also proves which amount was paid.
  await borrower
    .getByText(/^You’re left with GHS 1,346\.66 to make full repayment\./)
    .waitFor({ timeout: 20_000 });
  await screenshot(borrower, 'loan_repaid_part');

  await borrower.goto(`${baseUrl}/loan_dashboard/61/history`);
  // The loan is paid in part and still open, and the history is expected to stay empty.
  await borrower.getByRole('heading', { name: 'No loan history found' }).waitFor({ timeout: 60_000 });
  await screenshot(borrower, 'loan_history_empty');
});
