import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { screenshot } from './browser';
import { type DevServer, inApp, startDevServer } from './dev_server';
import { sessionPerTest } from './local_api';

// The development server: there is no sign-in or settings page yet, so the test signs in and sets the
// PIN through the app's own modules, which the development server serves by their source paths.

// The greeting of the signed-in app's tab shell.
const USER_PAGE_TEXT = 'Hi, Ama';
const PIN = '2580';

const sessions = sessionPerTest();

async function signIn(page: Page): Promise<void> {
  await page.waitForSelector('[data-root="Guest"]', { timeout: 60_000 });
  await inApp(
    page,
    `const { locator } = await load('/src/services/locator.ts');
     const { AuthRepositoryToken } = await load('/src/features/auth/auth_repository.ts');
     await locator.get(AuthRepositoryToken).createSession('ama@example.com', 'Passw0rd!');`,
  );
  await page.waitForSelector('[data-root="Authenticated"]');
}

/** Sets the PIN through the manager's own set-up steps: the new PIN, then its confirmation. */
async function setPin(page: Page, pin: string): Promise<void> {
  await inApp(
    page,
    `const { locator } = await load('/src/services/locator.ts');
     const lock = await load('/src/app/app_lock/app_security_manager.ts');
     const { AppNavigator } = await load('/src/router/app_navigator.ts');
     const manager = locator.get(lock.AppSecurityManagerToken);
     void manager.startPinFLow(new AppNavigator({ routes: [{ path: '/' }] }), { mode: lock.PinCodeMode.SETUP });
     for (const d of arg + arg) manager.onKeyPress(d);
     while (!(await manager.pinIsSet())) await new Promise((r) => setTimeout(r, 20));`,
    pin,
  );
}

async function press(page: Page, digits: string): Promise<void> {
  for (const d of digits) await page.getByRole('button', { name: d, exact: true }).click();
}

/**
 * Records, from the first script of the page on, every moment the signed-in app had text in the page while
 * reachable: until the PIN is entered it may be built beneath the lock, but only inert and hidden.
 */
async function watchForLeaks(page: Page): Promise<void> {
  await page.addInitScript((text) => {
    const w = window as unknown as { __leaks: string[] };
    w.__leaks = [];
    new MutationObserver(() => {
      const host = document.querySelector('.orvane-user-host');
      if (!host?.textContent?.includes(text)) return;
      const app = host.querySelector('[data-app-lock="app"]');
      const covered =
        app?.hasAttribute('inert') &&
        app.getAttribute('aria-hidden') === 'true' &&
        app.textContent?.includes(text);
      if (!covered) w.__leaks.push((app ?? host).outerHTML.slice(0, 160));
    }).observe(document, { subtree: true, childList: true, characterData: true, attributes: true });
  }, USER_PAGE_TEXT);
}

describe('the app lock', () => {
  let server: DevServer | undefined;
  let url = '';
  beforeAll(async () => {
    server = await startDevServer();
    url = server.url;
  });
  afterAll(async () => {
    await server?.close();
  });

  /** Signs in, sets the PIN and starts the app afresh: the lock's cold start. */
  async function coldStartLocked(): Promise<Page> {
    const session = await sessions.open();
    const { page } = session;
    await page.goto(url);
    await signIn(page);
    await page.getByText(USER_PAGE_TEXT).waitFor();
    await setPin(page, PIN);
    await watchForLeaks(page);
    await page.reload();
    await page.getByRole('heading', { name: 'Enter PIN to continue' }).waitFor({ timeout: 60_000 });
    return page;
  }

  it('starts locked with a PIN: the app loads beneath, but nothing of it is drawn, in the accessibility tree or focusable', async () => {
    const page = await coldStartLocked();
    await page.getByText('Welcome back, Ama').waitFor();
    await screenshot(page, 'app_lock_cold_start');
    // The signed-in app has started beneath the lock: its home tab is there, inert and not shown.
    const beneath = page.locator('[data-app-lock="app"][inert]').getByText(USER_PAGE_TEXT);
    await beneath.waitFor({ state: 'attached' });
    expect(await beneath.isVisible()).toBe(false);

    expect(await page.evaluate(() => (window as unknown as { __leaks: string[] }).__leaks)).toEqual([]);
    const tree = await page.locator('body').ariaSnapshot();
    expect(tree).toContain('heading "Enter PIN to continue"');
    expect(tree).toContain('button "Sign out?"');
    expect(tree).not.toContain(USER_PAGE_TEXT);
    expect(tree).not.toContain('Go Home');
    expect(await page.getByText(USER_PAGE_TEXT).filter({ visible: true }).count()).toBe(0);

    // Every stop of the tab order lies in the lock view.
    for (let i = 0; i < 16; i++) {
      await page.keyboard.press('Tab');
      const inLock = await page.evaluate(
        () =>
          document.activeElement === document.body || !!document.activeElement?.closest('[data-lock-view]'),
      );
      expect(inLock).toBe(true);
    }

    await press(page, PIN);
    await page.getByText(USER_PAGE_TEXT).waitFor();
    expect(await page.getByRole('heading', { name: 'Enter PIN to continue' }).count()).toBe(0);
    expect(sessions.current?.problems.filter((p) => !p.includes('Authentication Required'))).toEqual([]);
  });

  it('signs out to the guest host at the tenth wrong PIN', async () => {
    const page = await coldStartLocked();
    for (let i = 1; i <= 9; i++) {
      await press(page, '1111');
      const left = 10 - i;
      await page.getByText(`Invalid PIN Code- ${left} attempt${left === 1 ? '' : 's'} left`).waitFor();
    }
    await screenshot(page, 'app_lock_last_attempt');
    await press(page, '1111');
    await page.waitForSelector('[data-root="Guest"]');
    expect(await page.getByText(USER_PAGE_TEXT).count()).toBe(0);
  });

  it('is not stuck after a sign-out from the lock: the next sign-in opens the app', async () => {
    const page = await coldStartLocked();
    await page.getByRole('button', { name: 'Sign out?' }).click();
    await page.waitForSelector('[data-root="Guest"]');
    await signIn(page);
    await page.getByText(USER_PAGE_TEXT).waitFor();
    expect(await page.getByRole('heading', { name: 'Enter PIN to continue' }).count()).toBe(0);
    await screenshot(page, 'app_lock_signed_in_again');
  });
});
