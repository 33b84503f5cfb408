/*
 * Builds a working network stack for tests on top of in-memory storage. networkFixture puts its
 * own store, event bus, listener and GraphQL client around a fresh core and returns them together
 * with the list of recorded events. The client reports errors to the listener, which may run
 * refreshSession and emit state changes on the bus, where the recorder picks them up.
 */
import { AuthRepositoryToken } from '../../../../features/auth/auth_repository';
import { AuthRepositoryImpl } from '../../../../features/auth/auth_repository_impl';
import { UploadRepositoryImpl } from '../../../../features/upload/upload_repository_impl';
import { freshCore } from '../../../../test/core_fixture';
import { EventBus, EventBusToken } from '../../../event_bus/event_bus';
import { NetworkStateChanged } from '../../../event_bus/events';
import { locator } from '../../../locator';
import { refreshSession, savedSessionToken } from '../../session_refresher';
import type { SecureOption, SharedPref } from '../preference/shared_pref';
import { GraphQLClientImpl } from './graphql/graphql_client_impl';
import { NetworkEventListenerImpl } from './network_event_listener_impl';

/** Both stores as two maps; enough for the network tests. */
export class MemorySharedPref implements SharedPref {
  /**
   * The same key can hold different values in the two maps; a value put with the secure option is
   * found only when read with it.
   */
  readonly plain = new Map<string, unknown>();
  readonly secure = new Map<string, string>();

  async putString(key: string, value: string, options?: SecureOption): Promise<void> {
    if (options?.secure) this.secure.set(key, value);
    else this.plain.set(key, value);
  }
  async getString(key: string, options?: SecureOption): Promise<string | undefined> {
    const v = options?.secure ? this.secure.get(key) : this.plain.get(key);
    // After putInt('n', 5), getString('n') rejects here, while a key that was never set yields
    // undefined.
    if (v !== undefined && typeof v !== 'string') throw new TypeError(`${key} holds no text`);
    return v;
  }
  async removeKey(key: string, options?: SecureOption): Promise<void> {
    if (options?.secure) this.secure.delete(key);
    else this.plain.delete(key);
  }
  async putInt(key: string, value: number): Promise<void> {
    this.plain.set(key, value);
  }
  async getInt(key: string): Promise<number | undefined> {
    return this.plain.get(key) as number | undefined;
  }
  async putBool(key: string, value: boolean): Promise<void> {
    this.plain.set(key, value);
  }
  async getBool(key: string): Promise<boolean | undefined> {
    return this.plain.get(key) as boolean | undefined;
  }
  async clear(): Promise<void> {
    this.plain.clear();
    this.secure.clear();
  }
}

/**
 * Fresh core components wired as at start-up against an API address: the saved session in a map, the real
 * listener and session refresher, and every network event recorded.
 */
export function networkFixture(apiUrl: string) {
  const fixture = freshCore();
  const pref = new MemorySharedPref();
  fixture.core.set('sharedPref', pref);
  // Has to precede the registrations below, which would otherwise be lost with the old ones.
  locator.reset();
  const bus = new EventBus();
  locator.registerSingleton(EventBusToken, bus);
  // The token provider and the session refresher read the session through it.
  locator.registerLazySingleton(
    AuthRepositoryToken,
    () => new AuthRepositoryImpl(new UploadRepositoryImpl()),
  );
  // The returned fixture holds this same array, so a test sees events that arrive after the
  // set-up.
  const events: NetworkStateChanged[] = [];
  bus.registerListener(NetworkStateChanged, {
    onEvent: (e) => {
      if (e instanceof NetworkStateChanged) events.push(e);
    },
  });
  // Client and listener need each other: the client takes the listener's methods at construction,
  // while the listener looks the client up only when a refresh runs. The listener can therefore be
  // built first.
  const listener = new NetworkEventListenerImpl(refreshSession);
  fixture.core.set('networkEventListener', listener);
  // The methods are bound because onGraphQLError keeps its running and last refresh on the
  // instance and would lose them when called as a bare function.
  const client = new GraphQLClientImpl(
    apiUrl,
    savedSessionToken,
    listener.onGraphQLError.bind(listener),
    listener.onNetworkError.bind(listener),
  );
  fixture.core.set('graphQLClient', client);
  return { ...fixture, pref, bus, events, listener, client };
}
