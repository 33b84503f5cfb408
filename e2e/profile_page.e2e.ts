/*
 * Copies the id block on the profile tab, compares the clipboard with what the block shows, then
 * logs out to the guest view. The seeded customer is restored at the end, whatever the outcome.
 */
import { expect, inject, it } from 'vitest';
import { POLL, putOffSignInPrompts, screenshot, signInAsCustomer } from './browser';
import { devApiControls, sessionPerTest } from './local_api';

const sessions = sessionPerTest();

async function reseed(): Promise<void> {
  await devApiControls({ reseed: true });
}

it('copies the id and version from the profile tab, then logs out to the guest host', async () => {
  try {
    const session = await sessions.open();
    const { page, context } = session;
    const baseUrl = inject('baseUrl');
    // Reading the clipboard from a script needs permission, so it is granted for the app's origin
    // before the page is used.
    await context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: baseUrl });
    await signInAsCustomer(page, baseUrl);
    await page.getByRole('heading', { name: 'Your flexible investments' }).waitFor({ timeout: 60_000 });
    await putOffSignInPrompts(page);
    await page.getByRole('navigation', { name: 'Main' }).getByRole('button', { name: 'Profile' }).click();

    await page.getByText('Enjoying Orvane?').waitFor();
    await screenshot(page, 'profile_banner');
    const idBlock = page.getByRole('button', { name: /Orvane \S+ \(\d+\)/ });
    await idBlock.scrollIntoViewIfNeeded();
    // The block shows the id on its first line and the version on its second. The copied text has
    // its own labels, so the name in front of the version is cut off before comparing.
    const [orvaneId, version] = (await idBlock.innerText()).split('\n').map((line) => line.trim());
    await idBlock.click();
    await page.getByRole('status').getByText('Your orvane id and app version copied!').waitFor();
    await screenshot(page, 'profile_id_copied');
    const copied = await page.evaluate(() => navigator.clipboard.readText());
    expect(copied).toBe(`Orvane ID: ${orvaneId}\nApp version: ${version?.replace(/^Orvane /, '')}`);

    await page.getByRole('button', { name: 'Log out' }).click();
    await page.waitForSelector('[data-root="Guest"]', POLL);
    expect(session.problems.filter((p) => !p.includes('Authentication Required'))).toEqual([]);
  } finally {
    await reseed();
  }
});
