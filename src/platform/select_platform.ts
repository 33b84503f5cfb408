import { lazyService } from '@/core/lazy_module';
import { InMemoryAnalytics, InMemoryProductAnalytics } from './analytics';
import { InMemoryAppBadge } from './app_badge';
import { BrowserAppEvents, InMemoryAppEvents } from './app_events';
import { InMemoryAppLinks } from './app_links';
import { BrowserBiometrics, InMemoryBiometrics } from './biometrics';
import { BrowserClipboard, InMemoryClipboard } from './clipboard';
import { BrowserContactPicker, InMemoryContactPicker } from './contact_picker';
import { InMemoryCrashReporter } from './crash_reporter';
import { InMemoryCustomerChat } from './customer_chat';
import { InMemoryDeepLinkService } from './deep_link_service';
import { BrowserDeviceInfo, InMemoryDeviceInfo } from './device_info';
import { InMemoryFilePicker } from './file_picker';
import { BrowserFilePicker } from './file_picker_browser';
import { InMemoryFileSystem } from './file_system_memory';
import { BrowserHaptics, InMemoryHaptics } from './haptics';
import { InMemoryImagePicker } from './image_picker';
import { BrowserImagePicker } from './image_picker_browser';
import { InMemoryInAppReview } from './in_app_review';
import { InMemoryLocalNotifications } from './local_notifications';
import { InMemoryMailComposer, MailtoComposer } from './mail_composer';
import type { BuildSettings, DevicePorts, PlatformServices } from './platform_services';
import { settingText } from './platform_services';
import { BrowserPreferenceStore, InMemoryPreferenceStore } from './preference_store';
import { LocalPushMessaging } from './push_messaging';
import { LocalApiRemoteConfigSource, LocalRemoteConfigSource } from './remote_config_source';
import { BrowserSecureStore, InMemorySecureStore } from './secure_store';
import { BrowserShare, InMemoryShare } from './share';
import { shellPlatform } from './shell_platform';
import { InMemorySmsCodeRetriever, WebOtpSmsCodeRetriever } from './sms_code_retriever';
import { BrowserSystemBrowser, InMemorySystemBrowser } from './system_browser';
import { FileSystemWithTemporary } from './temporary_files';
import { IframeWebView, InMemoryWebView } from './web_view';

export type { BuildSettings, PlatformServices } from './platform_services';

/**
 * The one place that picks an adapter for each port: vendor adapters only when their keys are set, each
 * loaded only then. The phone's adapters are a chunk of their own, so a browser never loads them.
 */
export async function selectPlatform(settings: BuildSettings): Promise<PlatformServices> {
  const shell = shellPlatform();
  const device =
    shell !== 'web'
      ? (await import('./native_platform')).nativePorts(settings, shell)
      : browserPorts(settings);
  // Each vendor's adapter is fetched only when its key is set, all of them at once.
  const [amplitude, intercom, branch] = await Promise.all([
    settings.VITE_AMPLITUDE_KEY ? import('./analytics_amplitude') : undefined,
    settings.VITE_INTERCOM_APP_ID ? import('./customer_chat_intercom') : undefined,
    settings.VITE_BRANCH_KEY ? import('./deep_link_service_branch') : undefined,
  ]);
  return {
    ...device,
    productAnalytics: amplitude
      ? new amplitude.AmplitudeProductAnalytics(String(settings.VITE_AMPLITUDE_KEY))
      : new InMemoryProductAnalytics(),
    customerChat: intercom
      ? new intercom.IntercomCustomerChat(String(settings.VITE_INTERCOM_APP_ID))
      : new InMemoryCustomerChat(false),
    deepLinkService: branch
      ? new branch.BranchDeepLinkService(String(settings.VITE_BRANCH_KEY))
      : new InMemoryDeepLinkService(),
    mailComposer: new MailtoComposer(),
    isAndroid: shell === 'android',
    smsCodeRetriever: new WebOtpSmsCodeRetriever(),
  };
}

function browserPorts(settings: BuildSettings): DevicePorts {
  // The browser build keeps its files in the origin's own storage, so they survive a reload as on a phone;
  // temporary files (the signature, picked pictures) stay in memory only, never on its disk.
  const fileSystem = new FileSystemWithTemporary(
    lazyService(
      () => import('./file_system_browser'),
      (m) => m.browserFileSystem(),
    ),
    new InMemoryFileSystem(),
  );
  const clipboard = new BrowserClipboard();
  const onLocalApi = !settingText(settings, 'VITE_API_BASE_URL');
  const pushMessaging = new LocalPushMessaging();
  if (onLocalApi) {
    void import('./local_api_ports').then((m) =>
      m.listenForLocalApiPushes(pushMessaging, `${location.origin}/__dev-api/events`),
    );
  }
  return {
    // Crashlytics, Firebase Analytics and Remote Config live in the native Firebase app; push needs it too.
    crashReporter: new InMemoryCrashReporter(),
    preferenceStore: new BrowserPreferenceStore(),
    secureStore: new BrowserSecureStore(),
    fileSystem,
    imagePicker: new BrowserImagePicker(fileSystem),
    filePicker: new BrowserFilePicker(fileSystem),
    // Without an API address the build talks to the local API, whose controls also send pushes and config.
    pushMessaging,
    localNotifications: new InMemoryLocalNotifications(),
    appBadge: new InMemoryAppBadge(),
    appEvents: new BrowserAppEvents(),
    analytics: new InMemoryAnalytics(),
    remoteConfigSource: onLocalApi
      ? new LocalApiRemoteConfigSource(`${location.origin}/__dev-api/remote-config`)
      : new LocalRemoteConfigSource(),
    deviceInfo: new BrowserDeviceInfo({
      versionName: settingText(settings, 'VITE_APP_VERSION') ?? BROWSER_VERSION_NAME,
      buildNumber: settingText(settings, 'VITE_APP_BUILD_NUMBER') ?? BROWSER_BUILD_NUMBER,
    }),
    inAppReview: new InMemoryInAppReview(),
    // In the browser the page's own address is the app's location; no other links arrive.
    appLinks: new InMemoryAppLinks(),
    clipboard,
    contactPicker: new BrowserContactPicker(),
    biometrics: new BrowserBiometrics(),
    share: new BrowserShare((text) => clipboard.writeText(text)),
    systemBrowser: new BrowserSystemBrowser(),
    webView: new IframeWebView(),
    haptics: new BrowserHaptics(),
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
    contactPicker: new InMemoryContactPicker(),
    smsCodeRetriever: new InMemorySmsCodeRetriever(),
    biometrics: new InMemoryBiometrics(),
    share: new InMemoryShare(),
    systemBrowser: new InMemorySystemBrowser(),
    webView: new InMemoryWebView(),
    haptics: new InMemoryHaptics(),
  };
}
