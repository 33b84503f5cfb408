/*
 * Exercises the deep link manager against in-memory sources for attribution sessions and app
 * links, with a real event bus and debug log. A test feeds a link in through one of the sources,
 * then reads what the bus listener collected in `announced` and, where it matters, what was logged
 * or stored. The bus, log, preferences and manager are rebuilt before each test, so neither
 * remembered links nor stored identifiers carry over. Timers are faked because the manager forgets
 * an announced link by timeout.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { InMemoryAppLinks } from '@/platform/app_links';
import { InMemoryDeepLinkService } from '@/platform/deep_link_service';
import { InMemoryPreferenceStore } from '@/platform/preference_store';
import { InMemorySecureStore } from '@/platform/secure_store';
import { SharedPrefImpl } from '@/services/core/components/preference/shared_pref_impl';
import { EventBus, EventBusToken } from '@/services/event_bus/event_bus';
import { DeeplinkLaunched } from '@/services/event_bus/events';
import { locator } from '@/services/locator';
import { freshCore } from '@/test/core_fixture';
import { DebugLog, DebugLogToken } from '@/utils/debug_log';
import type { Deeplink } from '@/utils/deeplink/deeplink';
import { DEEPLINK_REPEAT_WINDOW_MS, DeeplinkManager } from './deeplink_manager';

let links: InMemoryDeepLinkService;
let appLinks: InMemoryAppLinks;
let pref: SharedPrefImpl;
let debugLog: DebugLog;
let announced: Deeplink[];
let manager: DeeplinkManager;

beforeEach(async () => {
  vi.useFakeTimers();
  const { core } = freshCore();
  pref = new SharedPrefImpl(new InMemoryPreferenceStore(), new InMemorySecureStore());
  core.set('sharedPref', pref);
  locator.reset();
  const bus = new EventBus();
  locator.registerSingleton(EventBusToken, bus);
  debugLog = new DebugLog();
  locator.registerSingleton(DebugLogToken, debugLog);
  announced = [];
  // Assertions read `announced` right after a delivery, without awaiting, so they rely on the bus
  // calling this listener synchronously.
  bus.registerListener(DeeplinkLaunched, {
    onEvent: (e) => announced.push((e as DeeplinkLaunched).deeplink as Deeplink),
  });
  links = new InMemoryDeepLinkService();
  appLinks = new InMemoryAppLinks();
  manager = new DeeplinkManager(links, appLinks);
});

afterEach(() => {
  vi.useRealTimers();
  locator.reset();
});

/**
 * A function rather than a value, because `announced` is replaced before each test and fills up
 * during it.
 */
const routes = () => announced.map((l) => l.route);

describe('DeeplinkManager', () => {
  it('announces the launch address and later app links, logging each', async () => {
    // Set before `init`, which asks for the launch address only once.
    appLinks.initial = 'https://orvane.app/goals/all';
    await manager.init();
    // The second call must do nothing. If it read the launch address again, the repeat would be
    // dropped as a duplicate, but the log below would hold an extra entry.
    await manager.init();
    appLinks.deliver('https://orvane.app/home/faq');
    expect(routes()).toEqual(['/goals/all', '/home/faq']);
    expect(debugLog.data).toEqual([
      { uniLink: 'https://orvane.app/goals/all' },
      { uniLink: 'https://orvane.app/home/faq' },
    ]);
  });

  it('announces the same link once within 2 s and again after', async () => {
    await manager.init();
    appLinks.deliver('https://orvane.app/home');
    // 1999 ms after the first announcement the link is still remembered, so the next delivery is
    // dropped.
    vi.advanceTimersByTime(DEEPLINK_REPEAT_WINDOW_MS - 1);
    appLinks.deliver('https://orvane.app/home');
    expect(announced).toHaveLength(1);
    // This reaches 2000 ms counted from the first announcement. The third delivery gets through
    // only because the dropped one did not restart the window.
    vi.advanceTimersByTime(1);
    appLinks.deliver('https://orvane.app/home');
    expect(announced).toHaveLength(2);
  });

  it('a link with session data and the same address without it count as one', async () => {
    await manager.init();
    links.deliverSession({ '~referring_link': 'https://orvane.app/lockvest', '~campaign': 'x' });
    appLinks.deliver('https://orvane.app/lockvest');
    expect(routes()).toEqual(['/lockvest']);
    // The session writes two entries and the app link one. The third is there although that link
    // was dropped, since logging comes before the duplicate check.
    expect(debugLog.data.map((e) => Object.keys(e as object)[0])).toEqual([
      'metricsClient',
      'ReferralData',
      'uniLink',
    ]);
  });

  it('a referral session stores the referrer, opens nothing and announces nothing', async () => {
    await manager.init();
    links.deliverSession({ orvane_id: 'U-77', '~referring_link': 'https://orvane.app/register' });
    links.deliverSession({ '~campaign': 'affiliate', '~referring_link': 'https://l.ink/a?id=AFF1' });
    // The manager does not wait for its writes to the preferences, so they are given time to
    // settle before being read.
    await vi.runAllTimersAsync();
    expect(announced).toEqual([]);
    expect(await pref.getString('referrerId', { secure: true })).toBe('U-77');
    expect(await pref.getString('affiliateId', { secure: true })).toBe('AFF1');
  });

  it('a non-link session is left to the app-link source', async () => {
    await manager.init();
    links.deliverSession({ '+non_branch_link': 'https://orvane.app/home' });
    expect(announced).toEqual([]);
  });

  it('rewrites a group invitation to the group page, its identifiers encoded', async () => {
    await manager.init();
    // The slashes become `%2F` while the dots stay, so the identifier remains a single path
    // segment.
    links.deliverSession({ '~referring_link': 'https://l.ink/g', group_id: '5', group_orvane_id: 'G/../x' });
    expect(routes()).toEqual(['/groups/G%2F..%2Fx/5']);
    expect(announced[0]?.branchData?.groupId).toBe('5');
  });

  it('consumes an invitation link without opening it', async () => {
    await manager.init();
    appLinks.deliver('https://orvane.app/groups/abc/invite');
    expect(announced).toEqual([]);
  });

  it('logs a session error and keeps listening', async () => {
    await manager.init();
    links.failSession(new Error('stream broke'));
    links.deliverSession({ '~referring_link': 'https://orvane.app/more' });
    expect(routes()).toEqual(['/more']);
  });
});
