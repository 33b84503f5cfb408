// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CsdAccountState } from '@/core/models/csd_account';
import { ServerOperationFailure } from '@/services/core/components/error/failure';
import { useApiFixture } from '@/test/api_fixture';
import { withCacheDelay } from '@/test/cache_delay';
import { failCsdAccount } from '../../../dev-api/handlers/csd_account';
import { CsdAccountRepositoryImpl } from './csd_account_repository_impl';

const api = useApiFixture({ signedIn: true });
let repo: CsdAccountRepositoryImpl;

beforeEach(() => {
  repo = new CsdAccountRepositoryImpl();
});
afterEach(() => {
  vi.useRealTimers();
});

const controls = () => api.server.controls;
/**
 * The key is spelled out instead of taken from CacheKeys, so these tests also notice a change of
 * its text.
 */
const stored = () => api.pref.getString('CsdAccount');

describe('fetchCsdAccount', () => {
  it('caches "no account" too: a second unforced call answers none without a request', async () => {
    expect(await repo.fetchCsdAccount(false)).toBeUndefined();
    // The absence is stored as an explicit null, which keeps "asked, and there is none" apart from
    // "never asked".
    expect(JSON.parse((await stored()) ?? '')).toEqual({ csdAccount: null });
    expect(await withCacheDelay(() => repo.fetchCsdAccount(false))).toBeUndefined();
    // The first call made this one request; the second was answered from the entry.
    expect(controls().count('me')).toBe(1);
  });

  it('reads a stored account with an unknown state as unknown', async () => {
    // Planted directly, so no request is needed; 'frozen' stands for a state the client does not
    // know.
    await api.pref.putString(
      'CsdAccount',
      JSON.stringify({
        csdAccount: {
          accountNumber: 'CSD-1',
          failureReason: null,
          id: 'csd-9',
          state: 'frozen',
          bankAccount: { id: 'ba-1' },
        },
      }),
    );
    const account = await withCacheDelay(() => repo.fetchCsdAccount(false));
    expect(account?.state).toBe(CsdAccountState.unknown);
    // Zero requests show that the unknown state was read from the stored entry and did not cause a
    // refetch.
    expect(controls().count('me')).toBe(0);
  });
});

describe('requestCsdAccount and resubmitCsdAccount', () => {
  it('request sends the bank account id and leaves the next unforced read to the server', async () => {
    // Stores "no account" first. If the request left that entry in place, the unforced read at the
    // end would still answer none.
    expect(await repo.fetchCsdAccount(false)).toBeUndefined();

    const account = await repo.requestCsdAccount('303');
    expect(controls().requestsFor('requestCsdAccount').at(-1)?.body).toMatchObject({
      variables: { bankAccountId: '303' },
    });
    expect(account).toMatchObject({ state: CsdAccountState.processing, bankAccount: { id: '303' } });
    // The entry is removed, not replaced with the new account.
    expect(await stored()).toBeUndefined();

    const next = await repo.fetchCsdAccount(false);
    expect(next).toEqual(account);
    // The reads before and after the request make two.
    expect(controls().count('me')).toBe(2);
  });

  it('resubmit of a failed request leaves the next unforced read to the server', async () => {
    await repo.requestCsdAccount('303');
    // Changes the record on the test server directly, as no client call brings an account into the
    // failed state.
    failCsdAccount(api.server.state, 'user-1', 'The name on the bank account does not match');
    // Besides showing the failure, this read stores the failed account, which gives the
    // resubmission an entry to drop.
    const failed = await repo.fetchCsdAccount(true);
    expect(failed).toMatchObject({
      state: CsdAccountState.failed,
      failureReason: 'The name on the bank account does not match',
    });

    const resubmitted = await repo.resubmitCsdAccount();
    expect(resubmitted.state).toBe(CsdAccountState.processing);
    expect(await stored()).toBeUndefined();
    expect((await repo.fetchCsdAccount(false))?.state).toBe(CsdAccountState.processing);
    // The forced read above and the unforced one after the resubmission; the latter would not
    // count if the failed entry were still stored.
    expect(controls().count('me')).toBe(2);
  });

  it('drops the stored entry once the server has taken a resubmission, even when its answer does not read', async () => {
    await repo.requestCsdAccount('303');
    failCsdAccount(api.server.state, 'user-1', 'The name on the bank account does not match');
    await repo.fetchCsdAccount(true);
    const accounts = api.server.state.feature('csd', () => ({ accounts: new Map() })).accounts as Map<
      string,
      { bankAccount: unknown }
    >;
    const record = accounts.get('user-1');
    // Without its bank account the record no longer parses on the client, while the server still
    // accepts the resubmission.
    if (record) record.bankAccount = null;

    // This general message comes from the unreadable answer, not from a refusal by the server.
    await expect(repo.resubmitCsdAccount()).rejects.toThrow('Something went wrong');
    // Keeping the entry would show the old failed state although the server has moved on, so the
    // removal must not wait for a successful parse.
    expect(await stored()).toBeUndefined();
  });

  it("a refused request reaches the caller as the server's message and keeps the stored entry", async () => {
    await repo.requestCsdAccount('303');
    // The request itself leaves nothing stored, so this read provides the entry that has to
    // survive the refusal.
    await repo.fetchCsdAccount(true);
    const failure = repo.requestCsdAccount('331');
    await expect(failure).rejects.toBeInstanceOf(ServerOperationFailure);
    await expect(failure).rejects.toThrow('You already have a depository account request');
    // The entry goes only after the server accepts; a refusal changes nothing there, so the stored
    // account still holds.
    expect(await stored()).toBeDefined();
  });
});
