/*
 * Answers from Capacitor's App and Device plugins, except for the platform, which the constructor
 * is given because that method must answer without a promise.
 */
import { App } from '@capacitor/app';
import { Device } from '@capacitor/device';
import type { AppBuildInfo, DeviceInfo, DevicePlatform } from './device_info';

export class CapacitorDeviceInfo implements DeviceInfo {
  constructor(private readonly nativePlatform: DevicePlatform) {}

  async appInfo(): Promise<AppBuildInfo> {
    const info = await App.getInfo();
    return { versionName: info.version, buildNumber: info.build };
  }
  async locale(): Promise<string | undefined> {
    const tag = await Device.getLanguageTag();
    // An empty tag becomes undefined, the interface's sign that the platform gives none.
    return tag.value || undefined;
  }
  platform(): DevicePlatform {
    return this.nativePlatform;
  }
  async model(): Promise<string | undefined> {
    // On iOS the plugin answers the machine identifier ("iPhone13,4"), on Android the model name.
    const info = await Device.getInfo();
    return info.model || undefined;
  }
}
