/*
 * Wires the application's services into the locator at start-up. `initCore` registers the app
 * managers and the platform ports, sets up push and metrics, and ends with `_initFeatures`, which
 * adds the event bus, the scheduler and the feature repositories. Most repositories are registered
 * as lazy wrappers whose code is fetched through the `load` table on first use;
 * `preloadSignedInServices` calls some of the same loaders early. Order matters wherever a service
 * is built on the spot, because what it looks up must already be registered; callbacks that run
 * later are free of that rule.
 */
import { createElement, lazy, Suspense } from 'react';
import { AppSecurityManager, AppSecurityManagerToken } from '@/app/app_lock/app_security_manager';
import { type AppShellSettings, AppStateManager, AppStateManagerToken } from '@/app/app_state_manager';
import { DeeplinkManager, DeeplinkManagerToken } from '@/app/deeplink_manager';
import { InAppModalsManagerToken, type InAppModalsService } from '@/app/in_app_modals/in_app_modals_service';
import { ReleaseNotesManager, ReleaseNotesManagerToken } from '@/app/release_notes_manager';
import { SubscriptionManager, SubscriptionManagerToken } from '@/app/subscription_manager';
import { lazyService } from '@/core/lazy_module';
import { AuthRepositoryToken } from '@/features/auth/auth_repository';
import { AuthRepositoryImpl } from '@/features/auth/auth_repository_impl';
import { BankAccountRepositoryToken } from '@/features/bank_accounts/bank_account_repository';
import { ConfigRepositoryToken } from '@/features/config/config_repository';
import { ConfigRepositoryImpl } from '@/features/config/config_repository_impl';
import { CsdAccountRepositoryToken } from '@/features/csd_account/csd_account_repository';
import { GoalsRepositoryToken } from '@/features/goals/goals_repository';
import { type GroupRepository, GroupRepositoryToken } from '@/features/groups/group_repository';
import { InAppModalsRepositoryToken } from '@/features/in_app_modals/in_app_modals_repository';
import { InsuranceRepositoryToken } from '@/features/insurance/insurance_repository';
import { KudorasRepositoryToken } from '@/features/kudoras/kudoras_repository';
import { KYCRepositoryToken } from '@/features/kyc/kyc_repository';
import { LoansRepositoryToken } from '@/features/loans/loans_repository';
import { LockvestRepositoryToken } from '@/features/lockvest/lockvest_repository';
import { NotificationsRepositoryToken } from '@/features/notifications/notifications_repository';
import { PayrollDataRepositoryToken } from '@/features/payroll/payroll_data_repository';
import { ProductsRepositoryToken } from '@/features/products/products_repository';
import { ReferralsRepositoryToken } from '@/features/referrals/referrals_repository';
import { ReleaseNotesRepositoryToken } from '@/features/release_notes/release_notes_repository';
import { SavingsAccountRepositoryToken } from '@/features/savings_account/savings_account_repository';
import { SchedulePaymentRepositoryToken } from '@/features/scheduled_payments/schedule_payment_repository';
import { TransactionRepositoryToken } from '@/features/transactions/transaction_repository';
import { UploadRepositoryToken } from '@/features/upload/upload_repository';
import {
  type UserDocumentRepository,
  UserDocumentRepositoryToken,
} from '@/features/user_documents/user_document_repository';
import { WalletsRepositoryToken } from '@/features/wallets/wallets_repository';
import type { BuildSettings, PlatformServices } from '@/platform/select_platform';
import { type ImageCropper, ImageCropperToken } from '@/ui/widgets/crop/image_cropper_port';
import { DebugLog, DebugLogToken } from '@/utils/debug_log';
import { FcmHelper } from '@/utils/push/fcm_helper';
import { NotificationUtil, NotificationUtilToken } from '@/utils/push/notification_util';
import { setupMetricsClient } from './core/components/analytics/setup_metrics_client';
import { OrvaneCore } from './core/orvane_core';
import { EventBus, EventBusToken } from './event_bus/event_bus';
import { locator } from './locator';
import {
  AppBadgeToken,
  AppEventsToken,
  BiometricsToken,
  ClipboardToken,
  ContactPickerToken,
  DeepLinkServiceToken,
  FilePickerToken,
  FileSystemToken,
  HapticsToken,
  ImagePickerToken,
  ShareToken,
  SmsCodeRetrieverToken,
  SystemBrowserToken,
  WebViewToken,
} from './platform_tokens';
import { SchedulerToken } from './scheduler/scheduler';
import { SchedulerImpl } from './scheduler/scheduler_impl';

// The PIN screen is a signed-in page: its code loads when the app first asks for the PIN.
const LazyModalPinCodeScreen = lazy(() =>
  import('@/ui/pages/user/app_lock/pin_code_screen').then((m) => ({ default: m.ModalPinCodeScreen })),
);

/** The code of the services that load on first use; one loader each, so a preload fetches the same chunk. */
const load = {
  // Entries are functions because a bare `import()` would start fetching as soon as this module
  // loads. The paths are literal strings so the bundler can see them and split each module into
  // its own chunk.
  uploadRepository: () => import('@/features/upload/upload_repository_impl'),
  kycRepository: () => import('@/features/kyc/kyc_repository_impl'),
  imageCropper: () => import('@/ui/widgets/crop/page_image_cropper'),
  productRepository: () => import('@/features/products/product_repository_impl'),
  inAppModalsManager: () => import('@/app/in_app_modals/in_app_modals_manager'),
  goalsRepository: () => import('@/features/goals/goals_repository_impl'),
  walletRepository: () => import('@/features/wallets/wallet_repository_impl'),
  transactionRepository: () => import('@/features/transactions/transaction_repository_impl'),
  bankAccountRepository: () => import('@/features/bank_accounts/bank_account_repository_impl'),
  kudorasRepository: () => import('@/features/kudoras/kudoras_repository_impl'),
  referralRepository: () => import('@/features/referrals/referral_repository_impl'),
  inAppModalsRepository: () => import('@/features/in_app_modals/in_app_modals_repository_impl'),
  savingsAccountRepository: () => import('@/features/savings_account/savings_account_repository_impl'),
  releaseNotesRepository: () => import('@/features/release_notes/release_notes_repository_impl'),
  schedulePaymentRepository: () => import('@/features/scheduled_payments/schedule_payment_repository_impl'),
  lockvestRepository: () => import('@/features/lockvest/lockvest_repository_impl'),
  csdAccountRepository: () => import('@/features/csd_account/csd_account_repository_impl'),
  loansRepository: () => import('@/features/loans/loans_repository_impl'),
  userDocumentRepository: () => import('@/features/user_documents/user_document_repository_impl'),
  groupRepository: () => import('@/features/groups/group_repository_impl'),
  insuranceRepository: () => import('@/features/insurance/insurance_repository_impl'),
  notificationsRepository: () => import('@/features/notifications/notifications_repository_impl'),
};

/**
 * Fetches the code of the services a signed-in start calls before its home tab shows: the start-up's own
 * fetches and the home tab's sections. Their lookups stay as they are; the chunks are only fetched earlier.
 */
export function preloadSignedInServices(): Promise<unknown> {
  // Builds no service and does not touch the locator. A module is evaluated once however often it
  // is imported, so the later first call to a service finds its code already there. The promise
  // rejects as soon as one chunk fails, while the other fetches carry on; a caller that treats the
  // preload as optional has to handle that rejection.
  return Promise.all(
    [
      load.kycRepository,
      load.productRepository,
      load.goalsRepository,
      load.savingsAccountRepository,
      load.lockvestRepository,
      load.loansRepository,
      load.notificationsRepository,
      load.csdAccountRepository,
      load.groupRepository,
      load.releaseNotesRepository,
      load.inAppModalsManager,
      load.inAppModalsRepository,
      load.walletRepository,
      // The Profile tab is built with the shell, and its banner reads the referral points at once.
      load.referralRepository,
    ].map((chunk) => chunk()),
  );
}

/** The platform ports the set-up hands to the services it registers. */
export type SetUpPlatform = Pick<
  PlatformServices,
  | 'pushMessaging'
  | 'localNotifications'
  | 'analytics'
  | 'productAnalytics'
  | 'crashReporter'
  | 'deviceInfo'
  | 'customerChat'
  | 'deepLinkService'
  | 'inAppReview'
  | 'mailComposer'
  | 'appLinks'
  | 'fileSystem'
  | 'imagePicker'
  | 'filePicker'
  | 'appEvents'
  | 'isAndroid'
  | 'clipboard'
  | 'contactPicker'
  | 'appBadge'
  | 'biometrics'
  | 'smsCodeRetriever'
  | 'share'
  | 'systemBrowser'
  | 'webView'
  | 'haptics'
>;

/** The deployment's values from the build settings. */
export function appShellSettings(settings: BuildSettings): AppShellSettings {
  // Any falsy setting counts as unset, so 0 and false do too, and other values are turned into
  // text. With no settings at all, as in the default of `initCore`, `supportEmail` is undefined
  // while the trust account is still an object with its three fields.
  const text = (key: string) => (settings[key] ? String(settings[key]) : '');
  return {
    supportEmail: text('VITE_SUPPORT_EMAIL') || undefined,
    trustAccount: {
      accountName: text('VITE_TRUST_ACCOUNT_NAME'),
      accountNumber: text('VITE_TRUST_ACCOUNT_NUMBER'),
      bank: text('VITE_TRUST_ACCOUNT_BANK'),
    },
  };
}

/** Fills the service locator; nothing in here waits, so every registration exists when it returns. */
export async function initCore(
  platform: SetUpPlatform,
  settings: AppShellSettings = appShellSettings({}),
): Promise<void> {
  // The constructor runs at the first lookup, not here, so this can stand ahead of the
  // registrations below. The ports and settings are captured from the arguments of `initCore`.
  locator.registerLazySingleton(
    AppStateManagerToken,
    () =>
      new AppStateManager({
        deviceInfo: platform.deviceInfo,
        customerChat: platform.customerChat,
        deepLinkService: platform.deepLinkService,
        fileSystem: platform.fileSystem,
        inAppReview: platform.inAppReview,
        mailComposer: platform.mailComposer,
        settings,
      }),
  );
  // Passes a function, not the products themselves: the manager reads the current value from
  // AppStateManager each time it calls it, and registering it does not force that manager to be
  // built.
  locator.registerLazySingleton(
    SubscriptionManagerToken,
    () => new SubscriptionManager(() => locator.get(AppStateManagerToken).products),
  );
  locator.registerLazySingleton(
    DeeplinkManagerToken,
    () => new DeeplinkManager(platform.deepLinkService, platform.appLinks),
  );
  // The build number is handed over as a function for the same reason: it is read from
  // AppStateManager at the time of the call.
  locator.registerLazySingleton(
    ReleaseNotesManagerToken,
    () => new ReleaseNotesManager(() => locator.get(AppStateManagerToken).currentAppBuildNumber),
  );
  // The static import at the top brings in just the token and the interface. Importing the manager
  // class there would pull its code into the first load. The return type annotation keeps the
  // wrapper typed as the interface.
  locator.registerLazySingleton(InAppModalsManagerToken, () =>
    lazyService(load.inAppModalsManager, (m): InAppModalsService => new m.InAppModalsManager()),
  );
  locator.registerSingleton(AppEventsToken, platform.appEvents);
  // Must be registered before `_initFeatures` runs, because the app security manager built there
  // looks it up at once.
  locator.registerSingleton(BiometricsToken, platform.biometrics);
  locator.registerSingleton(NotificationUtilToken, new NotificationUtil());
  locator.registerSingleton(DebugLogToken, new DebugLog());
  // The same file system object that AppStateManager and the image cropper receive directly, so
  // code going through the locator works on the same port.
  locator.registerSingleton(FileSystemToken, platform.fileSystem);
  locator.registerSingleton(ImagePickerToken, platform.imagePicker);
  // The cropper is a page of ours, the same over every platform; its code loads on the first crop.
  locator.registerLazySingleton(ImageCropperToken, () =>
    lazyService(load.imageCropper, (m): ImageCropper => new m.PageImageCropper(platform.fileSystem)),
  );
  locator.registerSingleton(FilePickerToken, platform.filePicker);
  locator.registerSingleton(ClipboardToken, platform.clipboard);
  locator.registerSingleton(ContactPickerToken, platform.contactPicker);
  locator.registerSingleton(AppBadgeToken, platform.appBadge);
  locator.registerSingleton(ShareToken, platform.share);
  locator.registerSingleton(SystemBrowserToken, platform.systemBrowser);
  locator.registerSingleton(WebViewToken, platform.webView);
  locator.registerSingleton(HapticsToken, platform.haptics);
  // Also handed directly to AppStateManager and DeeplinkManager, so this registration has to stay
  // the same object as theirs.
  locator.registerSingleton(DeepLinkServiceToken, platform.deepLinkService);
  locator.registerSingleton(SmsCodeRetrieverToken, platform.smsCodeRetriever);
  // The set-up test expects a factory named FcmHelper after DebugLog and before the feature rows,
  // so this call belongs ahead of `_initFeatures`.
  FcmHelper.register({
    messaging: platform.pushMessaging,
    localNotifications: platform.localNotifications,
    isAndroid: platform.isAndroid,
  });
  // Reads `OrvaneCore.instance`, so the core has to be created before `initCore` is called. It
  // stands before `_initFeatures` so that the services built there come after the metrics set-up.
  setupMetricsClient(OrvaneCore.instance, {
    analytics: platform.analytics,
    productAnalytics: platform.productAnalytics,
    crashReporter: platform.crashReporter,
  });
  // Comes last because some of the services it builds on the spot use registrations made above.
  _initFeatures();
}

/**
 * Expects the biometrics port to be registered already. Statements that build a service at once
 * depend on the ones above them, so moving them can break the start; the set-up test also pins the
 * order of the rows.
 */
export function _initFeatures(): void {
  // First: the repositories registered below take it when they are built.
  locator.registerLazySingleton(UploadRepositoryToken, () =>
    lazyService(load.uploadRepository, (m) => new m.UploadRepositoryImpl()),
  );
  // Kept in a local so the scheduler and the security manager get the very object that the locator
  // gives to everyone else.
  const eventBus = new EventBus();
  locator.registerSingleton(EventBusToken, eventBus);
  // After the event bus: the scheduler follows it from its constructor on.
  locator.registerSingleton(SchedulerToken, new SchedulerImpl(eventBus));
  // This lookup creates the upload wrapper now, but its implementation is still fetched on the
  // first call. Placed above the upload registration, the lookup would find nothing registered.
  locator.registerSingleton(AuthRepositoryToken, new AuthRepositoryImpl(locator.get(UploadRepositoryToken)));
  // Gives the same wrapper the auth repository just received, as the registration is a singleton.
  // Taken here, it is ready whenever the KYC code arrives.
  const uploads = locator.get(UploadRepositoryToken);
  // Registered ready; its code (and the records it reads) loads with the first signed-in call.
  locator.registerSingleton(
    KYCRepositoryToken,
    lazyService(load.kycRepository, (m) => new m.KycRepositoryImpl(uploads)),
  );
  // Built straight from a static import, as the auth repository is, so using either of them does
  // not wait for a chunk.
  locator.registerSingleton(ConfigRepositoryToken, new ConfigRepositoryImpl());
  // Built now: it starts reading whether a PIN is stored, so the lock is known before the first signed-in page.
  locator.registerSingleton(
    AppSecurityManagerToken,
    new AppSecurityManager({
      biometrics: locator.get(BiometricsToken),
      bus: eventBus,
      // A component made with `lazy` suspends until its code has arrived, so it needs a Suspense
      // boundary around it. The null fallback shows nothing in the meantime, and the props reach
      // the screen unchanged.
      pinFlowScreen: (props) =>
        createElement(Suspense, { fallback: null }, createElement(LazyModalPinCodeScreen, props)),
    }),
  );
  // Delayed twice, a pattern the registrations below share: the first lookup creates the wrapper,
  // and the first call on the wrapper fetches the module and runs the constructor. Callers can
  // therefore look the repository up early without loading its code.
  locator.registerLazySingleton(ProductsRepositoryToken, () =>
    lazyService(load.productRepository, (m) => new m.ProductRepositoryImpl()),
  );
  // The set-up test uses this one to check that a lookup returns a wrapper and not the repository
  // itself.
  locator.registerLazySingleton(GoalsRepositoryToken, () =>
    lazyService(load.goalsRepository, (m) => new m.GoalsRepositoryImpl()),
  );
  locator.registerLazySingleton(WalletsRepositoryToken, () =>
    lazyService(load.walletRepository, (m) => new m.WalletRepositoryImpl()),
  );
  locator.registerLazySingleton(TransactionRepositoryToken, () =>
    lazyService(load.transactionRepository, (m) => new m.TransactionRepositoryImpl()),
  );
  // Not among the preloaded chunks, so the first call also waits for the code to download.
  locator.registerLazySingleton(BankAccountRepositoryToken, () =>
    lazyService(load.bankAccountRepository, (m) => new m.BankAccountRepositoryImpl()),
  );
  locator.registerLazySingleton(KudorasRepositoryToken, () =>
    lazyService(load.kudorasRepository, (m) => new m.KudorasRepositoryImpl()),
  );
  locator.registerLazySingleton(ReferralsRepositoryToken, () =>
    lazyService(load.referralRepository, (m) => new m.ReferralRepositoryImpl()),
  );
  // A separate chunk from the in-app modals manager registered in `initCore`; the preload names
  // both, so neither brings the other along by itself.
  locator.registerLazySingleton(InAppModalsRepositoryToken, () =>
    lazyService(load.inAppModalsRepository, (m) => new m.InAppModalsRepositoryImpl()),
  );
  locator.registerLazySingleton(SavingsAccountRepositoryToken, () =>
    lazyService(load.savingsAccountRepository, (m) => new m.SavingsAccountRepositoryImpl()),
  );
  locator.registerLazySingleton(ReleaseNotesRepositoryToken, () =>
    lazyService(load.releaseNotesRepository, (m) => new m.ReleaseNotesRepositoryImpl()),
  );
  // The loader is written inline and not in `load`, so the preload cannot reach it without moving
  // it there. The auth repository is passed as a function and looked up when asked for, whereas
  // the event bus is looked up once, when the repository is built. `payrollDomain` comes from the
  // same module as the class, so it is available only after the chunk has loaded.
  locator.registerLazySingleton(PayrollDataRepositoryToken, () =>
    lazyService(
      () => import('@/features/payroll/payroll_data_repository_impl'),
      (m) =>
        new m.PayrollDataRepositoryImpl(
          () => locator.get(AuthRepositoryToken),
          locator.get(EventBusToken),
          m.payrollDomain(import.meta.env.VITE_PAYROLL_DOMAIN),
        ),
    ),
  );
  locator.registerLazySingleton(SchedulePaymentRepositoryToken, () =>
    lazyService(load.schedulePaymentRepository, (m) => new m.SchedulePaymentRepositoryImpl()),
  );
  // A factory: each lookup gives a new object with its own memory cache, though the code is
  // fetched once. Data cached through one lookup is not seen through another, so a caller that
  // wants to reuse it must keep its instance. Changing this to a singleton would make callers
  // share cached data and fail the set-up test.
  locator.registerFactory(LockvestRepositoryToken, () =>
    lazyService(load.lockvestRepository, (m) => new m.LockvestRepositoryImpl()),
  );
  locator.registerFactory(CsdAccountRepositoryToken, () =>
    lazyService(load.csdAccountRepository, (m) => new m.CsdAccountRepositoryImpl()),
  );
  locator.registerFactory(LoansRepositoryToken, () =>
    lazyService(load.loansRepository, (m) => new m.LoansRepositoryImpl()),
  );
  // Each lookup gives a new repository, but they all share the one upload repository, since that
  // is a singleton. It is looked up when the implementation is built, after its chunk has arrived.
  locator.registerFactory(UserDocumentRepositoryToken, () =>
    lazyService(
      load.userDocumentRepository,
      (m): UserDocumentRepository => new m.UserDocumentRepositoryImpl(locator.get(UploadRepositoryToken)),
    ),
  );
  // Shares that upload repository too, but as a singleton this repository is itself built once and
  // keeps its state between lookups.
  locator.registerLazySingleton(GroupRepositoryToken, () =>
    lazyService(
      load.groupRepository,
      (m): GroupRepository => new m.GroupRepositoryImpl(locator.get(UploadRepositoryToken)),
    ),
  );
  locator.registerLazySingleton(InsuranceRepositoryToken, () =>
    lazyService(load.insuranceRepository, (m) => new m.InsuranceRepositoryImpl()),
  );
  // A factory whose chunk is in the preload: a signed-in start has the code fetched early, yet
  // each lookup still gets its own instance and cache.
  locator.registerFactory(NotificationsRepositoryToken, () =>
    lazyService(load.notificationsRepository, (m) => new m.NotificationsRepositoryImpl()),
  );
}
