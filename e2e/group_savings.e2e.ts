import { afterEach, expect, inject, it } from 'vitest';
import { openSession, putOffSignInPrompts, type Session, screenshot, signInAsCustomer } from './browser';

let session: Session | undefined;
afterEach(async () => {
  await session?.close();
  session = undefined;
});

it("opens a group's dashboard and its information, and shares the invitation", async () => {
  session = await openSession();
  const { page, context } = session;
  const baseUrl = inject('baseUrl');
  await context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: baseUrl });
  await signInAsCustomer(page, baseUrl);
  await page.getByRole('heading', { name: 'Your flexible investments' }).waitFor({ timeout: 60_000 });
  await putOffSignInPrompts(page);

  await page.goto(`${baseUrl}/group_savings/1201`);
  await page.getByRole('region', { name: 'ANNOUNCEMENTS' }).waitFor({ timeout: 60_000 });
  await putOffSignInPrompts(page);
  await page.getByText('December contributions').waitFor();
  await expect
    .poll(() => page.getByRole('list', { name: 'Group investment accounts' }).getByRole('listitem').count())
    .toBe(2);
  await screenshot(page, 'group_dashboard');

  await page.getByRole('region', { name: 'GROUP INFO' }).getByRole('button').click();
  await page.getByRole('heading', { name: 'Group Information' }).waitFor();
  await page.getByText('Our monthly family contributions for Christmas and emergencies.').waitFor();
  await screenshot(page, 'group_information');
  await page.getByRole('button', { name: 'Invite new group members with this link.' }).click();
  // Without a share sheet the browser puts the text on the clipboard.
  await expect
    .poll(() => page.evaluate(() => navigator.clipboard.readText()))
    .toMatch(/^Hi! I am part of a group on the Orvane App .*set up!\. https?:\/\//);
});
