import { expect, inject, it } from 'vitest';
import { DIALOG_TAP_GUARD_MS } from '@/ui/widgets/dialog/dialog_tap_guard';
import { animationsDone } from './browser';
import { sessionPerTest } from './local_api';

const sessions = sessionPerTest();

it('a double tap on "Log in" leaves the refusal it opened standing; a later tap closes it', async () => {
  const session = await sessions.open();
  const { page } = session;
  // The dialog takes no tap for its first moments: the page's clock stands still from the first tap, so the
  // second lands inside them however long a busy machine takes to deliver it.
  await page.clock.install();
  await page.goto(`${inject('baseUrl')}/login`);
  await page.getByRole('heading', { name: 'Welcome back' }).waitFor();
  await page.getByRole('textbox', { name: 'Email Address' }).fill('ama@example.com');
  await page.getByLabel('Password', { exact: true }).fill('not-my-password');
  await page.clock.pauseAt(Date.now() + 1000);
  await page.getByRole('button', { name: 'Log in' }).click();

  const dialog = page.getByRole('alertdialog');
  await dialog.getByText('Invalid email or password').waitFor();
  // The second tap lands the moment the dialog is up, right on its "Okay".
  const okay = await dialog.getByRole('button', { name: 'Okay' }).boundingBox();
  if (!okay) throw new Error('no Okay button');
  await page.mouse.click(okay.x + okay.width / 2, okay.y + okay.height / 2);
  // Past the guard's moments, and past any closing it could have started.
  await page.clock.runFor(DIALOG_TAP_GUARD_MS);
  await page.clock.resume();
  await animationsDone(page);
  expect(await dialog.getByText('Invalid email or password').isVisible()).toBe(true);

  await dialog.getByRole('button', { name: 'Okay' }).click();
  await dialog.waitFor({ state: 'detached' });
});
