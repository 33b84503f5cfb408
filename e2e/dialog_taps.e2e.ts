import { afterEach, expect, inject, it } from 'vitest';
import { openSession, type Session } from './browser';

let session: Session | undefined;
afterEach(async () => {
  await session?.close();
  session = undefined;
});

it('a double tap on "Log in" leaves the refusal it opened standing; a later tap closes it', async () => {
  session = await openSession();
  const { page } = session;
  await page.goto(`${inject('baseUrl')}/login`);
  await page.getByRole('heading', { name: 'Welcome back' }).waitFor();
  await page.getByRole('textbox', { name: 'Email Address' }).fill('ama@example.com');
  await page.getByLabel('Password', { exact: true }).fill('not-my-password');
  await page.getByRole('button', { name: 'Log in' }).click();

  const dialog = page.getByRole('alertdialog');
  await dialog.getByText('Invalid email or password').waitFor();
  // The second tap lands the moment the dialog is up, right on its "Okay".
  const okay = await dialog.getByRole('button', { name: 'Okay' }).boundingBox();
  if (!okay) throw new Error('no Okay button');
  await page.mouse.click(okay.x + okay.width / 2, okay.y + okay.height / 2);
  await page.waitForTimeout(500);
  expect(await dialog.getByText('Invalid email or password').isVisible()).toBe(true);

  await dialog.getByRole('button', { name: 'Okay' }).click();
  await dialog.waitFor({ state: 'detached' });
});
