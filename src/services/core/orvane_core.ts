import type { MetricsClient } from './components/analytics/metrics_client';
import type { OrvaneLogger } from './components/logging/orvane_logger';
import type { GraphQLClient } from './components/network/graphql/graphql_client';
import type { NetworkEventListener } from './components/network/network_event_listener';
import type { RestClient } from './components/network/rest/rest_client';
import type { SharedPref } from './components/preference/shared_pref';
import type { RemoteConfig } from './components/remote_config/remote_config';

/** Start-up configuration, built once by the entry point. */
export interface OrvaneCoreConfig {
  /** The GraphQL API address; every request is posted to it. */
  apiBaseUrl: string;
  /** The current session token, or nothing without a saved session. */
  tokenProvider: () => Promise<string | undefined>;
  /** True when a new session was obtained and saved. */
  sessionRefresher: () => Promise<boolean>;
}

/** Every core component by name. */
export interface CoreComponentTypes {
  logger: OrvaneLogger;
  sharedPref: SharedPref;
  restClient: RestClient;
  remoteConfig: RemoteConfig;
  metricsClient: MetricsClient;
  graphQLClient: GraphQLClient;
  networkEventListener: NetworkEventListener;
}

type ComponentName = keyof CoreComponentTypes;

/** The core components. Each is set once; reading one before it is set is an error. */
export class OrvaneComponentsImpl {
  private readonly slots: Partial<CoreComponentTypes> = {};

  private read<K extends ComponentName>(name: K): CoreComponentTypes[K] {
    const v = this.slots[name];
    if (v === undefined) throw new Error(`Core component ${name} is used before it is set`);
    return v as CoreComponentTypes[K];
  }

  /** Sets a component once; a second set is refused so nothing is swapped under a running app. */
  set<K extends ComponentName>(name: K, value: CoreComponentTypes[K]): void {
    if (this.slots[name] !== undefined) throw new Error(`Core component ${name} is already set`);
    this.slots[name] = value;
  }

  isSet(name: ComponentName): boolean {
    return this.slots[name] !== undefined;
  }

  get logger(): OrvaneLogger {
    return this.read('logger');
  }
  get sharedPref(): SharedPref {
    return this.read('sharedPref');
  }
  get restClient(): RestClient {
    return this.read('restClient');
  }
  get remoteConfig(): RemoteConfig {
    return this.read('remoteConfig');
  }
  get metricsClient(): MetricsClient {
    return this.read('metricsClient');
  }
  get graphQLClient(): GraphQLClient {
    return this.read('graphQLClient');
  }
  get networkEventListener(): NetworkEventListener {
    return this.read('networkEventListener');
  }
}

/** Holder of the one components object; parts reach it at the moment of use. */
export class OrvaneCore {
  private static current = new OrvaneComponentsImpl();

  static get instance(): OrvaneComponentsImpl {
    return OrvaneCore.current;
  }

  /** Starts again with an empty components object; for tests only. */
  static resetForTests(): OrvaneComponentsImpl {
    OrvaneCore.current = new OrvaneComponentsImpl();
    return OrvaneCore.current;
  }
}
