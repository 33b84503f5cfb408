import { InMemoryCrashReporter } from '@/platform/crash_reporter';
import { OrvaneLoggerImpl } from '@/services/core/components/logging/orvane_logger_impl';
import { OrvaneCore } from '@/services/core/orvane_core';
import { EventBus, EventBusToken } from '@/services/event_bus/event_bus';
import { locator } from '@/services/locator';

/** The gallery runs without the app's start-up: the event bus and a logger, for the pieces that use them. */
export function ensureGalleryServices(): void {
  try {
    void OrvaneCore.instance.logger;
  } catch {
    // The demos fail on purpose; their logged failures are warnings here, not console errors.
    const sink = { debug: console.debug, info: console.info, warn: console.warn, error: console.warn };
    OrvaneCore.instance.set('logger', new OrvaneLoggerImpl(new InMemoryCrashReporter(), sink));
  }
  if (!locator.isRegistered(EventBusToken)) locator.registerSingleton(EventBusToken, new EventBus());
}
