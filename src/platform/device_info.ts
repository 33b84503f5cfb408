/** What the app knows of its own build and of the device it runs on. */
export interface AppBuildInfo {
  /** The version name, e.g. "1.4.0". */
  versionName: string;
  /** The build number as the platform gives it; callers parse it. */
  buildNumber: string;
}

export type DevicePlatform = 'android' | 'ios' | 'web';

export interface DeviceInfo {
  appInfo(): Promise<AppBuildInfo>;
  /** The device's locale as a language tag ("en-GB"), or nothing when the platform gives none. */
  locale(): Promise<string | undefined>;
  platform(): DevicePlatform;
  /** The device model on Android, the machine identifier on iOS ("iPhone13,4"); nothing when unknown. */
  model(): Promise<string | undefined>;
}

/** A fixed device for tests; every answer can be set. */
export class InMemoryDeviceInfo implements DeviceInfo {
  build: AppBuildInfo = { versionName: '1.0.0', buildNumber: '1' };
  deviceLocale: string | undefined = 'en-GH';
  devicePlatform: DevicePlatform = 'android';
  deviceModel: string | undefined = 'Pixel 8';

  async appInfo(): Promise<AppBuildInfo> {
    return { ...this.build };
  }
  async locale(): Promise<string | undefined> {
    return this.deviceLocale;
  }
  platform(): DevicePlatform {
    return this.devicePlatform;
  }
  async model(): Promise<string | undefined> {
    return this.deviceModel;
  }
}

/**
 * The browser build: the version comes from the build settings, the locale from the browser, and the
 * platform is guessed from the user agent so that a phone browser reports itself as the app would.
 */
export class BrowserDeviceInfo implements DeviceInfo {
  constructor(
    private readonly build: AppBuildInfo,
    private readonly nav: Pick<Navigator, 'language' | 'userAgent'> = navigator,
  ) {}

  async appInfo(): Promise<AppBuildInfo> {
    return { ...this.build };
  }
  async locale(): Promise<string | undefined> {
    return this.nav.language || undefined;
  }
  platform(): DevicePlatform {
    return /iPhone|iPad|iPod/.test(this.nav.userAgent)
      ? 'ios'
      : /Android/.test(this.nav.userAgent)
        ? 'android'
        : 'web';
  }
  async model(): Promise<string | undefined> {
    return undefined;
  }
}
