import type { Analytics, ProductAnalytics } from '@/platform/analytics';
import type { CrashReporter } from '@/platform/crash_reporter';
import { safeText } from '@/services/core/components/logging/safe_text';
import { OrvaneCore } from '@/services/core/orvane_core';
import type { AnalyticsEvent } from './analytics_event';
import { analyticsParams } from './analytics_params';
import type { MetricsClient } from './metrics_client';

export const EVENT_VERSION = 3.0;
/** The key under which every service knows the user's id. */
export const USER_ID_KEY = 'orvaneId';

/** The part of the crash reporter that takes part in the user's identity. */
export type CrashIdentity = Pick<CrashReporter, 'setUserId' | 'setCustomKey' | 'sendUnsentReports'>;

function logger() {
  return OrvaneCore.instance.logger;
}

function reportError(error: unknown): void {
  try {
    logger().error(error);
  } catch {
    // Analytics never fails towards the app.
  }
}

/** Sends through Firebase Analytics and Amplitude, and names the user to both and to the crash reporter. */
export class MetricsClientImpl implements MetricsClient {
  readonly eventVersion = EVENT_VERSION;

  constructor(
    private readonly amplitude: ProductAnalytics,
    private readonly crashReporter: CrashIdentity,
    private readonly analytics: Analytics,
  ) {
    this.startTrackingSession().catch(reportError);
  }

  logEvent(event: AnalyticsEvent): void {
    try {
      const props = analyticsParams(event.props);
      const params = { ...props, version: this.eventVersion };
      this.send(() => this.analytics.logEvent(event.eventName, params));
      this.send(() => this.amplitude.track(event.eventName, params));
      logger().debug(`logEvent(${event.eventName}, ${safeText(props)})`);
    } catch (e) {
      reportError(e);
    }
  }

  async setUser(userId: string): Promise<void> {
    await Promise.all([
      this.crash(() => this.crashReporter.setUserId(userId)),
      this.crash(() => this.crashReporter.setCustomKey(USER_ID_KEY, userId)),
      this.amplitude.setUserId(userId),
      this.amplitude.setUserProperties({ [USER_ID_KEY]: userId }),
      this.analytics.setUserId(userId),
      this.analytics.setUserProperty(USER_ID_KEY, userId),
    ]);
  }

  async clearUser(): Promise<void> {
    await Promise.all([this.crash(() => this.crashReporter.sendUnsentReports()), this.amplitude.flush()]);
    // Amplitude forgets the user id too, so nothing after a logout is attributed to that user.
    await Promise.all([
      this.amplitude.setUserId(undefined),
      this.crash(() => this.crashReporter.setUserId('')),
      this.crash(() => this.crashReporter.setCustomKey(USER_ID_KEY, '')),
      this.amplitude.clearUserProperties(),
      this.analytics.setUserId(''),
      this.analytics.setUserProperty(USER_ID_KEY, ''),
    ]);
  }

  async startTrackingSession(): Promise<void> {
    await this.analytics.setCollectionEnabled(true);
    await this.amplitude.setSessionEvents(true);
  }

  private send(run: () => Promise<void>): void {
    try {
      run().catch(reportError);
    } catch (e) {
      reportError(e);
    }
  }

  private async crash(run: () => void | Promise<void>): Promise<void> {
    await run();
  }
}
