import type { PreferenceStore } from '@/platform/preference_store';
import type { SecureStore } from '@/platform/secure_store';
import { PrefValue } from './pref_value';
import type { SecureOption, SharedPref } from './shared_pref';

/** Fronts the device's two stores: secrets in the secure store, everything else in the preference store. */
export class SharedPrefImpl implements SharedPref {
  constructor(
    private readonly preferences: PreferenceStore,
    private readonly secure: SecureStore,
  ) {}

  async putString(key: string, value: string, options: SecureOption = {}): Promise<void> {
    if (options.secure) await this.secure.set(key, value);
    else await this.preferences.set(key, PrefValue.encode('string', value));
  }

  async getString(key: string, options: SecureOption = {}): Promise<string | undefined> {
    if (options.secure) return this.secure.get(key);
    return PrefValue.decode(key, 'string', await this.preferences.get(key));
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
    return PrefValue.decode(key, 'int', await this.preferences.get(key));
  }

  async putBool(key: string, value: boolean): Promise<void> {
    await this.preferences.set(key, PrefValue.encode('bool', value));
  }

  async getBool(key: string): Promise<boolean | undefined> {
    return PrefValue.decode(key, 'bool', await this.preferences.get(key));
  }

  async clear(): Promise<void> {
    await this.preferences.clear();
    await this.secure.clear();
  }
}
