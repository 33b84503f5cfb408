import { mkdirSync, mkdtempSync, rmSync } from 'node:fs';
import { createRequire } from 'node:module';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { type BrowserContext, chromium, type Locator, type Page } from 'playwright-core';

export const PHONE_VIEWPORT = { width: 390, height: 844 };
export const ARTIFACTS = join(process.cwd(), 'e2e', 'artifacts');
/**
 * For `expect.poll` on what the page does in its own time: the runner's default second is too short when the
 * machine is busy. It bounds only the wait for the right value, never what the value must be.
 */
export const POLL = { timeout: 15_000 };

export interface Session {
  context: BrowserContext;
  page: Page;
  /** Console errors and page errors seen so far. */
  problems: string[];
  close(): Promise<void>;
}

export interface SessionOptions {
  /** The browser's time zone, such as "America/Los_Angeles"; the machine's when not given. */
  timezoneId?: string;
}

/** Launches the Chromium found by e2e/run.mjs with a fresh profile and a phone-sized page. */
export async function openSession(options: SessionOptions = {}): Promise<Session> {
  const executablePath = process.env.CHROMIUM_PATH;
  if (!executablePath) throw new Error('CHROMIUM_PATH is not set: run the suite through e2e/run.mjs');
  const profile = mkdtempSync(join(tmpdir(), 'orvane-e2e-'));
  const context = await chromium.launchPersistentContext(profile, {
    executablePath,
    headless: true,
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
    ],
    viewport: PHONE_VIEWPORT,
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    timezoneId: options.timezoneId,
  });
  // A development server's first page on a fresh clone prebundles and transforms the app's modules before
  // its load event: on a busy machine that takes longer than Playwright's 30 s, as the first loads the
  // journeys wait for with 60 s do.
  context.setDefaultNavigationTimeout(60_000);
  const page = context.pages()[0] ?? (await context.newPage());
  const problems: string[] = [];
  page.on('console', (m) => {
    if (m.type() === 'error') problems.push(`console: ${m.text()}`);
  });
  page.on('pageerror', (e) => problems.push(`page: ${e.message}`));
  return {
    context,
    page,
    problems,
    async close() {
      await context.close();
      rmSync(profile, { recursive: true, force: true });
    },
  };
}

/** Waits for the running entrance and transition animations (not the endless ones, such as spinners). */
export async function animationsDone(page: Page): Promise<void> {
  await page.evaluate(() =>
    Promise.all(
      document
        .getAnimations()
        .filter((a) => a.effect?.getComputedTiming().iterations !== Number.POSITIVE_INFINITY)
        .map((a) => a.finished.catch(() => undefined)),
    ),
  );
}

export async function screenshot(page: Page, name: string): Promise<void> {
  mkdirSync(ARTIFACTS, { recursive: true });
  await animationsDone(page);
  await page.screenshot({ path: join(ARTIFACTS, `${name}.png`) });
}

/**
 * Puts off the prompts a fresh sign-in may bring up once the user rests (the push question, the
 * identity-verification intro), as a user would, so a slow machine does not leave one over the screen.
 */
export async function putOffSignInPrompts(page: Page): Promise<void> {
  const ask = page.getByRole('alertdialog', { name: 'Orvane Notifications' });
  if (await ask.isVisible()) await ask.getByRole('button', { name: 'Later' }).click();
  const intro = page.getByRole('main', { name: /let’s get to know you better/ });
  if (await intro.isVisible()) await intro.getByRole('button', { name: 'Close' }).click();
}

/** Signs in through the login page of the app at `baseUrl` as the local API's customer. */
export async function signInAsCustomer(
  page: Page,
  baseUrl: string,
  email = 'ama@example.com',
): Promise<void> {
  await page.goto(`${baseUrl}/login`);
  await page.getByRole('heading', { name: 'Welcome back' }).waitFor({ timeout: 60_000 });
  await fillLogin(page, email, 'Passw0rd!');
}

/** Types an address and a password into the login form and taps "Log in". */
export async function fillLogin(page: Page, email: string, password: string): Promise<void> {
  await page.getByRole('textbox', { name: 'Email Address' }).fill(email);
  await page.getByLabel('Password', { exact: true }).fill(password);
  await page.getByRole('button', { name: 'Log in' }).click();
}

/**
 * A finger on `target` moving `distance` pixels up (the content with it; negative: down), reported in steps
 * through the browser's own touch input, so it scrolls, and flings, as a real swipe does.
 */
export async function swipe(page: Page, target: Locator, distance: number): Promise<void> {
  const box = await target.boundingBox();
  if (!box) throw new Error('Nothing to swipe on screen');
  const cdp = await page.context().newCDPSession(page);
  const x = Math.round(box.x + box.width / 2);
  const from = Math.round(box.y + box.height / 2 + distance / 2);
  const steps = 12;
  try {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y: from }] });
    for (let i = 1; i <= steps; i += 1) {
      const y = Math.round(from - (distance * i) / steps);
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y }] });
    }
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  } finally {
    await cdp.detach();
  }
}

/** One turn of the mouse wheel over `target`, `deltaY` pixels down (negative: up). */
export async function wheel(page: Page, target: Locator, deltaY: number): Promise<void> {
  const box = await target.boundingBox();
  if (!box) throw new Error('Nothing to scroll on screen');
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.wheel(0, deltaY);
}

/** On the open create page: a weekly reminder named `name`, Fridays at 9:00, GHS 50 from "Telecel Cash". */
export async function fillFridayReminder(page: Page, name: string): Promise<void> {
  await page.getByRole('textbox', { name: /Name your automated top-up/ }).fill(name);
  await page.getByRole('button', { name: /Top-up schedule/ }).click();
  await page.getByRole('dialog').getByRole('button', { name: 'Weekly' }).click();
  await page.getByRole('button', { name: /Day of week/ }).click();
  await page.getByRole('dialog').getByRole('button', { name: 'Fri' }).click();
  await page.getByRole('button', { name: /^Time/ }).click();
  await page.getByRole('dialog').getByRole('button', { name: '09:00' }).click();
  await payFiftyByTelecelCash(page);
}

/** On the open create page: GHS 50 from "Telecel Cash". */
export async function payFiftyByTelecelCash(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Amount' }).click();
  await page.getByRole('textbox', { name: 'Amount in GHS' }).fill('50');
  await page.getByRole('button', { name: 'Confirm Amount' }).click();
  await page.getByRole('button', { name: 'Amount' }).getByText('GHS 50.00').waitFor();
  await page.getByRole('button', { name: /Mobile\s*Money/ }).click();
  await page.getByRole('button', { name: /^Telecel Cash/ }).click();
  await page.getByRole('button', { name: 'Continue' }).click();
  await page.getByText('Telecel Cash').waitFor();
}

/** Fills the complete-profile page a new user meets after registration, and saves it. */
export async function completeProfile(page: Page, username: string) {
  await page.getByRole('heading', { name: /Welcome,/ }).waitFor({ timeout: 20_000 });
  await page.getByRole('textbox', { name: 'Username' }).fill(username);
  await page.getByRole('combobox', { name: 'Gender' }).selectOption({ label: 'Female' });
  await page.getByRole('button', { name: 'Date of Birth' }).click();
  const sheet = page.getByRole('dialog');
  await sheet.getByRole('listbox', { name: 'Year' }).selectOption('1994');
  await sheet.getByRole('listbox', { name: 'Month' }).selectOption({ label: 'Mar' });
  await sheet.getByRole('listbox', { name: 'Day' }).selectOption({ label: '09' });
  await screenshot(page, 'date_of_birth_sheet');
  await sheet.getByRole('button', { name: 'Done' }).click();
  await sheet.waitFor({ state: 'detached' });
  await page.getByRole('button', { name: 'Save and continue' }).click();
}

/** One rule axe found broken on the page, with the elements that break it. */
export interface AxeViolation {
  id: string;
  targets: string[];
}

/**
 * What axe finds wrong with the page as it stands: the WCAG 2.1 A and AA rules, and the check that a
 * control's accessible name contains its visible text, which axe still counts as experimental. Colour
 * contrast is left out: the colours are the design's own theme, not something a page chooses.
 */
export async function axeViolations(page: Page): Promise<AxeViolation[]> {
  if (!(await page.evaluate(() => 'axe' in window))) {
    await page.addScriptTag({ path: createRequire(import.meta.url).resolve('axe-core/axe.min.js') });
  }
  return page.evaluate(async () => {
    const axe = (window as unknown as { axe: typeof import('axe-core') }).axe;
    const result = await axe.run(document, {
      runOnly: { type: 'tag', values: ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa'] },
      rules: { 'label-content-name-mismatch': { enabled: true }, 'color-contrast': { enabled: false } },
      resultTypes: ['violations'],
    });
    return result.violations.map((v) => ({ id: v.id, targets: v.nodes.map((n) => n.target.join(' ')) }));
  });
}

/**
 * Sends the mobile-money payment set up on the open page and confirms it once the phone prompt's wait is
 * over, up to the result page. The page's clock runs on a fake from here on.
 */
export async function payByMobileMoney(page: Page): Promise<void> {
  await page.clock.install();
  await page.getByRole('button', { name: 'Continue' }).click();
  await page.getByRole('heading', { name: 'Processing' }).waitFor({ timeout: 20_000 });
  await page.clock.runFor(16_000);
  await page.getByRole('button', { name: 'Confirm transaction' }).click();
  await page.getByText('🎉').waitFor({ timeout: 20_000 });
}
