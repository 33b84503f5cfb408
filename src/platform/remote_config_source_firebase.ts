import {
  FirebaseRemoteConfig,
  type FirebaseRemoteConfigPlugin,
  GetValueSource,
} from '@capacitor-firebase/remote-config';
import type { RemoteConfigSettings, RemoteConfigSource, RemoteConfigValue } from './remote_config_source';

/** Firebase Remote Config of the default Firebase app, through the Capacitor plugin. */
export class FirebaseRemoteConfigSource implements RemoteConfigSource {
  constructor(private readonly plugin: FirebaseRemoteConfigPlugin = FirebaseRemoteConfig) {}

  async setSettings(settings: RemoteConfigSettings): Promise<void> {
    await this.plugin.setSettings({
      fetchTimeoutInSeconds: settings.fetchTimeoutSeconds,
      minimumFetchIntervalInSeconds: settings.minimumFetchIntervalSeconds,
    });
  }

  async fetchAndActivate(): Promise<void> {
    await this.plugin.fetchAndActivate();
  }

  async activeValues(): Promise<Record<string, string>> {
    const { values } = await this.plugin.getAll();
    const out: Record<string, string> = {};
    for (const [key, entry] of Object.entries(values)) {
      if (entry.source === GetValueSource.Remote) out[key] = entry.value;
    }
    return out;
  }

  async setDefaults(defaults: Record<string, RemoteConfigValue>): Promise<void> {
    await this.plugin.setDefaults({ defaults });
  }
}
