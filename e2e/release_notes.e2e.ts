import { afterAll, afterEach, beforeAll, expect, it } from 'vitest';
import { openSession, putOffSignInPrompts, type Session, screenshot, signInAsCustomer } from './browser';
import { type DevServer, inApp, startDevServer } from './dev_server';

// The development server: the app's own modules give the running app the build the notes are for and
// hand its tab shell the release-notes task, as the scheduler does once the user is idle on home.

let server: DevServer | undefined;
let session: Session | undefined;
beforeAll(async () => {
  server = await startDevServer();
});
afterAll(async () => {
  await server?.close();
});
afterEach(async () => {
  await session?.close();
  session = undefined;
});

/** The relative luminance of a CSS rgb() colour, 0 for black to 1 for white. */
function luminance(rgb: string): number {
  const [r = 0, g = 0, b = 0] = (rgb.match(/\d+(\.\d+)?/g) ?? []).map(Number).map((c) => {
    const s = c / 255;
    return s <= 0.03928 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
  });
  return 0.2126 * r + 0.7152 * g + 0.0722 * b;
}

it('shows the release notes in dark text on the white screen', async () => {
  session = await openSession();
  const { page } = session;
  // No in-app modals: they would queue before the notes.
  await page.route('**/app', (route) =>
    route.request().postData()?.includes('inAppModals')
      ? route.fulfill({
          contentType: 'application/json',
          body: JSON.stringify({ data: { me: { inAppModals: [] } } }),
        })
      : route.fallback(),
  );
  await signInAsCustomer(page, `${server?.url}`);
  await page.getByRole('heading', { name: 'Your flexible investments' }).waitFor({ timeout: 60_000 });
  await inApp(
    page,
    `const { locator } = await load('/src/services/locator.ts');
     const { AppStateManagerToken } = await load('/src/app/app_state_manager.ts');
     const { SchedulerToken } = await load('/src/services/scheduler/scheduler.ts');
     const { AppTask } = await load('/src/services/scheduler/app_task.ts');
     locator.get(AppStateManagerToken)._currentAppBuildNumber = 142;
     locator.get(SchedulerToken).scheduleTask(AppTask.showReleaseNotesTask, []);`,
  );
  // The other prompts of a fresh sign-in may come first; the user answers them as they come.
  const notesShown = page.getByRole('heading', { name: 'Release notes' });
  await expect
    .poll(
      async () => {
        if (await notesShown.isVisible()) return true;
        await putOffSignInPrompts(page);
        return false;
      },
      { timeout: 60_000, interval: 500 },
    )
    .toBe(true);
  const texts = [
    page.getByRole('heading', { name: '3.4.0' }),
    page.getByText('(Kente)'),
    page.getByText('Faster statements'),
  ];
  for (const text of texts) await text.waitFor();
  await screenshot(page, 'release_notes');
  const background = await page.getByRole('region', { name: 'Release notes' }).evaluate((el) => {
    for (let e: Element | null = el; e; e = e.parentElement) {
      const c = getComputedStyle(e).backgroundColor;
      if (c !== 'rgba(0, 0, 0, 0)' && c !== 'transparent') return c;
    }
    return 'rgb(255, 255, 255)';
  });
  expect(luminance(background)).toBeGreaterThan(0.9);
  for (const text of texts) {
    const color = await text.evaluate((el) => getComputedStyle(el).color);
    expect(luminance(color), `${await text.textContent()} in ${color}`).toBeLessThan(0.4);
  }
});
