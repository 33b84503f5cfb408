import { RateAppRequest, type RatingSentiment } from '@/core/graphql/mutation/in_app_modals/rate_app_request';
import type { Config } from '@/core/models/config';
import type { Country } from '@/core/models/country';
import type { MassMarketLoanProduct } from '@/core/models/loans/mass_market_loan_product';
import type { Product } from '@/core/models/product';
import type { User } from '@/core/models/user';
import { userFullname } from '@/core/models/user';
import { AuthRepositoryToken } from '@/features/auth/auth_repository';
import { ConfigRepositoryToken } from '@/features/config/config_repository';
import { GoalsRepositoryToken } from '@/features/goals/goals_repository';
import { KYCRepositoryToken } from '@/features/kyc/kyc_repository';
import { LoansRepositoryToken } from '@/features/loans/loans_repository';
import { LockvestRepositoryToken } from '@/features/lockvest/lockvest_repository';
import { ProductsRepositoryToken } from '@/features/products/products_repository';
import { SavingsAccountRepositoryToken } from '@/features/savings_account/savings_account_repository';
import type { CustomerChat } from '@/platform/customer_chat';
import type { DeepLinkService } from '@/platform/deep_link_service';
import type { DeviceInfo } from '@/platform/device_info';
import type { FileSystem } from '@/platform/file_system';
import type { InAppReview } from '@/platform/in_app_review';
import type { MailComposer } from '@/platform/mail_composer';
import {
  type FailureOptions,
  OperationFailure,
  ServerOperationFailure,
} from '@/services/core/components/error/failure';
import { logError } from '@/services/core/components/logging/orvane_logger';
import { NetworkError } from '@/services/core/components/network/network_error';
import { PrefKeys } from '@/services/core/components/preference/pref_keys';
import { OrvaneCore } from '@/services/core/orvane_core';
import { sessionGeneration } from '@/services/core/session_generation';
import { type EventBusListener, EventBusToken } from '@/services/event_bus/event_bus';
import {
  AppStateChanged,
  AuthStateChanged,
  NetworkState,
  NetworkStateChanged,
  UserDataChanged,
} from '@/services/event_bus/events';
import type { SerializableEvent } from '@/services/event_bus/serializable_event';
import { locator, token } from '@/services/locator';
import { AppTask } from '@/services/scheduler/app_task';
import { RouteConstraint } from '@/services/scheduler/route_constraint';
import { SchedulerToken } from '@/services/scheduler/scheduler';
import { ScreenIdleConstraint } from '@/services/scheduler/screen_idle_constraint';
import { FcmHelper } from '@/utils/push/fcm_helper';
import { getTimeZone } from '@/utils/time';
import { KYCManager } from './kyc_manager/kyc_manager';
import { remoteConfigDefaults, type TrustAccount } from './remote_config_defaults';
import { SubscriptionManagerToken } from './subscription_manager';

export enum AppState {
  maintenance = 'maintenance',
  forceUpdate = 'forceUpdate',
  unauthenticated = 'unauthenticated',
  authenticated = 'authenticated',
}

export function appStateText(state: AppState): string {
  return `AppState.${state}`;
}

/** The deployment's own values the shell needs. */
export interface AppShellSettings {
  supportEmail?: string;
  trustAccount: TrustAccount;
}

export interface AppStateManagerDependencies {
  deviceInfo: DeviceInfo;
  customerChat: CustomerChat;
  deepLinkService: DeepLinkService;
  fileSystem: FileSystem;
  inAppReview: InAppReview;
  mailComposer: MailComposer;
  settings: AppShellSettings;
}

const AUTHENTICATION_REQUIRED = 'Authentication Required';
/** What signs the customer in at the next start: deleted before the rest of a logout. */
const SESSION_KEYS = [PrefKeys.session] as const;

/** A logout that could not delete the saved session: the customer is still signed in. */
export class LogoutFailure extends OperationFailure {
  constructor(options: FailureOptions = {}) {
    super('Logging out failed. Please try again.', options);
  }
}
const KEPT_SECURE_KEYS = [PrefKeys.referrerId, PrefKeys.affiliateId] as const;
const SEPARATOR = '-'.repeat(62);

function isAuthenticationRequired(e: unknown): boolean {
  return e instanceof ServerOperationFailure && e.message === AUTHENTICATION_REQUIRED;
}

/** Waits for every promise and then fails with the first failure, so nothing is left running unseen. */
async function allSettledOrThrow(promises: readonly Promise<unknown>[]): Promise<void> {
  const results = await Promise.allSettled(promises);
  const failed = results.find((r): r is PromiseRejectedResult => r.status === 'rejected');
  if (failed) throw failed.reason;
}

function setOnce<T>(value: T | undefined, name: string): T {
  if (value === undefined) throw new Error(`${name} is read before the start-up has set it`);
  return value;
}

/** The app-wide state: which root host shows, the start-up of each session, logout and the version check. */
export class AppStateManager implements EventBusListener {
  initialized = false;
  appState: AppState = AppState.unauthenticated;
  config: Config | undefined;
  countries: Country[] | undefined;
  products: Product[] = [];
  massMarketLoanProducts: MassMarketLoanProduct[] = [];
  user: User | undefined;

  private _appVersionName: string | undefined;
  private _currentAppBuildNumber: number | undefined;
  private _deviceLocale: string | undefined;
  private _currentTimezone: string | undefined;
  private _deviceOS: string | undefined;
  private _deviceOSVersion: string | undefined;

  /** Advanced by every sign-in and sign-out: a start-up of an older session must not announce itself. */
  private sessionEpoch = 0;
  private running: { epoch: number; done: Promise<void> } | undefined;
  /** Set when the version check of the current run demanded an update. */
  private forceUpdateFound = false;
  private loggingOut: Promise<void> | undefined;

  constructor(private readonly deps: AppStateManagerDependencies) {
    const bus = locator.get(EventBusToken);
    bus.registerListener(AuthStateChanged, this);
    bus.registerListener(NetworkStateChanged, this);
    bus.registerListener(UserDataChanged, this);
  }

  get appVersionName(): string {
    return setOnce(this._appVersionName, 'The app version');
  }
  get currentAppBuildNumber(): number {
    return setOnce(this._currentAppBuildNumber, 'The build number');
  }
  get deviceOS(): string {
    return setOnce(this._deviceOS, 'The device OS');
  }

  private get core() {
    return OrvaneCore.instance;
  }
  private get bus() {
    return locator.get(EventBusToken);
  }

  /** The start-up sequence; one run at a time, and a run that a sign-in or sign-out overtook stays silent. */
  init(): Promise<void> {
    if (this.initialized) return Promise.resolve();
    const current = this.running;
    if (current && current.epoch === this.sessionEpoch) return current.done;
    // A stale run may still be writing; the new one starts once it has settled.
    const epoch = this.sessionEpoch;
    const done = (current?.done ?? Promise.resolve()).then(() => this.runInit(epoch));
    const entry = { epoch, done };
    this.running = entry;
    void done.finally(() => {
      if (this.running === entry) this.running = undefined;
    });
    return done;
  }

  private async runInit(epoch: number): Promise<void> {
    if (this.initialized || epoch !== this.sessionEpoch) return;
    locator.get(SchedulerToken).clear();
    this.forceUpdateFound = false;
    try {
      await allSettledOrThrow([
        this.countLaunch(),
        this.readAppInfo(),
        this.readLocaleAndTimeZone(),
        this.readDeviceInfo(),
        this.setUpRemoteConfig(),
        FcmHelper.instance.init(),
      ]);
      this.core.graphQLClient.setHeader({
        'X-DeviceInfo-Locale': setOnce(this._deviceLocale, 'The locale'),
        'X-DeviceInfo-Timezone': setOnce(this._currentTimezone, 'The time zone'),
        'X-DeviceInfo-App-Version': this.appVersionName,
        'X-DeviceInfo-OS': this.deviceOS,
        'X-DeviceInfo-OSVersion': setOnce(this._deviceOSVersion, 'The device model'),
      });
      await allSettledOrThrow([this._initConfig(), this._initAuth()]);
      if (epoch !== this.sessionEpoch) return;
      if (this.user === undefined) await this._initGuestSession();
      else await this._initUserSession(this.user);
      if (epoch !== this.sessionEpoch) return;
      this.initialized = true;
      this.bus.emit(AppStateChanged, AppStateChanged.changed());
    } catch (e) {
      logError(this.core.logger, e);
      if (epoch === this.sessionEpoch) this.bus.emit(AppStateChanged, AppStateChanged.initializationFailed());
    }
  }

  private async countLaunch(): Promise<void> {
    const launches = (await this.core.sharedPref.getInt(PrefKeys.appLaunches)) ?? 0;
    await this.core.sharedPref.putInt(PrefKeys.appLaunches, launches + 1);
  }

  private async readAppInfo(): Promise<void> {
    const info = await this.deps.deviceInfo.appInfo();
    this._appVersionName = info.versionName;
    if (!/^\s*[+-]?\d+\s*$/.test(info.buildNumber)) {
      throw new Error(`The build number is not a whole number: ${info.buildNumber}`);
    }
    this._currentAppBuildNumber = Number.parseInt(info.buildNumber, 10);
  }

  private async readLocaleAndTimeZone(): Promise<void> {
    this._currentTimezone = getTimeZone();
    const locale = await this.deps.deviceInfo.locale();
    // The server expects the underscore form ("en_US").
    this._deviceLocale = locale ? locale.replace(/-/g, '_') : 'en_US';
  }

  private async readDeviceInfo(): Promise<void> {
    const platform = this.deps.deviceInfo.platform();
    // The browser build stands in for the Android app.
    this._deviceOS = platform === 'ios' ? 'IOS' : 'Android';
    this._deviceOSVersion = (await this.deps.deviceInfo.model()) || 'Unknown OS';
  }

  private async setUpRemoteConfig(): Promise<void> {
    const remoteConfig = this.core.remoteConfig;
    await remoteConfig.fetch();
    await remoteConfig.updateDefaults(remoteConfigDefaults(this.deps.settings.trustAccount));
  }

  async getConfig({ useCache = true }: { useCache?: boolean } = {}): Promise<Config> {
    if (this.config && useCache) return this.config;
    this.config = await locator.get(ConfigRepositoryToken).fetchConfig(!useCache);
    if (!useCache) this._performVersionCheck();
    return this.config;
  }

  _performVersionCheck(): void {
    const config = this.config;
    if (!config) return;
    const latest = config.latestAppVersion;
    if (latest === undefined || latest === null)
      throw new Error('The configuration has no latest app version');
    const required = config.requiredAppVersion;
    const build = this.currentAppBuildNumber;
    if (build >= latest) return;
    if (required !== undefined && required !== null && build < required) {
      this.appState = AppState.forceUpdate;
      this.forceUpdateFound = true;
      this.bus.emit(AppStateChanged, AppStateChanged.changed());
      return;
    }
    locator
      .get(SchedulerToken)
      .scheduleTask(AppTask.updateAvailable, [new ScreenIdleConstraint(), new RouteConstraint('home')]);
  }

  private async _initConfig(): Promise<void> {
    await allSettledOrThrow([
      this.getConfig({ useCache: false }),
      locator
        .get(ConfigRepositoryToken)
        .fetchCountries(true)
        .then((c) => {
          this.countries = c;
        }),
    ]);
  }

  private async _initAuth(): Promise<void> {
    try {
      const user = await locator.get(AuthRepositoryToken).fetchMe(true);
      this.user = user;
      await allSettledOrThrow([
        locator
          .get(ProductsRepositoryToken)
          .fetchProducts(true)
          .then((p) => {
            this.products = p;
          }),
        locator
          .get(LoansRepositoryToken)
          .fetchMassMarketLoanProducts(true)
          .then((p) => {
            this.massMarketLoanProducts = p;
          }),
        locator.get(SavingsAccountRepositoryToken).fetchIndividualSavingsAccounts(true),
        locator.get(GoalsRepositoryToken).fetchGoals(true),
        locator.get(LockvestRepositoryToken).fetchTbillPurchases(true),
        locator.get(KYCRepositoryToken).fetchKYC({ remoteOnly: true }),
      ]);
      this.bus.emit(UserDataChanged, new UserDataChanged(user));
    } catch (e) {
      if (!isAuthenticationRequired(e)) throw e;
    }
  }

  /** A forced update this run found stays: the session start must not hide it behind the app. */
  private enterSessionState(state: AppState): void {
    if (this.forceUpdateFound && this.appState === AppState.forceUpdate) return;
    this.appState = state;
  }

  private async _initGuestSession(): Promise<void> {
    this.enterSessionState(AppState.unauthenticated);
    // A guest visit is a session of its own: what an earlier one still has on its way is dropped.
    await sessionGeneration.advance(() =>
      allSettledOrThrow([this._clearStores(), this.core.metricsClient.clearUser()]),
    );
    await this.deepLinkCall((links) => links.logout());
  }

  /** Empties both stores, keeping the referral identifiers and the launch count. */
  private async _clearStores(): Promise<void> {
    const pref = this.core.sharedPref;
    const [kept, launches] = await Promise.all([
      Promise.all(
        KEPT_SECURE_KEYS.map(async (key) => [key, await pref.getString(key, { secure: true })] as const),
      ),
      pref.getInt(PrefKeys.appLaunches),
    ]);
    await pref.clear();
    await Promise.all([
      ...kept.map(([key, value]) =>
        value === undefined ? Promise.resolve() : pref.putString(key, value, { secure: true }),
      ),
      launches === undefined ? Promise.resolve() : pref.putInt(PrefKeys.appLaunches, launches),
    ]);
  }

  private async _initUserSession(user: User): Promise<void> {
    this.enterSessionState(AppState.authenticated);
    const logger = this.core.logger;
    // Unawaited: a failure here is logged and never fails the session start.
    this._registerAppSchedules().catch((e) => logger.error(e));
    this.core.metricsClient.setUser(user.orvaneId).catch((e) => logger.error(e));
    await this.deepLinkCall(async (links) => {
      await links.setIdentity(user.orvaneId);
      if (this.deps.deviceInfo.platform() === 'ios') await links.setSkAdNetworkMaxTime(24);
    });
    const pushToken = await FcmHelper.instance.getToken();
    if (pushToken) await this._registerFCMToken(pushToken);
  }

  /** Link attribution is a courtesy: when its service is unreachable the session still starts. */
  private async deepLinkCall(call: (links: DeepLinkService) => Promise<void>): Promise<void> {
    try {
      await call(this.deps.deepLinkService);
    } catch (e) {
      this.core.logger.error(e);
    }
  }

  private async _registerFCMToken(pushToken: string): Promise<void> {
    const pref = this.core.sharedPref;
    const previous = await pref.getString(PrefKeys.fcmPushToken);
    this.deps.customerChat.sendPushToken(pushToken).catch((e) => this.core.logger.error(e));
    if (!this.user) return;
    try {
      await locator.get(AuthRepositoryToken).registerDevice(pushToken, previous ?? null);
      // Kept only once the server knows it, so a failed registration is retried with the old token.
      await pref.putString(PrefKeys.fcmPushToken, pushToken);
    } catch (e) {
      this.core.logger.debug(`Device registration failed: ${String(e)}`);
    }
  }

  private async _registerAppSchedules(): Promise<void> {
    const scheduler = locator.get(SchedulerToken);
    const kyc = await KYCManager.build({ remoteOnly: false });
    if (kyc.kycInfo.complete !== true) {
      scheduler.scheduleTask(AppTask.kycOnboarding, [
        new ScreenIdleConstraint(),
        new RouteConstraint('home'),
      ]);
    }
    if (!(await FcmHelper.instance.isNotificationPermissionGranted())) {
      scheduler.scheduleTask(AppTask.enablePushNotification, [new RouteConstraint('home')]);
    }
  }

  onEvent(event: SerializableEvent): void {
    if (event instanceof AuthStateChanged) {
      this.sessionEpoch++;
      this.initialized = false;
      this.user = undefined;
      this.bus.emit(AppStateChanged, AppStateChanged.changed());
      if (event.session === undefined && this.appState === AppState.authenticated) {
        this.appState = AppState.unauthenticated;
      }
    } else if (event instanceof UserDataChanged) {
      this.user = event.user as User;
    } else if (event instanceof NetworkStateChanged) {
      if (event.state === NetworkState.maintenance) {
        this.appState = AppState.maintenance;
        this.bus.emit(AppStateChanged, AppStateChanged.changed());
      } else if (event.state === NetworkState.authTokenExpired && this.appState === AppState.authenticated) {
        // Refused by the server already; a logout that cannot delete the session is logged and tried again
        // at the next refusal.
        this.logout().catch((e) => this.core.logger.error(e));
      }
    }
  }

  /**
   * Ends the session; logged-out is announced only once both stores and the user's files are empty. Fails with
   * a `LogoutFailure` and announces nothing when the saved session could not be deleted: the customer is then
   * still signed in and stays where they are.
   */
  logout(): Promise<void> {
    this.loggingOut ??= this.runLogout().finally(() => {
      this.loggingOut = undefined;
    });
    return this.loggingOut;
  }

  private async runLogout(): Promise<void> {
    const logger = this.core.logger;
    // On its own and before anything else: a session left in the store signs the customer in again, and a
    // logout that cannot delete it leaves the customer signed in with their requests running.
    await this.deleteSession();
    // The session is gone: nothing of the customer's is sent, refreshed or stored from here on. Every
    // request and download in flight is aborted with the generation.
    this.core.graphQLClient.cancelRequests();
    await sessionGeneration.advance(async () => {
      // Again once the old generation's store writes have settled: a refresh may have saved one meanwhile.
      await this.deleteSession();
      locator.get(SubscriptionManagerToken).clear();
      await Promise.all([this.deps.customerChat.logout().catch((e) => logger.error(e)), this.wipeCustomer()]);
    });
    locator.get(SchedulerToken).clear();
    this.bus.emit(AuthStateChanged, AuthStateChanged.loggedOut());
  }

  /** Deletes the saved session, trying once more when the store refuses; fails only when it is still there. */
  private async deleteSession(): Promise<void> {
    const pref = this.core.sharedPref;
    const attempt = async () => {
      for (const key of SESSION_KEYS) await pref.removeKey(key, { secure: true });
      for (const key of SESSION_KEYS) {
        if ((await pref.getString(key, { secure: true })) !== undefined) {
          throw new Error(`The secure store still holds "${key}" after its deletion`);
        }
      }
    };
    try {
      await attempt();
    } catch (first) {
      logError(this.core.logger, first);
      try {
        await attempt();
      } catch (second) {
        logError(this.core.logger, second);
        throw new LogoutFailure({ wrapped: second });
      }
    }
  }

  /** Both stores, the metrics user, the push instance and the customer's files; the launch count stays. */
  private async wipeCustomer(): Promise<void> {
    const pref = this.core.sharedPref;
    const launches = await pref.getInt(PrefKeys.appLaunches);
    const results = await Promise.allSettled([
      locator.get(AuthRepositoryToken).clearStores(),
      this.core.metricsClient.clearUser(),
      FcmHelper.instance.resetInstance(),
      this.deps.fileSystem.deleteUserFiles(),
    ]);
    for (const r of results) if (r.status === 'rejected') this.core.logger.error(r.reason);
    if (launches !== undefined) await pref.putInt(PrefKeys.appLaunches, launches);
  }

  // Other operations.

  getProductBySlug(slug: string): Product {
    const product = this.products.find((p) => p.slug === slug);
    if (!product) throw new Error(`No product with the slug ${slug}`);
    return product;
  }

  getProductById(id: number): Product {
    const product = this.products.find((p) => p.id === id);
    if (!product) throw new Error(`No product with the id ${id}`);
    return product;
  }

  async refreshUser(): Promise<void> {
    if (!this.user) return;
    try {
      this.user = await locator.get(AuthRepositoryToken).fetchMe(true);
      this.bus.emit(UserDataChanged, new UserDataChanged(this.user));
    } catch (e) {
      if (!isAuthenticationRequired(e)) throw e;
    }
  }

  async launchReview(): Promise<void> {
    const review = this.deps.inAppReview;
    try {
      if (await review.isAvailable()) await review.requestReview();
      else await review.openStoreReviewPage();
    } catch {
      await review.openStoreListing();
    }
  }

  async rateApp(sentiment: RatingSentiment, { feedback }: { feedback?: string } = {}): Promise<void> {
    try {
      await this.core.graphQLClient.runMutation(new RateAppRequest(sentiment, feedback));
    } catch (e) {
      if (!(e instanceof NetworkError)) throw e;
    }
  }

  /** Whether the build has a chat service that `launchLiveChat` can open. */
  get liveChatAvailable(): boolean {
    return this.deps.customerChat.available;
  }

  async launchLiveChat(): Promise<void> {
    const chat = this.deps.customerChat;
    try {
      const user = this.user;
      if (!user) {
        await chat.loginUnidentified();
      } else {
        await chat.loginIdentified(user.orvaneId);
        chat
          .updateUser({
            email: user.email,
            name: userFullname(user),
            phone: user.phone,
            userId: user.orvaneId,
          })
          .catch((e) => this.core.logger.debug(`Chat user update failed: ${String(e)}`));
      }
      await chat.showMessenger();
    } catch (e) {
      this.core.logger.debug(`Live chat failed: ${String(e)}`);
    }
  }

  async sendEmailFeedback(): Promise<void> {
    const lines: string[] = [];
    if (this.user) {
      lines.push(`OrvaneID:     ${this.user.orvaneId}`, `Customer:     ${userFullname(this.user)}`);
    }
    lines.push(`Platform:     ${this.deviceOS}`, `Version:     ${this.appVersionName}`, SEPARATOR, '');
    const to = this.deps.settings.supportEmail;
    await this.deps.mailComposer.compose({
      to: to ? [to] : [],
      subject: 'Orvane Feedback',
      body: `${lines.join('\n')}\n`,
    });
  }

  async isFirstLaunch(): Promise<boolean> {
    const launches = await this.core.sharedPref.getInt(PrefKeys.appLaunches);
    return launches === undefined || launches === 1;
  }

  newSignUp(): Promise<boolean | undefined> {
    return this.core.sharedPref.getBool(PrefKeys.isNewSignUp);
  }

  setNewSignUp(): Promise<void> {
    return this.core.sharedPref.putBool(PrefKeys.isNewSignUp, true);
  }

  removeNewSignUpVal(): Promise<void> {
    return this.core.sharedPref.removeKey(PrefKeys.isNewSignUp);
  }

  /** The first-launch wipe: a referral link may already have brought its identifiers. */
  clearUserData(): Promise<void> {
    return this._clearStores();
  }
}

export const AppStateManagerToken = token<AppStateManager>('AppStateManager');
