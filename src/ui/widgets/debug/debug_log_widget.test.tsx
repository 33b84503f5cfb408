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

describe('DebugLogWidget', () => {
  let log: DebugLog;
  let clipboard: InMemoryClipboard;
  let links: InMemoryDeepLinkService;

  beforeEach(() => {
    freshCore();
    locator.reset();
    log = new DebugLog(true);
    clipboard = new InMemoryClipboard();
    links = new InMemoryDeepLinkService();
    locator.registerSingleton(DebugLogToken, log);
    locator.registerSingleton(ClipboardToken, clipboard);
    locator.registerSingleton(DeepLinkServiceToken, links);
  });
  afterEach(() => {
    vi.useRealTimers();
    locator.reset();
  });

  const show = () => {
    const navigator = new AppNavigator({ routes: [{ path: '/', build: () => <DebugLogWidget /> }] });
    render(<NavigatorHost navigator={navigator} />);
  };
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
    vi.useFakeTimers();
    log.add({ uniLink: 'https://orvane.example/goals/7' });
    log.add('plain');
    show();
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

  it('keeps nothing in a release build', () => {
    const release = new DebugLog(false);
    release.add({ uniLink: 'x' });
    expect(release.data).toEqual([]);
  });
});
