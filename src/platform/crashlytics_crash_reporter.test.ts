/*
 * Checks what the crash reporter passes to the Crashlytics plugin, and that plugin failures stay
 * away from the caller. Each test injects a fake plugin through the constructor's async loader.
 * The reporter's methods return nothing to await, so the tests poll with vi.waitFor until the
 * expected plugin call has happened and only then compare its arguments.
 */
import type { FirebaseCrashlyticsPlugin } from '@capacitor-firebase/crashlytics';
import { describe, expect, it, vi } from 'vitest';
import { CrashlyticsCrashReporter } from './crashlytics_crash_reporter';

/**
 * The overrides are spread last, so a test can make one method fail while the others keep
 * resolving.
 */
function fakePlugin(overrides: Partial<FirebaseCrashlyticsPlugin> = {}) {
  return {
    recordException: vi.fn(async () => {}),
    log: vi.fn(async () => {}),
    setUserId: vi.fn(async () => {}),
    ...overrides,
  } as unknown as FirebaseCrashlyticsPlugin & {
    recordException: ReturnType<typeof vi.fn>;
    log: ReturnType<typeof vi.fn>;
    setUserId: ReturnType<typeof vi.fn>;
  };
}

describe('CrashlyticsCrashReporter', () => {
  it('records a non-fatal exception with the frames of V8 and WebKit stacks', async () => {
    const plugin = fakePlugin();
    new CrashlyticsCrashReporter(async () => plugin).recordError({
      message: 'Error: boom',
      stack: [
        'Error: boom',
        '    at loadGoals (https://app.local/assets/goals.js:12:7)',
        '    at https://app.local/assets/index.js:3:1',
        'render@capacitor://localhost/assets/index.js:40:9',
      ].join('\n'),
    });
    await vi.waitFor(() => expect(plugin.recordException).toHaveBeenCalledTimes(1));
    expect(plugin.recordException).toHaveBeenCalledWith({
      message: 'Error: boom',
      stacktrace: [
        { functionName: 'loadGoals', fileName: 'https://app.local/assets/goals.js', lineNumber: 12 },
        { functionName: undefined, fileName: 'https://app.local/assets/index.js', lineNumber: 3 },
        { functionName: 'render', fileName: 'capacitor://localhost/assets/index.js', lineNumber: 40 },
      ],
    });
    // With neither context nor information there is nothing to log.
    expect(plugin.log).not.toHaveBeenCalled();
  });

  it('logs the context and collected information before the record', async () => {
    const plugin = fakePlugin();
    new CrashlyticsCrashReporter(async () => plugin).recordError({
      message: 'x',
      context: 'building GoalsPage',
      information: ['route: goals'],
    });
    await vi.waitFor(() => expect(plugin.recordException).toHaveBeenCalled());
    expect(plugin.log).toHaveBeenCalledWith({ message: 'building GoalsPage\nroute: goals' });
    // Vitest numbers calls across all mocks, so a lower number means an earlier call. The fallback
    // of 0 makes the comparison fail if no record was made.
    expect(plugin.log.mock.invocationCallOrder[0]).toBeLessThan(
      plugin.recordException.mock.invocationCallOrder[0] ?? 0,
    );
  });

  it('never throws or rejects towards its caller when the plugin fails', async () => {
    const rejections: unknown[] = [];
    const onRejection = (e: unknown) => rejections.push(e);
    // A rejection nobody handles would not reach the expectations by itself, so it is collected
    // here; the finally block removes the listener even when an expectation fails.
    process.on('unhandledRejection', onRejection);
    try {
      const plugin = fakePlugin({
        recordException: vi.fn(async () => {
          throw new Error('not implemented');
        }),
        setUserId: vi.fn(() => {
          throw new Error('sync failure');
        }),
      });
      const reporter = new CrashlyticsCrashReporter(async () => plugin);
      expect(() => reporter.recordError({ message: 'x' })).not.toThrow();
      expect(() => reporter.setUserId('u-1')).not.toThrow();
      await vi.waitFor(() => expect(plugin.recordException).toHaveBeenCalled());
      // Node reports unhandled rejections once the pending promise callbacks have run, so one turn
      // of the event loop must pass before the list can be trusted to be empty.
      await new Promise((r) => setImmediate(r));
      expect(rejections).toEqual([]);
    } finally {
      process.off('unhandledRejection', onRejection);
    }
  });

  it('clears the user with an empty id', async () => {
    const plugin = fakePlugin();
    const reporter = new CrashlyticsCrashReporter(async () => plugin);
    reporter.setUserId('u-1');
    reporter.setUserId(null);
    await vi.waitFor(() => expect(plugin.setUserId).toHaveBeenCalledTimes(2));
    // Comparing the whole call list also fixes the order: the user is set first, and null then
    // arrives as an empty id.
    expect(plugin.setUserId.mock.calls).toEqual([[{ userId: 'u-1' }], [{ userId: '' }]]);
  });
});
