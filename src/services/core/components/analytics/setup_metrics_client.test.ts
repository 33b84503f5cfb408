/*
 * Checks that setupMetricsClient starts Amplitude and registers a working client in the same
 * synchronous call, whatever becomes of that start. One test uses a start that never settles, the
 * other a start that rejects.
 */
import { describe, expect, it } from 'vitest';
import { InMemoryAnalytics, InMemoryProductAnalytics } from '@/platform/analytics';
import { InMemoryCrashReporter } from '@/platform/crash_reporter';
import { freshCore } from '@/test/core_fixture';
import { GenericEvent } from './generic_event';
import { MetricsClientImpl } from './metrics_client_impl';
import { setupMetricsClient } from './setup_metrics_client';

describe('setupMetricsClient', () => {
  it('keeps the client in the core components at once, without waiting for Amplitude to start', () => {
    const { core } = freshCore();
    const productAnalytics = new InMemoryProductAnalytics();
    let started = false;
    productAnalytics.init = () => {
      started = true;
      // A promise that never settles: if setup waited for it, the client would not be registered
      // when the assertions run.
      return new Promise<void>(() => {});
    };
    const analytics = new InMemoryAnalytics();

    setupMetricsClient(core, { analytics, productAnalytics, crashReporter: new InMemoryCrashReporter() });

    expect(started).toBe(true);
    expect(core.metricsClient).toBeInstanceOf(MetricsClientImpl);
    core.metricsClient.logEvent(new GenericEvent('conversion'));
    expect(analytics.events.map((e) => e.name)).toEqual(['conversion']);
  });

  it('logs a failed Amplitude start', async () => {
    const { core, console } = freshCore();
    const productAnalytics = new InMemoryProductAnalytics();
    productAnalytics.init = async () => {
      throw new Error('bad key');
    };
    setupMetricsClient(core, {
      analytics: new InMemoryAnalytics(),
      productAnalytics,
      crashReporter: new InMemoryCrashReporter(),
    });
    // The rejection handler runs as a microtask, so one yield lets it log before the console is
    // read. The exact match also shows that creating the client logged no error.
    await Promise.resolve();
    expect(console.lines.filter((l) => l.level === 'error').map((l) => l.text)).toEqual([
      expect.stringContaining('bad key'),
    ]);
  });
});
