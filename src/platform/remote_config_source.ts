/** A value the remote configuration can hold as a default. */
export type RemoteConfigValue = string | number | boolean;

export interface RemoteConfigSettings {
  fetchTimeoutSeconds: number;
  minimumFetchIntervalSeconds: number;
}

/** The remote-configuration service: fetches values from the server and keeps the active ones. */
export interface RemoteConfigSource {
  setSettings(settings: RemoteConfigSettings): Promise<void>;
  /** Fetches the server's values and makes them the active ones. */
  fetchAndActivate(): Promise<void>;
  /** The active values that came from the server, as texts; defaults are not among them. */
  activeValues(): Promise<Record<string, string>>;
  setDefaults(defaults: Record<string, RemoteConfigValue>): Promise<void>;
}

/**
 * Serves values set by hand; the adapter for tests and for builds without Firebase settings, where only the
 * defaults answer.
 */
export class LocalRemoteConfigSource implements RemoteConfigSource {
  /** What the next fetch brings; tests change it. */
  serverValues: Record<string, string> = {};
  /** When set, every fetch fails with it. */
  fetchError: Error | undefined;
  settings: RemoteConfigSettings | undefined;
  defaults: Record<string, RemoteConfigValue> = {};
  fetchCount = 0;
  private active: Record<string, string>;

  constructor(active: Record<string, string> = {}) {
    this.active = { ...active };
  }

  async setSettings(settings: RemoteConfigSettings): Promise<void> {
    this.settings = { ...settings };
  }

  async fetchAndActivate(): Promise<void> {
    this.fetchCount += 1;
    if (this.fetchError) throw this.fetchError;
    this.active = { ...this.serverValues };
  }

  async activeValues(): Promise<Record<string, string>> {
    return { ...this.active };
  }

  async setDefaults(defaults: Record<string, RemoteConfigValue>): Promise<void> {
    this.defaults = { ...defaults };
  }
}

/**
 * The browser build against the local API: each fetch brings the values the local API's controls hold, so a
 * developer or a browser test can switch a remote value without a Firebase project.
 */
export class DevApiRemoteConfigSource extends LocalRemoteConfigSource {
  constructor(private readonly address: string) {
    super();
  }

  override async fetchAndActivate(): Promise<void> {
    const response = await fetch(this.address, { headers: { accept: 'application/json' } });
    if (!response.ok) throw new Error(`Remote configuration answered ${response.status}`);
    const values = (await response.json()) as unknown;
    this.serverValues =
      typeof values === 'object' && values !== null
        ? Object.fromEntries(
            Object.entries(values as Record<string, unknown>).filter(
              (e): e is [string, string] => typeof e[1] === 'string',
            ),
          )
        : {};
    await super.fetchAndActivate();
  }
}
