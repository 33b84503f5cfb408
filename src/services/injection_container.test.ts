/*
 * Runs `initCore` against in-memory platform ports and compares what reaches the locator with a
 * table of expected names, order and lifetimes. Tokens are gathered from the source modules while
 * the file loads, because the parameterised cases are built from them before a test runs. Before
 * each test the locator is reset and filled again, with spies recording the registrations. The
 * cases then check that singletons are shared, that factories give separate objects, and that the
 * repositories taking uploads hold the same upload repository.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { serviceBehind } from '@/core/lazy_module';
import { RepositoryMixin } from '@/features/repository_mixin';
import { UploadRepositoryToken } from '@/features/upload/upload_repository';
import { inMemoryPlatform } from '@/platform/select_platform';
import { recordingLogger } from '@/test/core_fixture';
import { coreConfig, createCoreComponents } from './core/core_components';
import { OrvaneCore } from './core/orvane_core';
import { initCore } from './injection_container';
import { locator, type Token } from './locator';

type Lifetime = 'lazySingleton' | 'singleton' | 'factory';

// What `initCore` registers, in order: its own rows, then those of `_initFeatures`.
const TABLE: { row: string; name: string; lifetime: Lifetime }[] = [
  { row: 'initCore 1', name: 'AppStateManager', lifetime: 'lazySingleton' },
  { row: 'initCore 2', name: 'SubscriptionManager', lifetime: 'lazySingleton' },
  { row: 'initCore 3', name: 'DeeplinkManager', lifetime: 'lazySingleton' },
  { row: 'initCore 4', name: 'ReleaseNotesManager', lifetime: 'lazySingleton' },
  { row: 'initCore 5', name: 'InAppModalsManager', lifetime: 'lazySingleton' },
  { row: 'initCore 6', name: 'NotificationUtil', lifetime: 'singleton' },
  { row: 'initCore 7', name: 'DebugLog', lifetime: 'singleton' },
  { row: 'initCore 8', name: 'FcmHelper', lifetime: 'factory' },
  { row: '_initFeatures 1', name: 'UploadRepository', lifetime: 'lazySingleton' },
  { row: '_initFeatures 2', name: 'EventBus', lifetime: 'singleton' },
  { row: '_initFeatures 3', name: 'Scheduler', lifetime: 'singleton' },
  { row: '_initFeatures 4', name: 'AuthRepository', lifetime: 'singleton' },
  { row: '_initFeatures 5', name: 'KYCRepository', lifetime: 'singleton' },
  { row: '_initFeatures 6', name: 'ConfigRepository', lifetime: 'singleton' },
  { row: '_initFeatures 7', name: 'AppSecurityManager', lifetime: 'singleton' },
  { row: '_initFeatures 8', name: 'ProductsRepository', lifetime: 'lazySingleton' },
  { row: '_initFeatures 9', name: 'GoalsRepository', lifetime: 'lazySingleton' },
  { row: '_initFeatures 10', name: 'WalletsRepository', lifetime: 'lazySingleton' },
  { row: '_initFeatures 11', name: 'TransactionRepository', lifetime: 'lazySingleton' },
  { row: '_initFeatures 12', name: 'BankAccountRepository', lifetime: 'lazySingleton' },
  { row: '_initFeatures 13', name: 'KudorasRepository', lifetime: 'lazySingleton' },
  { row: '_initFeatures 14', name: 'ReferralsRepository', lifetime: 'lazySingleton' },
  { row: '_initFeatures 15', name: 'InAppModalsRepository', lifetime: 'lazySingleton' },
  { row: '_initFeatures 16', name: 'SavingsAccountRepository', lifetime: 'lazySingleton' },
  { row: '_initFeatures 17', name: 'ReleaseNotesRepository', lifetime: 'lazySingleton' },
  { row: '_initFeatures 18', name: 'PayrollDataRepository', lifetime: 'lazySingleton' },
  { row: '_initFeatures 19', name: 'SchedulePaymentRepository', lifetime: 'lazySingleton' },
  { row: '_initFeatures 20', name: 'LockvestRepository', lifetime: 'factory' },
  { row: '_initFeatures 21', name: 'CsdAccountRepository', lifetime: 'factory' },
  { row: '_initFeatures 22', name: 'LoansRepository', lifetime: 'factory' },
  { row: '_initFeatures 23', name: 'UserDocumentRepository', lifetime: 'factory' },
  { row: '_initFeatures 24', name: 'GroupRepository', lifetime: 'lazySingleton' },
  { row: '_initFeatures 25', name: 'InsuranceRepository', lifetime: 'lazySingleton' },
  { row: '_initFeatures 26', name: 'NotificationsRepository', lifetime: 'factory' },
];

/**
 * These take the upload repository as a constructor argument; the case near the end checks that
 * they get the object the locator holds.
 */
const HOLD_THE_UPLOAD_REPOSITORY = [
  'AuthRepository',
  'KYCRepository',
  'UserDocumentRepository',
  'GroupRepository',
];

// Every locator token the code declares, by name: a row whose token exists must be registered as the table says.
const modules = import.meta.glob<Record<string, unknown>>(
  [
    '../{app,features,utils}/**/*.ts',
    './{event_bus,scheduler}/*.ts',
    '!../**/*.test.ts',
    '!../**/*.test.tsx',
    '!../**/*.d.ts',
  ],
  { eager: true },
);

/**
 * Module exports arrive as unknown values, so a token is recognised by its shape: an export name
 * ending in `Token` and a frozen object with a string `name`. The null check is needed because
 * `typeof null` is also 'object'.
 */
function isToken(key: string, value: unknown): value is Token<unknown> {
  return (
    key.endsWith('Token') &&
    typeof value === 'object' &&
    value !== null &&
    Object.isFrozen(value) &&
    typeof (value as { name?: unknown }).name === 'string'
  );
}

/**
 * Keyed by the token's own name, not by its export name: `EventBusToken` is found under
 * 'EventBus', as the table spells it. A token exported from two modules lands on the same key.
 */
const tokens = new Map<string, Token<unknown>>();
for (const exports of Object.values(modules)) {
  for (const [key, value] of Object.entries(exports)) if (isToken(key, value)) tokens.set(value.name, value);
}

/**
 * Worked out while the file loads, since `it.each` needs its rows before `beforeEach` has run. The
 * eager glob makes that possible.
 */
const present = TABLE.filter((r) => tokens.has(r.name));
const missing = TABLE.filter((r) => !tokens.has(r.name));

function tokenOf(name: string): Token<unknown> {
  const t = tokens.get(name);
  if (!t) throw new Error(`no token named ${name}`);
  return t;
}

/**
 * Refilled before each test with the registrations of that run, in call order.
 */
const registered: { name: string; lifetime: Lifetime }[] = [];

/**
 * Has to run before `initCore`, which hands `OrvaneCore.instance` to the metrics set-up.
 */
function wireCore(): void {
  const core = OrvaneCore.resetForTests();
  // Nothing is fetched here: the address is never dialled.
  createCoreComponents(core, {
    logger: recordingLogger().logger,
    ports: inMemoryPlatform(),
    config: coreConfig('http://127.0.0.1:9/app'),
  });
}

beforeEach(async () => {
  locator.reset();
  wireCore();
  // The spies call through; their call order gives the order of the registrations.
  const spies = [
    ['lazySingleton', vi.spyOn(locator, 'registerLazySingleton')],
    ['singleton', vi.spyOn(locator, 'registerSingleton')],
    ['factory', vi.spyOn(locator, 'registerFactory')],
  ] as const;
  await initCore(inMemoryPlatform());
  // Flattening groups the calls by spy, which would put ProductsRepository, a lazy singleton,
  // ahead of EventBus, a singleton registered earlier. The invocation order is counted across all
  // mocks, so sorting by it restores the real sequence.
  const calls = spies.flatMap(([lifetime, spy]) =>
    spy.mock.calls.map((args, i) => ({
      order: spy.mock.invocationCallOrder[i] ?? 0,
      name: (args[0] as Token<unknown>).name,
      lifetime,
    })),
  );
  // Emptied in place, so entries from the previous test's set-up do not pile up in the shared
  // array.
  registered.length = 0;
  for (const { name, lifetime } of calls.sort((a, b) => a.order - b.order))
    registered.push({ name, lifetime });
  // Done once the calls are copied out, so the next set-up spies on the plain locator methods
  // again.
  for (const [, spy] of spies) spy.mockRestore();
});

afterEach(() => {
  locator.reset();
});

describe('the service set-up', () => {
  it('registers the rows whose services exist, in the order of the table and with their lifetimes', () => {
    const known = new Set(TABLE.map((r) => r.name));
    // The set-up also registers platform ports and the image cropper, which the table leaves out.
    // Filtering by the known names keeps them from upsetting the comparison, so adding a port does
    // not break this case, while swapping two rows does.
    expect(registered.filter((r) => known.has(r.name))).toEqual(
      present.map(({ name, lifetime }) => ({ name, lifetime })),
    );
  });

  it.each(present.filter((r) => r.lifetime !== 'factory'))(
    '$row $name: two lookups give one object',
    async ({ name }) => {
      const token = tokenOf(name);
      expect(locator.get(token)).toBe(locator.get(token));
      // The locator may hold a lazy wrapper, so the check is repeated on the real service behind
      // it: both lookups must lead to one built instance.
      const service = await serviceBehind(locator.get(token) as object);
      expect(await serviceBehind(locator.get(token) as object)).toBe(service);
    },
  );

  it('keeps the signed-in repositories out of the first load, built on their first call', async () => {
    const goals = locator.get(tokenOf('GoalsRepository')) as object;
    // What the locator gives out is the wrapper, not yet a repository; the real class appears
    // after its code has loaded. A static import of the implementation with a direct `new` would
    // fail here.
    expect(goals).not.toBeInstanceOf(RepositoryMixin);
    expect(await serviceBehind(goals)).toBeInstanceOf(RepositoryMixin);
  });

  it.each(present.filter((r) => r.lifetime === 'factory'))(
    '$row $name: two lookups give two objects with separate caches',
    async ({ name }) => {
      const token = tokenOf(name);
      const a = await serviceBehind(locator.get(token) as object);
      const b = await serviceBehind(locator.get(token) as object);
      expect(a).not.toBe(b);
      // Factory services not built on `RepositoryMixin` get the identity check above and skip the
      // cache check.
      if (a instanceof RepositoryMixin && b instanceof RepositoryMixin) {
        // `Reflect.get` reads the field by name without TypeScript's access checks, so renaming
        // `memoryCache` breaks this case at run time, not at compile time.
        const cacheA = Reflect.get(a, 'memoryCache') as Map<string, unknown>;
        const cacheB = Reflect.get(b, 'memoryCache') as Map<string, unknown>;
        cacheA.set('probe', 1);
        expect(cacheB.has('probe')).toBe(false);
      }
    },
  );

  it.each(present.filter((r) => HOLD_THE_UPLOAD_REPOSITORY.includes(r.name)))(
    '$name holds the one upload repository',
    async ({ name }) => {
      const upload = locator.get(UploadRepositoryToken);
      // Looks through the instance's own fields for the very same object, so the field may have
      // any name. It would not see a `#private` field.
      expect(Object.values(await serviceBehind(locator.get(tokenOf(name)) as object))).toContain(upload);
    },
  );

  it('has created the metrics client by the time it returns', () => {
    // `initCore` does not await the metrics set-up, so the client has to be in place without that
    // wait.
    expect(OrvaneCore.instance.metricsClient).toBeDefined();
  });

  it('has a token for every row', () => {
    // A row without a token drops out of `present`, and with it out of the cases above, without a
    // failure. This case makes such a gap visible by listing the row and name.
    expect(missing.map((r) => `${r.row} ${r.name}`)).toEqual([]);
  });
});
