/*
 * Signs in one customer and takes a single browser session through a table of signed-in pages,
 * running axe on each. Findings are collected by page name and compared once at the end, so a
 * broken rule on one page does not hide those on the next. A page that never shows its ready
 * element is different: the wait throws and ends the test.
 */
import { expect, inject, it } from 'vitest';
import { animationsDone, axeViolations, putOffSignInPrompts, signInAsCustomer } from './browser';
import { sessionPerTest } from './local_api';

const sessions = sessionPerTest({ reseed: true });

// Signed-in pages and what shows each one is ready.
const PAGES: [string, string, { role: 'heading' | 'button' | 'region'; name: string }][] = [
  ['home', '/', { role: 'heading', name: 'Your flexible investments' }],
  [
    'top-up',
    '/investments_accounts/101/top_up?productId=1&subscriptionId=sub-1',
    { role: 'button', name: 'Amount' },
  ],
  ['withdrawal', '/investments_accounts/101/withdraw', { role: 'button', name: 'Amount' }],
  [
    'create schedule',
    '/investments_accounts/101/automated_topups/create',
    { role: 'heading', name: 'Create an automated top-up' },
  ],
  ['financial advisory', '/financial_advisory', { role: 'region', name: 'Personas' }],
  ['group top-up', '/group_savings/1202/accounts/1311/top_up', { role: 'button', name: 'Amount' }],
  ['security settings', '/profile/security_settings', { role: 'heading', name: 'Security settings' }],
];

it('the signed-in pages pass the WCAG checks of axe (colour contrast aside)', async () => {
  const session = await sessions.open();
  const { page } = session;
  const baseUrl = inject('baseUrl');
  await signInAsCustomer(page, baseUrl);
  await page.getByRole('heading', { name: 'Your flexible investments' }).waitFor({ timeout: 60_000 });
  const found: Record<string, unknown> = {};
  for (const [name, location, ready] of PAGES) {
    await page.goto(`${baseUrl}${location}`);
    await page.getByRole(ready.role, { name: ready.name }).first().waitFor({ timeout: 60_000 });
    // Axe judges the document as it stands, so an open prompt or a half-run entrance would count
    // towards the page's result.
    await putOffSignInPrompts(page);
    await animationsDone(page);
    found[name] = await axeViolations(page);
  }
  // Expects an empty list under each page name, so a mismatch shows the page, the rule id and the
  // elements.
  expect(found).toEqual(Object.fromEntries(PAGES.map(([name]) => [name, []])));
});
