import { afterEach, expect, inject, it } from 'vitest';
import { openSession, type Session, screenshot } from './browser';

let session: Session | undefined;
afterEach(async () => {
  await session?.close();
  session = undefined;
});

it('opens on its first screen without console or page errors', async () => {
  session = await openSession();
  const { page } = session;
  await page.goto(inject('baseUrl'));
  await page.getByRole('main', { name: 'Orvane' }).waitFor();
  await page.waitForSelector('[data-root="Ready"]');
  await screenshot(page, 'app_opens');
  expect(session.problems).toEqual([]);
});
