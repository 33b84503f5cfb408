/*
 * Checks that a lazy service defers, shares and retries its load while behaving like the service
 * it stands for. Each test wraps the small stateful counter below in a fresh lazy service, so no
 * loaded module or total carries over between tests.
 */
import { describe, expect, it } from 'vitest';
import { lazyService, serviceBehind } from './lazy_module';

class Counter {
  private total = 0;
  async add(n: number): Promise<number> {
    this.total += n;
    return this.total;
  }
  async fail(): Promise<never> {
    throw new Error('refused');
  }
}

describe('lazyService', () => {
  it('loads nothing until the first call, then builds one service for every call', async () => {
    let loads = 0;
    const counter = lazyService(
      async () => {
        loads++;
        return { Counter };
      },
      (m) => new m.Counter(),
    );
    expect(loads).toBe(0);
    // Both calls start before the load settles and wait on the same pending promise, so one
    // counter takes them in order: 0 + 1 = 1, then 1 + 2 = 3.
    expect(await Promise.all([counter.add(1), counter.add(2)])).toEqual([1, 3]);
    expect(await counter.add(4)).toBe(7);
    expect(loads).toBe(1);
    expect(await serviceBehind(counter)).toBeInstanceOf(Counter);
  });

  it('passes on the service’s own failure', async () => {
    const counter = lazyService(
      async () => ({ Counter }),
      (m) => new m.Counter(),
    );
    await expect(counter.fail()).rejects.toThrow('refused');
  });

  it('fetches a chunk again after its load failed', async () => {
    let attempts = 0;
    const counter = lazyService(
      async () => {
        if (++attempts === 1) throw new TypeError('Failed to fetch dynamically imported module');
        return { Counter };
      },
      (m) => new m.Counter(),
    );
    await expect(counter.add(1)).rejects.toThrow(TypeError);
    expect(await counter.add(1)).toBe(1);
    expect(attempts).toBe(2);
  });

  it('is not taken for a promise', async () => {
    const counter = lazyService(
      async () => ({ Counter }),
      (m) => new m.Counter(),
    );
    // Resolving a value looks for a "then" on it; the proxy answers undefined there, so the proxy
    // itself comes back and nothing loads.
    expect(await Promise.resolve(counter)).toBe(counter);
  });
});
