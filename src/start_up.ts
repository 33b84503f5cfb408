import { apiBaseUrl } from './core/api_base_url';
import { type PlatformServices, selectPlatform } from './platform/select_platform';
import type { OrvaneLogger } from './services/core/components/logging/orvane_logger';
import { OrvaneLoggerImpl } from './services/core/components/logging/orvane_logger_impl';
import { coreConfig, createCoreComponents } from './services/core/core_components';
import { OrvaneCore } from './services/core/orvane_core';
import { appShellSettings, initCore } from './services/injection_container';

export interface StartUpResult {
  initFuture: Promise<void>;
  logger: OrvaneLogger;
  platform: PlatformServices;
}

/**
 * Picks the platform's adapters (in a browser at once; the phone's come in a chunk of their own), then brings
 * the core components up in their fixed order and starts the service set-up without waiting.
 */
export async function startUp(): Promise<StartUpResult> {
  const platform = await selectPlatform(import.meta.env);
  const logger = new OrvaneLoggerImpl(platform.crashReporter);
  createCoreComponents(OrvaneCore.instance, {
    logger,
    ports: platform,
    config: coreConfig(apiBaseUrl()),
  });

  // Anything nothing else caught ends up here, logged, and the app goes on.
  window.addEventListener('error', (e) => logger.error(e.error ?? e.message));
  window.addEventListener('unhandledrejection', (e) => logger.error(e.reason ?? 'Unhandled rejection'));

  // A chat service that cannot start is logged; the app starts without it.
  const initFuture = platform.customerChat
    .init()
    .catch((e) => logger.error(e))
    .then(() => initCore(platform, appShellSettings(import.meta.env)));
  initFuture.catch((e) => logger.error(e));
  return { initFuture, logger, platform };
}
