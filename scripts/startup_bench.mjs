// A start with a saved session, in headless Chromium against the production build and the local API: the
// request waterfall and the time from navigation to the home tab, as it is and with latency added to every
// API request. `npm run bench:startup` (`-- --check` fails when over budget; `-- --runs N`, `-- --dist DIR`
// to measure a build that exists). Needs Chromium on the PATH or in CHROMIUM_PATH.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromium } from 'playwright-core';
import { build, preview } from 'vite';
import { findChromium } from './find_chromium.mjs';

process.env.VITE_CONFIG_NATIVE_IGNORE_WARNING ??= 'true';

/** The latency a phone network adds to each API request. */
const LATENCY_MS = 150;
/** The start-up's serial API round trips (the configuration, then `me` and the start-up fetches). */
const ROUND_TRIP_LEVELS = 2;
/** What the latency may cost beyond its round trips. */
const SLACK_MS = 100;
const HOME_HEADING = 'Your flexible investments';

const arg = (name) => {
  const i = process.argv.indexOf(name);
  return i < 0 ? undefined : process.argv[i + 1];
};
const runs = Number(arg('--runs') ?? 5);
const givenDist = arg('--dist');

const chromiumPath = findChromium();
if (!chromiumPath) throw new Error('Chromium not found: install it or set CHROMIUM_PATH');

const outDir = givenDist ?? mkdtempSync(join(tmpdir(), 'orvane-bench-dist-'));
if (!givenDist) await build({ logLevel: 'warn', build: { outDir, emptyOutDir: true } });
const server = await preview({
  logLevel: 'warn',
  build: { outDir },
  preview: { port: 0, strictPort: false },
});
const base = `http://127.0.0.1:${server.httpServer.address().port}`;

/** A short name for a request: the file for code, the operation's root field for GraphQL. */
function label(request) {
  const url = new URL(request.url());
  if (url.pathname !== '/app' || request.method() !== 'POST') return url.pathname;
  let query = '';
  try {
    query = JSON.parse(request.postData() ?? '{}').query ?? '';
  } catch {
    return 'POST /app';
  }
  const kind = /^\s*mutation/.test(query) ? 'mutation' : 'query';
  const fields = [...query.replace(/\([^)]*\)/g, '').matchAll(/\{\s*(\.\.\.\s*)?(\w+)/g)].map((m) => m[2]);
  const root = fields[0] === 'me' && fields[1] && fields[1] !== 'UserData' ? `me.${fields[1]}` : fields[0];
  return `${kind} ${root}`;
}

const isApi = (request) => ['xhr', 'fetch'].includes(request.resourceType());
const isCode = (request) => request.resourceType() === 'script';

/** Marks in the page when the home tab's first section is there, in ms after navigation. */
function watchHome(heading) {
  const found = () =>
    [...document.querySelectorAll('h2')].some((h) => h.textContent?.trim() === heading && h.isConnected);
  const observer = new MutationObserver(() => {
    if (found()) {
      window.__homeShownAt = performance.now();
      observer.disconnect();
    }
  });
  observer.observe(document, { childList: true, subtree: true, characterData: true });
}

const profile = mkdtempSync(join(tmpdir(), 'orvane-bench-'));
let status = 0;
try {
  const context = await chromium.launchPersistentContext(profile, {
    executablePath: chromiumPath,
    headless: true,
    args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking'],
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
  });
  const page = context.pages()[0] ?? (await context.newPage());
  await page.addInitScript(watchHome, HOME_HEADING);

  // One sign-in stores the session that every measured start finds.
  await page.goto(`${base}/login`);
  await page.getByRole('heading', { name: 'Welcome back' }).waitFor({ timeout: 60_000 });
  await page.getByRole('textbox', { name: 'Email Address' }).fill('ama@example.com');
  await page.getByLabel('Password', { exact: true }).fill('Passw0rd!');
  await page.getByRole('button', { name: 'Log in' }).click();
  await page.getByRole('heading', { name: HOME_HEADING }).waitFor({ timeout: 60_000 });

  let latency = 0;
  // Routed in both conditions, so both pay the same interception and neither reads the HTTP cache.
  await page.route('**/*', async (route) => {
    if (latency > 0 && isApi(route.request())) await new Promise((r) => setTimeout(r, latency));
    await route.continue();
  });

  async function start() {
    const requests = [];
    const t = new Map();
    let t0;
    const onRequest = (r) => {
      const now = performance.now();
      if (r.resourceType() === 'document') t0 ??= now;
      t.set(r, { label: label(r), api: isApi(r), code: isCode(r), start: now });
    };
    const onEnd = (r) => {
      const entry = t.get(r);
      if (entry) requests.push({ ...entry, end: performance.now() });
    };
    page.on('request', onRequest);
    page.on('requestfinished', onEnd);
    page.on('requestfailed', onEnd);
    await page.goto(`${base}/`);
    await page.waitForFunction(() => window.__homeShownAt !== undefined, null, { timeout: 60_000 });
    const home = await page.evaluate(() => window.__homeShownAt);
    // What the home tab asks for once it shows is not part of the start.
    await page.waitForTimeout(300);
    page.off('request', onRequest);
    page.off('requestfinished', onEnd);
    page.off('requestfailed', onEnd);
    const rows = requests
      .map((r) => ({ ...r, start: r.start - t0, end: r.end - t0 }))
      .sort((a, b) => a.start - b.start);
    const me = rows.find((r) => r.label === 'query me');
    const codeAfterMe = rows.filter((r) => r.code && me && r.start >= me.end && r.start <= home);
    return { home, rows, me, codeAfterMe };
  }

  const median = (xs) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];
  const results = {};
  for (const [name, ms] of [
    ['no latency', 0],
    [`+${LATENCY_MS} ms per API request`, LATENCY_MS],
  ]) {
    latency = ms;
    await start(); // warm-up: the server's and the browser's first run of this condition
    const all = [];
    for (let i = 0; i < runs; i++) all.push(await start());
    const mid = median(all.map((r) => r.home));
    const shown = all.find((r) => r.home === mid);
    results[name] = { all, mid, shown };
    console.log(
      `\n== ${name}: home tab at ${all.map((r) => r.home.toFixed(0)).join(', ')} ms; median ${mid.toFixed(0)} ms`,
    );
    console.log('   start    end  request (the median run, ms after the document request)');
    for (const r of shown.rows.filter((r) => r.start <= mid)) {
      const kind = r.api ? 'api ' : r.code ? 'code' : 'file';
      console.log(`${r.start.toFixed(0).padStart(8)} ${r.end.toFixed(0).padStart(6)}  ${kind} ${r.label}`);
    }
    console.log(`   home tab shown at ${mid.toFixed(0)}`);
    const late = shown.codeAfterMe.map((r) => r.label);
    console.log(
      late.length === 0
        ? '   every code file was requested before `me` answered'
        : `   code requested after \`me\` answered: ${late.join(', ')}`,
    );
  }
  const [plain, slow] = Object.values(results);
  const allowed = plain.mid + ROUND_TRIP_LEVELS * LATENCY_MS + SLACK_MS;
  console.log(
    `\nwith latency the home tab shows ${(slow.mid - plain.mid).toFixed(0)} ms later; allowed ${(allowed - plain.mid).toFixed(0)} ms`,
  );
  await context.close();
  if (process.argv.includes('--check') && (slow.mid > allowed || slow.shown.codeAfterMe.length > 0)) {
    console.error('The saved-session start is over its budget.');
    status = 1;
  }
} finally {
  await server.close();
  rmSync(profile, { recursive: true, force: true });
  if (!givenDist) rmSync(outDir, { recursive: true, force: true });
}
process.exit(status);
