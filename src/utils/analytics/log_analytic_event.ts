import type { AnalyticsEvent } from '@/services/core/components/analytics/analytics_event';
import { OrvaneCore } from '@/services/core/orvane_core';

/** Hands the event to the metrics client; logging never fails towards the screen. */
export function logAnalyticEvent(event: AnalyticsEvent): void {
  try {
    OrvaneCore.instance.metricsClient.logEvent(event);
  } catch {
    // No metrics client yet (start-up, tests): the event is dropped.
  }
}
