import { FirebaseAnalytics, type FirebaseAnalyticsPlugin } from '@capacitor-firebase/analytics';
import type { Analytics, AnalyticsParams } from './analytics';

/** Firebase Analytics through the Capacitor plugin; used only in a native shell with Firebase settings. */
export class FirebaseAnalyticsAdapter implements Analytics {
  constructor(private readonly plugin: FirebaseAnalyticsPlugin = FirebaseAnalytics) {}

  async setCollectionEnabled(enabled: boolean): Promise<void> {
    await this.plugin.setEnabled({ enabled });
  }

  async logEvent(name: string, params: AnalyticsParams): Promise<void> {
    await this.plugin.logEvent({ name, params });
  }

  async setUserId(id: string): Promise<void> {
    // The SDKs forget the user on null; an empty id is not accepted everywhere.
    await this.plugin.setUserId({ userId: id === '' ? null : id });
  }

  async setUserProperty(key: string, value: string): Promise<void> {
    await this.plugin.setUserProperty({ key, value: value === '' ? null : value });
  }
}
