// @vitest-environment node
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { AuthRepositoryToken } from '@/features/auth/auth_repository';
import type { AuthRepositoryImpl } from '@/features/auth/auth_repository_impl';
import { GoalsRepositoryImpl } from '@/features/goals/goals_repository_impl';
import { NetworkStateChanged } from '@/services/event_bus/events';
import { locator } from '@/services/locator';
import { SEEDED_EMAIL, useApiFixture } from '@/test/api_fixture';
import { afterAnswer, idle, RequestWatch } from '@/test/request_watch';
import { OrvaneCore } from './orvane_core';
import { SessionGeneration, sessionGeneration } from './session_generation';

/**
 * Hands out a promise together with the function that settles it, so a test can hold a write, a
 * wipe or an answer open and release it at a chosen step. The promise executor runs synchronously,
 * so resolve is assigned before the return.
 */
function deferred<T = void>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => {
    resolve = r;
  });
  return { promise, resolve };
}

describe('SessionGeneration', () => {
  it('aborts the ended generation and drops its writes', async () => {
    const g = new SessionGeneration();
    const first = g.current;
    const signal = g.signal(first);
    await g.advance();
    expect(signal.aborted).toBe(true);
    // Asked for after the end, the signal comes already aborted, so a late starter is stopped too.
    expect(g.signal(first).aborted).toBe(true);
    expect(g.isCurrent(first)).toBe(false);
    const write = vi.fn(async () => {});
    expect(await g.write(first, write)).toBe(false);
    expect(await g.write(g.current, write)).toBe(true);
    expect(write).toHaveBeenCalledTimes(1);
  });

  it('wipes after the writes already begun, and holds the next writes until the wipe is done', async () => {
    const g = new SessionGeneration();
    const steps: string[] = [];
    const slowWrite = deferred();
    const old = g.write(g.current, async () => {
      await slowWrite.promise;
      steps.push('old write');
    });
    // A write first awaits the pending wipe, so its run starts a few microtasks later. An advance
    // before that would drop it as ended instead of waiting for it.
    await new Promise((r) => setImmediate(r)); // the old write has begun
    const wipe = deferred();
    const advanced = g.advance(async () => {
      steps.push('wipe');
      await wipe.promise;
      steps.push('wiped');
    });
    const next = g.write(g.current, async () => {
      steps.push('next write');
    });
    await new Promise((r) => setImmediate(r));
    // Nothing has run yet: the wipe waits for the old write, and the next write waits for the
    // wipe.
    expect(steps).toEqual([]);
    slowWrite.resolve();
    await new Promise((r) => setImmediate(r));
    expect(steps).toEqual(['old write', 'wipe']);
    wipe.resolve();
    await advanced;
    // True although the generation ended meanwhile: it is checked before the run starts, and a
    // write under way is finished, not dropped.
    expect(await old).toBe(true);
    expect(await next).toBe(true);
    expect(steps).toEqual(['old write', 'wipe', 'wiped', 'next write']);
  });

  it('fails an advance whose wipe fails, and lets the next generation go on', async () => {
    const g = new SessionGeneration();
    await expect(g.advance(async () => Promise.reject(new Error('store gone')))).rejects.toThrow(
      'store gone',
    );
    // The caller of advance gets the failure, but the promise kept for later waiters swallows it.
    // Otherwise one failed wipe would block every later write.
    await expect(g.wiped()).resolves.toBeUndefined();
    expect(await g.write(g.current, async () => {})).toBe(true);
  });

  it('runs the wipes of two advances one after the other', async () => {
    const g = new SessionGeneration();
    const steps: string[] = [];
    const first = deferred();
    const a = g.advance(async () => {
      await first.promise;
      steps.push('first');
    });
    // Queued while the first wipe is still held open. If the wipes ran independently, 'second'
    // would be noted before 'first'.
    const b = g.advance(async () => {
      steps.push('second');
    });
    first.resolve();
    await Promise.all([a, b]);
    expect(steps).toEqual(['first', 'second']);
    expect(g.current).toBe(2);
  });
});

const watch = new RequestWatch();

const api = useApiFixture({ handlers: watch.handlers, signedIn: true });
/**
 * How many requests had arrived when the logout began; the check for late requests starts from
 * this index.
 */
let loggedOutAt = 0;
let loggingOut: Promise<void> | undefined;

beforeEach(() => {
  // Recorded so that a network event caused by the cut-off request would show up in api.events.
  api.record(NetworkStateChanged);
  watch.reset();
  loggingOut = undefined;
});

/**
 * Looked up at call time, not at module load: reading a core component before it is set throws.
 */
const auth = () => locator.get(AuthRepositoryToken) as AuthRepositoryImpl;
const client = () => OrvaneCore.instance.graphQLClient;

/** What the app state manager's logout does with the data layer. */
function logOut(): Promise<void> {
  // Counted before anything is cancelled, so a request that slips out during the logout falls
  // after the mark. The promise is kept as well, since some triggers do not wait for it.
  loggedOutAt = watch.arrivals.length;
  client().cancelRequests();
  loggingOut = sessionGeneration.advance(() => auth().clearStores());
  return loggingOut;
}

const cancelled = expect.objectContaining({ name: 'ServerOperationFailure', message: 'cancelled' });

/**
 * Waits for the wipe, and then for idle, before looking, so that a late write or request has had
 * its chance to appear. Both stores must be empty, not just free of the session.
 */
async function expectNothingOfTheOldCustomer(): Promise<void> {
  await loggingOut;
  await idle();
  expect([...api.secureStore.entries.keys()]).toEqual([]);
  expect([...api.preferenceStore.entries.keys()]).toEqual([]);
  expect(watch.sentBy(SEEDED_EMAIL, loggedOutAt)).toEqual([]);
  expect(api.events).toEqual([]);
}

/** Calls `trigger` once, as the secure store starts to write `key`, then writes it. */
function whileStoring(key: string, trigger: () => unknown): void {
  const store = api.secureStore;
  const original = store.set.bind(store);
  let fired = false;
  // The flag is set before the trigger runs, so a write of the same key started by the trigger
  // does not fire it again. The trigger is not awaited: a logout waits for writes already begun
  // and could otherwise wait for this one forever.
  vi.spyOn(store, 'set').mockImplementation(async (k, v) => {
    if (k === key && !fired) {
      fired = true;
      trigger();
    }
    return original(k, v);
  });
}

describe('a logout while a request of an expired session is on its way', () => {
  // Drops the promise, so the hook that calls it goes on at once while the logout runs beside it.
  const logOutNow = () => void logOut();

  // Each row names a moment and arms the hook that logs out there. The first arms nothing, because
  // the test itself logs out right after starting the fetch.
  it.each<[string, () => void]>([
    ['before the request is sent', () => {}],
    ['while the server answers the request', () => watch.onArrival('me', logOut)],
    ['while the refresh runs', () => watch.onArrival('refreshSession', logOut)],
    [
      'after the saved session is read for the refresh',
      () => {
        // The token provider makes the first read, for the request itself, and the refresh makes
        // the second. Logging out before that second read returns makes the refresher find its
        // generation ended, so the refresh token stays unsent.
        const repo = auth();
        const original = repo.getSavedSession.bind(repo);
        let reads = 0;
        vi.spyOn(repo, 'getSavedSession').mockImplementation(async () => {
          const saved = await original();
          reads += 1;
          if (reads === 2) logOutNow();
          return saved;
        });
      },
    ],
    [
      'after the refresh answer arrives, before it is stored',
      () => afterAnswer(client(), 'refreshToken', logOutNow),
    ],
    ['while the new session is stored', () => whileStoring('session', logOutNow)],
    [
      'after the repeated answer arrives, before it is stored',
      () => afterAnswer(client(), 'runQuery', logOutNow),
    ],
    ['while the user is stored', () => whileStoring('user', logOutNow)],
  ])('%s: nothing of the customer stays or is sent afterwards', async (moment, arm) => {
    // With the sessions expired, one fetch passes through the refused request, the refresh, the
    // storing of the new session and the repeated request, which gives the rows their moments.
    api.server.controls.expireSessions();
    arm();
    const fetching = auth().fetchMe(true);
    if (moment === 'before the request is sent') logOutNow();
    await expect(fetching).rejects.toEqual(cancelled);
    await expectNothingOfTheOldCustomer();

    // The next customer starts clean: their own profile, fetched for them.
    vi.restoreAllMocks();
    const next = api.addCustomer();
    await auth().createSession(next.email, next.password);
    // Counted after the sign-in. Exactly one more request shows that no stored profile answered
    // the unforced fetch.
    const before = api.server.controls.count('me');
    expect((await auth().fetchMe(false)).email).toBe(next.email);
    expect(api.server.controls.count('me')).toBe(before + 1);
  });

  it('sends a request of the next customer only once the wipe is done, with their session', async () => {
    const wipe = deferred();
    loggedOutAt = watch.arrivals.length;
    const advanced = sessionGeneration.advance(async () => {
      await wipe.promise;
      await auth().clearStores();
    });
    const next = api.addCustomer();
    // Starts in the new generation while the wipe is held open, so its request must wait.
    const signingIn = auth().createSession(next.email, next.password);
    await idle();
    expect(watch.arrivals.slice(loggedOutAt)).toEqual([]);
    wipe.resolve();
    await advanced;
    const session = await signingIn;
    // No header, because the old session was already wiped when the token was read for this
    // request.
    expect(api.server.controls.requestsFor('createSession')[0]?.headers.authorization).toBeUndefined();
    expect(JSON.parse(api.secureStore.entries.get('session') ?? '{}').sessionToken).toBe(
      session.sessionToken,
    );
    expect((await auth().fetchMe(true)).email).toBe(next.email);
  });
});

describe('a slow cached query across a logout and the next sign-in', () => {
  it("never writes the old customer's data into the next customer's stores", async () => {
    // Fills the stores with the first customer's data and keeps the goal ids, to recognise them
    // later.
    const goals = new GoalsRepositoryImpl();
    const amasGoals = (await goals.fetchGoals(true)).map((g) => g.id);
    expect(amasGoals.length).toBeGreaterThan(0);
    await auth().fetchMe(true);

    const answer = deferred();
    const arrived = deferred();
    // Two gates: arrived tells the test that the server has the request, and answer holds the
    // reply back until the next customer is signed in.
    watch.onArrival('me', async () => {
      arrived.resolve();
      await answer.promise;
    });
    // The expectation is attached before the logout, so the rejection has a handler when it comes.
    const slow = expect(goals.fetchGoals(true)).rejects.toEqual(cancelled);
    await arrived.promise;
    await logOut();
    const next = api.addCustomer();
    await auth().createSession(next.email, next.password);
    answer.resolve();
    await slow;
    await idle();

    expect((await auth().fetchMe(false)).email).toBe(next.email);
    const theirs = await goals.fetchGoals(false);
    expect(theirs.map((g) => g.id).filter((id) => amasGoals.includes(id))).toEqual([]);
    // The unforced read came first; a forced fetch must agree with it, so the stores held nothing
    // stale.
    expect(theirs).toEqual(await goals.fetchGoals(true));
  });
});
