import type { Analytics, ProductAnalytics } from '@/platform/analytics';
import type { OrvaneComponentsImpl } from '@/services/core/orvane_core';
import { type CrashIdentity, MetricsClientImpl } from './metrics_client_impl';

export interface MetricsServices {
  analytics: Analytics;
  productAnalytics: ProductAnalytics;
  crashReporter: CrashIdentity;
}

/** Starts Amplitude without waiting for it and keeps the metrics client in the core components. */
export function setupMetricsClient(core: OrvaneComponentsImpl, services: MetricsServices): void {
  services.productAnalytics.init().catch((e) => core.logger.error(e));
  core.set(
    'metricsClient',
    new MetricsClientImpl(services.productAnalytics, services.crashReporter, services.analytics),
  );
}
