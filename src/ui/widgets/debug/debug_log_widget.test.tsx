/*
 * Renders the log viewer over in-memory clipboard and link services and checks what its rows show
 * and what a double tap copies. Each viewer test first fills the log or the link service, then
 * mounts the widget through a navigator, since the widget takes its log and services from the
 * locator. The last group leaves the widget unrendered and checks that entries are kept and the
 * viewer is pushed with `DEV` off.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { InMemoryClipboard } from '@/platform/clipboard';
import { InMemoryDeepLinkService } from '@/platform/deep_link_service';
import { AppNavigator } from '@/router/app_navigator';
import { NavigatorHost } from '@/router/navigator_host';
import { locator } from '@/services/locator';
import { ClipboardToken, DeepLinkServiceToken } from '@/services/platform_tokens';
import { freshCore } from '@/test/core_fixture';
import { DebugLog, DebugLogToken } from '@/utils/debug_log';
import { COPIED_TEXT, DebugLogWidget } from './debug_log_widget';
import { openDebugLog } from './open_debug_log';

describe('DebugLogWidget', () => {
  let log: DebugLog;
  let clipboard: InMemoryClipboard;
  let links: InMemoryDeepLinkService;

  beforeEach(() => {
    freshCore();
    locator.reset();
    log = new DebugLog();
    clipboard = new InMemoryClipboard();
    links = new InMemoryDeepLinkService();
    // The locator hands the widget these same instances, so a test can seed them before rendering
    // and read the clipboard afterwards.
    locator.registerSingleton(DebugLogToken, log);
    locator.registerSingleton(ClipboardToken, clipboard);
    locator.registerSingleton(DeepLinkServiceToken, links);
  });
  afterEach(() => {
    // Only the toast test fakes the clock; restoring it here keeps that from reaching the next
    // test, even when an assertion fails.
    vi.useRealTimers();
    locator.reset();
  });

  const show = () => {
    const navigator = new AppNavigator({ routes: [{ path: '/', build: () => <DebugLogWidget /> }] });
    render(<NavigatorHost navigator={navigator} />);
  };
  // Keeps the entry rows only, dropping dividers and the rows that hold a button. Those button
  // rows exist even for an empty log, so `getAllByRole` finds something and does not throw.
  const items = () =>
    screen
      .getAllByRole('listitem')
      .filter((li) => li.getAttribute('aria-hidden') === null && li.querySelector('button') === null);

  it('shows only the two checks for an empty log', () => {
    show();
    expect(items()).toEqual([]);
    expect(screen.getAllByRole('button').map((b) => b.textContent)).toEqual([
      '',
      'Validate Branch Integration',
      'Get Branch Params',
    ]);
  });

  it('copies exactly the text form of a double-tapped entry and says so for a second', async () => {
    // The clock is faked before the double tap, so the toast's timeout is created on it and can be
    // advanced by hand.
    vi.useFakeTimers();
    log.add({ uniLink: 'https://orvane.example/goals/7' });
    log.add('plain');
    show();
    // The async `act` lets the clipboard promise settle, because the toast appears only after the
    // write succeeds.
    await act(async () => fireEvent.doubleClick(items()[0]!));
    expect(clipboard.text).toBe('{"uniLink":"https://orvane.example/goals/7"}');
    expect(screen.getByRole('status')).toHaveTextContent(COPIED_TEXT);
    await act(async () => vi.advanceTimersByTime(1000));
    expect(screen.queryByRole('status')).toBeNull();
  });

  it('appends the first and then the latest referring parameters before the checks', async () => {
    links.first = { '~campaign': 'first' };
    links.latest = { '~campaign': 'latest' };
    show();
    await act(async () => screen.getByRole('button', { name: 'Get Branch Params' }).click());
    expect(items().map((li) => li.textContent)).toEqual([
      '{"firstReferringParams":{"~campaign":"first"}}',
      '{"latestReferringParams":{"~campaign":"latest"}}',
    ]);
  });

  it.each([
    [
      'a link with a token in its query',
      { uniLink: 'https://orvane.example/reset?token=abc123&email=ama@example.com' },
      '{"uniLink":"https://orvane.example/reset?[redacted]"}',
    ],
    [
      'referral parameters with a session and a code',
      { ReferralData: { '~campaign': 'jan', session_token: 's3cret', otp_code: '123456' } },
      '{"ReferralData":{"~campaign":"jan","session_token":"[redacted]","otp_code":"[redacted]"}}',
    ],
    [
      'a phone number',
      { latestReferringParams: { phone: '+233244000111' } },
      '{"latestReferringParams":{"phone":"…0111"}}',
    ],
  ])('shows and copies %s only redacted', async (_case, entry, shown) => {
    log.add(entry);
    show();
    // `toHaveTextContent` with a string accepts a partial match; the clipboard assertion below is
    // the exact one.
    expect(items()[0]).toHaveTextContent(shown);
    await act(async () => fireEvent.doubleClick(items()[0]!));
    expect(clipboard.text).toBe(shown);
  });
});

describe('the debug log in a release build', () => {
  beforeEach(() => vi.stubEnv('DEV', false));
  afterEach(() => vi.unstubAllEnvs());

  it('keeps every entry and opens the viewer on the gesture', async () => {
    const release = new DebugLog();
    release.add({ uniLink: 'x' });
    expect(release.data).toEqual([{ uniLink: 'x' }]);

    const navigator = new AppNavigator({ routes: [{ path: '/', build: () => null }] });
    const pushed = vi.spyOn(navigator, 'pushPage').mockResolvedValue(undefined);
    openDebugLog(navigator);
    // The viewer is loaded by a dynamic import, so the push happens some time after `openDebugLog`
    // returns.
    await vi.waitFor(() =>
      expect(pushed).toHaveBeenCalledWith(expect.any(Function), { name: 'DebugLogWidget' }),
    );
  });
});
