import { type PlatformServices, selectPlatform } from './platform/select_platform';
import type { OrvaneLogger } from './services/core/components/logging/orvane_logger';
import { OrvaneLoggerImpl } from './services/core/components/logging/orvane_logger_impl';
import { GraphQLClientImpl } from './services/core/components/network/graphql/graphql_client_impl';
import { NetworkEventListenerImpl } from './services/core/components/network/network_event_listener_impl';
import { RestClientImpl } from './services/core/components/network/rest/rest_client_impl';
import { SharedPrefImpl } from './services/core/components/preference/shared_pref_impl';
import { RemoteConfigImpl } from './services/core/components/remote_config/remote_config_impl';
import { OrvaneCore, type OrvaneCoreConfig } from './services/core/orvane_core';
import { refreshSession, savedSessionToken } from './services/core/session_refresher';
import { appShellSettings, initCore } from './services/injection_container';

export interface StartUpResult {
  initFuture: Promise<void>;
  logger: OrvaneLogger;
  platform: PlatformServices;
}

/** Brings the core components up in their fixed order and starts the service set-up without waiting. */
export function startUp(): StartUpResult {
  const platform = selectPlatform(import.meta.env);
  const core = OrvaneCore.instance;
  const logger = new OrvaneLoggerImpl(platform.crashReporter);
  core.set('logger', logger);
  core.set('sharedPref', new SharedPrefImpl(platform.preferenceStore, platform.secureStore));

  const config: OrvaneCoreConfig = {
    apiBaseUrl: import.meta.env.VITE_API_BASE_URL || `${location.origin}/app`,
    tokenProvider: savedSessionToken,
    sessionRefresher: refreshSession,
  };
  // Network components come after the shared preferences, which the token provider reads.
  const listener = new NetworkEventListenerImpl(config.sessionRefresher);
  const onNetworkError = listener.onNetworkError.bind(listener);
  core.set('networkEventListener', listener);
  core.set('restClient', new RestClientImpl(onNetworkError, logger, platform.fileSystem));
  core.set(
    'graphQLClient',
    new GraphQLClientImpl(
      config.apiBaseUrl,
      config.tokenProvider,
      listener.onGraphQLError.bind(listener),
      onNetworkError,
    ),
  );
  core.set('remoteConfig', new RemoteConfigImpl(platform.remoteConfigSource));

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
