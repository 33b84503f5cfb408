/*
 * Checks how the identity card reminder follows the build settings: whether its help link appears,
 * what that link opens and where its pictures are loaded from. Each test stubs a setting before
 * showing the widget, which asks for the help page while it renders. An in-memory browser records
 * the opened addresses.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { InMemorySystemBrowser } from '@/platform/system_browser';
import { AppNavigator } from '@/router/app_navigator';
import { NavigatorHost } from '@/router/navigator_host';
import { locator } from '@/services/locator';
import { SystemBrowserToken } from '@/services/platform_tokens';
import { freshCore } from '@/test/core_fixture';
import IdCardModalWidget from './id_card_modal_widget';

describe('the identity card reminder', () => {
  let browser: InMemorySystemBrowser;

  beforeEach(() => {
    freshCore();
    locator.reset();
    browser = new InMemorySystemBrowser();
    locator.registerSingleton(SystemBrowserToken, browser);
  });
  afterEach(() => {
    // Stubbed settings would otherwise carry over into the next test.
    vi.unstubAllEnvs();
    locator.reset();
  });

  async function show() {
    const navigator = new AppNavigator({ routes: [{ path: '/', build: () => <p>Home</p> }] });
    render(<NavigatorHost navigator={navigator} />);
    // Not awaited because the test goes on while the dialog is open; the findByRole below does the
    // waiting.
    void navigator.showDialog(() => (
      <IdCardModalWidget title="" subtitle={undefined} trackingKey="IdCardModal" onClose={() => {}} />
    ));
    await screen.findByRole('button', { name: 'Update your ID' });
  }
  // Gives null for a missing link instead of throwing, so it also serves the tests that expect
  // none.
  const helpLink = () => screen.queryByRole('button', { name: /If you do not have your Ghana Card/ });

  it('opens the help page of the build settings', async () => {
    vi.stubEnv('VITE_GHANA_CARD_HELP_URL', 'https://help.calvorn.example/ghanacard');
    await show();
    // If the link is missing, nothing is clicked and the comparison below fails on an empty list.
    await act(async () => helpLink()?.click());
    expect(browser.opened).toEqual(['https://help.calvorn.example/ghanacard']);
  });

  it.each([
    ['unset', ''],
    ['no web address', 'help.calvorn.example/ghanacard'],
    ['not http', 'javascript:alert(1)'],
  ])('offers no help link when the setting is %s', async (_case, setting) => {
    vi.stubEnv('VITE_GHANA_CARD_HELP_URL', setting);
    await show();
    expect(helpLink()).toBeNull();
  });

  it('addresses its pictures from the base the app is served under', async () => {
    vi.stubEnv('BASE_URL', '/orvane/');
    await show();
    const pictures = [...document.querySelectorAll('img')].map((img) => img.getAttribute('src'));
    // Without this check, the loop would pass on a dialog with no pictures.
    expect(pictures.length).toBeGreaterThan(0);
    for (const src of pictures) expect(src).toMatch(/^\/orvane\/assets\//);
  });
});
