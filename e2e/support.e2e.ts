import { inject, it } from 'vitest';
import { screenshot } from './browser';
import { sessionPerTest } from './local_api';

// The production build these tests drive has no chat app id and no link SDK key, as a fresh checkout.

const sessions = sessionPerTest();

it('says that live chat is not available when the build has no chat service', async () => {
  const session = await sessions.open();
  const { page } = session;
  await page.goto(inject('baseUrl'));
  await page.getByRole('button', { name: 'Contact Support' }).click();
  const sheet = page.getByRole('dialog', { name: 'Support' });
  await sheet.getByRole('button', { name: 'Start livechat' }).click();
  const told = page.getByRole('alertdialog', { name: 'Live chat' });
  await told.getByText('Live chat is not available in this version of the app.').waitFor();
  await screenshot(page, 'live_chat_unavailable');
  await told.getByRole('button', { name: 'Okay' }).click();
  await told.waitFor({ state: 'detached' });
});

it('opens the debug log in the production build on six quick taps of "CONTINUE WITH"', async () => {
  const session = await sessions.open();
  const { page } = session;
  await page.goto(inject('baseUrl'));
  await page.getByRole('button', { name: 'Get started' }).click();
  await page.getByRole('heading', { name: /Hi, nice to/ }).waitFor();
  const text = page.getByText('CONTINUE WITH');
  // Taps in the page itself, so that the gaps stay well under the gesture's 300 ms on a loaded machine.
  await text.evaluate((el) => {
    for (let i = 0; i < 6; i++) el.dispatchEvent(new PointerEvent('pointerup', { bubbles: true }));
  });
  await page.getByRole('heading', { name: 'Debug log' }).waitFor();
  await page.getByRole('button', { name: 'Get Branch Params' }).waitFor();
  await screenshot(page, 'debug_log');
});
