// The 10,000-row paged list in headless Chromium, built for production (scripts/bench/list.html): how many
// rows are drawn, and how smoothly it scrolls. `npm run bench:list` (`-- --check` fails when over a budget).
// Needs Chromium on the PATH or in CHROMIUM_PATH.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromium } from 'playwright-core';
import { build, preview } from 'vite';
import { findChromium } from './find_chromium.mjs';

// Builds the list page into a temporary folder, serves it with Vite's preview server and scrolls
// it in headless Chromium with a phone-sized touch viewport. The scrolling and measuring run
// inside the page, one step per animation frame, and come back as one plain object that is printed
// and, with `--check`, held against the budgets. The build must finish before the preview starts,
// and the preview before the browser opens the page. A missed budget only sets `status`, so the
// `finally` block still stops the server and deletes both folders before the process exits.
process.env.VITE_CONFIG_NATIVE_IGNORE_WARNING ??= 'true';

const MAX_ROWS_DRAWN = 60;
/** Frames longer than 1.5 refresh intervals count as dropped. */
const MAX_DROPPED_SHARE = 0.05;
const FRAMES = 240;
/** The first frames of a run carry its start; they are not counted. */
const WARM_UP = 10;
const PX_PER_FRAME = 60;

function chromiumPath() {
  const path = findChromium();
  if (!path) throw new Error('Chromium not found: install it or set CHROMIUM_PATH');
  return path;
}

const outDir = mkdtempSync(join(tmpdir(), 'orvane-bench-dist-'));
await build({
  logLevel: 'warn',
  build: { outDir, emptyOutDir: true, rollupOptions: { input: 'scripts/bench/list.html' } },
});
const server = await preview({
  logLevel: 'warn',
  build: { outDir },
  preview: { port: 0, strictPort: false },
});
/**
 * Port 0 lets the system pick a free port, so the real one is known only once the server listens.
 */
const address = server.httpServer?.address();
const profile = mkdtempSync(join(tmpdir(), 'orvane-bench-'));
let status = 0;
try {
  const context = await chromium.launchPersistentContext(profile, {
    executablePath: chromiumPath(),
    headless: true,
    args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking'],
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
  });
  const page = context.pages()[0] ?? (await context.newPage());
  await page.goto(`http://127.0.0.1:${address.port}/scripts/bench/list.html`);
  const list = page.getByRole('region', { name: '10,000 rows' });
  await list.waitFor({ timeout: 60_000 });
  await list.getByRole('listitem').first().waitFor();
  // This function runs in the page, where the module's constants do not exist: they go in as the
  // second argument, and only serialisable values can come back.
  const result = await list.evaluate(
    async (el, { frames, step, warmUp }) => {
      const drawn = () => el.querySelectorAll('li').length;
      const before = drawn();
      const times = [];
      let most = before;
      await new Promise((resolve) => {
        let n = 0;
        const tick = (t) => {
          times.push(t);
          el.scrollTop += step;
          most = Math.max(most, drawn());
          if (++n < frames) requestAnimationFrame(tick);
          else resolve();
        };
        requestAnimationFrame(tick);
      });
      // Each gap is a frame's timestamp minus the one before it. With 240 timestamps and a warm-up
      // of 10 the first gap is times[11] - times[10], which leaves 229 gaps.
      const gaps = times.slice(warmUp + 1).map((t, i) => t - times[warmUp + i]);
      const sorted = [...gaps].sort((a, b) => a - b);
      // The median gap serves as the refresh interval, so the limit follows the display: at 16.7
      // ms a frame counts as dropped above about 25 ms.
      const interval = sorted[Math.floor(sorted.length / 2)];
      const dropped = gaps.filter((g) => g > interval * 1.5).length;
      const scrolledTo = el.scrollTop;
      const posOf = (li) => Number(li?.getAttribute('aria-posinset'));
      const reached = Math.max(...[...el.querySelectorAll('li')].map(posOf));
      // Then straight to the end: the last row is there, and still only a screenful is drawn.
      el.scrollTop = el.scrollHeight;
      // The callback of the first frame runs before that frame is painted; waiting for a second
      // gives the list time to draw the rows of its new position.
      await new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r)));
      const atEnd = [...el.querySelectorAll('li')].map(posOf);
      return {
        before,
        most,
        interval,
        dropped,
        frames: gaps.length,
        scrolledTo,
        reached,
        end: Math.max(...atEnd),
        endDrawn: atEnd.length,
      };
    },
    { frames: FRAMES, step: PX_PER_FRAME, warmUp: WARM_UP },
  );
  const share = result.dropped / result.frames;
  console.log(`rows drawn: ${result.before} at rest, at most ${result.most} while scrolling (of 10000)`);
  console.log(
    `scroll: ${result.frames} frames of ${PX_PER_FRAME}px, median frame ${result.interval.toFixed(1)} ms, ` +
      `${result.dropped} dropped (${(share * 100).toFixed(1)} %), reached row ${result.reached} at ${result.scrolledTo}px`,
  );
  console.log(`at the end: row ${result.end} shown, ${result.endDrawn} rows drawn`);
  await context.close();
  if (
    process.argv.includes('--check') &&
    (result.most > MAX_ROWS_DRAWN ||
      result.endDrawn > MAX_ROWS_DRAWN ||
      result.end !== 10_000 ||
      share > MAX_DROPPED_SHARE)
  ) {
    console.error('The long list is over its budget.');
    status = 1;
  }
} finally {
  await server.close();
  rmSync(profile, { recursive: true, force: true });
  rmSync(outDir, { recursive: true, force: true });
}
process.exit(status);
