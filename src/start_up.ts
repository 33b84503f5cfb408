import { selectPlatform } from './platform/select_platform';
import type { OrvaneLogger } from './services/core/components/logging/orvane_logger';
import { OrvaneLoggerImpl } from './services/core/components/logging/orvane_logger_impl';
import { OrvaneCore } from './services/core/orvane_core';
import { initCore } from './services/injection_container';

export interface StartUpResult {
  initFuture: Promise<void>;
  logger: OrvaneLogger;
}

/** Brings the core components up in their fixed order and starts the service set-up without waiting. */
export function startUp(): StartUpResult {
  const platform = selectPlatform(import.meta.env);
  const core = OrvaneCore.instance;
  const logger = new OrvaneLoggerImpl(platform.crashReporter);
  core.set('logger', logger);

  // Anything nothing else caught ends up here, logged, and the app goes on.
  window.addEventListener('error', (e) => logger.error(e.error ?? e.message));
  window.addEventListener('unhandledrejection', (e) => logger.error(e.reason ?? 'Unhandled rejection'));

  const initFuture = initCore();
  initFuture.catch((e) => logger.error(e));
  return { initFuture, logger };
}
