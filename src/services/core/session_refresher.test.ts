// @vitest-environment node
import { beforeAll, describe, expect, it } from 'vitest';
import { RefreshSessionRequest } from '@/core/graphql/mutation/auth/refresh_session_request';
import { useApiFixture } from '@/test/api_fixture';
import type { RunningDevApi } from '../../../dev-api/server';
import { refreshSession, savedSessionToken } from './session_refresher';

const f = useApiFixture();
let api: RunningDevApi;
beforeAll(() => {
  api = f.server;
});

/**
 * Has the server issue a session for the first seeded user and saves it directly under the key the
 * repository reads. The test then starts from a session the server knows, with no sign-in among
 * the recorded requests.
 */
async function saveIssuedSession() {
  const user = [...api.state.users.values()][0];
  if (!user) throw new Error('no seeded user');
  const session = api.state.issueSession(user);
  await f.pref.putString('session', JSON.stringify(session), { secure: true });
  return session;
}

describe('the session refresher', () => {
  it('yields false without a saved session and sends nothing; the token provider yields nothing', async () => {
    expect(await savedSessionToken()).toBeUndefined();
    expect(await refreshSession()).toBe(false);
    // Without a saved session the refresher returns before it asks the repository for a refresh.
    expect(api.controls.requests).toEqual([]);
  });

  it('exchanges the refresh token, saves the new session and yields true', async () => {
    const old = await saveIssuedSession();
    expect(await refreshSession()).toBe(true);
    const saved = JSON.parse((await f.pref.getString('session', { secure: true })) ?? '{}');
    expect(saved.sessionToken).not.toBe(old.sessionToken);
    expect(saved.user).toMatchObject({ email: 'ama@example.com', firstname: 'Ama' });
    // The saved token is one the server itself maps to the user, not merely a different text.
    expect(api.state.userForToken(saved.sessionToken)?.email).toBe('ama@example.com');
    expect(await savedSessionToken()).toBe(saved.sessionToken);
    // The document's selection reaches the server: it carries the refresh token as its one variable.
    expect(api.controls.requestsFor('refreshSession')[0]?.body).toMatchObject({
      query: RefreshSessionRequest.document,
      variables: { refreshToken: old.refreshToken },
    });
  });

  it('yields false on a refused refresh, keeps the saved session and logs nothing of its own', async () => {
    const old = await saveIssuedSession();
    // Spends the token directly on the server's state, so the refresher's own exchange is refused.
    // That refusal arrives as an OperationFailure, which gives false without a log line.
    api.state.refresh(old.refreshToken); // used up
    expect(await refreshSession()).toBe(false);
    expect(JSON.parse((await f.pref.getString('session', { secure: true })) ?? '{}')).toEqual(old);
    expect(f.console.lines.filter((l) => l.level === 'error')).toEqual([]);
  });

  it('logs a corrupt saved session without its text, removes it and yields false', async () => {
    // Broken JSON with a recognisable token in it, so that a log line quoting the stored text
    // would be caught below.
    await f.pref.putString('session', '{"refreshToken": "rt-secret-1", broken', { secure: true });
    expect(await refreshSession()).toBe(false);
    const errors = f.console.lines.filter((l) => l.level === 'error');
    expect(errors).toHaveLength(1);
    expect(f.console.all()).not.toContain('rt-secret-1');
    expect(api.controls.requests).toEqual([]);
    // Once the entry is gone, the next read finds no session instead of failing on the same text
    // again.
    expect(f.secureStore.entries.has('session')).toBe(false);
    expect(await savedSessionToken()).toBeUndefined();
  });
});
