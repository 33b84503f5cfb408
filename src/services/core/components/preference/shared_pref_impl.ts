import type { PreferenceStore } from '@/platform/preference_store';
import type { SecureStore } from '@/platform/secure_store';
import type { OrvaneLogger } from '@/services/core/components/logging/orvane_logger';
import { type PrefType, PrefTypeError, PrefValue } from './pref_value';
import type { SecureOption, SharedPref } from './shared_pref';

/**
 * Fronts the device's two stores: secrets in the secure store, everything else in the preference store.
 * A preference that cannot be read as the type asked for reads as absent: one damaged value must not fail
 * every start-up until the site data is cleared. Each such key is logged once.
 */
export class SharedPrefImpl implements SharedPref {
  private readonly reportedUnreadable = new Set<string>();

  constructor(
    private readonly preferences: PreferenceStore,
    private readonly secure: SecureStore,
    private readonly logger?: Pick<OrvaneLogger, 'warning'>,
  ) {}

  private async read<T extends PrefType>(key: string, type: T) {
    const text = await this.preferences.get(key);
    try {
      return PrefValue.decode(key, type, text);
    } catch (e) {
      if (!(e instanceof PrefTypeError)) throw e;
      if (!this.reportedUnreadable.has(key)) {
        this.reportedUnreadable.add(key);
        this.logger?.warning(`${e.message}; read as absent`);
      }
      return undefined;
    }
  }

  async putString(key: string, value: string, options: SecureOption = {}): Promise<void> {
    if (options.secure) await this.secure.set(key, value);
    else await this.preferences.set(key, PrefValue.encode('string', value));
  }

  async getString(key: string, options: SecureOption = {}): Promise<string | undefined> {
    if (options.secure) return this.secure.get(key);
    return this.read(key, 'string');
  }

  async removeKey(key: string, options: SecureOption = {}): Promise<void> {
    if (options.secure) await this.secure.remove(key);
    else await this.preferences.remove(key);
  }

  async putInt(key: string, value: number): Promise<void> {
    if (!Number.isInteger(value)) throw new RangeError(`Preference "${key}" takes a whole number`);
    await this.preferences.set(key, PrefValue.encode('int', value));
  }

  async getInt(key: string): Promise<number | undefined> {
    return this.read(key, 'int');
  }

  async putBool(key: string, value: boolean): Promise<void> {
    await this.preferences.set(key, PrefValue.encode('bool', value));
  }

  async getBool(key: string): Promise<boolean | undefined> {
    return this.read(key, 'bool');
  }

  async hasKey(key: string): Promise<boolean> {
    return (await this.preferences.get(key)) !== undefined;
  }

  async clear(): Promise<void> {
    await this.preferences.clear();
    await this.secure.clear();
  }
}
