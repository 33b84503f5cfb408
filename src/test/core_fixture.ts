import { InMemoryAnalytics, InMemoryProductAnalytics } from '@/platform/analytics';
import { InMemoryCrashReporter } from '@/platform/crash_reporter';
import type { AnalyticsEvent } from '@/services/core/components/analytics/analytics_event';
import type { MetricsClient } from '@/services/core/components/analytics/metrics_client';
import { MetricsClientImpl } from '@/services/core/components/analytics/metrics_client_impl';
import { type ConsoleSink, OrvaneLoggerImpl } from '@/services/core/components/logging/orvane_logger_impl';
import { type OrvaneComponentsImpl, OrvaneCore } from '@/services/core/orvane_core';

type ConsoleLevel = 'debug' | 'info' | 'warn' | 'error';

/** A console that remembers every line it was given, by level. */
export class RecordingConsole implements ConsoleSink {
  readonly lines: { level: ConsoleLevel; text: string }[] = [];
  readonly debug = this.recorder('debug');
  readonly info = this.recorder('info');
  readonly warn = this.recorder('warn');
  readonly error = this.recorder('error');
  private recorder(level: ConsoleLevel): (...args: unknown[]) => void {
    return (...args) => {
      this.lines.push({ level, text: args.map(String).join(' ') });
    };
  }
  all(): string {
    return this.lines.map((l) => l.text).join('\n');
  }
}

export interface CoreFixture {
  core: OrvaneComponentsImpl;
  console: RecordingConsole;
  crashReporter: InMemoryCrashReporter;
}

/** A logger that writes to a recording console and an in-memory crash reporter. */
export function recordingLogger(): {
  logger: OrvaneLoggerImpl;
  console: RecordingConsole;
  crashReporter: InMemoryCrashReporter;
} {
  const console = new RecordingConsole();
  const crashReporter = new InMemoryCrashReporter();
  return { logger: new OrvaneLoggerImpl(crashReporter, console), console, crashReporter };
}

/** A fresh components object with a recording logger; other components are set by each test as needed. */
export function freshCore(): CoreFixture {
  const core = OrvaneCore.resetForTests();
  const { logger, console, crashReporter } = recordingLogger();
  core.set('logger', logger);
  return { core, console, crashReporter };
}

/** Sets the real metrics client over in-memory sinks; the analytics sink it returns holds what was sent. */
export function recordAnalytics(core: OrvaneComponentsImpl): InMemoryAnalytics {
  const analytics = new InMemoryAnalytics();
  core.set(
    'metricsClient',
    new MetricsClientImpl(new InMemoryProductAnalytics(), new InMemoryCrashReporter(), analytics),
  );
  return analytics;
}

/** A metrics client that keeps every event it is given, in order. */
export class RecordingMetricsClient implements MetricsClient {
  readonly events: AnalyticsEvent[] = [];
  logEvent(event: AnalyticsEvent): void {
    this.events.push(event);
  }
  async setUser(): Promise<void> {}
  async clearUser(): Promise<void> {}
  async startTrackingSession(): Promise<void> {}
}
