import { InMemoryKeyValueStore } from './key_value_memory';

/** The device's key store for secrets: the session, the PIN hash, cached personal data. */
export interface SecureStore {
  /** The text under the key, or undefined when nothing is stored there. */
  get(key: string): Promise<string | undefined>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
  /** Deletes every entry. */
  clear(): Promise<void>;
}

const VALUES = 'values';
const KEYS = 'keys';
const MASTER_KEY = 'master';

interface SealedValue {
  iv: Uint8Array<ArrayBuffer>;
  data: ArrayBuffer;
}

function isCryptoKey(v: unknown): v is CryptoKey {
  return typeof v === 'object' && v !== null && 'algorithm' in v && 'usages' in v && 'extractable' in v;
}

function isSealedValue(v: unknown): v is SealedValue {
  return typeof v === 'object' && v !== null && 'iv' in v && 'data' in v;
}

export function request<T>(r: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    r.onsuccess = () => resolve(r.result);
    r.onerror = () => reject(r.error);
  });
}

/**
 * Opens (creating on first use) a database of plain object stores. `onGone` runs when the database fails
 * to open or is closed for a newer version, so the caller opens it afresh next time.
 */
export function openStores(
  idb: IDBFactory,
  name: string,
  stores: string[],
  onGone: () => void,
): Promise<IDBDatabase> {
  return new Promise<IDBDatabase>((resolve, reject) => {
    const r = idb.open(name, 1);
    r.onupgradeneeded = () => {
      for (const store of stores) r.result.createObjectStore(store);
    };
    r.onsuccess = () => {
      const db = r.result;
      db.onversionchange = () => {
        db.close();
        onGone();
      };
      resolve(db);
    };
    r.onerror = () => reject(r.error);
  }).catch((e: unknown) => {
    onGone();
    throw e;
  });
}

export function completion(tx: IDBTransaction): Promise<void> {
  return new Promise((resolve, reject) => {
    tx.oncomplete = () => resolve();
    tx.onerror = () => reject(tx.error);
    tx.onabort = () => reject(tx.error ?? new Error('IndexedDB transaction aborted'));
  });
}

/**
 * The browser build's secure store. A browser has no key store of its own, so each value is sealed with
 * AES-GCM under a non-extractable key that lives in IndexedDB beside the values: script can use the key but
 * never read it out, and no value is ever written in the clear.
 */
export class BrowserSecureStore implements SecureStore {
  private db?: Promise<IDBDatabase>;
  private key?: Promise<CryptoKey>;

  constructor(
    private readonly idb: IDBFactory = globalThis.indexedDB,
    private readonly webCrypto: Crypto = globalThis.crypto,
    private readonly dbName = 'orvane-secure',
  ) {}

  async get(key: string): Promise<string | undefined> {
    // The key first: refusing a stored key drops the values sealed under it.
    const cryptoKey = await this.masterKey();
    const db = await this.open();
    const sealed = await request(db.transaction(VALUES).objectStore(VALUES).get(key));
    if (sealed === undefined) return undefined;
    if (!isSealedValue(sealed)) throw new Error('Secure store entry is unreadable');
    const plain = await this.webCrypto.subtle.decrypt(
      { name: 'AES-GCM', iv: sealed.iv, additionalData: boundTo(key) },
      cryptoKey,
      sealed.data,
    );
    return new TextDecoder().decode(plain);
  }

  async set(key: string, value: string): Promise<void> {
    const cryptoKey = await this.masterKey();
    const iv = this.webCrypto.getRandomValues(new Uint8Array(12));
    // The entry's key is authenticated with it, so a sealed value cannot be moved to another key.
    const data = await this.webCrypto.subtle.encrypt(
      { name: 'AES-GCM', iv, additionalData: boundTo(key) },
      cryptoKey,
      new TextEncoder().encode(value),
    );
    const db = await this.open();
    const tx = db.transaction(VALUES, 'readwrite');
    tx.objectStore(VALUES).put({ iv, data } satisfies SealedValue, key);
    await completion(tx);
  }

  async remove(key: string): Promise<void> {
    const db = await this.open();
    const tx = db.transaction(VALUES, 'readwrite');
    tx.objectStore(VALUES).delete(key);
    await completion(tx);
  }

  async clear(): Promise<void> {
    const db = await this.open();
    const tx = db.transaction(VALUES, 'readwrite');
    tx.objectStore(VALUES).clear();
    await completion(tx);
  }

  private open(): Promise<IDBDatabase> {
    this.db ??= openStores(this.idb, this.dbName, [VALUES, KEYS], () => {
      this.db = undefined;
    });
    return this.db;
  }

  private masterKey(): Promise<CryptoKey> {
    this.key ??= this.loadOrCreateKey().catch((e: unknown) => {
      this.key = undefined;
      throw e;
    });
    return this.key;
  }

  private async loadOrCreateKey(): Promise<CryptoKey> {
    const db = await this.open();
    const stored = await request(db.transaction(KEYS).objectStore(KEYS).get(MASTER_KEY));
    if (isSealingKey(stored)) return stored;
    const fresh = await this.webCrypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, [
      'encrypt',
      'decrypt',
    ]);
    // Decided again in one transaction, so two tabs starting together settle on one key.
    let chosen: CryptoKey = fresh;
    const tx = db.transaction([KEYS, VALUES], 'readwrite');
    const existing = tx.objectStore(KEYS).get(MASTER_KEY);
    existing.onsuccess = () => {
      if (isSealingKey(existing.result)) {
        chosen = existing.result;
        return;
      }
      // A key that script could read out, or none: whatever was sealed under it may be known to
      // whoever put it there, so it goes with the key.
      tx.objectStore(VALUES).clear();
      tx.objectStore(KEYS).put(fresh, MASTER_KEY);
    };
    await completion(tx);
    return chosen;
  }
}

/** Only a key of our own kind: AES-GCM for sealing and opening, which script can never read out. */
function isSealingKey(v: unknown): v is CryptoKey {
  return (
    isCryptoKey(v) &&
    v.type === 'secret' &&
    v.algorithm.name === 'AES-GCM' &&
    !v.extractable &&
    v.usages.includes('encrypt') &&
    v.usages.includes('decrypt')
  );
}

function boundTo(key: string): Uint8Array<ArrayBuffer> {
  return new TextEncoder().encode(key);
}

/** For tests. */
export class InMemorySecureStore extends InMemoryKeyValueStore implements SecureStore {}
