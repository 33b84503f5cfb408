import { vi } from 'vitest';
import { CACHE_HIT_DELAY_MS } from '@/features/repository_mixin';

/** Runs a call that a cache hit answers after a fixed wait, moving fake time on instead of sleeping. */
export async function withCacheDelay<T>(run: () => Promise<T>): Promise<T> {
  vi.useFakeTimers({ toFake: ['setTimeout'] });
  try {
    const pending = run();
    await vi.advanceTimersByTimeAsync(CACHE_HIT_DELAY_MS);
    return await pending;
  } finally {
    vi.useRealTimers();
  }
}
