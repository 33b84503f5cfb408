import type { Page, Route } from 'playwright-core';
import { afterEach, expect, inject, it } from 'vitest';
import { openSession, type Session } from './browser';

let session: Session | undefined;
afterEach(async () => {
  await session?.close();
  session = undefined;
});

/** The splash's backdrop (the primary colour) and the word mark's white, as the frames show them. */
const BACKDROP: [number, number, number] = [0x25, 0xb7, 0x8d];
/** Points of the backdrop clear of the word mark, the tip and the progress, in CSS pixels of the phone. */
const BACKDROP_POINTS: [number, number][] = [
  [30, 150],
  [195, 250],
  [360, 560],
];
/** The dot at the heart of the word mark's ring. */
const MARK_POINT: [number, number] = [117, 402];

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

it('shows the splash in every frame from the first paint until the app covers it', async () => {
  session = await openSession();
  const { page, context } = session;
  // When the page's own splash leaves: the app's root is opaque over it from then on.
  await page.addInitScript(() => {
    const w = window as unknown as { __bootGone?: number };
    new MutationObserver(() => {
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
  // The API's answers wait until the page's splash has left, so the app stays on its own splash meanwhile
  // rather than fading its next page in over it.
  const held: Route[] = [];
  let holding = true;
  await page.route(
    (url) => url.pathname === '/app',
    (route) => {
      if (holding) held.push(route);
      else void route.continue();
    },
  );
  await cdp.send('Page.startScreencast', { format: 'png', everyNthFrame: 1 });
  await page.goto(inject('baseUrl'));
  await page.waitForFunction(() => (window as unknown as { __bootGone?: number }).__bootGone !== undefined);
  holding = false;
  for (const route of held.splice(0)) await route.continue();
  // From the page's first paint on (what the screen showed before it is the previous page's).
  const { started, gone } = await page.evaluate(() => ({
    started:
      performance.timeOrigin + (performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? 0),
    gone: (window as unknown as { __bootGone: number }).__bootGone,
  }));
  await cdp.send('Page.stopScreencast');
  await page.waitForSelector('[data-root="Guest"]');

  // A few ms' allowance: the browser's and the page's clocks are read apart.
  const shown = frames.filter((f) => f.at >= started - 5 && f.at <= gone);
  expect(shown.length).toBeGreaterThan(0);
  const decoder = await context.newPage();
  const wrong: string[] = [];
  for (const frame of shown) {
    const [mark, ...backdrop] = await pixels(decoder, frame, [MARK_POINT, ...BACKDROP_POINTS]);
    const when = `${Math.round(frame.at - started)} ms`;
    // The faint pattern may cross a point: it lightens the backdrop a little, never to white.
    if (!backdrop.every((c) => near(c, BACKDROP, 32)))
      wrong.push(`${when}: backdrop ${JSON.stringify(backdrop)}`);
    // The mark stands out white from the backdrop (the app's own may still be fading in above it).
    if (!mark || (mark[0] ?? 0) < BACKDROP[0] + 80)
      wrong.push(`${when}: no word mark ${JSON.stringify(mark)}`);
  }
  expect(wrong).toEqual([]);
});
