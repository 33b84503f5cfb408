// @vitest-environment node
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { CreateSessionRequest } from '@/core/graphql/mutation/auth/create_session_request';
import { NetworkError } from '@/services/core/components/network/network_error';
import { NetworkStateChanged } from '@/services/event_bus/events';
import { SEEDED_EMAIL, SEEDED_PASSWORD, useApiFixture } from '@/test/api_fixture';
import { users } from '../../../../../../dev-api/fixtures/users';
import { DevApiError, refusal } from '../../../../../../dev-api/handler';
import type { RunningDevApi } from '../../../../../../dev-api/server';
import { GraphqlRequest } from './graphql_request';

/**
 * Gives the hand-made session of the refused-refresh test a user beside its two tokens.
 */
const seededUser = users[0]?.record;
/**
 * The tag comes back in the answer, so a test can tell which request each result belongs to.
 */
const WHOAMI = 'query($tag: String) { whoami(tag: $tag) { email tag } }';
const PING = 'query { ping { ok } }';

/**
 * Compares name and message only, so a raw log or parsed error carried by the real object does not
 * matter. It works inside toEqual lists as well as with toMatchObject.
 */
const networkError = (message: string) => expect.objectContaining({ name: 'NetworkError', message });

const f = useApiFixture({
  handlers: {
    // The secret value is selected only by the test that checks what an error log lets through.
    ping: () => ({ ok: true, secret: 'S3cr3t-data' }),
    boom: () => {
      throw new DevApiError('Boom happened', 'BAD_REQUEST');
    },
    // Asks for the viewer, which ties the answer to a session; ping does not, so the expiry tests
    // use this field.
    whoami: (args, ctx) => ({ email: ctx.viewer().email, tag: args.tag ?? null }),
    // Echoes the error it is given, so a test chooses the refusal through its variables.
    refuse: (args) => ({ value: null, error: args.error ?? null }),
  },
});
let api: RunningDevApi;
let gqlUrl: string;
beforeAll(() => {
  api = f.server;
  gqlUrl = f.apiUrl;
});
// Several tests compare f.events with a complete list, so recording has to begin before their
// first request.
beforeEach(() => {
  f.record(NetworkStateChanged);
});

/**
 * Signs in through the API itself, then saves the session where the client's token is read from.
 * Without the save, later requests would go out with no bearer token. The sign-in request is also
 * counted among the server's recorded requests.
 */
async function signIn(): Promise<{ sessionToken: string }> {
  const result = await f.core.graphQLClient.runMutation(
    new CreateSessionRequest(SEEDED_EMAIL, SEEDED_PASSWORD),
    {
      resultKey: 'createSession',
    },
  );
  const session = result?.session as { sessionToken: string };
  await f.pref.putString('session', JSON.stringify(session), { secure: true });
  return session;
}

function lastBody(): Record<string, unknown> {
  return api.controls.requests.at(-1)?.body as Record<string, unknown>;
}

describe('the request body', () => {
  const vars = { tag: 'x' };
  // The name follows different rules for each kind: a nameless query leaves the key out, while a
  // nameless mutation sends null if it has variables and leaves the key out if it has none.
  it.each([
    ['a query without a name', 'runQuery', undefined, undefined, { variables: null }],
    ['a named query', 'runQuery', vars, 'Named', { variables: vars, operationName: 'Named' }],
    [
      'a mutation with variables and no name',
      'runMutation',
      vars,
      undefined,
      { variables: vars, operationName: null },
    ],
    [
      'a named mutation with variables',
      'runMutation',
      vars,
      'Named',
      { variables: vars, operationName: 'Named' },
    ],
    ['a mutation without variables', 'runMutation', undefined, undefined, { variables: null }],
  ] as const)('of %s', async (_name, run, variables, operationName, expected) => {
    const doc = `${run === 'runQuery' ? 'query' : 'mutation'} ${operationName ?? ''}($tag: String) { ping { ok } }`;
    // Only the body that was sent matters here, so a refusal of the document by the server is
    // ignored.
    await f.core.graphQLClient[run](new GraphqlRequest(doc, variables, operationName)).catch(() => undefined);
    expect(lastBody()).toEqual({ query: doc, ...expected });
    // toEqual treats a key holding undefined like an absent one, so the presence of the key is
    // checked separately.
    expect(Object.hasOwn(lastBody(), 'operationName')).toBe('operationName' in expected);
  });
});

describe('headers', () => {
  it('sends no Authorization without a saved session, and the bearer token with one', async () => {
    await f.core.graphQLClient.runQuery(new GraphqlRequest(PING));
    expect(api.controls.requests.at(-1)?.headers.authorization).toBeUndefined();
    const session = await signIn();
    await f.core.graphQLClient.runQuery(new GraphqlRequest(PING));
    expect(api.controls.requests.at(-1)?.headers.authorization).toBe(`Bearer ${session.sessionToken}`);
  });

  it('sends the device headers on both connections, and no token on the refresh one', async () => {
    await signIn();
    f.core.graphQLClient.setHeader({ 'X-DeviceInfo-Locale': 'en_GH', 'X-DeviceInfo-OS': 'android' });
    // The second call overlaps the first on purpose: the locale must survive, the OS must change
    // from android to ios, and the timezone must be added.
    f.core.graphQLClient.setHeader({ 'X-DeviceInfo-OS': 'ios', 'X-DeviceInfo-Timezone': 'Africa/Accra' });
    await f.core.graphQLClient.runQuery(new GraphqlRequest(PING));
    // The ping answer has no "refreshSession" object, so this call rejects after the request was
    // sent; only its headers are of interest.
    await f.core.graphQLClient.refreshToken(new GraphqlRequest(PING)).catch(() => undefined);
    // Relies on the two calls above being awaited in turn, main first and refresh second.
    const [main, refresh] = api.controls.requests.slice(-2);
    for (const r of [main, refresh]) {
      expect(r?.headers).toMatchObject({
        'x-deviceinfo-locale': 'en_GH',
        'x-deviceinfo-os': 'ios',
        'x-deviceinfo-timezone': 'Africa/Accra',
      });
    }
    expect(main?.headers.authorization).toMatch(/^Bearer /);
    expect(refresh?.headers.authorization).toBeUndefined();
  });
});

describe('reading the answer', () => {
  it('returns the object under the result key, or the whole data without one', async () => {
    expect(await f.core.graphQLClient.runQuery(new GraphqlRequest(PING), { resultKey: 'ping' })).toEqual({
      ok: true,
    });
    expect(await f.core.graphQLClient.runQuery(new GraphqlRequest(PING))).toEqual({ ping: { ok: true } });
  });

  it('fails with a type error when the result key is missing from data', async () => {
    await expect(
      f.core.graphQLClient.runQuery(new GraphqlRequest(PING), { resultKey: 'other' }),
    ).rejects.toBeInstanceOf(TypeError);
  });

  // Field messages win over the general one, so "Invalid" does not appear in the first expected
  // text: "email" and "is taken" become "Email is taken", one line per field. An empty field list
  // falls back to the message, and a missing message to the fixed text.
  it.each([
    [
      'field messages',
      refusal('Invalid', [
        { field: 'email', message: 'is taken' },
        { field: 'phone', message: 'is invalid' },
      ]),
      'Email is taken\nPhone is invalid',
    ],
    ['a message only', { code: null, message: 'Not allowed', fields: null }, 'Not allowed'],
    ['neither', { code: null, message: null, fields: [] }, 'Unknown GraphQL Error'],
  ])('raises an "error" member with %s as a NetworkError', async (_name, error, message) => {
    const doc =
      'mutation($error: ErrorInput) { refuse(error: $error) { value error { code message fields { field message } } } }';
    const run = f.core.graphQLClient.runMutation(new GraphqlRequest(doc, { error }), { resultKey: 'refuse' });
    await expect(run).rejects.toMatchObject(networkError(message));
  });

  it('raises "errors" with the first message and logs the errors list only, locally', async () => {
    // One root field succeeds and the other throws, so the secret is requested in the same
    // operation that produces the errors.
    const run = f.core.graphQLClient.runQuery(new GraphqlRequest('query { ping { ok secret } boom { ok } }'));
    await expect(run).rejects.toMatchObject(networkError('Boom happened'));
    expect(f.console.all()).toContain('Boom happened');
    expect(f.console.all()).not.toContain('S3cr3t-data');
    // The errors are logged with localOnly, so they show on the console and must not become a
    // crash report.
    expect(f.crashReporter.reports).toEqual([]);
    // Not an expired session: no refresh, no event.
    expect(api.controls.count('refreshSession')).toBe(0);
    expect(f.events).toEqual([]);
  });
});

describe('an expired session', () => {
  it('is refreshed once for ten requests sent together, and each caller gets its own result', async () => {
    const first = await signIn();
    // The client is not told: its saved token stays in place and is refused on the next use.
    api.controls.expireSessions();
    const tags = Array.from({ length: 10 }, (_, i) => `t${i}`);
    const results = await Promise.all(
      tags.map((tag) =>
        f.core.graphQLClient.runQuery(new GraphqlRequest(WHOAMI, { tag }), { resultKey: 'whoami' }),
      ),
    );
    expect(results).toEqual(tags.map((tag) => ({ email: 'ama@example.com', tag })));
    expect(api.controls.count('refreshSession')).toBe(1);
    // Ten first attempts plus one repeat for each of them.
    expect(api.controls.count('whoami')).toBe(20);
    const saved = JSON.parse((await f.pref.getString('session', { secure: true })) ?? '{}');
    expect(saved.sessionToken).not.toBe(first.sessionToken);
    // Arrival order is not fixed, so the tags are sorted before comparison. That matches t0 to t9
    // as generated; with more than ten, "t10" would sort before "t2" and the expected list would
    // need sorting too.
    const tagsSentWith = (token: string) =>
      api.controls
        .requestsFor('whoami')
        .filter((r) => r.headers.authorization === `Bearer ${token}`)
        .map((r) => (r.body as { variables: { tag: string } }).variables.tag)
        .sort();
    expect(tagsSentWith(first.sessionToken)).toEqual(tags);
    expect(tagsSentWith(saved.sessionToken)).toEqual(tags);
    expect(f.events).toEqual([]);
  });

  it('announces the expiry once when the refresh is refused, and every caller gets the error', async () => {
    // The server issued neither of these tokens, so the query is refused first and then the
    // refresh as well.
    await f.pref.putString(
      'session',
      JSON.stringify({ refreshToken: 'used-up', sessionToken: 'unknown', user: seededUser }),
      { secure: true },
    );
    const runs = Array.from({ length: 10 }, () => f.core.graphQLClient.runQuery(new GraphqlRequest(WHOAMI)));
    const outcomes = await Promise.allSettled(runs);
    for (const o of outcomes) {
      expect(o.status).toBe('rejected');
      expect(o.status === 'rejected' && o.reason).toBeInstanceOf(NetworkError);
    }
    expect(api.controls.count('refreshSession')).toBe(1);
    // Ten callers failed, yet the listener hears of the expiry a single time.
    expect(f.events).toEqual([NetworkStateChanged.authTokenExpired()]);
  });

  it('sends a request again once at most when the server keeps refusing the new session', async () => {
    await signIn();
    api.controls.expireSessions();
    // Every session the server issues is already expired.
    const refresh = api.state.refresh.bind(api.state);
    // Expiring right after the real refresh makes the new token useless too, so the repeated
    // request is refused like the first.
    api.state.refresh = (token) => {
      const s = refresh(token);
      api.state.expireSessions();
      return s;
    };
    try {
      await expect(f.core.graphQLClient.runQuery(new GraphqlRequest(WHOAMI))).rejects.toBeInstanceOf(
        NetworkError,
      );
    } finally {
      // The server object is shared by the whole file, so the real method must come back even when
      // the expectation fails.
      api.state.refresh = refresh;
    }
    // The first attempt and one repeat. The repeat is marked as such, so its errors do not start a
    // second refresh.
    expect(api.controls.count('whoami')).toBe(2);
    expect(api.controls.count('refreshSession')).toBe(1);
  });
});

describe('maintenance', () => {
  it('a 503 announces maintenance once per failing request', async () => {
    api.controls.maintenance = true;
    const outcomes = await Promise.allSettled([
      f.core.graphQLClient.runQuery(new GraphqlRequest(PING)),
      f.core.graphQLClient.runMutation(new GraphqlRequest(PING)),
    ]);
    expect(outcomes.map((o) => o.status === 'rejected' && o.reason)).toEqual([
      networkError('Http status error [503]'),
      networkError('Http status error [503]'),
    ]);
    // Unlike an expired session, maintenance is announced per request, so two failures give two
    // events.
    expect(f.events).toEqual([NetworkStateChanged.maintenance(), NetworkStateChanged.maintenance()]);
  });
});

describe('cancelRequests', () => {
  it('fails the requests held by a pause with "cancelled" before they are sent', async () => {
    f.core.graphQLClient.pauseRequests();
    const held = Promise.allSettled([
      f.core.graphQLClient.runQuery(new GraphqlRequest(PING)),
      f.core.graphQLClient.runQuery(new GraphqlRequest(PING)),
    ]);
    // Lets both requests reach the request gate; cancelling fails only those already held there.
    await new Promise((r) => setImmediate(r));
    f.core.graphQLClient.cancelRequests();
    expect((await held).map((o) => o.status === 'rejected' && o.reason)).toEqual([
      networkError('cancelled'),
      networkError('cancelled'),
    ]);
    expect(api.controls.count('ping')).toBe(0);
    // Cancelling touches the request gate only. The response gate was locked by the same pause, so
    // the next answer would be held without this call.
    f.core.graphQLClient.resumeRequests();
    await expect(f.core.graphQLClient.runQuery(new GraphqlRequest(PING))).resolves.toEqual({
      ping: { ok: true },
    });
  });

  it('does nothing when no request is held', async () => {
    // Deliberately not awaited, so the cancel comes while the request is under way with no pause
    // in force.
    const running = f.core.graphQLClient.runQuery(new GraphqlRequest(PING));
    f.core.graphQLClient.cancelRequests();
    await expect(running).resolves.toEqual({ ping: { ok: true } });
  });
});

describe('logging', () => {
  it('never logs the main connection, and logs the refresh connection without bodies or tokens', async () => {
    const session = await signIn();
    await f.core.graphQLClient.runQuery(new GraphqlRequest(WHOAMI, { tag: 'secret-tag' }));
    // Sign-in and query both used the main connection, which has no logging interceptor.
    expect(f.console.lines).toEqual([]);
    const doc =
      'mutation($refreshToken: String!) { refreshSession(refreshToken: $refreshToken) { session { sessionToken refreshToken } } }';
    const next = await f.core.graphQLClient.refreshToken(
      new GraphqlRequest(doc, { refreshToken: 'never-logged' }),
    );
    // The answer holds a null session and no error member, so the call resolves instead of
    // throwing.
    expect(next).toEqual(expect.objectContaining({ session: null }));
    const text = f.console.all();
    expect(text).toContain(`POST ${gqlUrl}`);
    // The word "query" is a key of each posted body, so its absence shows that the body was not
    // logged.
    for (const secret of ['never-logged', session.sessionToken, 'Passw0rd!', 'query', 'Bearer']) {
      expect(text).not.toContain(secret);
    }
  });
});
