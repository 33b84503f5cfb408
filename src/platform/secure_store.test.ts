/*
 * Checks the browser secure store from both sides: through its own methods, and past them by
 * reading and writing its database directly. Tests share the `idb` factory, replaced before each
 * one, and a second store built on the same factory plays a reload or another tab. The raw helpers
 * expect the object stores to exist, so a test calls some store method before using them. Several
 * tests plant or move records this way, then check that the store refuses or replaces them.
 */
import 'fake-indexeddb/auto';
import { IDBFactory } from 'fake-indexeddb';
import { beforeEach, describe, expect, it } from 'vitest';
import { BrowserSecureStore } from './secure_store';

const SESSION = '{"sessionToken":"tok-very-secret-4411","refreshToken":"ref-very-secret-9932"}';

let idb: IDBFactory;

beforeEach(() => {
  // A new factory starts with no databases, so no master key or sealed value carries over from the
  // previous test.
  idb = new IDBFactory();
  localStorage.clear();
  sessionStorage.clear();
});

/**
 * Opens without a version, which takes the database as the store left it. Records come back in key
 * order, so "a" precedes "b" whatever the order of writing.
 */
function rawRecords(storeName: string): Promise<{ key: IDBValidKey; value: unknown }[]> {
  return new Promise((resolve, reject) => {
    const open = idb.open('orvane-secure');
    open.onerror = () => reject(open.error);
    open.onsuccess = () => {
      const db = open.result;
      const out: { key: IDBValidKey; value: unknown }[] = [];
      const cursor = db.transaction(storeName).objectStore(storeName).openCursor();
      cursor.onerror = () => reject(cursor.error);
      cursor.onsuccess = () => {
        const c = cursor.result;
        // A null cursor marks the end of the records, and an empty store gives it at once, so the
        // answer is then an empty list.
        if (!c) {
          db.close();
          resolve(out);
          return;
        }
        out.push({ key: c.key, value: c.value });
        // Fires the same onsuccess handler again with the next record; without it the promise
        // would never settle.
        c.continue();
      };
    };
  });
}

function putRaw(storeName: string, key: string, value: unknown): Promise<void> {
  return new Promise((resolve, reject) => {
    const open = idb.open('orvane-secure');
    open.onsuccess = () => {
      const tx = open.result.transaction(storeName, 'readwrite');
      tx.objectStore(storeName).put(value, key);
      // Waits for the whole transaction, not just the put, so the record is committed before a
      // test lets the store look for it.
      tx.oncomplete = () => {
        open.result.close();
        resolve();
      };
      tx.onerror = () => reject(tx.error);
    };
  });
}

/**
 * Both usages are granted, so a planted key differs from one the store accepts only in its
 * algorithm or its extractability.
 */
function aesKey(name: 'AES-GCM' | 'AES-CBC', extractable: boolean): Promise<CryptoKey> {
  return crypto.subtle.generateKey({ name, length: 256 }, extractable, ['encrypt', 'decrypt']);
}

/** Every byte and text of a stored value, as text, to search for a plain secret. */
function dump(value: unknown): string {
  // Tag checks, not instanceof: the records come back from another realm than the test's globals.
  const tag = Object.prototype.toString.call(value);
  // Latin-1 turns each byte into one character, so lengths count bytes and any ASCII secret left
  // in the clear would show up word for word.
  if (tag === '[object ArrayBuffer]') return Buffer.from(value as ArrayBuffer).toString('latin1');
  if (ArrayBuffer.isView(value))
    return Buffer.from(value.buffer, value.byteOffset, value.byteLength).toString('latin1');
  // A sealed record gives its 12 nonce bytes, a bar, then the cipher text with its 16-byte tag:
  // for the 77 characters of SESSION that is 12 + 1 + 77 + 16 = 106.
  if (typeof value === 'object' && value !== null) return Object.values(value).map(dump).join('|');
  return String(value);
}

describe('BrowserSecureStore', () => {
  it('keeps a value across a reload and never stores it in the clear', async () => {
    await new BrowserSecureStore(idb).set('session', SESSION);

    // A new instance stands for the page after a reload: nothing is carried over but the database.
    expect(await new BrowserSecureStore(idb).get('session')).toBe(SESSION);

    const values = await rawRecords('values');
    expect(values.map((r) => r.key)).toEqual(['session']);
    // The sealed bytes are all there to search: cipher text as long as the text, plus the tag and nonce.
    expect(dump(values.map((r) => r.value)).length).toBeGreaterThan(SESSION.length);
    for (const secret of ['tok-very-secret-4411', 'ref-very-secret-9932', 'sessionToken']) {
      expect(dump(values.map((r) => r.value))).not.toContain(secret);
      expect(JSON.stringify({ ...localStorage })).not.toContain(secret);
      expect(JSON.stringify({ ...sessionStorage })).not.toContain(secret);
    }
  });

  it('keeps its key non-extractable', async () => {
    await new BrowserSecureStore(idb).set('k', 'v');
    const keys = await rawRecords('keys');
    expect(keys).toHaveLength(1);
    const key = keys[0]?.value as CryptoKey;
    expect(key.extractable).toBe(false);
    // The flag alone is only a property; this shows that the platform really refuses to hand over
    // the key's bytes.
    await expect(crypto.subtle.exportKey('raw', key)).rejects.toThrow();
  });

  it('seals each write with a fresh nonce', async () => {
    const store = new BrowserSecureStore(idb);
    await store.set('a', 'same');
    await store.set('b', 'same');
    const [a, b] = (await rawRecords('values')).map((r) => dump(r.value));
    expect(a).not.toBe(b);
  });

  it('refuses a sealed value moved under another key', async () => {
    const store = new BrowserSecureStore(idb);
    await store.set('user_pincode', 'hash-1');
    const [record] = await rawRecords('values');
    // The record is copied unchanged, but it was sealed with "user_pincode" as additional data.
    // Reading it as "referrerId" supplies other additional data, so the tag check fails although
    // the master key is the right one.
    await putRaw('values', 'referrerId', record?.value);
    await expect(new BrowserSecureStore(idb).get('referrerId')).rejects.toThrow();
  });

  // Each row fails a different condition of the store's key check: extractability, algorithm, or
  // being a key at all.
  it.each([
    ['an extractable AES-GCM key', () => aesKey('AES-GCM', true)],
    ['a non-extractable AES-CBC key', () => aesKey('AES-CBC', false)],
    ['no key at all', async () => 'not a key'],
  ])('refuses %s found in its place: drops every sealed value and seals anew', async (_, plant) => {
    const planted = await plant();
    await new BrowserSecureStore(idb).remove('nothing'); // lays out the database, makes no key
    await putRaw('keys', 'master', planted);
    // A value the planter sealed under the planted key, where the store would look for one.
    if (typeof planted !== 'string' && planted.algorithm.name === 'AES-GCM') {
      // Built just as the store's `set` builds an entry, with a 12-byte nonce and the entry's key
      // as additional data, so it would open if the store accepted the planted key.
      const iv = crypto.getRandomValues(new Uint8Array(12));
      const additionalData = new TextEncoder().encode('session');
      const data = await crypto.subtle.encrypt(
        { name: 'AES-GCM', iv, additionalData },
        planted,
        new TextEncoder().encode(SESSION),
      );
      await putRaw('values', 'session', { iv, data });
    }

    const store = new BrowserSecureStore(idb);
    // Undefined, not a decryption error: `get` settles the master key first, and replacing the
    // planted one clears the values in the same transaction, before the lookup.
    expect(await store.get('session')).toBeUndefined();
    await store.set('user_pincode', 'hash-2');

    const [key] = (await rawRecords('keys')).map((r) => r.value as CryptoKey);
    expect(key?.extractable).toBe(false);
    expect(key?.algorithm.name).toBe('AES-GCM');
    const values = await rawRecords('values');
    expect(values.map((r) => r.key)).toEqual(['user_pincode']);
    // Only the AES-GCM row plants an extractable key; the others could not attempt this decryption
    // at all.
    if (typeof planted !== 'string' && planted.extractable) {
      // What the planter sealed is gone, and what the store seals now the planted key cannot open.
      const sealed = values[0]?.value as { iv: Uint8Array<ArrayBuffer>; data: ArrayBuffer };
      const additionalData = new TextEncoder().encode('user_pincode');
      // The outcome is turned into text so that success and failure compare alike. OperationError
      // means the tag did not verify, while a key of the wrong algorithm would give another name.
      const opened = await crypto.subtle
        .decrypt({ name: 'AES-GCM', iv: sealed.iv, additionalData }, planted, sealed.data)
        .then(
          () => 'opened',
          (e: DOMException) => e.name,
        );
      expect(opened).toBe('OperationError');
    }
    // A new instance has no key in memory, so this also proves that the replacement key was saved.
    expect(await new BrowserSecureStore(idb).get('user_pincode')).toBe('hash-2');
  });

  it('settles on one key when two pages start at once', async () => {
    const first = new BrowserSecureStore(idb);
    const second = new BrowserSecureStore(idb);
    // Both may find no key and generate one. Their read-write transactions run one after the
    // other, so the later one finds the earlier key and adopts it, dropping its own.
    await Promise.all([first.set('a', 'from first'), second.set('b', 'from second')]);
    expect(await rawRecords('keys')).toHaveLength(1);
    // Each instance keeps its chosen key in memory, so reading the other's entry works only if
    // both hold the same one.
    expect(await second.get('a')).toBe('from first');
    expect(await first.get('b')).toBe('from second');
  });

  it('reads absent keys as undefined, removes one entry and clears all', async () => {
    const store = new BrowserSecureStore(idb);
    expect(await store.get('never')).toBeUndefined();
    await store.set('a', '1');
    await store.set('b', '2');
    await store.remove('a');
    expect(await store.get('a')).toBeUndefined();
    expect(await store.get('b')).toBe('2');
    // Empties the values store only; the key record is in a store of its own.
    await store.clear();
    expect(await store.get('b')).toBeUndefined();
    expect(await rawRecords('values')).toEqual([]);
    // The key stays, so values written after a wipe still read back after a reload.
    await store.set('c', '3');
    expect(await new BrowserSecureStore(idb).get('c')).toBe('3');
  });
});
