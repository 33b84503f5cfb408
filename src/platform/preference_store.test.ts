/*
 * Runs `BrowserPreferenceStore` against the real `localStorage` to show that it shares the storage
 * without touching foreign entries.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { BrowserPreferenceStore } from './preference_store';

describe('BrowserPreferenceStore', () => {
  // Entries outlive a test, so each one starts from empty storage.
  beforeEach(() => localStorage.clear());

  it('keeps its entries under its own prefix and clears only those', async () => {
    localStorage.setItem('someone-else', 'keep');
    const store = new BrowserPreferenceStore();
    await store.set('hide_balances', 'a');
    // An empty key is stored under the bare prefix, and `keys` must give it back as ''.
    await store.set('', 'empty key');
    expect(await store.keys()).toEqual(expect.arrayContaining(['hide_balances', '']));
    expect(await store.get('')).toBe('empty key');
    expect(await store.get('someone-else')).toBeUndefined();

    await store.clear();
    expect(await store.keys()).toEqual([]);
    expect(await store.get('hide_balances')).toBeUndefined();
    expect(localStorage.getItem('someone-else')).toBe('keep');
  });
});
