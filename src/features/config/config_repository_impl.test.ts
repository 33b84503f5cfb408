// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { mobileProviders } from '@/core/models/config';
import { ProviderEnum } from '@/core/models/payment_provider';
import { InMemoryPreferenceStore } from '@/platform/preference_store';
import { InMemorySecureStore } from '@/platform/secure_store';
import { UnknownOperationFailure } from '@/services/core/components/error/failure';
import type { GraphQLClient, GraphqlResult } from '@/services/core/components/network/graphql/graphql_client';
import { SharedPrefImpl } from '@/services/core/components/preference/shared_pref_impl';
import { useApiFixture } from '@/test/api_fixture';
import { withCacheDelay } from '@/test/cache_delay';
import { freshCore, type RecordingConsole } from '@/test/core_fixture';
import { ConfigRepositoryImpl } from './config_repository_impl';

/**
 * No signed-in user is asked for, so these tests also show that both reads work without a session.
 */
const api = useApiFixture();
let repo: ConfigRepositoryImpl;

beforeEach(() => {
  repo = new ConfigRepositoryImpl();
});
// Restores the real clock even when a test fails before reaching its own call.
afterEach(() => {
  vi.useRealTimers();
});

const controls = () => api.server.controls;
/**
 * Answers undefined when nothing is stored under the key, otherwise the raw JSON as it was before
 * parsing into a model.
 */
const stored = async (key: string) => {
  const text = await api.pref.getString(key);
  return text === undefined ? undefined : (JSON.parse(text) as Record<string, unknown>);
};

// Only the clock is faked, so HTTP keeps its own timers.
function setClock(date: Date): void {
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(date);
}

describe('fetchConfig over the local API', () => {
  it('reads the whole answer, signed out, and stores it with the local fetch stamp', async () => {
    // Built from local parts (month 0 is January), so the stored text expected below is the same
    // in any time zone.
    const fetchedAt = new Date(2025, 0, 1, 12, 0, 0, 123);
    setClock(fetchedAt);
    const config = await repo.fetchConfig(true);
    vi.useRealTimers();

    expect(config.dateTime).toEqual(fetchedAt);
    expect(Object.keys(config.banks)).toContain('GCB Bank');
    expect(config.banks['GCB Bank']).toContain('Head Office');
    expect(config.documents[0]?.name).toBe('Securities and Exchange Commission licence');
    expect(mobileProviders(config).map((p) => p.provider)).toEqual([
      ProviderEnum.MTN,
      ProviderEnum.Vodafone,
      ProviderEnum.AirtelTigo,
    ]);
    expect(config.expressWithdrawalsConfig).toEqual({
      available: true,
      fee: 1,
      supportedProducts: ['fundora', 'tavero_fund', 'group_savings'],
    });
    expect(config.lockvestConfig).toEqual({ feeCents: 500, enabled: true });
    expect(config.tbillRates.length).toBeGreaterThan(0);
    expect(config.termsOfService.version).toBe(3);
    // The 123 milliseconds are written as .123000, and no zone follows.
    expect((await stored('config'))?.dateTime).toBe('2025-01-01T12:00:00.123000');
  });

  it('answers an unforced call from the store, with the stamp of the fetch that stored it', async () => {
    const fetchedAt = new Date(2025, 0, 1, 12, 0, 0, 123);
    setClock(fetchedAt);
    await repo.fetchConfig(true);
    vi.setSystemTime(new Date(2025, 0, 3, 9, 0, 0));
    vi.useRealTimers();

    // The real clock is back by now, so a stamp taken during this read would differ from
    // fetchedAt.
    const cached = await withCacheDelay(() => repo.fetchConfig(false));
    expect(cached.dateTime).toEqual(fetchedAt);
    // Only the forced call reached the server.
    expect(controls().count('config')).toBe(1);
  });

  it('fetches again when forced, with a new stamp that replaces the stored one', async () => {
    setClock(new Date(2025, 0, 1, 12, 0, 0));
    await repo.fetchConfig(true);
    // Seven milliseconds check the zero padding: they must be stored as .007000, not .7000.
    const later = new Date(2025, 0, 2, 8, 30, 15, 7);
    vi.setSystemTime(later);
    const config = await repo.fetchConfig(true);
    vi.useRealTimers();

    expect(controls().count('config')).toBe(2);
    expect(config.dateTime).toEqual(later);
    expect((await stored('config'))?.dateTime).toBe('2025-01-02T08:30:15.007000');
  });
});

describe('fetchCountries over the local API', () => {
  it('stores the whole data object and answers an unforced call from it', async () => {
    // Nothing is stored yet, so even an unforced call has to fetch.
    const countries = await repo.fetchCountries(false);
    expect(countries[0]).toEqual({ name: 'Ghana', code: 'GH' });
    // The entry is the object around the list, not the bare array, which is what the repository's
    // reader expects to find.
    expect(Object.keys((await stored('countries')) ?? {})).toEqual(['countries']);

    expect(await withCacheDelay(() => repo.fetchCountries(false))).toEqual(countries);
    expect(controls().count('countries')).toBe(1);
  });
});

describe('fetchConfig with answers the local API does not give', () => {
  // Enough fields for parseConfig to succeed; the tests below add or remove one to see its effect.
  const minimal = {
    termsOfService: { id: 3, version: 3, terms: 'T', enforceAt: '2024-01-01T00:00:00Z' },
    nextMaturityDate: '2025-03-31T00:00:00Z',
    nextWorkingDay: '2025-01-02T00:00:00Z',
    opsEmail: 'operations@calvorn.example.com',
  };
  let answer: GraphqlResult;
  // Reads answer at call time, so a test can change it between calls. The clone gives each call
  // its own object, and nothing done to one answer can reach minimal or a later call.
  const runQuery = vi.fn(async () => structuredClone(answer));
  let pref: SharedPrefImpl;
  // Shadows the global console inside this group and holds the recorded log output.
  let console: RecordingConsole;
  // Shadows the outer helper, because this group has its own preference store. A missing entry
  // reads as null here, not undefined.
  const stored = async (key: string) =>
    JSON.parse((await pref.getString(key)) ?? 'null') as Record<string, unknown>;

  beforeEach(() => {
    // The mock is shared by the group, so its call count must start from zero; its implementation
    // stays.
    runQuery.mockClear();
    const base = freshCore();
    console = base.console;
    pref = new SharedPrefImpl(new InMemoryPreferenceStore(), new InMemorySecureStore());
    base.core.set('sharedPref', pref);
    // Only runQuery exists on this client; the cast hides that from the compiler, and a call to
    // any other method would fail.
    base.core.set('graphQLClient', { runQuery } as unknown as GraphQLClient);
  });

  it("puts the local stamp in place of a server's dateTime", async () => {
    answer = { ...minimal, dateTime: '1999-12-31T23:59:59Z' };
    const fetchedAt = new Date(2025, 5, 1, 7, 0, 0);
    setClock(fetchedAt);
    const config = await repo.fetchConfig(true);
    vi.useRealTimers();
    expect(config.dateTime).toEqual(fetchedAt);
    // Month 5 is June, and a whole second still gets all six fraction digits.
    expect((await stored('config'))?.dateTime).toBe('2025-06-01T07:00:00.000000');
  });

  it('fails a config without opsEmail, keeps it stored, and refetches after a deserialize warning', async () => {
    // The undefined field survives the clone but is dropped when the answer is stored as JSON, so
    // the entry has no opsEmail at all.
    answer = { ...minimal, opsEmail: undefined };
    const failure = repo.fetchConfig(true);
    await expect(failure).rejects.toBeInstanceOf(UnknownOperationFailure);
    await expect(failure).rejects.toThrow('Something went wrong');
    // A persisted query stores the raw answer before parsing it, so the call fails and the
    // unreadable entry remains. The next step depends on that.
    expect(await stored('config')).not.toHaveProperty('opsEmail');

    answer = minimal;
    // Unforced, so the bad entry is tried first; it does not parse, a warning is logged and the
    // server is asked again.
    const config = await withCacheDelay(() => repo.fetchConfig(false));
    expect(config.opsEmail).toBe('operations@calvorn.example.com');
    // One call for the failed fetch and one for the refetch.
    expect(runQuery).toHaveBeenCalledTimes(2);
    expect(console.all()).toContain('Failed to deserialize cached config response: ');
  });
});
