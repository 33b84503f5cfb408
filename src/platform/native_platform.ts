import { Browser } from '@capacitor/browser';
import { Directory } from '@capacitor/filesystem';
import { InMemoryAnalytics } from './analytics';
import { FirebaseAnalyticsAdapter } from './analytics_firebase';
import { CapacitorAppBadge } from './app_badge_capacitor';
import { CapacitorAppEvents } from './app_events_capacitor';
import { CapacitorAppLinks } from './app_links_capacitor';
import { CapacitorBiometrics } from './biometrics_capacitor';
import { CapacitorClipboard } from './clipboard_capacitor';
import { CapacitorContactPicker } from './contact_picker_capacitor';
import { InMemoryCrashReporter } from './crash_reporter';
import { CrashlyticsCrashReporter } from './crashlytics_crash_reporter';
import { CapacitorDeviceInfo } from './device_info_capacitor';
import { BrowserFilePicker } from './file_picker_browser';
import { CapacitorFileSystem } from './file_system_capacitor';
import { CapacitorHaptics } from './haptics_capacitor';
import { CapacitorImagePicker } from './image_picker_capacitor';
import { CapacitorInAppReview } from './in_app_review_capacitor';
import { CapacitorLocalNotifications } from './local_notifications_capacitor';
import { type BuildSettings, type DevicePorts, settingText } from './platform_services';
import { CapacitorPreferenceStore } from './preference_store_capacitor';
import { LocalPushMessaging } from './push_messaging';
import { CapacitorPushMessaging } from './push_messaging_capacitor';
import { LocalRemoteConfigSource } from './remote_config_source';
import { FirebaseRemoteConfigSource } from './remote_config_source_firebase';
import { CapacitorSecureStore } from './secure_store_capacitor';
import { CapacitorShare } from './share_capacitor';
import { CapacitorSystemBrowser } from './system_browser_capacitor';
import { FileSystemWithTemporary } from './temporary_files';
import { SystemInAppBrowserWebView } from './web_view_capacitor';

/** The adapters of the phone's shell: the plugins, and the native Firebase app when its settings are there. */
export function nativePorts(settings: BuildSettings, platform: 'ios' | 'android'): DevicePorts {
  // Two stores behind one interface: the second is rooted in the device's cache directory and
  // serves the temporary paths. This same instance goes to both pickers and into the result, so
  // they all work on one view of the files.
  const fileSystem = new FileSystemWithTemporary(
    new CapacitorFileSystem(),
    new CapacitorFileSystem(Directory.Cache),
  );
  // Crashlytics, Analytics and Remote Config live in the native Firebase app; without its id they have
  // nowhere to report to or read from.
  const firebase = Boolean(settings.VITE_FIREBASE_APP_ID);
  // Two settings act independently here. With `VITE_FIREBASE_APP_ID` set and
  // `VITE_FIREBASE_PROJECT_ID` empty, crash reports, analytics and remote config use Firebase
  // while push stays on `LocalPushMessaging`, whose token is undefined until something sets it. An
  // empty text counts as missing for both. The review adapter receives its store ids through
  // `settingText`, so an empty id arrives as undefined, and it gets a function for opening
  // addresses instead of depending on the browser plugin itself.
  return {
    crashReporter: firebase ? new CrashlyticsCrashReporter() : new InMemoryCrashReporter(),
    preferenceStore: new CapacitorPreferenceStore(),
    secureStore: new CapacitorSecureStore(),
    fileSystem,
    imagePicker: new CapacitorImagePicker(fileSystem),
    // The native shell's web view opens the system's document chooser for a file input too.
    filePicker: new BrowserFilePicker(fileSystem),
    // Push needs the native Firebase app.
    pushMessaging: settings.VITE_FIREBASE_PROJECT_ID
      ? new CapacitorPushMessaging()
      : new LocalPushMessaging(),
    localNotifications: new CapacitorLocalNotifications(),
    appBadge: new CapacitorAppBadge(),
    appEvents: new CapacitorAppEvents(),
    analytics: firebase ? new FirebaseAnalyticsAdapter() : new InMemoryAnalytics(),
    remoteConfigSource: firebase ? new FirebaseRemoteConfigSource() : new LocalRemoteConfigSource(),
    deviceInfo: new CapacitorDeviceInfo(platform),
    inAppReview: new CapacitorInAppReview(
      platform,
      {
        androidPackage: settingText(settings, 'VITE_ANDROID_PACKAGE'),
        appStoreId: settingText(settings, 'VITE_APP_STORE_ID'),
      },
      (url) => Browser.open({ url }),
    ),
    appLinks: new CapacitorAppLinks(),
    clipboard: new CapacitorClipboard(),
    contactPicker: new CapacitorContactPicker(),
    biometrics: new CapacitorBiometrics(),
    share: new CapacitorShare(),
    systemBrowser: new CapacitorSystemBrowser(),
    webView: new SystemInAppBrowserWebView(),
    haptics: new CapacitorHaptics(),
  };
}
