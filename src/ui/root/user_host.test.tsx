/*
 * Runs UserHost and GuestHost against in-memory platform services and small route tables, and
 * checks which page a deep link, an app link or an opening push ends on. Links and pushes enter
 * through the fakes, pass through the real managers and navigators, and are judged by the last
 * heading on screen or by the routes told on the bus. Much of the state is global (locator,
 * FcmHelper, start location, route tables), so beforeEach sets it up before a host renders and
 * afterEach puts it back. Time is faked and has to be advanced by hand.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppSecurityManager, AppSecurityManagerToken } from '@/app/app_lock/app_security_manager';
import { hashPin, newPinSalt } from '@/app/app_lock/pin_hash';
import { AppStateManagerToken } from '@/app/app_state_manager';
import { DeeplinkManager, DeeplinkManagerToken } from '@/app/deeplink_manager';
import { InMemoryAppLinks } from '@/platform/app_links';
import { InMemoryBiometrics } from '@/platform/biometrics';
import { InMemoryDeepLinkService } from '@/platform/deep_link_service';
import { InMemoryLocalNotifications } from '@/platform/local_notifications';
import { InMemoryPreferenceStore } from '@/platform/preference_store';
import { LocalPushMessaging } from '@/platform/push_messaging';
import { InMemorySecureStore } from '@/platform/secure_store';
import type { RouteEntry } from '@/router/app_navigator';
import { guestRoutes } from '@/router/guest_routes';
import { resetStartLocation } from '@/router/host_navigators';
import { userRoutes } from '@/router/user_routes';
import { PrefKeys } from '@/services/core/components/preference/pref_keys';
import { SharedPrefImpl } from '@/services/core/components/preference/shared_pref_impl';
import { EventBus, EventBusToken } from '@/services/event_bus/event_bus';
import { RouteChanged } from '@/services/event_bus/events';
import { locator } from '@/services/locator';
import { fakeAppState } from '@/test/app_state_fixture';
import { freshCore } from '@/test/core_fixture';
import { DebugLog, DebugLogToken } from '@/utils/debug_log';
import { FcmHelper } from '@/utils/push/fcm_helper';
import { GuestHost } from './guest_host';
import { OPENING_PUSH_DELAY_MS, UserHost } from './user_host';

/**
 * The heading shows the title followed by the route's parameter values, so one string proves both
 * the page and its arguments: '/goals/12' reads "Goal 12".
 */
const page =
  (title: string) =>
  ({ params }: { params: Readonly<Record<string, string>> }) => (
    <h1>{[title, ...Object.values(params)].join(' ')}</h1>
  );

const USER_TABLE: RouteEntry[] = [
  { path: '/', name: 'home', build: page('Home') },
  { path: '/notifications', name: 'notifications', build: page('Notifications') },
  { path: '/goals/:id', name: 'goal_details', build: page('Goal') },
  { path: '/groups/:group_orvane_id/:group_id', name: 'group', build: page('Group') },
  { path: '/secret', name: 'secret', build: page('Secret'), internal: true },
];
const GUEST_TABLE: RouteEntry[] = [
  { path: '/', name: 'onboarding', build: page('Welcome') },
  { path: '/register', name: 'register', build: page('Register') },
];

describe('signed-in and signed-out hosts', () => {
  let links: InMemoryDeepLinkService;
  let appLinks: InMemoryAppLinks;
  let messaging: LocalPushMessaging;
  let routes: (string | undefined)[];
  let realUserRoutes: RouteEntry[];
  let realGuestRoutes: RouteEntry[];
  let bus: EventBus;
  let secure: InMemorySecureStore;

  /** The app lock as the service set-up builds it; it reads the stored PIN at once. */
  const startLock = () => {
    // The store is the one shared through `secure`, so a PIN put there before this call is the one
    // the lock finds.
    const sharedPref = new SharedPrefImpl(new InMemoryPreferenceStore(), secure);
    const manager = new AppSecurityManager({
      biometrics: new InMemoryBiometrics(),
      bus,
      pinFlowScreen: () => null,
      sharedPref: () => sharedPref,
    });
    locator.registerSingleton(AppSecurityManagerToken, manager);
    return manager;
  };

  beforeEach(() => {
    vi.useFakeTimers();
    freshCore();
    locator.reset();
    FcmHelper.resetForTests();
    resetStartLocation();
    // The window's address outlives a test, so a page opened by the previous one would otherwise
    // still be in it when the next host starts.
    window.history.replaceState(null, '', '/');
    bus = new EventBus();
    locator.registerSingleton(EventBusToken, bus);
    secure = new InMemorySecureStore();
    routes = [];
    // Listening has to begin before a host renders, because UserHost announces itself while its
    // first render creates the navigator.
    bus.registerListener(RouteChanged, { onEvent: (e) => routes.push((e as RouteChanged).route) });
    locator.registerSingleton(DebugLogToken, new DebugLog());
    links = new InMemoryDeepLinkService();
    appLinks = new InMemoryAppLinks();
    locator.registerSingleton(DeeplinkManagerToken, new DeeplinkManager(links, appLinks));
    messaging = new LocalPushMessaging();
    FcmHelper.register({
      messaging,
      localNotifications: new InMemoryLocalNotifications(),
      isAndroid: false,
    });
    // The hosts' own behaviour, over small tables of their own; the real tables have tests of theirs.
    realUserRoutes = userRoutes.splice(0, userRoutes.length, ...USER_TABLE);
    // splice swaps the entries inside the exported array, so modules that already imported it see
    // the small table. It returns the removed entries, which afterEach needs to restore the real
    // one.
    realGuestRoutes = guestRoutes.splice(0, guestRoutes.length, ...GUEST_TABLE);
    locator.registerSingleton(AppStateManagerToken, fakeAppState({ user: undefined }));
  });

  const renderUserHost = async () => {
    startLock();
    render(<UserHost />);
    await settle();
  };

  afterEach(() => {
    userRoutes.splice(0, userRoutes.length, ...realUserRoutes);
    guestRoutes.splice(0, guestRoutes.length, ...realGuestRoutes);
    FcmHelper.resetForTests();
    locator.reset();
    vi.useRealTimers();
  });

  // The last heading in document order is taken, so a page opened over others is the one read even
  // if those are still in the tree.
  const heading = () => screen.getAllByRole('heading', { level: 1 }).at(-1)?.textContent;
  // 20 ms is a little more than one frame at 60 Hz, enough for the work the hosts put off to their
  // first frame; the async act also flushes the promises that follow.
  const settle = () => act(async () => vi.advanceTimersByTime(20));

  it('opens a group invitation by its route name, other links by location, and drops internal ones', async () => {
    await renderUserHost();
    // The host, then its first page: the home tab's prompts wait for "home" to be the last one told.
    expect(routes.slice(0, 2)).toEqual(['UserHost', 'home']);

    await act(async () =>
      links.deliverSession({
        '~referring_link': 'https://orvane.app/x',
        group_id: 'g1',
        group_orvane_id: 'OG7',
      }),
    );
    expect(heading()).toBe('Group OG7 g1');

    // The internal page is refused without an error, so the group opened before stays on top.
    await act(async () => appLinks.deliver('https://orvane.app/secret'));
    expect(heading()).toBe('Group OG7 g1');

    await act(async () => appLinks.deliver('https://orvane.app/goals/12'));
    expect(heading()).toBe('Goal 12');
  });

  // The last two rows differ on purpose: a link to an internal page is dropped and Home stays,
  // while a link without a matching route is still opened and ends on the error page.
  it.each([
    ['a deep link without its slash', { deeplink: 'goals/5' }, 'Goal 5'],
    [
      'the scheduled-payment event, over its deep link',
      { event: 'make_scheduled_payment', deeplink: 'goals/5' },
      'Notifications',
    ],
    ['a deep link to an internal page', { deeplink: '/secret' }, 'Home'],
    ['a deep link that matches no page', { deeplink: '/top_up' }, 'Something is wrong'],
  ])('routes the push that opened the app, one second after it shows: %s', async (_, data, shown) => {
    // The message is set before rendering because the host reads it just once, in its first frame.
    messaging.initialMessage = { data };
    await renderUserHost();
    // The delay starts when the message promise settles, with the clock at 20 ms after settle, so
    // routing is due at 1020. Advancing 970 reaches 990, where Home still shows; the 30 after that
    // reach 1020 exactly.
    await act(async () => vi.advanceTimersByTime(OPENING_PUSH_DELAY_MS - 30));
    expect(heading()).toBe('Home');
    await act(async () => vi.advanceTimersByTime(30));
    expect(heading()).toBe(shown);
  });

  it('builds its navigation beneath the app lock: the pages start and take links, out of reach until unlocked', async () => {
    // The PIN is stored before the lock is built, so it starts locked. The host is rendered
    // directly, as renderUserHost would build a second lock and not hand back the manager.
    secure.entries.set(PrefKeys.userPincode, await hashPin('2580', newPinSalt(), crypto, 1000));
    const manager = startLock();
    render(<UserHost />);
    await settle();
    expect(manager.locked).toBe(true);
    expect(routes).toContain('home');
    await act(async () => appLinks.deliver('https://orvane.app/goals/12'));
    // `hidden: true` also finds elements kept from assistive technology. The same query without it
    // has to find nothing while the lock is on.
    const goal = screen.getByRole('heading', { name: 'Goal 12', hidden: true });
    expect(goal.closest('[inert]')).not.toBeNull();
    expect(screen.queryByRole('heading', { name: 'Goal 12' })).toBeNull();

    await act(async () => manager.unlock());
    // Comparing the element itself shows that unlocking uncovers the page already mounted and does
    // not build it again, so what the page holds survives the lock.
    expect(screen.getByRole('heading', { name: 'Goal 12' })).toBe(goal);
    expect(goal.closest('[inert]')).toBeNull();
  });

  it('signed out, opens allowed links and cannot open a group', async () => {
    render(<GuestHost />);
    await settle();
    expect(routes).toContain('GuestHost');
    // This is the same session that opens a group for a signed-in user; the guest table has no
    // route named 'group', so the welcome page stays.
    await act(async () =>
      links.deliverSession({
        '~referring_link': 'https://orvane.app/x',
        group_id: 'g1',
        group_orvane_id: 'OG7',
      }),
    );
    expect(heading()).toBe('Welcome');
    await act(async () => appLinks.deliver('https://orvane.app/register'));
    expect(heading()).toBe('Register');
  });
});
