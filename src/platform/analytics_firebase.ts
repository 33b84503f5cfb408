import type { FirebaseAnalyticsPlugin } from '@capacitor-firebase/analytics';
import { lazyModule } from '@/core/lazy_module';
import type { Analytics, AnalyticsParams } from './analytics';

const loadPlugin = lazyModule(() => import('@capacitor-firebase/analytics').then((m) => m.FirebaseAnalytics));

/** Firebase Analytics through the Capacitor plugin; used only in a native shell with Firebase settings. */
export class FirebaseAnalyticsAdapter implements Analytics {
  constructor(private readonly plugin: () => Promise<FirebaseAnalyticsPlugin> = loadPlugin) {}

  async setCollectionEnabled(enabled: boolean): Promise<void> {
    await (await this.plugin()).setEnabled({ enabled });
  }

  async logEvent(name: string, params: AnalyticsParams): Promise<void> {
    await (await this.plugin()).logEvent({ name, params });
  }

  async setUserId(id: string): Promise<void> {
    // The SDKs forget the user on null; an empty id is not accepted everywhere.
    await (await this.plugin()).setUserId({ userId: id === '' ? null : id });
  }

  async setUserProperty(key: string, value: string): Promise<void> {
    await (await this.plugin()).setUserProperty({ key, value: value === '' ? null : value });
  }
}
