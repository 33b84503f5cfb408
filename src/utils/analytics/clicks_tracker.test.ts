/*
 * Checks the click counts over in-memory stores, first on `ClicksTracker` and then through the
 * hook. `beforeEach` places a preference wrapper in a fresh core under `sharedPref`, where the
 * tracker looks it up at each read and write. Tests use `prefs` directly to plant bad values or to
 * see the raw stored text.
 */
import { act, renderHook, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { InMemoryPreferenceStore } from '@/platform/preference_store';
import { InMemorySecureStore } from '@/platform/secure_store';
import { SharedPrefImpl } from '@/services/core/components/preference/shared_pref_impl';
import { freshCore } from '@/test/core_fixture';
import { ClicksTracker } from './clicks_tracker';
import { useClicksTracker } from './use_clicks_tracker';

let preferences: InMemoryPreferenceStore;
let secure: InMemorySecureStore;
let prefs: SharedPrefImpl;

beforeEach(() => {
  const { core } = freshCore();
  preferences = new InMemoryPreferenceStore();
  secure = new InMemorySecureStore();
  prefs = new SharedPrefImpl(preferences, secure);
  core.set('sharedPref', prefs);
});

describe('ClicksTracker', () => {
  it('counts opens per account under "accounts_click_track" in the preference store', async () => {
    const tracker = new ClicksTracker();
    await tracker.onClick('12');
    await tracker.onClick('12');
    await tracker.onClick('7');
    expect(JSON.parse((await prefs.getString('accounts_click_track')) ?? '')).toEqual({ '12': 2, '7': 1 });
    // The wrapper is built over both stores, so this pins down that the counts do not go to the
    // secure one.
    expect(await secure.get('accounts_click_track')).toBeUndefined();
  });

  it('counts every one of several quick opens', async () => {
    const tracker = new ClicksTracker();
    // The third click comes from another instance because the queue belongs to the storage key,
    // not to the tracker. Without it, all three could read an empty map and each write a count of
    // 1.
    await Promise.all([tracker.onClick('3'), tracker.onClick('3'), new ClicksTracker().onClick('3')]);
    expect(await tracker.getClicksMap()).toEqual({ '3': 3 });
  });

  it.each([
    ['not JSON', '{"12": '],
    ['a list', '[1, 2]'],
    ['a count that is not whole', '{"12": 1.5}'],
    ['a count as text', '{"12": "4"}'],
    ['empty', ''],
  ])(
    'reads a stored value that is %s as no clicks, and the next open overwrites it',
    async (_case, stored) => {
      await prefs.putString('accounts_click_track', stored);
      const tracker = new ClicksTracker();
      // The rows fail at different points: cut-off JSON throws in `JSON.parse`, 1.5 and "4" fail
      // the whole-number check, and empty text returns before parsing.
      expect(await tracker.getClicksMap()).toEqual({});
      await tracker.onClick('12');
      expect(await tracker.getClicksMap()).toEqual({ '12': 1 });
    },
  );

  it('reads a value of another type in the store as no clicks', async () => {
    await prefs.putInt('accounts_click_track', 4);
    expect(await new ClicksTracker().getClicksMap()).toEqual({});
  });
});

describe('useClicksTracker', () => {
  it('keeps the counts across a new hook instance', async () => {
    const first = renderHook(() => useClicksTracker());
    // `clicks` is undefined until the store has been read, so an empty map here means that the
    // first read has ended.
    await waitFor(() => expect(first.result.current.clicks).toEqual({}));
    // The hook's `onClick` ends only after the write and a new read, so the state is up to date
    // once `act` resolves.
    await act(() => first.result.current.onClick('12'));
    await act(() => first.result.current.onClick('12'));
    expect(first.result.current.clicks).toEqual({ '12': 2 });
    first.unmount();

    const second = renderHook(() => useClicksTracker());
    // This instance has its own tracker and state, so the 2 can only come from the store.
    await waitFor(() => expect(second.result.current.clicks).toEqual({ '12': 2 }));
  });
});
