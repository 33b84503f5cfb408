/*
 * Checks that the lock counts as held from the call until its task settles, and that waiting tasks
 * do not overlap. One test steers the timing with a promise it resolves by hand, the other records
 * when two tasks start and end.
 */
import { describe, expect, it } from 'vitest';
import { AsyncLock } from './async_lock';

describe('AsyncLock', () => {
  it('is held while a task runs and free after it, even after a failure', async () => {
    const lock = new AsyncLock();
    // A promise runs its executor at once, so `finish` is set before it is called; the `!` tells
    // the type checker so.
    let finish!: () => void;
    const gate = new Promise<void>((r) => {
      finish = r;
    });
    const first = lock.synchronized(() => gate);
    // Already true although the task itself starts a microtask later, because the count goes up in
    // the call.
    expect(lock.locked).toBe(true);
    finish();
    await first;
    expect(lock.locked).toBe(false);
    await expect(lock.synchronized(() => Promise.reject(new Error('boom')))).rejects.toThrow('boom');
    expect(lock.locked).toBe(false);
  });

  it('runs queued tasks one after the other, never together', async () => {
    const lock = new AsyncLock();
    const order: string[] = [];
    let running = 0;
    const task = (name: string) => async () => {
      running += 1;
      expect(running).toBe(1);
      order.push(`${name} start`);
      // Gives the other task a chance to run in between; without the lock the order would be a
      // start, b start, a end, b end.
      await Promise.resolve();
      order.push(`${name} end`);
      running -= 1;
      return name;
    };
    const results = await Promise.all([lock.synchronized(task('a')), lock.synchronized(task('b'))]);
    expect(results).toEqual(['a', 'b']);
    expect(order).toEqual(['a start', 'a end', 'b start', 'b end']);
  });
});
