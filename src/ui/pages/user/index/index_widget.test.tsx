/*
 * Runs the tab shell with a real navigator, event bus and scheduler, while repositories and
 * platform services are fakes registered in the locator. Each test gets a fresh set, then calls
 * show() to render and wait for the home tab. From there two clocks matter: passTime moves the
 * fake one that the shell's timers use, and arrives spends real time on lazily loaded modules.
 * Prompts are brought on by emitting busy and idle events on the shared bus and letting fake time
 * pass.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppStateManagerToken } from '@/app/app_state_manager';
import { ReleaseNotesManager, ReleaseNotesManagerToken } from '@/app/release_notes_manager';
import { InvestmentPersona } from '@/core/models/kyc/investment_persona';
import type { KycInfo } from '@/core/models/kyc/kyc_info';
import type { User } from '@/core/models/user';
import { ConfigRepositoryToken } from '@/features/config/config_repository';
import { KYCRepositoryToken } from '@/features/kyc/kyc_repository';
import { NotificationsRepositoryToken } from '@/features/notifications/notifications_repository';
import { ReleaseNotesRepositoryToken } from '@/features/release_notes/release_notes_repository';
import { SchedulePaymentRepositoryToken } from '@/features/scheduled_payments/schedule_payment_repository';
import { InMemoryAppBadge } from '@/platform/app_badge';
import { InMemoryLocalNotifications } from '@/platform/local_notifications';
import { InMemoryPreferenceStore } from '@/platform/preference_store';
import { LocalPushMessaging } from '@/platform/push_messaging';
import { InMemorySecureStore } from '@/platform/secure_store';
import { createUserNavigator, resetStartLocation } from '@/router/host_navigators';
import { NavigatorHost } from '@/router/navigator_host';
import { setRouteUser } from '@/router/user_routes';
import { SharedPrefImpl } from '@/services/core/components/preference/shared_pref_impl';
import { EventBus, EventBusToken } from '@/services/event_bus/event_bus';
import { PageReloaded, UserBusyStateChanged } from '@/services/event_bus/events';
import { locator } from '@/services/locator';
import { AppBadgeToken } from '@/services/platform_tokens';
import { AppTask } from '@/services/scheduler/app_task';
import { RouteConstraint } from '@/services/scheduler/route_constraint';
import { SchedulerToken } from '@/services/scheduler/scheduler';
import { SchedulerImpl } from '@/services/scheduler/scheduler_impl';
import { ScreenIdleConstraint } from '@/services/scheduler/screen_idle_constraint';
import { fakeAppState } from '@/test/app_state_fixture';
import { freshCore } from '@/test/core_fixture';
import { DIALOG_ROUTE_NAME } from '@/ui/widgets/dialog/orvane_dialog';
import { FcmHelper } from '@/utils/push/fcm_helper';
import { NotificationUtil, NotificationUtilToken } from '@/utils/push/notification_util';

// Taken before any test fakes the clock.
const realSetTimeout = globalThis.setTimeout;

/**
 * Only the first name appears in the home greeting, "Hi, Ama", while the profile heading joins
 * both names as "Ama Owusu".
 */
const AMA = {
  firstname: 'Ama',
  othernames: 'Owusu',
  username: 'ama',
  profile: {},
  referralSource: 'Friend',
  waitlists: [],
  partnerAppAccounts: [],
};

// The pages the shell loads lazily, loaded once up front: on a busy machine their first import takes
// seconds, which would otherwise be spent inside a test and its wait for them.
beforeAll(async () => {
  // Later imports of the same modules reuse these, but still resolve asynchronously, so tests keep
  // waiting with arrives.
  await Promise.all([
    import('@/ui/pages/user/index/index_widget'),
    import('@/ui/pages/user/profile/profile_page'),
    import('@/ui/pages/user/kyc/kyc_intro_screen'),
    import('@/ui/pages/user/home/home_page'),
    import('@/ui/pages/user/discover/discover_page'),
    import('@/ui/pages/user/more/more_page'),
    import('@/ui/pages/user/release_notes/release_notes_screen'),
  ]);
}, 60_000);

// Lazily loaded pages make these slower on a busy machine than the default allows.
describe('the tab shell', { timeout: 20_000 }, () => {
  let bus: EventBus;
  let scheduler: SchedulerImpl;
  let kyc: Partial<KycInfo> | undefined;
  let notes: { build: number; version: string; codename?: string; notes: string }[];
  let unread: number;
  let messaging: LocalPushMessaging;
  let undoUser: () => void;

  beforeEach(() => {
    // Installed before the bus, scheduler and shell exist, so the timers they start belong to the
    // fake clock.
    vi.useFakeTimers();
    const { core } = freshCore();
    core.set('sharedPref', new SharedPrefImpl(new InMemoryPreferenceStore(), new InMemorySecureStore()));
    // The Discover tab reads its loan switch.
    core.set('remoteConfig', { getBool: () => false } as never);
    locator.reset();
    resetStartLocation();
    // The window outlives each test, so a path left by an earlier one would otherwise carry over.
    window.history.replaceState(null, '', '/');
    bus = new EventBus();
    locator.registerSingleton(EventBusToken, bus);
    // Shares the bus the tests emit on, which is how their busy and idle events reach it.
    scheduler = new SchedulerImpl(bus);
    locator.registerSingleton(SchedulerToken, scheduler);
    // The fakes below read kyc, unread and notes at each call, so a test may change them before or
    // after rendering.
    kyc = { complete: false, investmentPersona: undefined };
    unread = 3;
    notes = [];
    locator.registerSingleton(
      AppStateManagerToken,
      fakeAppState({
        user: AMA as unknown as User,
        currentAppBuildNumber: 142,
        appVersionName: '2.4.0',
        // With false, runFirstRunFlow returns before it opens a page.
        newSignUp: async () => false,
        removeNewSignUpVal: async () => {},
      }),
    );
    locator.registerSingleton(ConfigRepositoryToken, { fetchConfig: async () => ({}) } as never);
    locator.registerSingleton(KYCRepositoryToken, {
      // An undefined record stands for a failed read: the promise rejects instead of resolving to
      // nothing.
      fetchKYC: async () => kyc ?? Promise.reject(new Error('offline')),
    } as never);
    locator.registerSingleton(NotificationsRepositoryToken, {
      // With unread at 3 this yields ids "0", "1" and "2", and the first test looks for the
      // resulting count of 3.
      fetchAllUnreadAnnouncements: async () =>
        Array.from({ length: unread }, (_, i) => ({ id: String(i), title: 'Dues', body: 'Pay by Friday' })),
      fetchAllReadAnnouncements: async () => [],
      fetchNotifications: async () => [],
    } as never);
    locator.registerSingleton(SchedulePaymentRepositoryToken, {
      getRecurringPayments: async () => [],
    } as never);
    locator.registerSingleton(ReleaseNotesRepositoryToken, {
      // A single page with no next one; the list is empty unless a test fills it.
      fetchReleaseNotes: async () => ({
        data: notes,
        pagination: { currentPage: 1, nextPage: undefined, totalSize: 1 },
      }),
    } as never);
    // The same build number as in the app state above and in the note of the release-notes test.
    locator.registerSingleton(ReleaseNotesManagerToken, new ReleaseNotesManager(() => 142));
    locator.registerSingleton(NotificationUtilToken, new NotificationUtil());
    locator.registerSingleton(AppBadgeToken, new InMemoryAppBadge());
    // Held in a variable so a test can read which permission requests reached the system.
    messaging = new LocalPushMessaging();
    // This registration is static and survives the locator's reset, so the teardown undoes it
    // separately.
    FcmHelper.register({ messaging, localNotifications: new InMemoryLocalNotifications(), isAndroid: false });
    // Returns the function that removes this user again, which the teardown calls.
    undoUser = setRouteUser(() => ({
      profileComplete: true,
      referralSource: 'Friend',
      payrollAccountIds: [],
    }));
  });

  afterEach(() => {
    undoUser();
    scheduler.clear();
    FcmHelper.resetForTests();
    locator.reset();
    // Comes last, so the teardown above still runs on the clock its timers were started with.
    vi.useRealTimers();
  });

  /**
   * Pages load lazily: real time for their modules to arrive (up to 3 s), the clock held meanwhile. The
   * fake clock stays installed: switching it off and on again would drop the frames and timers the shell
   * has already asked for, or hand them to the real clock, depending on when its module arrived.
   */
  const arrives = async (find: () => HTMLElement | null) => {
    // 150 rounds of 20 ms make the 3 s limit, and the loop ends as soon as the element is found.
    for (let i = 0; i < 150 && !find(); i++) {
      // Waiting inside act applies the React updates an arriving module sets off before the next
      // look.
      await act(async () => new Promise((r) => realSetTimeout(r, 20)));
    }
    // Looks once more after the last wait, and gives null on a timeout instead of throwing, so the
    // caller's own assertion reports it.
    return find();
  };
  const show = async () => {
    const navigator = createUserNavigator();
    render(<NavigatorHost navigator={navigator} />);
    await arrives(homePage);
    // Lets the timers and frames requested by the newly arrived home tab run before a test starts.
    await act(async () => vi.advanceTimersByTimeAsync(50));
    return navigator;
  };
  /** The user-interaction observer's verdict after a touch and 4 s of rest. */
  const userIdle = () => act(async () => bus.emit(UserBusyStateChanged, new UserBusyStateChanged(false)));
  // The async variant also lets promises settle between timers, so chains that mix fake fetches
  // and delays can finish.
  const passTime = (ms: number) => act(async () => vi.advanceTimersByTimeAsync(ms));
  // A query returns null when nothing matches, so it serves checks for absence too. Role queries
  // also pass over elements hidden from assistive technology.
  const heading = (name: string) => screen.queryByRole('heading', { name });
  /** The home tab's scrolling body. */
  const homePage = () => screen.queryByRole('region', { name: 'Home' });

  it('greets the user, counts the unread announcements and keeps each tab as it was', async () => {
    await show();
    expect(heading('Hi, Ama')).not.toBeNull();
    expect(screen.getByText('3')).toBeVisible();
    const home = homePage() as HTMLElement;
    // The position lives on this element, so it would be lost if the tab were rebuilt on return.
    home.scrollTop = 240;

    fireEvent.click(screen.getByRole('button', { name: 'Profile' }));
    await passTime(50);
    // The home tab is hidden, not removed: the same element is expected back below.
    expect(heading('Hi, Ama')).toBeNull();
    expect(screen.queryByRole('button', { name: 'View Notifications' })).toBeNull();
    expect(heading('Ama Owusu')).not.toBeNull();

    fireEvent.click(screen.getByRole('button', { name: 'Home' }));
    await passTime(50);
    // Compares identity, so a fresh element with equal content would fail.
    expect(homePage()).toBe(home);
    expect(home.scrollTop).toBe(240);
  });

  it('names a page opened over the shell by its own heading, not by a tab beneath it', async () => {
    await show();
    fireEvent.click(screen.getByRole('button', { name: 'View Notifications' }));
    expect(await arrives(() => screen.queryByRole('region', { name: 'Notifications' }))).not.toBeNull();
  });

  it('tells the sections of the tabs to refresh once when a page over the shell closes', async () => {
    const navigator = await show();
    // Every tab is there, the Discover tab's content among them.
    expect(await arrives(() => screen.queryByText('Flexible Investments'))).not.toBeNull();
    let reloads = 0;
    // Registered after the shell has loaded, so only reloads from opening and closing the page are
    // counted.
    bus.registerListener(PageReloaded, {
      onEvent: () => {
        reloads += 1;
      },
    });
    fireEvent.click(screen.getByRole('button', { name: 'View Notifications' }));
    expect(await arrives(() => screen.queryByRole('region', { name: 'Notifications' }))).not.toBeNull();
    await act(async () => navigator.pop());
    await passTime(50);
    // Exactly one, although several tabs are mounted: a notice sent per tab would raise the count.
    expect(reloads).toBe(1);
  });

  it('shows the identity-verification intro only once the user is idle on home, and not under a dialog', async () => {
    const navigator = await show();
    // The shell's load has lowered the page's busy state; the user is touching the screen now.
    await act(async () => bus.emit(UserBusyStateChanged, new UserBusyStateChanged(true)));
    // Both conditions must hold: a resting user and home as the current route. The user was just
    // marked busy, so the first 5 s must show nothing.
    scheduler.scheduleTask(AppTask.kycOnboarding, [new ScreenIdleConstraint(), new RouteConstraint('home')]);
    await passTime(5000);
    expect(heading('Ama, let’s get to know you better')).toBeNull();

    // Opened before the user goes idle, so from then on the dialog is what holds the intro back.
    const dialog = navigator.showDialog(() => <p>Hello</p>, { name: DIALOG_ROUTE_NAME });
    await userIdle();
    await passTime(5000);
    expect(heading('Ama, let’s get to know you better')).toBeNull();

    await act(async () => navigator.pop());
    // Settles once the dialog has been popped, so the next wait begins with it gone.
    await dialog;
    await passTime(5000);
    // No second idle event is sent: the task stayed queued and the earlier idle state still
    // counts.
    expect(await arrives(() => heading('Ama, let’s get to know you better'))).not.toBeNull();
  });

  it('asks about push notifications first in its own dialog, and asks the system only after "Okay"', async () => {
    await show();
    scheduler.scheduleTask(AppTask.enablePushNotification, [new RouteConstraint('home')]);
    await userIdle();
    await passTime(5000);
    expect(
      await arrives(() => screen.queryByRole('alertdialog', { name: 'Orvane Notifications' })),
    ).not.toBeNull();
    // The app's own dialog is already showing here, so an empty list proves it did not ask the
    // system at the same time.
    expect(messaging.permissionRequests).toEqual([]);
    await act(async () => screen.getByRole('button', { name: 'Okay' }).click());
    await passTime(50);
    // One press leads to one system request, not merely at least one.
    expect(messaging.permissionRequests).toHaveLength(1);
  });

  it('opens the release notes once for the newer build and marks them seen', async () => {
    // Set before rendering so the shell finds it on its first fetch. The version differs from the
    // app's 2.4.0, so the heading checked below can only come from this note.
    notes = [{ build: 142, version: '3.4.0', codename: 'Kente', notes: '- Faster statements' }];
    await show();
    await userIdle();
    await passTime(5000);
    expect(await arrives(() => heading('Release notes'))).not.toBeNull();
    await passTime(100);
    // The page's title comes first, and the version heading follows once the notes have loaded,
    // hence two waits.
    expect(await arrives(() => heading('3.4.0'))).not.toBeNull();
    expect(await locator.get(ReleaseNotesManagerToken).releaseNotes[0]?.build).toBe(142);
  });

  it('drops a prompt that fails and still shows the next one', async () => {
    await show();
    // Changed after show(), so reads made while the shell was loading succeeded and the ones for
    // the prompt reject.
    kyc = undefined;
    // The failing task is queued first, so the notification dialog appears only if the failure
    // does not block the queue.
    scheduler.scheduleTask(AppTask.kycOnboarding, [new RouteConstraint('home')]);
    scheduler.scheduleTask(AppTask.enablePushNotification, [new RouteConstraint('home')]);
    await userIdle();
    // Twice the 5 s given to a single prompt, leaving room for the failed one and its successor.
    await passTime(10_000);
    expect(
      await arrives(() => screen.queryByRole('alertdialog', { name: 'Orvane Notifications' })),
    ).not.toBeNull();
  });

  it.each([
    ['a persona', true, InvestmentPersona.RiskNeutral],
    ['no persona', false, undefined],
  ])('with %s on the record, the persona help shows: %s', async (_, shown, persona) => {
    kyc = { complete: false, investmentPersona: persona };
    await show();
    await passTime(100);
    // A function, so each use searches the current page instead of keeping an old element.
    const button = () => screen.queryByRole('button', { name: 'Investment personas' });
    expect(button() !== null).toBe(shown);
    // Without a persona there is no button to press, so that case ends here.
    if (!shown) return;
    await act(async () => button()?.click());
    expect(await arrives(() => screen.queryByText(/Introducing investment personas/))).not.toBeNull();
  });

  it('keeps the persona help while the record cannot be read', async () => {
    // The read now rejects, which differs from a record read without a persona: that one hides the
    // button, while a failed read leaves it in place.
    kyc = undefined;
    await show();
    await passTime(100);
    expect(screen.queryByRole('button', { name: 'Investment personas' })).not.toBeNull();
  });
});
