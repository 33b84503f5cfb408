import type { RemoteConfigSource, RemoteConfigValue } from '@/platform/remote_config_source';
import { OrvaneCore } from '@/services/core/orvane_core';
import type { GetStringOptions, RemoteConfig } from './remote_config';

const FETCH_TIMEOUT_SECONDS = 600;
const MINIMUM_FETCH_INTERVAL_SECONDS = 300;
// The texts the service reads as true; anything else is false.
const TRUE_TEXTS = new Set(['1', 'true', 't', 'yes', 'y', 'on']);

function logError(error: unknown): void {
  try {
    OrvaneCore.instance.logger.error(error);
  } catch {
    // Without a logger there is nowhere to report to.
  }
}

/**
 * Wraps the remote-configuration service. Reads answer at once from the active values last read from the
 * service, then from the defaults kept here, so a value is never missing because the service is slow.
 */
export class RemoteConfigImpl implements RemoteConfig {
  private readonly defaults = new Map<string, RemoteConfigValue>();
  private active = new Map<string, string>();
  private readonly loaded: Promise<void>;

  constructor(private readonly source: RemoteConfigSource) {
    // Values activated in an earlier run are on the device already.
    this.loaded = this.readActive();
  }

  async fetch(): Promise<void> {
    await this.loaded;
    try {
      await this.source.setSettings({
        fetchTimeoutSeconds: FETCH_TIMEOUT_SECONDS,
        minimumFetchIntervalSeconds: MINIMUM_FETCH_INTERVAL_SECONDS,
      });
      await this.source.fetchAndActivate();
    } catch (e) {
      logError(e);
    }
    await this.readActive();
  }

  async updateDefaults(defaults: Record<string, RemoteConfigValue>): Promise<void> {
    for (const [key, value] of Object.entries(defaults)) this.defaults.set(key, value);
    try {
      await this.source.setDefaults(Object.fromEntries(this.defaults));
    } catch (e) {
      logError(e);
    }
  }

  getString(key: string, { replaceNextLine = true }: GetStringOptions = {}): string {
    const text = this.rawText(key) ?? '';
    return replaceNextLine ? text.replaceAll('\\n', '\n') : text;
  }

  getBool(key: string): boolean {
    const text = this.rawText(key);
    return text !== undefined && TRUE_TEXTS.has(text.trim().toLowerCase());
  }

  getDouble(key: string): number {
    const text = this.rawText(key);
    if (text === undefined || text.trim() === '') return 0;
    const value = Number(text);
    return Number.isNaN(value) ? 0 : value;
  }

  private rawText(key: string): string | undefined {
    const fetched = this.active.get(key);
    if (fetched !== undefined) return fetched;
    const fallback = this.defaults.get(key);
    return fallback === undefined ? undefined : String(fallback);
  }

  private async readActive(): Promise<void> {
    try {
      this.active = new Map(Object.entries(await this.source.activeValues()));
    } catch (e) {
      logError(e);
    }
  }
}
