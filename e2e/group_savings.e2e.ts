/*
 * Covers two journeys: a member opens the dashboard and information of group 1201, and a customer
 * with an empty portfolio founds a group with a picture. Both end by pressing the invitation
 * button and reading the text back from the clipboard, which is why each grants clipboard access
 * before signing in. Each test opens its own session. The founding journey also reads the new
 * group's description back from its information page, which shows that the form's content arrived
 * there.
 */
import { expect, inject, it } from 'vitest';
import { putOffSignInPrompts, screenshot, signInAsCustomer } from './browser';
import { sessionPerTest } from './local_api';

// One journey subscribes a customer and founds a group.
const sessions = sessionPerTest({ reseed: true });

// The smallest PNG: one transparent pixel.
const PICTURE = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNkYAAAAAYAAjCB0C8AAAAASUVORK5CYII=',
  'base64',
);

it("opens a group's dashboard and its information, and shares the invitation", async () => {
  const session = await sessions.open();
  const { page, context } = session;
  const baseUrl = inject('baseUrl');
  // Reading the clipboard from a script needs permission. It is granted for the app's own origin
  // up front, so no browser prompt gets between the invitation click and the check.
  await context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: baseUrl });
  await signInAsCustomer(page, baseUrl);
  await page.getByRole('heading', { name: 'Your flexible investments' }).waitFor({ timeout: 60_000 });
  await putOffSignInPrompts(page);

  await page.goto(`${baseUrl}/group_savings/1201`);
  await page.getByRole('region', { name: 'ANNOUNCEMENTS' }).waitFor({ timeout: 60_000 });
  await putOffSignInPrompts(page);
  await page.getByText('December contributions').waitFor();
  // Counted inside the named list, so items of other lists on the dashboard do not add to the
  // number. Polling allows for accounts that appear after the announcement.
  await expect
    .poll(() => page.getByRole('list', { name: 'Group investment accounts' }).getByRole('listitem').count())
    .toBe(2);
  await screenshot(page, 'group_dashboard');

  // The button is found through its region and needs no name, which works as long as that region
  // holds exactly one button.
  await page.getByRole('region', { name: 'GROUP INFO' }).getByRole('button').click();
  await page.getByRole('heading', { name: 'Group Information' }).waitFor();
  await page.getByText('Our monthly family contributions for Christmas and emergencies.').waitFor();
  await screenshot(page, 'group_information');
  // The text checked below must begin with the greeting and lead on to a web address. The address
  // itself is left open, since it may differ between environments.
  await page.getByRole('button', { name: 'Invite new group members with this link.' }).click();
  // Without a share sheet the browser puts the text on the clipboard.
  await expect
    .poll(() => page.evaluate(() => navigator.clipboard.readText()))
    .toMatch(/^Hi! I am part of a group on the Orvane App .*set up!\. https?:\/\//);
});

it('start a group: the introduction, the subscription, a group with a picture, its invitation', async () => {
  const session = await sessions.open();
  const { page, context } = session;
  const baseUrl = inject('baseUrl');
  await context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: baseUrl });
  await signInAsCustomer(page, baseUrl, 'akosua@example.com');
  await page.getByText('Your portfolio is empty').waitFor({ timeout: 60_000 });
  await putOffSignInPrompts(page);

  await page.goto(`${baseUrl}/group_savings`);
  // The click itself waits up to 60 seconds for the button, so the page load before it needs no
  // separate wait.
  await page.getByRole('button', { name: 'Get Started' }).click({ timeout: 60_000 });
  await putOffSignInPrompts(page);
  await screenshot(page, 'group_intro');
  await page.getByRole('button', { name: 'Create a group' }).click();

  await page.getByRole('heading', { name: 'Create Group' }).waitFor({ timeout: 20_000 });
  // The wait has to be set up before the click that opens the chooser, or the event could be
  // missed. It is not awaited here, because it cannot finish until "Gallery" is pressed below.
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Group picture' }).click();
  await page.getByRole('alertdialog').getByRole('button', { name: 'Gallery' }).click();
  // The picture is passed from memory with a name and a type, so the test needs no image file on
  // disk.
  await (await chooser).setFiles({ name: 'group.png', mimeType: 'image/png', buffer: PICTURE });
  await page.getByRole('textbox', { name: 'Group name' }).fill('Adenta book club');
  await page
    .getByRole('textbox', { name: 'Group description' })
    .fill('Saving for a shelf of new books each term.');
  await screenshot(page, 'group_create');
  // Names are compared without regard to case, so the heading "Create Group" has the same name as
  // this button. The role is what tells them apart.
  await page.getByRole('button', { name: 'Create group' }).click();

  await page.getByRole('heading', { name: 'Adenta book club' }).waitFor({ timeout: 20_000 });
  // The invitation to create an account shows that the group starts with none.
  await page.getByText('Tap here to create an account', { exact: false }).waitFor();
  await page.getByRole('region', { name: 'GROUP INFO' }).getByRole('button').click();
  await page.getByText('Saving for a shelf of new books each term.').waitFor();
  await page.getByRole('button', { name: 'Invite new group members with this link.' }).click();
  await expect
    .poll(() => page.evaluate(() => navigator.clipboard.readText()))
    .toMatch(/^Hi! I am part of a group on the Orvane App .*set up!\. https?:\/\//);
});
