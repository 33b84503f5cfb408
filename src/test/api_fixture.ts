import { randomUUID } from 'node:crypto';
import { afterAll, beforeAll, beforeEach } from 'vitest';
import { AuthRepositoryToken } from '@/features/auth/auth_repository';
import { AuthRepositoryImpl } from '@/features/auth/auth_repository_impl';
import { UploadRepositoryImpl } from '@/features/upload/upload_repository_impl';
import { InMemoryFileSystem } from '@/platform/file_system_memory';
import { InMemoryPreferenceStore } from '@/platform/preference_store';
import { InMemorySecureStore } from '@/platform/secure_store';
import type { SharedPrefImpl } from '@/services/core/components/preference/shared_pref_impl';
import { coreConfig, createCoreComponents } from '@/services/core/core_components';
import { OrvaneCore } from '@/services/core/orvane_core';
import { EventBus, EventBusToken, type EventType } from '@/services/event_bus/event_bus';
import type { SerializableEvent } from '@/services/event_bus/serializable_event';
import { locator } from '@/services/locator';
import { newUserRecord } from '../../dev-api/fixtures/users';
import { type DevApiOptions, type RunningDevApi, startDevApiServer } from '../../dev-api/server';
import { type freshCore, recordingLogger } from './core_fixture';

export const SEEDED_EMAIL = 'ama@example.com';
export const SEEDED_PASSWORD = 'Passw0rd!';

/**
 * The core components wired as at start-up, against the local API on a loopback port: real stores over
 * in-memory ports, the real clients and listener, and a fresh locator holding the event bus.
 * Test files that use it run in the node environment (`// @vitest-environment node`).
 *
 * ```ts
 * const api = useApiFixture({ signedIn: true });
 * it('…', async () => { await repository.myGoals(); expect(api.server.controls.count('myGoals')).toBe(1); });
 * ```
 */

/** A GraphQL request body as the client sent it. */
export interface SentBody {
  query?: string;
  variables?: Record<string, unknown> | null;
  operationName?: unknown;
}

export interface ApiFixture extends ReturnType<typeof freshCore> {
  server: RunningDevApi;
  /** The GraphQL address. */
  apiUrl: string;
  pref: SharedPrefImpl;
  preferenceStore: InMemoryPreferenceStore;
  secureStore: InMemorySecureStore;
  fileSystem: InMemoryFileSystem;
  bus: EventBus;
  /** Every event emitted on the bus, in order, when recorded with `record`. */
  events: SerializableEvent[];
  /** Records the events of these types into `events`. */
  record(...types: EventType<SerializableEvent>[]): void;
  /** The body of the last GraphQL request that asked for this root field. */
  lastBody(field: string): SentBody | undefined;
  /** The variables of the last GraphQL request that asked for this root field. */
  lastVariables(field: string): Record<string, unknown> | null | undefined;
  /** Saves a fresh session of the seeded (or given) user in the secure store, as a sign-in would. */
  signIn(email?: string): Promise<void>;
  /** A customer of their own on the local API, so a flow can change or leave them without touching others. */
  addCustomer(password?: string): { email: string; password: string };
  /** Fresh core components, locator and stores; `resetServer` also clears the switches and request counts. */
  reset(options?: { resetServer?: boolean }): Promise<void>;
  close(): Promise<void>;
}

async function startApiFixture(options: DevApiOptions = {}, fixture = {} as ApiFixture): Promise<ApiFixture> {
  const server = await startDevApiServer(options);

  async function reset(resetOptions: { resetServer?: boolean } = {}): Promise<void> {
    if (resetOptions.resetServer) server.controls.reset();
    const core = OrvaneCore.resetForTests();
    const { logger, console, crashReporter } = recordingLogger();
    const preferenceStore = new InMemoryPreferenceStore();
    const secureStore = new InMemorySecureStore();
    const fileSystem = new InMemoryFileSystem();
    const { sharedPref: pref } = createCoreComponents(core, {
      logger,
      ports: { preferenceStore, secureStore, fileSystem },
      config: coreConfig(`${server.url}/app`),
    });
    const base = { core, console, crashReporter };
    locator.reset();
    const bus = new EventBus();
    locator.registerSingleton(EventBusToken, bus);
    // The token provider and the session refresher read the session through it.
    locator.registerLazySingleton(
      AuthRepositoryToken,
      () => new AuthRepositoryImpl(new UploadRepositoryImpl()),
    );
    const events: SerializableEvent[] = [];
    Object.assign(fixture, base, {
      server,
      apiUrl: `${server.url}/app`,
      pref,
      preferenceStore,
      secureStore,
      fileSystem,
      bus,
      events,
      record(...types: EventType<SerializableEvent>[]) {
        for (const type of types) {
          bus.registerListener(type, { onEvent: (e) => events.push(e) });
        }
      },
    });
  }

  await reset();
  Object.assign(fixture, {
    reset,
    lastBody: (field: string) => server.controls.requestsFor(field).at(-1)?.body as SentBody | undefined,
    lastVariables: (field: string) => fixture.lastBody(field)?.variables,
    addCustomer(password = 'Kente-Cloth-77') {
      const id = randomUUID().slice(0, 8);
      const email = `yaw.${id}@example.com`;
      server.state.addUser({
        password,
        record: newUserRecord({
          id: `user-${id}`,
          orvaneId: `ORV-${id}`,
          email,
          firstname: 'Yaw',
          othernames: 'Asante',
          phone: '+233244000111',
        }),
      });
      return { email, password };
    },
    async signIn(email = SEEDED_EMAIL) {
      const user = [...server.state.users.values()].find((u) => u.email === email.toLowerCase());
      if (!user) throw new Error(`No seeded user ${email}`);
      const session = server.state.issueSession(user);
      await fixture.pref.putString('session', JSON.stringify(session), { secure: true });
    },
    close: () => server.close(),
  });
  return fixture;
}

/**
 * The fixture of a whole test file: one local API started before its first test and closed after its last;
 * before each test the server's data and switches go back to the seed and the core components are new
 * (`signedIn`: the seeded user then has a saved session). Call it at the top of the file or a `describe`.
 */
export function useApiFixture(options: DevApiOptions & { signedIn?: boolean } = {}): ApiFixture {
  const { signedIn, ...serverOptions } = options;
  const fixture = {} as ApiFixture;
  beforeAll(async () => {
    await startApiFixture(serverOptions, fixture);
  });
  afterAll(() => fixture.close());
  beforeEach(async () => {
    fixture.server.state.reset();
    await fixture.reset({ resetServer: true });
    if (signedIn) await fixture.signIn();
  });
  return fixture;
}
