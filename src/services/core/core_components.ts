import { lazyService } from '@/core/lazy_module';
import type { PlatformServices } from '@/platform/select_platform';
import type { OrvaneLogger } from './components/logging/orvane_logger';
import { GraphQLClientImpl } from './components/network/graphql/graphql_client_impl';
import { NetworkEventListenerImpl } from './components/network/network_event_listener_impl';
import { SharedPrefImpl } from './components/preference/shared_pref_impl';
import { RemoteConfigImpl } from './components/remote_config/remote_config_impl';
import type { OrvaneComponentsImpl, OrvaneCoreConfig } from './orvane_core';
import { refreshSession, savedSessionToken } from './session_refresher';

/** The ports the core components sit on; without a remote-configuration source that component is left unset. */
export type CorePorts = Pick<PlatformServices, 'preferenceStore' | 'secureStore' | 'fileSystem'> &
  Partial<Pick<PlatformServices, 'remoteConfigSource'>>;

export interface CoreComponentsInput {
  logger: OrvaneLogger;
  ports: CorePorts;
  config: OrvaneCoreConfig;
}

/** The configuration every run uses: the saved session's token, refreshed through the auth repository. */
export function coreConfig(apiBaseUrl: string): OrvaneCoreConfig {
  return { apiBaseUrl, tokenProvider: savedSessionToken, sessionRefresher: refreshSession };
}

/**
 * Sets the core components in their fixed order: the logger, the shared preferences (which the token
 * provider reads), the network event listener, the REST and GraphQL clients, the remote configuration.
 * The start-up, the local-API fixture and the service set-up tests all wire through here.
 */
export function createCoreComponents(
  core: OrvaneComponentsImpl,
  { logger, ports, config }: CoreComponentsInput,
): { sharedPref: SharedPrefImpl } {
  core.set('logger', logger);
  const sharedPref = new SharedPrefImpl(ports.preferenceStore, ports.secureStore, logger);
  core.set('sharedPref', sharedPref);
  const listener = new NetworkEventListenerImpl(config.sessionRefresher);
  const onNetworkError = listener.onNetworkError.bind(listener);
  core.set('networkEventListener', listener);
  // The REST hosts (the payroll partner, uploads, downloads) serve later screens: the client loads on its first call.
  core.set(
    'restClient',
    lazyService(
      () => import('./components/network/rest/rest_client_impl'),
      (m) => new m.RestClientImpl(onNetworkError, logger, ports.fileSystem),
    ),
  );
  core.set(
    'graphQLClient',
    new GraphQLClientImpl(
      config.apiBaseUrl,
      config.tokenProvider,
      listener.onGraphQLError.bind(listener),
      onNetworkError,
    ),
  );
  if (ports.remoteConfigSource) core.set('remoteConfig', new RemoteConfigImpl(ports.remoteConfigSource));
  return { sharedPref };
}
