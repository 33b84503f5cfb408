import { Browser } from '@capacitor/browser';
import { Capacitor } from '@capacitor/core';
import { Directory } from '@capacitor/filesystem';
import {
  type Analytics,
  InMemoryAnalytics,
  InMemoryProductAnalytics,
  type ProductAnalytics,
} from './analytics';
import { AmplitudeProductAnalytics } from './analytics_amplitude';
import { FirebaseAnalyticsAdapter } from './analytics_firebase';
import { type AppBadge, InMemoryAppBadge } from './app_badge';
import { CapacitorAppBadge } from './app_badge_capacitor';
import { type AppEvents, BrowserAppEvents, InMemoryAppEvents } from './app_events';
import { CapacitorAppEvents } from './app_events_capacitor';
import { type AppLinks, InMemoryAppLinks } from './app_links';
import { CapacitorAppLinks } from './app_links_capacitor';
import { type Biometrics, BrowserBiometrics, InMemoryBiometrics } from './biometrics';
import { CapacitorBiometrics } from './biometrics_capacitor';
import { BrowserClipboard, type ClipboardPort, InMemoryClipboard } from './clipboard';
import { CapacitorClipboard } from './clipboard_capacitor';
import { type CrashReporter, InMemoryCrashReporter } from './crash_reporter';
import { CrashlyticsCrashReporter } from './crashlytics_crash_reporter';
import { type CustomerChat, InMemoryCustomerChat } from './customer_chat';
import { IntercomCustomerChat } from './customer_chat_intercom';
import { type DeepLinkService, InMemoryDeepLinkService } from './deep_link_service';
import { BranchDeepLinkService } from './deep_link_service_branch';
import { BrowserDeviceInfo, type DeviceInfo, InMemoryDeviceInfo } from './device_info';
import { CapacitorDeviceInfo } from './device_info_capacitor';
import { type FilePicker, InMemoryFilePicker } from './file_picker';
import { BrowserFilePicker } from './file_picker_browser';
import type { FileSystem } from './file_system';
import { browserFileSystem } from './file_system_browser';
import { CapacitorFileSystem } from './file_system_capacitor';
import { InMemoryFileSystem } from './file_system_memory';
import { BrowserHaptics, type HapticsPort, InMemoryHaptics } from './haptics';
import { CapacitorHaptics } from './haptics_capacitor';
import { type ImagePicker, InMemoryImagePicker } from './image_picker';
import { BrowserImagePicker } from './image_picker_browser';
import { CapacitorImagePicker } from './image_picker_capacitor';
import { type InAppReview, InMemoryInAppReview } from './in_app_review';
import { CapacitorInAppReview } from './in_app_review_capacitor';
import { InMemoryLocalNotifications, type LocalNotifications } from './local_notifications';
import { CapacitorLocalNotifications } from './local_notifications_capacitor';
import { InMemoryMailComposer, type MailComposer, MailtoComposer } from './mail_composer';
import {
  BrowserPreferenceStore,
  CapacitorPreferenceStore,
  InMemoryPreferenceStore,
  type PreferenceStore,
} from './preference_store';
import { LocalPushMessaging, type PushMessaging } from './push_messaging';
import { CapacitorPushMessaging } from './push_messaging_capacitor';
import { LocalRemoteConfigSource, type RemoteConfigSource } from './remote_config_source';
import { FirebaseRemoteConfigSource } from './remote_config_source_firebase';
import {
  BrowserSecureStore,
  CapacitorSecureStore,
  InMemorySecureStore,
  type SecureStore,
} from './secure_store';
import { BrowserShare, InMemoryShare, type SharePort } from './share';
import { CapacitorShare } from './share_capacitor';
import {
  InMemorySmsCodeRetriever,
  type SmsCodeRetriever,
  WebOtpSmsCodeRetriever,
} from './sms_code_retriever';
import { BrowserSystemBrowser, InMemorySystemBrowser, type SystemBrowser } from './system_browser';
import { CapacitorSystemBrowser } from './system_browser_capacitor';
import { FileSystemWithTemporary } from './temporary_files';
import { IframeWebView, InMemoryWebView, type WebViewPort } from './web_view';
import { SystemInAppBrowserWebView } from './web_view_capacitor';

export interface PlatformServices {
  crashReporter: CrashReporter;
  preferenceStore: PreferenceStore;
  secureStore: SecureStore;
  /** The app's files; paths below "tmp/" are temporary (the device's cache, memory in a browser). */
  fileSystem: FileSystem;
  imagePicker: ImagePicker;
  filePicker: FilePicker;
  pushMessaging: PushMessaging;
  localNotifications: LocalNotifications;
  appBadge: AppBadge;
  appEvents: AppEvents;
  analytics: Analytics;
  productAnalytics: ProductAnalytics;
  remoteConfigSource: RemoteConfigSource;
  deviceInfo: DeviceInfo;
  customerChat: CustomerChat;
  deepLinkService: DeepLinkService;
  inAppReview: InAppReview;
  mailComposer: MailComposer;
  appLinks: AppLinks;
  /** Android only: push notifications need their channel created first. */
  isAndroid: boolean;
  clipboard: ClipboardPort;
  biometrics: Biometrics;
  smsCodeRetriever: SmsCodeRetriever;
  share: SharePort;
  systemBrowser: SystemBrowser;
  webView: WebViewPort;
  haptics: HapticsPort;
}

export type BuildSettings = Record<string, string | boolean | undefined>;

/** The one place that picks an adapter for each port: vendor adapters only when their keys are set. */
export function selectPlatform(settings: BuildSettings): PlatformServices {
  const native = Capacitor.isNativePlatform();
  const nativePlatform = Capacitor.getPlatform() === 'ios' ? 'ios' : 'android';
  const text = (key: string) => (settings[key] ? String(settings[key]) : undefined);
  // The browser build keeps its files in the origin's own storage, so they survive a reload as on a phone.
  const fileSystem = new FileSystemWithTemporary(
    native ? new CapacitorFileSystem() : browserFileSystem(),
    // A browser keeps temporary files (the signature, picked pictures) in memory only, never on its disk.
    native ? new CapacitorFileSystem(Directory.Cache) : new InMemoryFileSystem(),
  );
  const clipboard = native ? new CapacitorClipboard() : new BrowserClipboard();
  return {
    // Crashlytics lives in the native SDK; without a Firebase app id it has nowhere to report to.
    crashReporter:
      native && settings.VITE_FIREBASE_APP_ID ? new CrashlyticsCrashReporter() : new InMemoryCrashReporter(),
    preferenceStore: native ? new CapacitorPreferenceStore() : new BrowserPreferenceStore(),
    secureStore: native ? new CapacitorSecureStore() : new BrowserSecureStore(),
    fileSystem,
    imagePicker: native ? new CapacitorImagePicker(fileSystem) : new BrowserImagePicker(fileSystem),
    // The native shell's web view opens the system's document chooser for a file input too.
    filePicker: new BrowserFilePicker(fileSystem),
    // Push needs the native Firebase app; the browser build receives none.
    pushMessaging:
      native && settings.VITE_FIREBASE_PROJECT_ID ? new CapacitorPushMessaging() : new LocalPushMessaging(),
    localNotifications: native ? new CapacitorLocalNotifications() : new InMemoryLocalNotifications(),
    appBadge: native ? new CapacitorAppBadge() : new InMemoryAppBadge(),
    appEvents: native ? new CapacitorAppEvents() : new BrowserAppEvents(),
    // Firebase Analytics and Remote Config live in the native Firebase app, as Crashlytics does.
    analytics:
      native && settings.VITE_FIREBASE_APP_ID ? new FirebaseAnalyticsAdapter() : new InMemoryAnalytics(),
    productAnalytics: settings.VITE_AMPLITUDE_KEY
      ? new AmplitudeProductAnalytics(String(settings.VITE_AMPLITUDE_KEY))
      : new InMemoryProductAnalytics(),
    remoteConfigSource:
      native && settings.VITE_FIREBASE_APP_ID
        ? new FirebaseRemoteConfigSource()
        : new LocalRemoteConfigSource(),
    deviceInfo: native
      ? new CapacitorDeviceInfo(nativePlatform)
      : new BrowserDeviceInfo({
          versionName: text('VITE_APP_VERSION') ?? BROWSER_VERSION_NAME,
          buildNumber: text('VITE_APP_BUILD_NUMBER') ?? BROWSER_BUILD_NUMBER,
        }),
    customerChat: settings.VITE_INTERCOM_APP_ID
      ? new IntercomCustomerChat(String(settings.VITE_INTERCOM_APP_ID))
      : new InMemoryCustomerChat(false),
    deepLinkService: settings.VITE_BRANCH_KEY
      ? new BranchDeepLinkService(String(settings.VITE_BRANCH_KEY))
      : new InMemoryDeepLinkService(),
    inAppReview: native
      ? new CapacitorInAppReview(
          nativePlatform,
          { androidPackage: text('VITE_ANDROID_PACKAGE'), appStoreId: text('VITE_APP_STORE_ID') },
          (url) => Browser.open({ url }),
        )
      : new InMemoryInAppReview(),
    mailComposer: new MailtoComposer(),
    // In the browser the page's own address is the app's location; no other links arrive.
    appLinks: native ? new CapacitorAppLinks() : new InMemoryAppLinks(),
    isAndroid: Capacitor.getPlatform() === 'android',
    clipboard,
    smsCodeRetriever: new WebOtpSmsCodeRetriever(),
    biometrics: native ? new CapacitorBiometrics() : new BrowserBiometrics(),
    share: native ? new CapacitorShare() : new BrowserShare((text) => clipboard.writeText(text)),
    systemBrowser: native ? new CapacitorSystemBrowser() : new BrowserSystemBrowser(),
    webView: native ? new SystemInAppBrowserWebView() : new IframeWebView(),
    haptics: native ? new CapacitorHaptics() : new BrowserHaptics(),
  };
}

/** The browser build's own version, unless the build settings give one. */
const BROWSER_VERSION_NAME = '0.1.0';
const BROWSER_BUILD_NUMBER = '1';

/** Every port on its in-memory adapter; for tests. */
export function inMemoryPlatform(): PlatformServices {
  const fileSystem = new InMemoryFileSystem();
  return {
    crashReporter: new InMemoryCrashReporter(),
    preferenceStore: new InMemoryPreferenceStore(),
    secureStore: new InMemorySecureStore(),
    fileSystem,
    imagePicker: new InMemoryImagePicker(fileSystem),
    filePicker: new InMemoryFilePicker(fileSystem),
    pushMessaging: new LocalPushMessaging(),
    localNotifications: new InMemoryLocalNotifications(),
    appBadge: new InMemoryAppBadge(),
    appEvents: new InMemoryAppEvents(),
    analytics: new InMemoryAnalytics(),
    productAnalytics: new InMemoryProductAnalytics(),
    remoteConfigSource: new LocalRemoteConfigSource(),
    deviceInfo: new InMemoryDeviceInfo(),
    customerChat: new InMemoryCustomerChat(),
    deepLinkService: new InMemoryDeepLinkService(),
    inAppReview: new InMemoryInAppReview(),
    mailComposer: new InMemoryMailComposer(),
    appLinks: new InMemoryAppLinks(),
    isAndroid: false,
    clipboard: new InMemoryClipboard(),
    smsCodeRetriever: new InMemorySmsCodeRetriever(),
    biometrics: new InMemoryBiometrics(),
    share: new InMemoryShare(),
    systemBrowser: new InMemorySystemBrowser(),
    webView: new InMemoryWebView(),
    haptics: new InMemoryHaptics(),
  };
}
