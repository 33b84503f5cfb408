// @vitest-environment node
import { afterAll, beforeAll, beforeEach, expect, it } from 'vitest';
import { GraphqlRequest } from '@/services/core/components/network/graphql/graphql_request';
import { type ApiFixture, startApiFixture } from './api_fixture';

let api: ApiFixture;
beforeAll(async () => {
  api = await startApiFixture();
});
afterAll(() => api.close());
beforeEach(async () => {
  await api.reset();
});

it('signs the seeded user in so that authenticated requests pass', async () => {
  await api.signIn();
  const stored = await api.pref.getString('session', { secure: true });
  expect(JSON.parse(stored ?? '{}').sessionToken).toEqual(expect.any(String));
  const request = new GraphqlRequest('mutation { refreshSession(refreshToken: "x") { error { message } } }');
  const result = await api.core.graphQLClient
    .runMutation(request, { resultKey: 'refreshSession' })
    .catch((e) => e);
  expect(String(result)).toContain('Invalid refresh token');
});
