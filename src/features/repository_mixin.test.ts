/*
 * Pins down what the shared repository base promises: cached queries in two persisted stores and
 * in memory, the mapping of failures, one-request helpers and the behaviour when a session ends. A
 * small repository exposes the base's protected helpers, with a fake GraphQL client behind it and
 * real preference logic over in-memory stores. Each test gets fresh stores, client and log
 * recorder, and runs on fake time. Tests choose the client's next answer, run a call through
 * settle, then look at the value or error, the stores and the recorded log lines.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { z } from 'zod/mini';
import { type JsonMap, jsonInt, jsonModel, jsonString, readJson } from '@/core/models/json';
import type { InMemoryCrashReporter } from '@/platform/crash_reporter';
import { InMemoryPreferenceStore } from '@/platform/preference_store';
import { InMemorySecureStore } from '@/platform/secure_store';
import {
  OperationFailure,
  ServerOperationFailure,
  UnknownOperationFailure,
} from '@/services/core/components/error/failure';
import { ResultError } from '@/services/core/components/models/result_error';
import type { GraphQLClient, GraphqlResult } from '@/services/core/components/network/graphql/graphql_client';
import { GraphqlRequest } from '@/services/core/components/network/graphql/graphql_request';
import { NetworkError } from '@/services/core/components/network/network_error';
import { SharedPrefImpl } from '@/services/core/components/preference/shared_pref_impl';
import { sessionGeneration } from '@/services/core/session_generation';
import { freshCore, type RecordingConsole } from '@/test/core_fixture';
import { CacheKeys } from './cache_keys';
import { RepositoryMixin } from './repository_mixin';

/**
 * Strict enough to tell good from bad: a missing or fractional count is rejected, while extra
 * fields are dropped from the parsed item.
 */
const ItemSchema = jsonModel({ id: jsonString, count: jsonInt });
type Item = z.output<typeof ItemSchema>;
const parseItem = (json: JsonMap): Item => readJson(ItemSchema, json);

class FakeGraphQLClient implements GraphQLClient {
  /**
   * Tests replace this field. The spies below look it up on every call, so a new answer takes
   * effect without building a new client.
   */
  answer: () => Promise<GraphqlResult | undefined> = async () => ({ item: { id: 'net', count: 1 } });
  readonly runQuery = vi.fn((_request: GraphqlRequest) => this.answer());
  readonly runMutation = vi.fn((_request: GraphqlRequest) => this.answer());
  refreshToken = vi.fn(async () => undefined);
  setHeader = vi.fn();
  pauseRequests = vi.fn();
  resumeRequests = vi.fn();
  cancelRequests = vi.fn();
}

/**
 * Declares no result key of its own, so the expected key 'bump' has to come from the first field
 * of the document.
 */
class BumpRequest extends GraphqlRequest {
  static readonly document = 'mutation($by: Int) { bump(by: $by) { item { id count } } }';

  constructor() {
    super(BumpRequest.document, { by: 1 });
  }
}

/**
 * The static key must win over the field name 'original' in the document.
 */
class RenamedKeyRequest extends GraphqlRequest {
  static readonly resultKey = 'renamed';
  static readonly document = 'query { original { id } }';

  constructor() {
    super(RenamedKeyRequest.document);
  }
}

/**
 * A null key asks for the whole answer: the client then receives undefined as the result key.
 */
class WholeAnswerRequest extends GraphqlRequest {
  static readonly resultKey = null;
  static readonly document = 'query Items { items { id } }';

  constructor() {
    super(WholeAnswerRequest.document);
  }
}

// A repository in the shape every feature repository takes.
class ItemRepositoryImpl extends RepositoryMixin {
  fetchItem(key: string, forceRefresh: boolean, secure = false): Promise<Item> {
    // Bound because a method picked into a variable loses its this. Both helpers take the same
    // arguments, so one call serves either store.
    const run = secure ? this.runSecureQuery.bind(this) : this.runPersistedQuery.bind(this);
    return run(
      key,
      forceRefresh,
      async () => (await this.gqlClient.runQuery(new GraphqlRequest('query { item { id count } }')))?.item,
      parseItem,
    );
  }

  /**
   * Always forced, and the one place here that parses before storing; fetchItem stores first and
   * parses afterwards.
   */
  storeItem(key: string): Promise<Item> {
    return this.runSecureQuery(
      key,
      true,
      async () =>
        (await this.gqlClient.runMutation(new GraphqlRequest('mutation { item { id count } }')))?.item,
      parseItem,
      { parseBeforeStore: true },
    );
  }

  fetchCount(): Promise<number> {
    return this.mutate(new BumpRequest(), (result) => readJson(ItemSchema, result?.item).count);
  }

  /**
   * Hands the client's answer back untouched, so the tests see just what the helper sent and
   * received. The request may also be a function that builds it.
   */
  sendOne(call: 'query' | 'mutate', request: GraphqlRequest | (() => GraphqlRequest)): Promise<unknown> {
    return this[call](request, (result) => result);
  }

  fetchPayroll(forceRefresh: boolean): Promise<unknown> {
    return this.runEphemeralQuery(
      'payroll',
      async () => this.gqlClient.runQuery(new GraphqlRequest('{ a }')),
      forceRefresh,
    );
  }

  run<T>(fetch: () => Promise<T>): Promise<T> {
    return this.runOperation(fetch);
  }

  wipe(): Promise<void> {
    return this.clear();
  }
}

let client: FakeGraphQLClient;
let prefs: InMemoryPreferenceStore;
let secure: InMemorySecureStore;
let sharedPref: SharedPrefImpl;
let recorder: RecordingConsole;
let crashReporter: InMemoryCrashReporter;
let repo: ItemRepositoryImpl;

beforeEach(() => {
  const fixture = freshCore();
  recorder = fixture.console;
  crashReporter = fixture.crashReporter;
  client = new FakeGraphQLClient();
  prefs = new InMemoryPreferenceStore();
  secure = new InMemorySecureStore();
  sharedPref = new SharedPrefImpl(prefs, secure);
  // The fakes are put into the core before the repository is created and used.
  fixture.core.set('graphQLClient', client);
  fixture.core.set('sharedPref', sharedPref);
  repo = new ItemRepositoryImpl();
  vi.useFakeTimers();
});

afterEach(() => {
  vi.useRealTimers();
});

/**
 * Levels are read apart because a bad cache entry is a warning while an unexpected fault is an
 * error.
 */
const warnings = () => recorder.lines.filter((l) => l.level === 'warn').map((l) => l.text);
const errors = () => recorder.lines.filter((l) => l.level === 'error').map((l) => l.text);

/** Settles a promise while moving fake time on, and reports how long it took. */
async function settle<T>(promise: Promise<T>): Promise<{ value?: T; error?: unknown; elapsed: number }> {
  const start = Date.now();
  // Both outcomes are handled before time moves on; otherwise a rejection during the timer run
  // would count as unhandled.
  const outcome = promise.then(
    (value) => ({ value }),
    (error: unknown) => ({ error }),
  );
  // Runs the pending timers, the 200 ms cache delay among them. Date is faked too, so elapsed is
  // fake time and exact.
  await vi.runAllTimersAsync();
  return { ...(await outcome), elapsed: Date.now() - start };
}

// Runs the whole block once for each store; the flag picks both the repository's helper and the
// store that seed and stored look at.
describe.each([
  ['preference', false],
  ['secure', true],
])('cached queries in the %s store', (_store, isSecure) => {
  const stored = async (key: string) => sharedPref.getString(key, { secure: isSecure });
  const seed = async (key: string, text: string) => sharedPref.putString(key, text, { secure: isSecure });

  it('answers a non-forced call from the cache after 200 ms without a request', async () => {
    // The extra field shows that a cached entry is parsed again and not handed out as stored.
    await seed('item', JSON.stringify({ id: 'cached', count: 2, extra: true }));
    const { value, elapsed } = await settle(repo.fetchItem('item', false, isSecure));
    expect(value).toEqual({ id: 'cached', count: 2 });
    expect(elapsed).toBe(200);
    expect(client.runQuery).not.toHaveBeenCalled();
  });

  it('fetches on a miss, stores the raw result before parsing, and answers the parsed one', async () => {
    // The field unknown to the model must be missing from the answer and present in the store,
    // which keeps the raw result.
    client.answer = async () => ({ item: { id: 'net', count: 3, selectedToo: 'x' } });
    const { value, elapsed } = await settle(repo.fetchItem('item', false, isSecure));
    expect(value).toEqual({ id: 'net', count: 3 });
    // The delay belongs to cache hits; a miss waits for nothing but the request.
    expect(elapsed).toBe(0);
    expect(JSON.parse((await stored('item')) ?? '')).toEqual({ id: 'net', count: 3, selectedToo: 'x' });
    // An absent entry is an ordinary miss and gives no warning, unlike one that cannot be read.
    expect(warnings()).toEqual([]);
  });

  it('sends the request on a forced call and overwrites the entry', async () => {
    await seed('item', JSON.stringify({ id: 'cached', count: 2 }));
    const { value } = await settle(repo.fetchItem('item', true, isSecure));
    expect(value).toEqual({ id: 'net', count: 1 });
    expect(client.runQuery).toHaveBeenCalledTimes(1);
    expect(JSON.parse((await stored('item')) ?? '')).toEqual({ id: 'net', count: 1 });
  });

  // Four ways an entry can be unusable: it does not parse, it parses to something other than an
  // object, or the model rejects the object. All end in a fetch that overwrites the entry.
  it.each([
    ['text that is not JSON', '{"sessionToken": "s3cr3t"'],
    ['a JSON array', '[1, 2]'],
    ['the text null', 'null'],
    ['an object the model rejects', '{"id": 5}'],
  ])('treats %s as a miss with one warning naming the key', async (_case, text) => {
    await seed('item', text);
    const { value } = await settle(repo.fetchItem('item', false, isSecure));
    expect(value).toEqual({ id: 'net', count: 1 });
    expect(client.runQuery).toHaveBeenCalledTimes(1);
    expect(warnings()).toHaveLength(1);
    expect(warnings()[0]).toContain('Failed to deserialize cached item response: ');
    // The broken entry holds a session token, and the warning must name the key without quoting
    // the content.
    expect(warnings()[0]).not.toContain('s3cr3t');
    expect(JSON.parse((await stored('item')) ?? '')).toEqual({ id: 'net', count: 1 });
  });

  it('stores a result the parse step rejects, fails with "Something went wrong", and refetches next time', async () => {
    // 1.5 is valid JSON but not an integer, so storing succeeds and reading fails.
    client.answer = async () => ({ item: { id: 'net', count: 1.5 } });
    const first = await settle(repo.fetchItem('item', false, isSecure));
    expect(first.error).toBeInstanceOf(UnknownOperationFailure);
    expect((first.error as Error).message).toBe('Something went wrong');
    // The rejected result is in the store all the same, because this helper writes before it
    // parses.
    expect(JSON.parse((await stored('item')) ?? '')).toEqual({ id: 'net', count: 1.5 });
    expect(errors()).toHaveLength(1);
    expect(errors()[0]).toMatch(/^\[ERROR [\d:.]+\] e: /);

    client.answer = async () => ({ item: { id: 'net', count: 2 } });
    const second = await settle(repo.fetchItem('item', false, isSecure));
    expect(second.value).toEqual({ id: 'net', count: 2 });
    // The one warning comes from the second call, which found the stored 1.5, treated it as a miss
    // and fetched again. The first call met an empty store.
    expect(warnings()).toHaveLength(1);
  });

  it('writes "null" for a fetch that yields nothing and fails', async () => {
    client.answer = async () => ({});
    const { error } = await settle(repo.fetchItem('item', true, isSecure));
    expect(error).toBeInstanceOf(UnknownOperationFailure);
    // Undefined is written as the text null, which a later unforced call treats as a miss.
    expect(await stored('item')).toBe('null');
  });

  it('leaves the entry as it was when the fetch fails with a network error', async () => {
    // Unreadable on purpose: the unforced call then has to fetch, and the failed fetch must leave
    // even this entry alone.
    await seed('item', 'garbage');
    client.answer = async () => {
      throw new NetworkError('Http status error [500]', { rawLog: { secret: 1 } });
    };
    const { error } = await settle(repo.fetchItem('item', false, isSecure));
    expect(error).toBeInstanceOf(ServerOperationFailure);
    expect((error as Error).message).toBe('Http status error [500]');
    expect(await stored('item')).toBe('garbage');
    // A network failure is the server's answer, not a fault in the app, so no error line is
    // written.
    expect(errors()).toEqual([]);
  });

  it('treats the empty key like any other', async () => {
    await settle(repo.fetchItem(CacheKeys.massMarketLoanProducts, false, isSecure));
    const { value } = await settle(repo.fetchItem('', false, isSecure));
    expect(value).toEqual({ id: 'net', count: 1 });
    // One request for two calls: the second was answered from the entry the first one stored.
    expect(client.runQuery).toHaveBeenCalledTimes(1);
  });

  it('uses only its own store', async () => {
    await settle(repo.fetchItem('item', false, isSecure));
    expect(await sharedPref.getString('item', { secure: !isSecure })).toBeUndefined();
  });
});

// With parseBeforeStore a bad answer cannot replace a good entry, the reverse of the default order
// tested above.
describe('a secure query stored only once it reads', () => {
  it.each([
    ['an object the model rejects', { item: { id: 'net', count: 1.5 } }],
    ['no object', {}],
  ])('keeps the stored entry when the answer holds %s, and fails', async (_case, answer) => {
    await sharedPref.putString('item', JSON.stringify({ id: 'good', count: 1 }), { secure: true });
    client.answer = async () => answer;
    const { error } = await settle(repo.storeItem('item'));
    expect(error).toBeInstanceOf(UnknownOperationFailure);
    // Compared as text, so even a rewrite with the same fields in another order would show.
    expect(await sharedPref.getString('item', { secure: true })).toBe(
      JSON.stringify({ id: 'good', count: 1 }),
    );
    expect(errors()).toHaveLength(1);
  });

  // Parsing first only decides whether to store; what is written is still the raw object with its
  // extra field.
  it('stores the raw object of an answer that reads', async () => {
    client.answer = async () => ({ item: { id: 'net', count: 4, selectedToo: 'x' } });
    expect((await settle(repo.storeItem('item'))).value).toEqual({ id: 'net', count: 4 });
    expect(JSON.parse((await sharedPref.getString('item', { secure: true })) ?? '')).toEqual({
      id: 'net',
      count: 4,
      selectedToo: 'x',
    });
  });
});

describe('runOperation failures', () => {
  it('turns a NetworkError into a ServerOperationFailure with its message, JSON form and raw log', async () => {
    const networkError = new NetworkError('Goal not found', {
      error: ResultError.fromJson({ message: 'Goal not found', fields: [{ field: 'id', message: 'bad' }] }),
      rawLog: { errors: [] },
    });
    const error = (await settle(repo.run(() => Promise.reject(networkError)))).error;
    expect(error).toBeInstanceOf(ServerOperationFailure);
    const failure = error as ServerOperationFailure;
    expect(failure.message).toBe('Goal not found');
    // The failure carries the error in its JSON form, while the raw log goes into response.
    expect(failure.wrapped).toEqual(networkError.toJson());
    expect(failure.response).toEqual({ errors: [] });
    expect(recorder.lines).toEqual([]);
  });

  // These already carry words for the user, so wrapping them again would lose the message. The
  // identity check below rules out even an equal copy.
  it.each([
    new OperationFailure('Own words'),
    new ServerOperationFailure('Server words'),
    new UnknownOperationFailure('Unknown words'),
  ])('passes %s through unchanged and unlogged', async (failure) => {
    const { error } = await settle(repo.run(() => Promise.reject(failure)));
    expect(error).toBe(failure);
    expect(recorder.lines).toEqual([]);
  });

  // Anything can be thrown in JavaScript, text included. The user sees the same general message
  // each time, and the original stays in wrapped.
  it.each([
    ['a plain exception', new Error('Goal does not exist')],
    ['a read error', new TypeError("Cannot read properties of undefined (reading 'count')")],
    ['a thrown text', 'boom'],
  ])('maps %s to "Something went wrong", logged once with its stack', async (_case, thrown) => {
    const { error } = await settle(repo.run(() => Promise.reject(thrown)));
    expect(error).toBeInstanceOf(UnknownOperationFailure);
    expect((error as UnknownOperationFailure).message).toBe('Something went wrong');
    expect((error as UnknownOperationFailure).wrapped).toBe(thrown);
    expect(errors()).toHaveLength(1);
    expect(errors()[0]).toContain('e: ');
    // A thrown text has no message property, so for it only the prefix is checked.
    if (thrown instanceof Error) expect(errors()[0]).toContain(thrown.message);
  });

  it('maps a model read failure inside a plain operation', async () => {
    // The answer lacks count, so the model read fails after the mutation itself succeeded.
    client.answer = async () => ({ item: { id: 'x' } });
    const { error } = await settle(repo.fetchCount());
    expect(error).toBeInstanceOf(UnknownOperationFailure);
    expect(client.runMutation).toHaveBeenCalledWith(expect.any(GraphqlRequest), { resultKey: 'bump' });
  });

  it('reports a failed model read by key and problem, never with the value it received', async () => {
    // The id is valid and only count is wrong, yet neither value may show up: both are personal
    // data.
    client.answer = async () => ({ item: { id: 'GHA-123456789-0', count: 'ama@example.com' } });
    const { error } = await settle(repo.fetchCount());
    expect(error).toBeInstanceOf(UnknownOperationFailure);
    expect(crashReporter.reports).toHaveLength(1);
    const report = JSON.stringify(crashReporter.reports[0]);
    expect(report).toContain('count');
    expect(report).toContain('expected number');
    for (const value of ['GHA-123456789-0', 'ama@example.com']) {
      expect(report).not.toContain(value);
      // Covers the console at every level as well as the crash report.
      expect(recorder.all()).not.toContain(value);
    }
  });

  it('returns the value of a fetch that succeeds', async () => {
    client.answer = async () => ({ item: { id: 'x', count: 9 } });
    expect((await settle(repo.fetchCount())).value).toBe(9);
  });
});

describe('one-request operations', () => {
  // The last case is the hard one: the brace inside the default value must not be taken for the
  // start of the selection, and the alias counts, not the field name item.
  it.each([
    ['query', 'runQuery', new BumpRequest(), 'bump'],
    ['mutate', 'runMutation', new BumpRequest(), 'bump'],
    ['query', 'runQuery', new RenamedKeyRequest(), 'renamed'],
    ['query', 'runQuery', new WholeAnswerRequest(), undefined],
    [
      'query',
      'runQuery',
      new GraphqlRequest('query($id: ID = "{") { aliased: item(id: $id) { id } }'),
      'aliased',
    ],
  ] as const)('%s sends through %s under the result key of %o', async (helper, call, request, resultKey) => {
    const { value } = await settle(repo.sendOne(helper, request));
    expect(client[call]).toHaveBeenCalledExactlyOnceWith(request, { resultKey });
    // The fake client ignores the key and returns its full answer, so the helper is seen to pass
    // on what it gets.
    expect(value).toEqual({ item: { id: 'net', count: 1 } });
  });

  it('fails as the operation, sending nothing, when building the request fails', async () => {
    // Passing a function makes the helper build the request inside the operation, so a RangeError
    // from bad input is mapped and logged like other faults.
    const { error } = await settle(
      repo.sendOne('mutate', () => {
        throw new RangeError('Invalid time value');
      }),
    );
    expect(error).toBeInstanceOf(UnknownOperationFailure);
    expect(client.runMutation).not.toHaveBeenCalled();
    expect(errors()[0]).toContain('Invalid time value');
  });

  it('turns a refusal from the client into a ServerOperationFailure', async () => {
    client.answer = () => Promise.reject(new NetworkError('Not allowed'));
    const { error } = await settle(repo.fetchCount());
    expect(error).toBeInstanceOf(ServerOperationFailure);
    expect((error as Error).message).toBe('Not allowed');
  });
});

describe('memory cache and clear', () => {
  it('fetches once, then answers from memory at once until forced', async () => {
    const first = await settle(repo.fetchPayroll(false));
    const second = await settle(repo.fetchPayroll(false));
    // The same object, not an equal one: memory-cached values are shared between callers, so a
    // caller that changed one would change it for the next.
    expect(second.value).toBe(first.value);
    expect(second.elapsed).toBe(0);
    expect(client.runQuery).toHaveBeenCalledTimes(1);
    await settle(repo.fetchPayroll(true));
    expect(client.runQuery).toHaveBeenCalledTimes(2);
  });

  // The cache has to test for the key and not for the value; otherwise a fetched undefined would
  // be requested again each time.
  it('keeps an entry that holds nothing', async () => {
    client.answer = async () => undefined;
    expect((await settle(repo.fetchPayroll(false))).value).toBeUndefined();
    await settle(repo.fetchPayroll(false));
    expect(client.runQuery).toHaveBeenCalledTimes(1);
  });

  it('keeps nothing of a failed fetch', async () => {
    client.answer = async () => {
      throw new NetworkError('down');
    };
    expect((await settle(repo.fetchPayroll(false))).error).toBeInstanceOf(ServerOperationFailure);
    client.answer = async () => ({ a: 1 });
    expect((await settle(repo.fetchPayroll(false))).value).toEqual({ a: 1 });
  });

  // The cache lives in the repository object, so a second instance starts empty and sends its own
  // request.
  it('is not shared between repository objects', async () => {
    await settle(repo.fetchPayroll(false));
    await settle(new ItemRepositoryImpl().fetchPayroll(false));
    expect(client.runQuery).toHaveBeenCalledTimes(2);
  });

  it('wipes both stores and the memory cache', async () => {
    await settle(repo.fetchItem(CacheKeys.goals, false));
    await settle(repo.fetchItem(CacheKeys.user, false, true));
    await settle(repo.fetchPayroll(false));
    await settle(repo.wipe());
    expect(prefs.entries.size).toBe(0);
    expect(secure.entries.size).toBe(0);
    // Clears the count so that the 2 below stands for the refetches alone, one for the memory
    // cache and one for the preference store.
    client.runQuery.mockClear();
    await settle(repo.fetchPayroll(false));
    await settle(repo.fetchItem(CacheKeys.goals, false));
    expect(client.runQuery).toHaveBeenCalledTimes(2);
  });
});

describe('an operation whose session ended while it ran', () => {
  const cancelled = expect.objectContaining({ name: 'ServerOperationFailure', message: 'cancelled' });

  it.each([
    ['a preference-store query', () => repo.fetchItem(CacheKeys.goals, true)],
    ['a secure-store query', () => repo.fetchItem(CacheKeys.user, true, true)],
    ['a secure query stored once it reads', () => repo.storeItem(CacheKeys.session)],
    ['a memory-cached query', () => repo.fetchPayroll(true)],
    ['a plain operation', () => repo.fetchCount()],
  ])('%s: its answer is neither stored nor returned', async (_, start) => {
    // Assigned when the fake client is called, so it may be used only after the request has gone
    // out.
    let answer!: () => void;
    client.answer = () =>
      new Promise((resolve) => {
        // One answer that suits all five starters: item for the parsed ones and a for the payroll
        // query.
        answer = () => resolve({ item: { id: 'old', count: 1 }, a: 1 });
      });
    const running = settle(start());
    // Moves no time but lets waiting promises run, so the request is in flight before the session
    // ends.
    await vi.advanceTimersByTimeAsync(0);
    // The session ends first and the answer comes after it, while the wipe may still be running. A
    // late write would leave an entry behind for the next user.
    const logout = sessionGeneration.advance(() => repo.wipe());
    answer();
    expect((await running).error).toEqual(cancelled);
    await logout;
    expect([...prefs.entries.keys(), ...secure.entries.keys()]).toEqual([]);
    expect(errors()).toEqual([]);
  });

  it('serves no memory-cached value fetched before the session ended', async () => {
    await settle(repo.fetchPayroll(false));
    // Advances without wiping, so the cached value is still in memory; it must be ignored because
    // it belongs to the earlier session.
    await settle(sessionGeneration.advance());
    await settle(repo.fetchPayroll(false));
    expect(client.runQuery).toHaveBeenCalledTimes(2);
  });

  it('serves no stored entry that a wipe still in progress is about to remove', async () => {
    await settle(repo.fetchItem(CacheKeys.goals, false));
    let finishWipe!: () => void;
    // The wipe is held open by hand, which leaves the old entry in the store while the next
    // session's call starts.
    const logout = sessionGeneration.advance(async () => {
      await new Promise<void>((resolve) => {
        finishWipe = resolve;
      });
      await repo.wipe();
    });
    client.answer = async () => ({ item: { id: 'next', count: 2 } });
    const next = settle(repo.fetchItem(CacheKeys.goals, false));
    // Gives the new call its chance to read the old entry too early; it has to wait for the wipe
    // instead.
    await vi.advanceTimersByTimeAsync(0);
    finishWipe();
    await logout;
    expect((await next).value).toEqual({ id: 'next', count: 2 });
    // The new entry survives, so it was written after the wipe and not removed by it.
    expect(JSON.parse((await sharedPref.getString(CacheKeys.goals)) ?? '{}')).toMatchObject({ id: 'next' });
  });
});

describe('cache keys', () => {
  // The exact texts matter because persisted entries are found by them: after a change, what is
  // already stored under the old text is no longer read. The wallets key follows a dash pattern,
  // unlike the colon used by the others.
  it.each([
    [CacheKeys.goal('g1'), 'goals:g1'],
    [CacheKeys.goalBalanceGraph(4), 'goal_balance_graph:4'],
    [CacheKeys.individualSavingsAccount('a'), 'individual_savings_accounts:a'],
    [CacheKeys.individualAccountBalanceGraph('a'), 'individual_account_balance_graph:a'],
    [CacheKeys.groupWallets('g'), 'group-g-wallets'],
    [CacheKeys.groupAnnouncements('g'), 'group_announcements:g'],
  ])('builds %s', (actual, expected) => {
    expect(actual).toBe(expected);
  });
});
