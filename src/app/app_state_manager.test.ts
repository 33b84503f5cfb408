// @vitest-environment node
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { AuthRepositoryToken } from '@/features/auth/auth_repository';
import { ConfigRepositoryToken } from '@/features/config/config_repository';
import { ConfigRepositoryImpl } from '@/features/config/config_repository_impl';
import { GoalsRepositoryToken } from '@/features/goals/goals_repository';
import { GoalsRepositoryImpl } from '@/features/goals/goals_repository_impl';
import { KYCRepositoryToken } from '@/features/kyc/kyc_repository';
import { KycRepositoryImpl } from '@/features/kyc/kyc_repository_impl';
import { LoansRepositoryToken } from '@/features/loans/loans_repository';
import { LoansRepositoryImpl } from '@/features/loans/loans_repository_impl';
import { LockvestRepositoryToken } from '@/features/lockvest/lockvest_repository';
import { LockvestRepositoryImpl } from '@/features/lockvest/lockvest_repository_impl';
import { ProductRepositoryImpl } from '@/features/products/product_repository_impl';
import { ProductsRepositoryToken } from '@/features/products/products_repository';
import { SavingsAccountRepositoryToken } from '@/features/savings_account/savings_account_repository';
import { SavingsAccountRepositoryImpl } from '@/features/savings_account/savings_account_repository_impl';
import { UploadRepositoryImpl } from '@/features/upload/upload_repository_impl';
import { InMemoryCustomerChat } from '@/platform/customer_chat';
import { InMemoryDeepLinkService } from '@/platform/deep_link_service';
import { InMemoryDeviceInfo } from '@/platform/device_info';
import { InMemoryInAppReview } from '@/platform/in_app_review';
import { InMemoryMailComposer } from '@/platform/mail_composer';
import type { LocalPushMessaging } from '@/platform/push_messaging';
import type { LocalRemoteConfigSource } from '@/platform/remote_config_source';
import { inMemoryPlatform } from '@/platform/select_platform';
import { setupMetricsClient } from '@/services/core/components/analytics/setup_metrics_client';
import { RemoteConfigImpl } from '@/services/core/components/remote_config/remote_config_impl';
import { sessionGeneration } from '@/services/core/session_generation';
import {
  AppStateChanged,
  AuthStateChanged,
  NetworkStateChanged,
  UserDataChanged,
} from '@/services/event_bus/events';
import { locator } from '@/services/locator';
import { AppTask } from '@/services/scheduler/app_task';
import type { ScheduledTask } from '@/services/scheduler/scheduled_task';
import type { Scheduler } from '@/services/scheduler/scheduler';
import { SchedulerToken } from '@/services/scheduler/scheduler';
import type { SchedulerConstraint } from '@/services/scheduler/scheduler_constraint';
import { SEEDED_EMAIL, useApiFixture } from '@/test/api_fixture';
import { afterAnswer, idle, RequestWatch } from '@/test/request_watch';
import { FcmHelper } from '@/utils/push/fcm_helper';
import { AppState, AppStateManager } from './app_state_manager';
import { SubscriptionManager, SubscriptionManagerToken } from './subscription_manager';

/** Remembers what was scheduled; the real scheduler's timing is tested on its own. */
class RecordingScheduler implements Scheduler {
  /**
   * One entry per task id, in the order of the latest scheduling. Constraints are kept as class
   * names, so a test can compare plain strings without building constraint objects.
   */
  readonly scheduled: { id: AppTask; constraints: string[] }[] = [];
  clears = 0;
  /**
   * An entry with the same id is dropped before the new one is appended, so an id appears at most
   * once and a task that is scheduled again moves to the end of the list.
   */
  scheduleTask(id: AppTask, constraints: readonly SchedulerConstraint[]): ScheduledTask {
    const i = this.scheduled.findIndex((t) => t.id === id);
    if (i >= 0) this.scheduled.splice(i, 1);
    this.scheduled.push({ id, constraints: constraints.map((c) => c.constructor.name) });
    // Only the id is filled in and the cast hides the rest, so code that reads another field of
    // the returned task gets undefined under this scheduler.
    return { id } as unknown as ScheduledTask;
  }
  /**
   * Removals and listeners leave no trace: a task passed to removeTask stays in the scheduled list
   * until clear runs or the same id is scheduled again.
   */
  removeTask(): void {}
  addListener(): void {}
  removeListener(): void {}
  clear(): void {
    // Counted apart from the list, because an emptied list looks the same as one that was never
    // filled.
    this.clears++;
    this.scheduled.length = 0;
  }
}

/**
 * Built before the fixture, which takes its handlers. Both live for the whole file, so anything
 * the watch has gathered must be reset before each test.
 */
const watch = new RequestWatch();
const api = useApiFixture({ handlers: watch.handlers });
let device: InMemoryDeviceInfo;
let chat: InMemoryCustomerChat;
let links: InMemoryDeepLinkService;
let review: InMemoryInAppReview;
let mail: InMemoryMailComposer;
let push: LocalPushMessaging;
let remoteSource: LocalRemoteConfigSource;
let scheduler: RecordingScheduler;
let manager: AppStateManager;

beforeEach(() => {
  watch.reset();
  const platform = inMemoryPlatform();
  // The casts give the tests the members of the local implementations that they set directly, such
  // as the push token and the remote server values.
  push = platform.pushMessaging as LocalPushMessaging;
  remoteSource = platform.remoteConfigSource as LocalRemoteConfigSource;
  // The same source object goes into the remote configuration and into remoteSource, so values a
  // test assigns before init are the ones the fetch can find.
  api.core.set('remoteConfig', new RemoteConfigImpl(remoteSource));
  setupMetricsClient(api.core, platform);
  // The helper's state belongs to the class and not to an instance, so it is reset before this
  // test's messaging objects are registered; otherwise it would carry over from the previous test.
  FcmHelper.resetForTests();
  FcmHelper.register({ messaging: push, localNotifications: platform.localNotifications, isAndroid: true });
  scheduler = new RecordingScheduler();
  locator.registerSingleton(SchedulerToken, scheduler);
  locator.registerSingleton(ConfigRepositoryToken, new ConfigRepositoryImpl());
  locator.registerSingleton(KYCRepositoryToken, new KycRepositoryImpl(new UploadRepositoryImpl()));
  locator.registerLazySingleton(ProductsRepositoryToken, () => new ProductRepositoryImpl());
  locator.registerLazySingleton(GoalsRepositoryToken, () => new GoalsRepositoryImpl());
  locator.registerLazySingleton(SavingsAccountRepositoryToken, () => new SavingsAccountRepositoryImpl());
  locator.registerFactory(LockvestRepositoryToken, () => new LockvestRepositoryImpl());
  locator.registerFactory(LoansRepositoryToken, () => new LoansRepositoryImpl());
  device = new InMemoryDeviceInfo();
  chat = new InMemoryCustomerChat();
  links = new InMemoryDeepLinkService();
  review = new InMemoryInAppReview();
  mail = new InMemoryMailComposer();
  // The support address and the trust account given here come back in the assertions on the
  // feedback e-mail and on the bank_transfer default, so change them together.
  manager = new AppStateManager({
    deviceInfo: device,
    customerChat: chat,
    deepLinkService: links,
    fileSystem: api.fileSystem,
    inAppReview: review,
    mailComposer: mail,
    settings: {
      supportEmail: 'support@orvane.example.com',
      trustAccount: { accountName: 'Trust', accountNumber: '123/456789/012', bank: 'Bank' },
    },
  });
  // A function is passed, not the array, so the products are read when they are needed. At this
  // point init has not run and no products have been fetched.
  locator.registerSingleton(SubscriptionManagerToken, new SubscriptionManager(() => manager.products));
  // The event types the tests look for in api.events are named here. A test that checks for the
  // absence of another type would have to add it first.
  api.record(AppStateChanged, AuthStateChanged, UserDataChanged);
});

/**
 * One entry for each AppStateChanged, in order, with undefined standing for an event without an
 * error. A failed start-up followed by a good one gives ['An error occurred', undefined], while
 * [undefined] also proves there was exactly one event.
 */
function appStateEvents(): (string | undefined)[] {
  return api.events.filter((e) => e instanceof AppStateChanged).map((e) => e.initializationError);
}

/** How many requests sent a document containing this text. */
function sent(text: string): number {
  // A plain substring match on the query text. Callers write 'goals(' with the bracket to ask for
  // the field with arguments, not for a longer name that starts the same way. A request without a
  // query counts as empty text and is not matched.
  return api.server.controls.requests.filter((r) =>
    String((r.body as { query?: string })?.query ?? '').includes(text),
  ).length;
}

/**
 * Polls every 5 ms. The check runs before the deadline is looked at, so a condition that already
 * holds returns without a wait, and the check runs at least once even with a limit of 0. After the
 * limit it throws, so the test fails here and not at a later assertion.
 */
async function until(check: () => boolean | Promise<boolean>, ms = 3000): Promise<void> {
  const end = Date.now() + ms;
  while (!(await check())) {
    if (Date.now() > end) throw new Error('timed out waiting');
    await new Promise((r) => setTimeout(r, 5));
  }
}

describe('start-up', () => {
  it('starts a guest session on a fresh install, wiping the stores but the referral ids and the launch count', async () => {
    // One value for each outcome: a referral id that must survive, and another secure value and a
    // plain preference that must both be gone. Together they cover the secure and the ordinary
    // store.
    await api.pref.putString('referrerId', 'ref-1', { secure: true });
    await api.pref.putString('somethingSecret', 'x', { secure: true });
    await api.pref.putBool('hide_balances', true);

    await manager.init();

    expect(manager.initialized).toBe(true);
    expect(manager.appState).toBe(AppState.unauthenticated);
    expect(manager.user).toBeUndefined();
    expect(appStateEvents()).toEqual([undefined]);
    expect(api.events.some((e) => e instanceof UserDataChanged)).toBe(false);
    expect(await api.pref.getString('referrerId', { secure: true })).toBe('ref-1');
    // No affiliate id was stored, so carrying the referral ids over the wipe must not create one.
    expect(await api.pref.getString('affiliateId', { secure: true })).toBeUndefined();
    expect(await api.pref.getString('somethingSecret', { secure: true })).toBeUndefined();
    expect(await api.pref.getBool('hide_balances')).toBeUndefined();
    expect(await api.pref.getInt('app_launches')).toBe(1);
    // The whole call list is compared, so this also shows that no identity was set for a guest.
    expect(links.calls).toEqual([{ kind: 'logout' }]);
    expect(await manager.isFirstLaunch()).toBe(true);
  });

  // The first two texts are not JSON at all; the other three parse, but not to a whole number.
  // Each is treated as no count, so the result is 1: the string "3" is not taken as 3 and raised
  // to 4.
  it.each(['{not json', 'x', 'null', '1.5', '"3"'])(
    'starts up with a launch count that holds %j, counting from there as a first launch',
    async (text) => {
      // Written straight to the underlying store, because the typed setters would not produce such
      // text.
      await api.preferenceStore.set('app_launches', text);
      await manager.init();
      expect(appStateEvents()).toEqual([undefined]);
      expect(manager.initialized).toBe(true);
      expect(await api.pref.getInt('app_launches')).toBe(1);
    },
  );

  it('does nothing when already initialised', async () => {
    await manager.init();
    // The baseline is taken after the first run, so an equal count afterwards means the second
    // call sent nothing.
    const requests = api.server.controls.requests.length;
    await manager.init();
    expect(api.server.controls.requests.length).toBe(requests);
    expect(appStateEvents()).toHaveLength(1);
  });

  it('runs once at a time: overlapping calls share one run', async () => {
    // All three calls are made before any of them is awaited, so the second and third arrive while
    // the first is still running. Separate runs would show up as several 'me' requests and several
    // events.
    await Promise.all([manager.init(), manager.init(), manager.init()]);
    expect(api.server.controls.count('me')).toBe(1);
    expect(appStateEvents()).toEqual([undefined]);
  });

  it('starts a user session with the saved session: user, products, caches and the user-data event', async () => {
    await api.signIn();
    await manager.init();
    expect(manager.appState).toBe(AppState.authenticated);
    expect(manager.user?.email).toBe(SEEDED_EMAIL);
    expect(manager.products.length).toBeGreaterThan(0);
    for (const field of [
      'products',
      'massMarketLoanProducts',
      'goals(',
      'tbillPurchases(',
      'kyc',
      'individualSavingsAccounts(',
    ]) {
      // The field is passed as the message too, so a failure names which of the six is missing.
      expect(sent(field), field).toBeGreaterThan(0);
    }
    expect(api.events.filter((e) => e instanceof UserDataChanged)).toHaveLength(1);
    expect(links.calls).toEqual([{ kind: 'setIdentity', userId: manager.user?.orvaneId }]);
    // Polled because the tasks may be scheduled after init has resolved. The comparison that
    // follows also fixes their order, onboarding before the push prompt.
    await until(() => scheduler.scheduled.length === 2);
    expect(scheduler.scheduled).toEqual([
      { id: AppTask.kycOnboarding, constraints: ['ScreenIdleConstraint', 'RouteConstraint'] },
      { id: AppTask.enablePushNotification, constraints: ['RouteConstraint'] },
    ]);
  });

  it.each([
    {
      name: 'an Android phone',
      // The locale's hyphen becomes an underscore in the header: 'en-GH' is sent as 'en_GH'.
      set: (d: InMemoryDeviceInfo) => Object.assign(d, { deviceLocale: 'en-GH', deviceModel: 'Pixel 8' }),
      expected: ['en_GH', 'Android', 'Pixel 8'],
    },
    {
      name: 'an iPhone',
      set: (d: InMemoryDeviceInfo) =>
        Object.assign(d, { devicePlatform: 'ios', deviceLocale: 'fr-FR', deviceModel: 'iPhone13,4' }),
      expected: ['fr_FR', 'IOS', 'iPhone13,4'],
    },
    {
      name: 'a device that tells nothing',
      // Each missing value has a fallback: the locale becomes en_US and the model 'Unknown OS'. A
      // platform of 'web' is reported as Android.
      set: (d: InMemoryDeviceInfo) =>
        Object.assign(d, { devicePlatform: 'web', deviceLocale: undefined, deviceModel: undefined }),
      expected: ['en_US', 'Android', 'Unknown OS'],
    },
  ])('sends the five device headers on every request: $name', async ({ set, expected }) => {
    // The device is set up before init, since the headers are read from a request that the
    // start-up itself sends.
    set(device);
    device.build = { versionName: '2.3.4', buildNumber: '1' };
    await manager.init();
    const sent = api.server.controls.requestsFor('config').at(-1)?.headers ?? {};
    const [locale, os, model] = expected;
    // The osversion header carries the device model, for instance 'Pixel 8', and not a version
    // number. The time zone depends on the machine that runs the tests, so only its type and a
    // non-empty value are checked.
    expect({
      locale: sent['x-deviceinfo-locale'],
      zone: sent['x-deviceinfo-timezone'],
      version: sent['x-deviceinfo-app-version'],
      os: sent['x-deviceinfo-os'],
      model: sent['x-deviceinfo-osversion'],
    }).toEqual({ locale, zone: expect.any(String), version: '2.3.4', os, model });
    expect(String(sent['x-deviceinfo-timezone']).length).toBeGreaterThan(0);
  });

  it('reports any other failure, stays uninitialised, and a retry runs the whole sequence again', async () => {
    // A build number of '12b' is not a whole number, which makes the start-up fail. The event
    // carries only a general message, while the console output holds the offending value.
    device.build = { versionName: '1.0.0', buildNumber: '12b' };
    await manager.init();
    expect(manager.initialized).toBe(false);
    expect(appStateEvents()).toEqual(['An error occurred']);
    expect(api.console.all()).toContain('12b');

    device.build = { versionName: '1.0.0', buildNumber: '1' };
    await manager.init();
    expect(manager.initialized).toBe(true);
    expect(appStateEvents()).toEqual(['An error occurred', undefined]);
    // The failed run had already counted itself as a launch, so the retry brings the count from 1
    // to 2.
    expect(await api.pref.getInt('app_launches')).toBe(2);
  });

  it('a server failure during the fetches fails the start-up too', async () => {
    // A config answer without a latest version cannot be used. It ends the start-up with the same
    // general message as a local failure.
    api.server.controls.configOverrides = { latestAppVersion: null };
    await manager.init();
    expect(manager.initialized).toBe(false);
    expect(appStateEvents()).toEqual(['An error occurred']);
  });

  it('a maintenance answer switches to maintenance even while the start-up runs', async () => {
    api.server.controls.maintenance = true;
    // Puts the manager on the bus so that the network event of the maintenance answer reaches it.
    // The token-expired tests call onEvent directly instead.
    api.bus.registerListener(NetworkStateChanged, manager);
    await manager.init();
    expect(manager.appState).toBe(AppState.maintenance);
    expect(manager.initialized).toBe(false);
  });

  it('registers the built-in remote-configuration defaults after the fetch, a remote value winning', async () => {
    // The remote value is text, yet getDouble reads it as the number 12. The days key is not
    // served, so its built-in 364 stays in force.
    remoteSource.serverValues = { number_of_months_in_year: '12' };
    await manager.init();
    const rc = api.core.remoteConfig;
    expect(rc.getDouble('number_of_months_in_year')).toBe(12);
    expect(rc.getDouble('number_of_days_in_year')).toBe(364);
    expect(rc.getBool('withdrawal_restriction_ff')).toBe(true);
    // The placeholder comes back unfilled, so whoever shows this text has to put the date in. The
    // two spaces and the line break are part of the value.
    expect(rc.getString('withdraw_info_text')).toContain('6pm on  {{ nextMaturityDate }}.\n• Amount');
    // Parsed before comparing, so the order of the keys and the spacing of the stored JSON do not
    // matter.
    expect(JSON.parse(rc.getString('bank_transfer'))).toEqual({
      beneficiary_account_name: 'Trust',
      beneficiary_account_number: '123/456789/012',
      beneficiary_bank: 'Bank',
      beneficiary_bank_branch: 'Head office',
      enabled: false,
    });
    expect(rc.getString('unsplash_access_key_prod')).toBe('');
  });
});

describe('the version check', () => {
  // The build is compared strictly. Build 3 with latest 5 and required 3 is behind the latest, so
  // the task is scheduled, but it is not below 3, so nothing is forced. With required 4 it is
  // below: the state becomes forceUpdate and no optional task is scheduled. A required version of
  // null forces nothing.
  it.each([
    { latest: 1, required: 1, build: '1', task: false, state: AppState.unauthenticated },
    { latest: 5, required: null, build: '3', task: true, state: AppState.unauthenticated },
    { latest: 5, required: 3, build: '3', task: true, state: AppState.unauthenticated },
    { latest: 5, required: 4, build: '3', task: false, state: AppState.forceUpdate },
  ])('latest $latest, required $required, build $build', async ({ latest, required, build, task, state }) => {
    api.server.controls.configOverrides = { latestAppVersion: latest, requiredAppVersion: required };
    device.build = { versionName: '1.0.0', buildNumber: build };
    await manager.init();
    expect(scheduler.scheduled.some((t) => t.id === AppTask.updateAvailable)).toBe(task);
    // A forced update found during the start-up is not hidden by the session start that follows.
    expect(manager.appState).toBe(state);
    expect(manager.initialized).toBe(true);
  });

  it('a forced update found by a later uncached fetch switches at once', async () => {
    await manager.init();
    api.server.controls.configOverrides = { latestAppVersion: 9, requiredAppVersion: 9 };
    const before = appStateEvents().length;
    // The cache is bypassed because init has already fetched the configuration, with the versions
    // from before the override.
    await manager.getConfig({ useCache: false });
    expect(manager.appState).toBe(AppState.forceUpdate);
    expect(appStateEvents().length).toBe(before + 1);
  });

  it('scheduling it again replaces the earlier task', async () => {
    api.server.controls.configOverrides = { latestAppVersion: 5 };
    await manager.init();
    await manager.getConfig({ useCache: false });
    expect(scheduler.scheduled.filter((t) => t.id === AppTask.updateAvailable)).toHaveLength(1);
  });
});

describe('push token registration', () => {
  it('registers the token with the previous one and keeps it only once the server has it', async () => {
    // Stored before the start-up, which has to send it along as the previous token.
    await api.pref.putString('fcm_push_token', 'old-token');
    push.token = 'new-token';
    await api.signIn();
    await manager.init();
    expect(api.lastVariables('registerDevice')).toEqual({
      fcm_token: 'new-token',
      previousToken: 'old-token',
    });
    // The user-session wipe never happens for a signed-in start, so the token is the one stored now.
    expect(await api.pref.getString('fcm_push_token')).toBe('new-token');
    expect(chat.calls).toContainEqual({ kind: 'sendPushToken', token: 'new-token' });
  });

  it('a refused registration is swallowed and leaves the previous token stored', async () => {
    await api.pref.putString('fcm_push_token', 'old-token');
    // The local API refuses a blank token.
    push.token = '   ';
    await api.signIn();
    await manager.init();
    expect(manager.initialized).toBe(true);
    // Shows that the registration did reach the server, so the old token is still stored because
    // of the refusal and not because nothing was tried.
    expect(api.server.controls.count('registerDevice')).toBe(1);
    expect(await api.pref.getString('fcm_push_token')).toBe('old-token');
  });
});

describe('events and logout', () => {
  it('a token-expired event while a guest does nothing', async () => {
    await manager.init();
    manager.onEvent(NetworkStateChanged.authTokenExpired());
    // onEvent gives nothing to wait on, so a short pause leaves time for a wrongly started logout
    // to announce itself before its absence is checked.
    await new Promise((r) => setTimeout(r, 20));
    expect(api.events.some((e) => e instanceof AuthStateChanged)).toBe(false);
    expect(manager.initialized).toBe(true);
  });

  it('a token-expired event while signed in logs out, and the next start-up is a guest one', async () => {
    await api.signIn();
    await manager.init();
    await api.pref.putString('referrerId', 'ref-9', { secure: true });
    await api.fileSystem.writeFile('payslips/2026-11.pdf', new Uint8Array([1, 2, 3]));
    // The marker 'unread' tells apart a read that has not finished from one that found no session,
    // which gives undefined.
    let sessionAtLoggedOut: string | undefined = 'unread';
    api.bus.registerListener(AuthStateChanged, {
      // The session is read at the moment the logout is announced, not at the end of the test, so
      // the check fails if the announcement comes before the deletion.
      onEvent: () => {
        void api.pref.getString('session', { secure: true }).then((s) => {
          sessionAtLoggedOut = s;
        });
      },
    });

    manager.onEvent(NetworkStateChanged.authTokenExpired());
    await until(() => api.events.some((e) => e instanceof AuthStateChanged));
    await until(() => sessionAtLoggedOut !== 'unread');
    expect(sessionAtLoggedOut).toBeUndefined();
    expect(manager.initialized).toBe(false);
    expect(manager.user).toBeUndefined();
    expect(manager.appState).toBe(AppState.unauthenticated);
    expect(chat.calls).toContainEqual({ kind: 'logout' });
    expect(await api.fileSystem.exists('payslips/2026-11.pdf')).toBe(false);
    // The counter runs from the start of the test, so it covers the start-up as well as the
    // logout. A lower bound is used, so further clears do no harm.
    expect(scheduler.clears).toBeGreaterThanOrEqual(2);
    // The launch count outlives the wipe; the referral id of a logout does not.
    expect(await api.pref.getInt('app_launches')).toBe(1);

    await manager.init();
    expect(manager.appState).toBe(AppState.unauthenticated);
    expect(manager.initialized).toBe(true);
    // The launch count survived the logout, so this second start-up is no longer a first launch.
    expect(await manager.isFirstLaunch()).toBe(false);
  });

  it('a sign-in during a running start-up silences the stale run', async () => {
    // The first run waits on the app information until the sign-in has happened.
    let release: (() => void) | undefined;
    // Bound to the device because it is later called as a plain function, away from its object.
    const realAppInfo = device.appInfo.bind(device);
    // The call stays pending until release runs, and then settles with the result of the real
    // method. Release is set only once the manager has asked, which is what the next wait looks
    // for.
    device.appInfo = () => new Promise((resolve) => (release = () => resolve(realAppInfo())));
    const running = manager.init();
    await until(() => release !== undefined);
    // Put back before the release, so the later init is not held as well.
    device.appInfo = realAppInfo;
    // The sign-in must come before the release. In the other order the first run could finish
    // normally and would never be overtaken.
    manager.onEvent(AuthStateChanged.loggedIn({}));
    release?.();
    await running;
    // Only the sign-in's own announcement: the overtaken run neither finishes nor fails aloud.
    expect(appStateEvents()).toEqual([undefined]);
    expect(manager.initialized).toBe(false);
    await manager.init();
    expect(manager.initialized).toBe(true);
    expect(appStateEvents()).toEqual([undefined, undefined]);
  });

  describe('a logout while a refused request of an expired session is on its way', () => {
    let loggedOutAt = 0;
    let loggingOut: Promise<void> | undefined;
    const logOut = () => {
      // Remembers how many requests had arrived when the logout began. With 7 arrivals the value
      // is 7, the index of the first request that comes afterwards, and the later check starts
      // from there.
      loggedOutAt = watch.arrivals.length;
      // The promise is kept because two of the three cases start the logout inside a callback,
      // where the test body could not otherwise wait for it.
      loggingOut = manager.logout();
      return loggingOut;
    };

    it.each<[string, () => void]>([
      ['before the request is sent', () => {}],
      ['while the refresh runs', () => watch.onArrival('refreshSession', logOut)],
      [
        'after the refresh answer arrives, before it is stored',
        () => afterAnswer(api.core.graphQLClient, 'refreshToken', () => void logOut()),
      ],
    ])(
      '%s: logged-out comes once both stores are wiped, and nothing of the customer is sent or stored after',
      async (moment, arm) => {
        await api.signIn();
        await manager.init();
        const atLoggedOut: string[][] = [];
        api.bus.registerListener(AuthStateChanged, {
          onEvent: () => {
            // Adds two lists for each event, the secure keys and then the preference keys. The
            // expected [[], ['app_launches']] therefore also proves a single event, as a second
            // one would make four lists.
            atLoggedOut.push([...api.secureStore.entries.keys()], [...api.preferenceStore.entries.keys()]);
          },
        });
        // Expired only after the start-up has finished, so the first request to be refused is the
        // one made by refreshUser.
        api.server.controls.expireSessions();
        arm();
        const refreshing = manager.refreshUser();
        // Runs in the same turn as the refreshUser call, before the test gives way to other work.
        // The other two cases start the logout from the hook armed above.
        if (moment === 'before the request is sent') void logOut();

        await expect(refreshing).rejects.toMatchObject({ message: 'cancelled' });
        // The refused request may be rejected before the wipe has finished, so the logout is
        // awaited on its own before the stores are checked.
        await loggingOut;
        await idle();
        expect(atLoggedOut).toEqual([[], ['app_launches']]);
        expect([...api.secureStore.entries.keys()]).toEqual([]);
        expect([...api.preferenceStore.entries.keys()]).toEqual(['app_launches']);
        expect(watch.sentBy(SEEDED_EMAIL, loggedOutAt)).toEqual([]);
        expect(api.events.filter((e) => e instanceof AuthStateChanged)).toHaveLength(1);

        // The next customer's start-up is theirs alone.
        vi.restoreAllMocks();
        const next = api.addCustomer();
        // Goes through the repository with a different account, so a leftover of the first
        // customer would show up as the wrong e-mail after init.
        await locator.get(AuthRepositoryToken).createSession(next.email, next.password);
        await manager.init();
        expect(manager.user?.email).toBe(next.email);
      },
    );
  });

  it('a guest start drops an answer of the session before it', async () => {
    await api.signIn();
    let release!: () => void;
    const held = new Promise<void>((r) => {
      release = r;
    });
    // The handler returns a promise that is still pending, so the answer to 'me' is held back
    // until release is called, after the guest start has completed.
    watch.onArrival('me', () => held);
    // Not awaited here: the fetch has to be under way, with its 'me' request at the server, before
    // the session is removed.
    const goals = locator.get(GoalsRepositoryToken).fetchGoals(true);
    await until(() => watch.arrivals.some((a) => a.field === 'me'));
    // The saved session is gone, so the start-up is a guest one.
    await api.secureStore.remove('session');
    await manager.init();
    expect(manager.appState).toBe(AppState.unauthenticated);
    release();
    await expect(goals).rejects.toMatchObject({ message: 'cancelled' });
    await idle();
    expect([...api.secureStore.entries.keys()]).toEqual([]);
    // The late answer must neither reach the caller nor be written to the cache, where the guest
    // would find it.
    expect(api.preferenceStore.entries.has('goals')).toBe(false);
  });

  describe('a logout whose secure store refuses to delete the session', () => {
    /** The store refuses to delete "session" `times` times (or always), then does as asked. */
    function refuseSessionDelete(times: number): string[] {
      const store = api.secureStore;
      // The real method is taken before the spy replaces it. Calling store.remove inside the mock
      // would call the mock again without end.
      const remove = store.remove.bind(store);
      const asked: string[] = [];
      let refused = 0;
      vi.spyOn(store, 'remove').mockImplementation(async (key) => {
        // Recorded before the refusal is decided, so refused attempts appear in the list too.
        asked.push(key);
        // With times = 1 the first attempt throws and raises refused to 1; at the second, 1 < 1 is
        // false and the real removal runs. Infinity refuses every attempt. Other keys are never
        // refused.
        if (key === 'session' && refused < times) {
          refused += 1;
          throw new Error('keystore locked');
        }
        return remove(key);
      });
      return asked;
    }

    it('fails, announces nothing and leaves the customer signed in, after one more try', async () => {
      await api.signIn();
      await manager.init();
      const asked = refuseSessionDelete(Number.POSITIVE_INFINITY);
      const secureKeys = [...api.secureStore.entries.keys()];
      // A request of the session is on its way while the logout fails: it is not cancelled.
      let release!: () => void;
      const held = new Promise<void>((r) => {
        release = r;
      });
      // The start-up has already asked for 'me', so only arrivals after this point count as the
      // held request.
      const before = watch.arrivals.length;
      watch.onArrival('me', () => held);
      const goals = locator.get(GoalsRepositoryToken).fetchGoals(true);
      await until(() => watch.arrivals.slice(before).some((a) => a.field === 'me'));
      const generation = sessionGeneration.current;

      await expect(manager.logout()).rejects.toMatchObject({
        name: 'LogoutFailure',
        message: 'Logging out failed. Please try again.',
      });
      // The session is asked for on its own, twice, and nothing else is touched.
      expect(asked).toEqual(['session', 'session']);
      expect([...api.secureStore.entries.keys()]).toEqual(secureKeys);
      expect(api.events.some((e) => e instanceof AuthStateChanged)).toBe(false);
      expect(chat.calls).not.toContainEqual({ kind: 'logout' });
      expect(manager.initialized).toBe(true);
      expect(manager.appState).toBe(AppState.authenticated);
      // An unchanged generation goes with the held request below: it still resolves, where a
      // logout that succeeds ends such a request with 'cancelled'.
      expect(sessionGeneration.current).toBe(generation);
      release();
      await expect(goals).resolves.toEqual(expect.any(Array));
      // Still signed in: the next request goes out with the saved session.
      await manager.refreshUser();
      expect(manager.user?.email).toBe(SEEDED_EMAIL);
    });

    it('logs out when the second try deletes it', async () => {
      await api.signIn();
      await manager.init();
      const asked = refuseSessionDelete(1);
      await manager.logout();
      // Only the first two entries are fixed. Once the session is gone the rest of the store is
      // wiped, and the order of those later removals is left open.
      expect(asked.slice(0, 2)).toEqual(['session', 'session']);
      expect(api.events.filter((e) => e instanceof AuthStateChanged)).toHaveLength(1);
      expect([...api.secureStore.entries.keys()]).toEqual([]);
      expect([...api.preferenceStore.entries.keys()]).toEqual(['app_launches']);
    });
  });

  it('empties the subscription cache at logout', async () => {
    await api.signIn();
    await manager.init();
    const subscriptions = locator.get(SubscriptionManagerToken);
    const slug = manager.products[0]?.slug ?? '';
    await subscriptions.getProductSubscription(slug);
    const fetches = sent('subscriptions');
    expect(fetches).toBeGreaterThan(0);
    await manager.logout();
    await api.signIn();
    await manager.init();
    // The same subscription manager and the same slug as before the logout, so an entry left in
    // its cache could have answered without a request.
    await subscriptions.getProductSubscription(slug);
    expect(sent('subscriptions')).toBeGreaterThan(fetches);
  });
});

describe('other operations', () => {
  it('refreshUser for a guest does nothing and emits nothing', async () => {
    await manager.init();
    const requests = api.server.controls.requests.length;
    await manager.refreshUser();
    expect(api.server.controls.requests.length).toBe(requests);
    expect(api.events.some((e) => e instanceof UserDataChanged)).toBe(false);
  });

  it('refreshUser for a user emits the fresh record', async () => {
    await api.signIn();
    await manager.init();
    await manager.refreshUser();
    // One event comes from the start-up and one from the refresh.
    expect(api.events.filter((e) => e instanceof UserDataChanged)).toHaveLength(2);
  });

  it('writes the feedback e-mail for a guest and for a user', async () => {
    await manager.init();
    await manager.sendEmailFeedback();
    const separator = '-'.repeat(62);
    expect(mail.drafts[0]).toEqual({
      to: ['support@orvane.example.com'],
      subject: 'Orvane Feedback',
      body: `Platform:     Android\nVersion:     1.0.0\n${separator}\n\n`,
    });

    // The user is assigned directly, without a second init, because the e-mail text depends only
    // on whether a user is set. The guest draft has no customer lines.
    manager.user = { ...(await signedInUser()) };
    await manager.sendEmailFeedback();
    const u = manager.user;
    expect(mail.drafts[1]?.body).toBe(
      `OrvaneID:     ${u.orvaneId}\nCustomer:     ${u.firstname} ${u.othernames}\nPlatform:     Android\nVersion:     1.0.0\n${separator}\n\n`,
    );
  });

  it('opens an anonymous chat for a guest and an identified one for a user; chat failures stay silent', async () => {
    await manager.launchLiveChat();
    expect(chat.calls).toEqual([{ kind: 'loginUnidentified' }, { kind: 'showMessenger' }]);

    // Empties the log in place, so the next comparison sees only the calls of the second launch.
    chat.calls.length = 0;
    manager.user = await signedInUser();
    await manager.launchLiveChat();
    expect(chat.calls.map((c) => c.kind)).toEqual(['loginIdentified', 'updateUser', 'showMessenger']);

    chat.failWith = new Error('no chat');
    await expect(manager.launchLiveChat()).resolves.toBeUndefined();
  });

  // Availability picks the first call: the in-app review, or else the review page. If that call
  // fails, the plain store listing is opened as a last resort, so at most two calls are made.
  it.each([
    { available: true, failing: [], calls: ['requestReview'] },
    { available: false, failing: [], calls: ['openStoreReviewPage'] },
    { available: true, failing: ['requestReview'], calls: ['requestReview', 'openStoreListing'] },
    {
      available: false,
      failing: ['openStoreReviewPage'],
      calls: ['openStoreReviewPage', 'openStoreListing'],
    },
  ] as const)(
    'launchReview: available $available, failing $failing',
    async ({ available, failing, calls }) => {
      review.available = available;
      for (const f of failing) review.failing.add(f);
      await manager.launchReview();
      expect(review.calls).toEqual(calls);
    },
  );

  it('rateApp sends the sentiment and only a given feedback; a network failure is swallowed', async () => {
    await api.signIn();
    await manager.rateApp('negative', { feedback: 'Too slow' });
    expect(api.lastVariables('rateApp')).toEqual({ sentiment: 'negative', feedback: 'Too slow' });
    await manager.rateApp('positive');
    expect(api.lastVariables('rateApp')).toEqual({ sentiment: 'positive' });

    api.server.controls.maintenance = true;
    // Even under a maintenance answer the promise resolves, so callers need no error handling of
    // their own.
    await expect(manager.rateApp('positive')).resolves.toBeUndefined();
  });

  it('wipes the stores for a first launch but keeps the referral identifiers and the launch count', async () => {
    await api.pref.putString('referrerId', 'ref-3', { secure: true });
    await api.pref.putString('affiliateId', 'aff-3', { secure: true });
    await api.pref.putString('leftover', 'from an earlier install', { secure: true });
    await api.pref.putBool('hide_balances', true);
    // The wipe is called directly and not through init, so the count must stay at exactly 1 and
    // not be raised.
    await api.pref.putInt('app_launches', 1);
    await manager.clearUserData();
    expect(await api.pref.getString('referrerId', { secure: true })).toBe('ref-3');
    expect(await api.pref.getString('affiliateId', { secure: true })).toBe('aff-3');
    expect(await api.pref.getString('leftover', { secure: true })).toBeUndefined();
    expect(await api.pref.getBool('hide_balances')).toBeUndefined();
    expect(await api.pref.getInt('app_launches')).toBe(1);
  });

  // The flag has two states, true and missing. Removing it gives undefined again, not false.
  it('keeps and clears the new-sign-up flag', async () => {
    expect(await manager.newSignUp()).toBeUndefined();
    await manager.setNewSignUp();
    expect(await manager.newSignUp()).toBe(true);
    await manager.removeNewSignUpVal();
    expect(await manager.newSignUp()).toBeUndefined();
  });

  it('looks products up by slug and id, failing when none matches', async () => {
    await api.signIn();
    await manager.init();
    const first = manager.products[0];
    if (!first) throw new Error('no products seeded');
    // Compared by identity: the lookup returns the very object from the products list, not a copy.
    // The failing case names the slug in its error.
    expect(manager.getProductBySlug(first.slug)).toBe(first);
    expect(manager.getProductById(first.id)).toBe(first);
    expect(() => manager.getProductBySlug('no-such-product')).toThrow('no-such-product');
  });
});

/**
 * Signs in and fetches the record without starting the manager, so a test can set manager.user
 * itself. The sign-in comes first because the fetch needs a session.
 */
async function signedInUser() {
  await api.signIn();
  // Loads the same module as the import at the top and hides that name inside this function. It is
  // the same token, so the locator finds the same registration.
  const { AuthRepositoryToken } = await import('@/features/auth/auth_repository');
  return locator.get(AuthRepositoryToken).fetchMe(true);
}
