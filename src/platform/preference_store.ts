import { InMemoryKeyValueStore } from './key_value_memory';

/** The device's plain key-value store of texts: flags, counters, cached query results. */
export interface PreferenceStore {
  /** The text under the key, or undefined when nothing is stored there. */
  get(key: string): Promise<string | undefined>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
  /** Removes every entry of this app's store. */
  clear(): Promise<void>;
  keys(): Promise<string[]>;
}

/** The browser build's store: localStorage entries under a prefix of their own, so `clear` spares the rest. */
export class BrowserPreferenceStore implements PreferenceStore {
  constructor(
    private readonly storage: Storage = globalThis.localStorage,
    private readonly prefix = 'orvane.pref.',
  ) {}

  async get(key: string): Promise<string | undefined> {
    return this.storage.getItem(this.prefix + key) ?? undefined;
  }

  async set(key: string, value: string): Promise<void> {
    this.storage.setItem(this.prefix + key, value);
  }

  async remove(key: string): Promise<void> {
    this.storage.removeItem(this.prefix + key);
  }

  async clear(): Promise<void> {
    for (const key of this.ownStorageKeys()) this.storage.removeItem(key);
  }

  async keys(): Promise<string[]> {
    return this.ownStorageKeys().map((k) => k.slice(this.prefix.length));
  }

  private ownStorageKeys(): string[] {
    const out: string[] = [];
    for (let i = 0; i < this.storage.length; i++) {
      const k = this.storage.key(i);
      if (k?.startsWith(this.prefix)) out.push(k);
    }
    return out;
  }
}

/** For tests. */
export class InMemoryPreferenceStore extends InMemoryKeyValueStore implements PreferenceStore {}
