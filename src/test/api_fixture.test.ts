// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { LocalApiRemoteConfigSource } from '@/platform/remote_config_source';
import { GraphqlRequest } from '@/services/core/components/network/graphql/graphql_request';
import { NetworkError } from '@/services/core/components/network/network_error';
import { useApiFixture } from './api_fixture';

/**
 * Registered at the top of the file, so both groups share one server, and each test starts on the
 * seed and signed out. The object is empty until the hooks run and its members are replaced before
 * each test, so read them through `api` inside a test instead of destructuring them here.
 */
const api = useApiFixture();
/**
 * Looks up the client at each call, so it uses the core components of the running test.
 */
const me = () =>
  api.core.graphQLClient.runQuery(new GraphqlRequest('query { me { id email } }'), { resultKey: 'me' });

describe('the local-API fixture', () => {
  it('signs the seeded user in: the same request passes with the session and is refused without it', async () => {
    const refused = await me().catch((e: unknown) => e);
    expect(refused).toBeInstanceOf(NetworkError);
    expect((refused as NetworkError).message).toBe('Authentication Required');
    // A function, so that each call looks at the latest `me` request: first the refused one, then
    // the one sent after sign-in.
    const sentHeaders = () => api.server.controls.requestsFor('me').at(-1)?.headers;
    expect(sentHeaders()?.authorization).toBeUndefined();

    await api.signIn();
    expect(await me()).toEqual({ id: expect.any(String), email: 'ama@example.com' });
    expect(sentHeaders()?.authorization).toMatch(/^Bearer \S+$/);
  });

  it('starts each test signed out, on the seeded data', async () => {
    expect(await api.pref.getString('session', { secure: true })).toBeUndefined();
    expect(api.server.controls.count('me')).toBe(0);
    // This customer is left behind on purpose: the next test checks that it is gone, which proves
    // something only when this test has run first.
    const { email } = api.addCustomer();
    expect([...api.server.state.users.values()].some((u) => u.email === email)).toBe(true);
  });

  it('has dropped the customer the previous test added', () => {
    // The address has a random part, so the check goes by the `yaw.` prefix that `addCustomer`
    // gives every address.
    expect([...api.server.state.users.values()].map((u) => u.email)).not.toContainEqual(
      expect.stringMatching(/^yaw\./),
    );
  });
});

describe('the local API controls over HTTP', () => {
  // Posts one change and returns the switches as they stand afterwards; an empty change therefore
  // just reads them.
  const control = async (change: Record<string, unknown>) => {
    const res = await fetch(`${api.server.url}/__dev-api/controls`, {
      method: 'POST',
      body: JSON.stringify(change),
    });
    return (await res.json()) as { failNext: Record<string, string> };
  };

  it('serves the remote values it is given to the browser build, which activates them on its fetch', async () => {
    const answer = await fetch(`${api.server.url}/__dev-api/controls`, {
      method: 'POST',
      body: JSON.stringify({
        remoteConfig: { withdrawal_restriction_ff: false, withdraw_zero_balance_message: 'Wait' },
      }),
    });
    // Values come back as strings: the boolean `false` that was posted is held as 'false'.
    expect(((await answer.json()) as { remoteConfig: unknown }).remoteConfig).toEqual({
      withdrawal_restriction_ff: 'false',
      withdraw_zero_balance_message: 'Wait',
    });
    const source = new LocalApiRemoteConfigSource(`${api.server.url}/__dev-api/remote-config`);
    await source.fetchAndActivate();
    expect(await source.activeValues()).toEqual({
      withdrawal_restriction_ff: 'false',
      withdraw_zero_balance_message: 'Wait',
    });
    // Null removes that one value, and the value not named in the change stays.
    await control({ remoteConfig: { withdraw_zero_balance_message: null } });
    await source.fetchAndActivate();
    expect(await source.activeValues()).toEqual({ withdrawal_restriction_ff: 'false' });
    // A list is not a set of named values, so the whole change is refused with a 400.
    const refused = await fetch(`${api.server.url}/__dev-api/controls`, {
      method: 'POST',
      body: JSON.stringify({ remoteConfig: ['withdrawal_restriction_ff'] }),
    });
    expect(refused.status).toBe(400);
    await control({ reset: true });
    await source.fetchAndActivate();
    expect(await source.activeValues()).toEqual({});
  });

  it('fails the next call of a named root field with its message, once', async () => {
    await api.signIn();
    expect(
      (await control({ failNext: { field: 'me', message: 'Please try again later' } })).failNext,
    ).toEqual({
      me: 'Please try again later',
    });
    // The first call uses the failure up, so the second succeeds with the same session and nothing
    // is left pending.
    const refused = await me().catch((e: unknown) => e);
    expect(refused).toBeInstanceOf(NetworkError);
    expect((refused as NetworkError).message).toBe('Please try again later');
    expect(await me()).toEqual({ id: expect.any(String), email: 'ama@example.com' });
    expect((await control({})).failNext).toEqual({});
  });

  // Each row gives the field set to fail, a query that does not ask for it and one that does. For
  // a root field no such other query on `me` exists, so the first row repeats the asking query and
  // the test skips the harmless call.
  it.each([
    ['a root field', 'me', 'query { me { id email } }', 'query { me { id email } }'],
    ['a member of one', 'me.email', 'query { me { id } }', 'query { me { id email } }'],
  ])(
    '%s: fails only a request that asks for it, and counts it apart',
    async (_case, field, other, asking) => {
      await api.signIn();
      const ask = (query: string) =>
        api.core.graphQLClient.runQuery(new GraphqlRequest(query), { resultKey: 'me' });
      await control({ failNext: { field, message: 'Please try again later' } });
      const before = api.server.controls.count(field);
      // Sent while the failure is pending: asking for `id` alone must neither trigger nor use up
      // the failure set on `me.email`.
      if (other !== asking) expect(await ask(other)).toEqual({ id: expect.any(String) });
      const refused = await ask(asking).catch((e: unknown) => e);
      expect((refused as NetworkError).message).toBe('Please try again later');
      expect(await ask(asking)).toEqual({ id: expect.any(String), email: 'ama@example.com' });
      // The refused request counts as well as the one that passed, which makes 2; the `id` request
      // adds nothing to the count of `me.email`.
      expect(api.server.controls.count(field) - before).toBe(2);
    },
  );

  // An empty field name, a missing message and a bare string: each leaves no failure pending.
  it.each([
    [{ failNext: { field: '', message: 'x' } }],
    [{ failNext: { field: 'me' } }],
    [{ failNext: 'me' }],
  ])('ignores a failure it cannot read: %j', async (change) => {
    expect((await control(change)).failNext).toEqual({});
  });

  it('stops the clock at an instant, refuses one it cannot read, and starts it again on null or reset', async () => {
    // Months count from 0 in `Date.UTC`, so this is 1 January 2025 at 10:00, the same instant as
    // the text posted below.
    const at = Date.UTC(2025, 0, 1, 10);
    const set = (clock: unknown) =>
      fetch(`${api.server.url}/__dev-api/controls`, { method: 'POST', body: JSON.stringify({ clock }) });
    expect(await (await set('2025-01-01T10:00:00Z')).json()).toMatchObject({
      clock: '2025-01-01T10:00:00.000Z',
    });
    expect(api.server.state.now()).toBe(at);
    // Sessions are judged by the same clock: one issued now still serves.
    await api.signIn();
    expect(await me()).toEqual({ id: expect.any(String), email: 'ama@example.com' });
    expect((await set('soon')).status).toBe(400);
    // The refused change leaves the clock stopped where it was.
    expect(api.server.state.now()).toBe(at);
    // An instant may also be given as epoch milliseconds.
    await set(at + 1000);
    expect(api.server.state.now()).toBe(at + 1000);
    await set(null);
    // A running clock cannot be compared exactly, so anything within a minute of real time passes.
    expect(Math.abs(api.server.state.now() - Date.now())).toBeLessThan(60_000);
    await set(at);
    await control({ reset: true });
    expect(api.server.state.now()).not.toBe(at);
  });

  // The two switches cover different things: `reseed` drops the added customer from the data,
  // while `reset` clears the pending failure.
  it('puts the data back to the seed on reseed, and reset drops a pending failure', async () => {
    const { email } = api.addCustomer();
    await control({ reseed: true });
    expect([...api.server.state.users.values()].map((u) => u.email)).not.toContain(email);
    await control({ failNext: { field: 'me', message: 'No' } });
    expect((await control({ reset: true })).failNext).toEqual({});
  });
});
