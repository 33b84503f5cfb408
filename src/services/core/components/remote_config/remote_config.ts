import type { RemoteConfigValue } from '@/platform/remote_config_source';

export interface GetStringOptions {
  /** Turns every backslash followed by "n" into a line break; on unless switched off. */
  replaceNextLine?: boolean;
}

/** Texts, switches and numbers that change without a release, each with a built-in default. */
export interface RemoteConfig {
  /** Fetches and activates the server's values; a failure is logged and never reaches the caller. */
  fetch(): Promise<void>;
  /** Adds to the kept defaults, later values replacing earlier ones, and hands them all to the service. */
  updateDefaults(defaults: Record<string, RemoteConfigValue>): Promise<void>;
  /** The empty text when the key has neither a fetched value nor a default. */
  getString(key: string, options?: GetStringOptions): string;
  /** The fetched value, else the default, else false. */
  getBool(key: string): boolean;
  /** The fetched value, else the default, else 0. */
  getDouble(key: string): number;
}
