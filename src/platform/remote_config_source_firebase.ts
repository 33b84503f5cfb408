/*
 * Passes settings and defaults to Firebase Remote Config and reads back what the server supplied.
 * Each method awaits the injected loader and then makes one call on the plugin, so nothing asks
 * for the plugin until a method runs. Defaults go in through setDefaults but do not come back out
 * through activeValues, which keeps server values only.
 */
import type { FirebaseRemoteConfigPlugin, GetValueSource } from '@capacitor-firebase/remote-config';
import { lazyModule } from '@/core/lazy_module';
import type { RemoteConfigSettings, RemoteConfigSource, RemoteConfigValue } from './remote_config_source';

const loadPlugin = lazyModule(() =>
  import('@capacitor-firebase/remote-config').then((m) => m.FirebaseRemoteConfig),
);
/** The plugin's mark of a value fetched from the server, without loading the plugin for it. */
const REMOTE = 2 as GetValueSource.Remote;

/** Firebase Remote Config of the default Firebase app, through the Capacitor plugin. */
export class FirebaseRemoteConfigSource implements RemoteConfigSource {
  constructor(private readonly plugin: () => Promise<FirebaseRemoteConfigPlugin> = loadPlugin) {}

  async setSettings(settings: RemoteConfigSettings): Promise<void> {
    await (await this.plugin()).setSettings({
      fetchTimeoutInSeconds: settings.fetchTimeoutSeconds,
      minimumFetchIntervalInSeconds: settings.minimumFetchIntervalSeconds,
    });
  }

  async fetchAndActivate(): Promise<void> {
    await (await this.plugin()).fetchAndActivate();
  }

  async activeValues(): Promise<Record<string, string>> {
    const { values } = await (await this.plugin()).getAll();
    const out: Record<string, string> = {};
    for (const [key, entry] of Object.entries(values)) {
      // A key the server has not set is left out, not returned with its default: if one of two
      // keys has a fetched value, the result holds that one alone.
      if (entry.source === REMOTE) out[key] = entry.value;
    }
    return out;
  }

  async setDefaults(defaults: Record<string, RemoteConfigValue>): Promise<void> {
    await (await this.plugin()).setDefaults({ defaults });
  }
}
