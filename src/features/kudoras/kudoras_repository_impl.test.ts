// @vitest-environment node
import { afterEach, describe, expect, it, vi } from 'vitest';
import { CacheKeys } from '@/features/cache_keys';
import { useApiFixture } from '@/test/api_fixture';
import { withCacheDelay } from '@/test/cache_delay';
import { KudorasRepositoryImpl } from './kudoras_repository_impl';

const api = useApiFixture({ signedIn: true });
const repo = new KudorasRepositoryImpl();

// Real timers come back after each test, so a faked clock cannot leak into the next one.
afterEach(() => {
  vi.useRealTimers();
});

describe('KudorasRepositoryImpl', () => {
  it('fetches the catalogue once, serves it from the store even when forced, and again after a wipe', async () => {
    const catalogue = await repo.getAllKudoras(false);
    expect(catalogue.map((k) => k.slug)).toEqual([
      'first-deposit',
      'goal-getter',
      'connector',
      'steady-saver',
    ]);
    expect(api.server.controls.count('kudoras')).toBe(1);

    // Passing true must make no difference: after this call and the unforced one below, the
    // request count is still 1.
    expect(await withCacheDelay(() => repo.getAllKudoras(true))).toEqual(catalogue);
    expect(await withCacheDelay(() => repo.getAllKudoras(false))).toEqual(catalogue);
    expect(api.server.controls.count('kudoras')).toBe(1);

    // Emptying the store is what sends the next call to the server, raising the count from 1 to 2.
    await api.pref.clear();
    expect(await repo.getAllKudoras(false)).toEqual(catalogue);
    expect(api.server.controls.count('kudoras')).toBe(2);
  });

  it('replaces a damaged catalogue entry with a fresh fetch', async () => {
    // The entry is valid JSON, so it gets past the JSON parser and fails only when its content is
    // read as kudoras.
    await api.pref.putString(CacheKeys.allKudoras, '{"kudoras": [{"id": 1}]}');
    expect((await repo.getAllKudoras(false)).length).toBe(4);
    expect(api.server.controls.count('kudoras')).toBe(1);
    expect(api.console.all()).toContain('Failed to deserialize cached all_kudoras response');
  });

  it("always asks for the user's own kudoras", async () => {
    expect((await repo.getUserKudoras(false)).map((k) => k.id)).toEqual(['1', '3']);
    // Both calls pass false, yet two `me` requests are counted, so no stored copy answered the
    // second.
    await repo.getUserKudoras(false);
    expect(api.server.controls.count('me')).toBe(2);
  });
});
