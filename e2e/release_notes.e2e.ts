import type { Page } from 'playwright-core';
import { afterAll, beforeAll, expect, it } from 'vitest';
import { putOffSignInPrompts, screenshot, signInAsCustomer, swipe as swipeOn, wheel } from './browser';
import { type DevServer, inApp, startDevServer } from './dev_server';
import { sessionPerTest } from './local_api';

// The development server: the app's own modules give the running app the build the notes are for and
// hand its tab shell the release-notes task, as the scheduler does once the user is idle on home.

let server: DevServer | undefined;
beforeAll(async () => {
  server = await startDevServer();
});
afterAll(async () => {
  await server?.close();
});
const sessions = sessionPerTest();

/** The relative luminance of a CSS rgb() colour, 0 for black to 1 for white. */
function luminance(rgb: string): number {
  const [r = 0, g = 0, b = 0] = (rgb.match(/\d+(\.\d+)?/g) ?? []).map(Number).map((c) => {
    const s = c / 255;
    return s <= 0.03928 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
  });
  return 0.2126 * r + 0.7152 * g + 0.0722 * b;
}

/** Signs in, then has the tab shell open the release notes for build 142 as the user rests on home. */
async function openReleaseNotes(page: Page): Promise<void> {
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
}

it('shows the release notes in dark text on the white screen', async () => {
  const session = await sessions.open();
  const { page } = session;
  await openReleaseNotes(page);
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

/** Ten notes of a first page that says a second one exists. */
function firstPageOfTen() {
  const data = Array.from({ length: 10 }, (_, i) => ({
    __typename: 'ReleaseNotes',
    build: 142 - i,
    version: `3.${40 - i}.0`,
    codename: null,
    notes: `## What is new\n\n${Array.from({ length: 6 }, (_, j) => `- Change ${j + 1} of build ${142 - i}`).join('\n')}`,
  }));
  return {
    data: {
      releaseNotes: {
        data,
        pagination: { __typename: 'Pagination', currentPage: 1, nextPage: 2, totalSize: 30 },
      },
    },
  };
}

it('with the API failing asks for the next page at most once per scroll over 30 s, never by itself', async () => {
  const session = await sessions.open();
  const { page } = session;
  // Time the test can move on: 30 s pass without waiting them out.
  await page.clock.install();
  // The first page answers; every later page fails as if the network were gone.
  const later: number[] = [];
  await page.route('**/app', (route) => {
    const body = route.request().postData() ?? '';
    if (!body.includes('releaseNotes')) return route.fallback();
    const pageAsked = (JSON.parse(body) as { variables?: { paginate?: { page?: number } } }).variables
      ?.paginate?.page;
    if (pageAsked === 1)
      return route.fulfill({ contentType: 'application/json', body: JSON.stringify(firstPageOfTen()) });
    later.push(pageAsked ?? 0);
    return route.abort('internetdisconnected');
  });
  await openReleaseNotes(page);
  const list = page.getByRole('region', { name: 'Release notes' });
  await page.getByRole('heading', { name: '3.31.0' }).waitFor();
  const atBottom = () => list.evaluate((el) => el.scrollHeight - el.scrollTop - el.clientHeight < 2);
  const swipe = (distance: number) => swipeOn(page, list, distance);
  const settle = async () => {
    await page.clock.runFor(500);
    await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => setTimeout(r, 50))));
  };
  const range = await list.evaluate((el) => el.scrollHeight - el.clientHeight);
  expect(range).toBeGreaterThan(1000);
  // Reading down from the top: nothing is asked for before 60 % of the range is passed.
  await swipe(Math.round(range * 0.25));
  await settle();
  expect(await list.evaluate((el) => el.scrollTop)).toBeGreaterThan(0);
  expect(later).toEqual([]);

  // Swipes and wheel turns towards the end, one every 3 s for 30 s: each asks at most once.
  const perGesture: number[] = [];
  const gesture = async (move: () => Promise<void>) => {
    const before = later.length;
    await move();
    await settle();
    perGesture.push(later.length - before);
    await page.clock.runFor(2500);
  };
  for (let i = 0; i < 10; i += 1) await gesture(() => (i % 2 === 0 ? swipe(400) : wheel(page, list, 400)));
  // A swipe's fling goes as far as the pace of its touch moves lets it, which a busy machine shortens: wheel
  // turns, counted the same way, take the list the rest of the way to its end.
  for (let i = 0; i < 10 && !(await atBottom()); i += 1) await gesture(() => wheel(page, list, 400));
  expect(await atBottom()).toBe(true);
  expect(Math.max(...perGesture), `requests per gesture: ${perGesture}`).toBeLessThanOrEqual(1);
  // Past the threshold every gesture is a scroll the user made towards the end: each asks once.
  expect(perGesture.filter((n) => n === 1).length).toBeGreaterThanOrEqual(9);
  expect(new Set(later)).toEqual(new Set([2]));

  // Left alone, and scrolling back up, it asks for nothing more.
  const asked = later.length;
  await page.clock.runFor(30_000);
  await swipe(-600);
  await settle();
  await page.clock.runFor(30_000);
  await settle();
  expect(later.length).toBe(asked);
  await page.getByRole('heading', { name: '3.40.0' }).waitFor({ state: 'attached' });
  await screenshot(page, 'release_notes_offline');
});
