/*
 * Names every platform capability the app can use, as interfaces only, so code that depends on
 * them does not load any plugin. `DevicePorts` is derived from the full list by leaving out the
 * services that are not chosen by shell or browser, and a builder such as `nativePorts` supplies
 * that part from `BuildSettings`. The rest has to be added separately to make a complete
 * `PlatformServices`.
 */
import type { Analytics, ProductAnalytics } from './analytics';
import type { AppBadge } from './app_badge';
import type { AppEvents } from './app_events';
import type { AppLinks } from './app_links';
import type { Biometrics } from './biometrics';
import type { ClipboardPort } from './clipboard';
import type { ContactPicker } from './contact_picker';
import type { CrashReporter } from './crash_reporter';
import type { CustomerChat } from './customer_chat';
import type { DeepLinkService } from './deep_link_service';
import type { DeviceInfo } from './device_info';
import type { FilePicker } from './file_picker';
import type { FileSystem } from './file_system';
import type { HapticsPort } from './haptics';
import type { ImagePicker } from './image_picker';
import type { InAppReview } from './in_app_review';
import type { LocalNotifications } from './local_notifications';
import type { MailComposer } from './mail_composer';
import type { PreferenceStore } from './preference_store';
import type { PushMessaging } from './push_messaging';
import type { RemoteConfigSource } from './remote_config_source';
import type { SecureStore } from './secure_store';
import type { SharePort } from './share';
import type { SmsCodeRetriever } from './sms_code_retriever';
import type { SystemBrowser } from './system_browser';
import type { WebViewPort } from './web_view';

/**
 * A new field here also becomes part of `DevicePorts` unless its name joins the `Omit` list below;
 * until then `nativePorts` does not compile without an adapter for it.
 */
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
  contactPicker: ContactPicker;
  biometrics: Biometrics;
  smsCodeRetriever: SmsCodeRetriever;
  share: SharePort;
  systemBrowser: SystemBrowser;
  webView: WebViewPort;
  haptics: HapticsPort;
}

/**
 * Values may be booleans as well as text, and an absent key reads as undefined, so text settings
 * are best read through `settingText`.
 */
export type BuildSettings = Record<string, string | boolean | undefined>;

/** The ports whose adapter depends on whether the app runs in the phone's shell or in a browser. */
export type DevicePorts = Omit<
  PlatformServices,
  'productAnalytics' | 'customerChat' | 'deepLinkService' | 'mailComposer' | 'isAndroid' | 'smsCodeRetriever'
>;

/** A setting as text; an empty one counts as unset. */
export function settingText(settings: BuildSettings, key: string): string | undefined {
  // The test is on truthiness: '' and false both give undefined, true gives 'true', and the text
  // '0' stays '0' because it is not empty.
  return settings[key] ? String(settings[key]) : undefined;
}
