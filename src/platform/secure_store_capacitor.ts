import { SecureStorage } from '@aparajita/capacitor-secure-storage';
import type { SecureStore } from './secure_store';

/** Keychain on iOS, values encrypted under a Keystore key on Android; the plugin's default settings. */
export class CapacitorSecureStore implements SecureStore {
  // The raw item calls store texts as given; `get`/`set` would JSON-encode them and turn ISO dates into Dates.
  async get(key: string): Promise<string | undefined> {
    return (await SecureStorage.getItem(key)) ?? undefined;
  }

  async set(key: string, value: string): Promise<void> {
    await SecureStorage.setItem(key, value);
  }

  async remove(key: string): Promise<void> {
    await SecureStorage.removeItem(key);
  }

  async clear(): Promise<void> {
    await SecureStorage.clear();
  }
}
