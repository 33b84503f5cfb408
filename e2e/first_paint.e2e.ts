import type { Page, Route } from 'playwright-core';
import { expect, inject, it } from 'vitest';
import { animationsDone } from './browser';
import { sessionPerTest } from './local_api';

const sessions = sessionPerTest();

/** The splash's backdrop (the primary colour) and the word mark's white, as the frames show them. */
const BACKDROP: [number, number, number] = [0x25, 0xb7, 0x8d];
/** Points of the backdrop clear of the word mark, the tip and the progress, in CSS pixels of the phone. */
const BACKDROP_POINTS: [number, number][] = [
  [30, 150],
  [195, 250],
  [360, 560],
];
/** The dot at the heart of the word mark's ring. */
const MARK_POINT: [number, number] = [117, 405];

interface Frame {
  data: string;
  /** When the frame reached the screen, in ms since the epoch. */
  at: number;
}

/** The colours at `points` (CSS pixels) of a PNG frame, read by a page of its own. */
function pixels(decoder: Page, frame: Frame, points: [number, number][]): Promise<number[][]> {
  return decoder.evaluate(
    async ({ data, points }) => {
      const blob = await (await fetch(`data:image/png;base64,${data}`)).blob();
      const bitmap = await createImageBitmap(blob);
      const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
      const context = canvas.getContext('2d');
      if (!context) throw new Error('No 2D context');
      context.drawImage(bitmap, 0, 0);
      const scale = bitmap.width / 390;
      return points.map(([x, y]) => [
        ...context.getImageData(Math.round(x * scale), Math.round(y * scale), 1, 1).data.slice(0, 3),
      ]);
    },
    { data: frame.data, points },
  );
}

const near = (colour: number[], target: number[], tolerance: number) =>
  colour.every((c, i) => Math.abs(c - (target[i] ?? 0)) <= tolerance);

it('shows the splash in every frame from the first paint until the app covers it, with the mark in place', async () => {
  const session = await sessions.open();
  const { page, context } = session;
  // Where the page's own splash draws its mark, and when it leaves: the app's root is opaque over it then.
  await page.addInitScript(() => {
    const w = window as unknown as { __bootGone?: number; __bootMark?: DOMRect };
    new MutationObserver(() => {
      const mark = document.querySelector('#boot .mark img');
      if (mark && !w.__bootMark) w.__bootMark = mark.getBoundingClientRect();
      if (w.__bootGone === undefined && document.body && !document.getElementById('boot'))
        w.__bootGone = Date.now();
    }).observe(document, { subtree: true, childList: true });
  });
  const cdp = await context.newCDPSession(page);
  const frames: Frame[] = [];
  cdp.on('Page.screencastFrame', ({ data, metadata, sessionId }) => {
    frames.push({ data, at: (metadata.timestamp ?? 0) * 1000 });
    void cdp.send('Page.screencastFrameAck', { sessionId }).catch(() => undefined);
  });
  // The start-up's answers (all but the configuration, which the splash reads first) wait until the app's
  // splash is in, so the app stays on it meanwhile rather than fading its next page in.
  const held: Route[] = [];
  let holding = true;
  await page.route(
    (url) => url.pathname === '/app',
    (route) => {
      const query = String(route.request().postDataJSON()?.query ?? '');
      if (holding && !/^\s*query\s*\{\s*config\s*\{/.test(query)) held.push(route);
      else void route.continue();
    },
  );
  await cdp.send('Page.startScreencast', { format: 'png', everyNthFrame: 1 });
  await page.goto(inject('baseUrl'));
  await page.waitForFunction(() => (window as unknown as { __bootGone?: number }).__bootGone !== undefined);
  await cdp.send('Page.stopScreencast');
  // From the page's first paint on (what the screen showed before it is the previous page's).
  const { started, gone, bootMark } = await page.evaluate(() => {
    const w = window as unknown as { __bootGone: number; __bootMark?: DOMRect };
    return {
      started:
        performance.timeOrigin + (performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? 0),
      gone: w.__bootGone,
      bootMark: w.__bootMark?.toJSON() as DOMRect | undefined,
    };
  });
  // The app's mark, once its entrance is over, stands where the page's stood: nothing jumps.
  await page.waitForSelector('[data-entering="true"]');
  await animationsDone(page);
  const appMark = await page.getByRole('img', { name: 'Orvane' }).boundingBox();
  holding = false;
  for (const route of held.splice(0)) await route.continue();
  await page.waitForSelector('[data-root="Guest"]');
  expect(bootMark).toBeDefined();
  for (const key of ['x', 'y', 'width', 'height'] as const) {
    expect(Math.abs((appMark?.[key] ?? 0) - (bootMark?.[key] ?? 0)), key).toBeLessThanOrEqual(3);
  }

  // A few ms' allowance: the browser's and the page's clocks are read apart.
  const shown = frames.filter((f) => f.at >= started - 5 && f.at <= gone);
  expect(shown.length).toBeGreaterThan(0);
  const decoder = await context.newPage();
  const wrong: string[] = [];
  for (const [index, frame] of shown.entries()) {
    const [mark, ...backdrop] = await pixels(decoder, frame, [MARK_POINT, ...BACKDROP_POINTS]);
    const when = `${Math.round(frame.at - started)} ms`;
    // No white, empty or other page: the faint pattern may cross a point and lighten it a little.
    if (!backdrop.every((c) => near(c, BACKDROP, 32)))
      wrong.push(`${when}: backdrop ${JSON.stringify(backdrop)}`);
    // The first paint is the whole splash, its mark included.
    if (index === 0 && !near(mark ?? [], [255, 255, 255], 24))
      wrong.push(`${when}: no word mark ${JSON.stringify(mark)}`);
  }
  expect(wrong).toEqual([]);
});
