// @vitest-environment node
import { afterEach, describe, expect, it, vi } from 'vitest';
import { CacheKeys } from '@/features/cache_keys';
import { ServerOperationFailure } from '@/services/core/components/error/failure';
import { useApiFixture } from '@/test/api_fixture';
import { ReferralRepositoryImpl } from './referral_repository_impl';

const api = useApiFixture({ signedIn: true });
const repo = new ReferralRepositoryImpl();

// Each test starts from the seeded data: a redemption spends the seeded points.
afterEach(() => {
  vi.useRealTimers();
});

describe('ReferralRepositoryImpl', () => {
  it('serves the stored counts unless forced', async () => {
    // This forced call also fills the store; the entry is replaced just below with different
    // numbers.
    expect(await repo.fetchReferralStats(true)).toEqual({
      totalReferrals: 4,
      totalReferralsWithPayment: 2,
      referralsThisWeek: 1,
    });
    // The stored 9 differs from the server's 4, so the result shows where it came from. The null
    // count and the absent weekly count must both be left out of the parsed stats.
    await api.pref.putString(
      CacheKeys.referralStats,
      JSON.stringify({ referralStatsInfo: { totalReferrals: 9, totalReferralsWithPayment: null } }),
    );
    // A cached answer arrives after 200 ms. Fake time is switched on only for that wait, so the
    // real requests before and after are not held up.
    vi.useFakeTimers();
    const cached = repo.fetchReferralStats(false);
    await vi.advanceTimersByTimeAsync(200);
    expect(await cached).toEqual({ totalReferrals: 9 });
    vi.useRealTimers();
    // Still the one request of the first forced call.
    expect(api.server.controls.count('me')).toBe(1);

    expect((await repo.fetchReferralStats(true)).totalReferrals).toBe(4);
    expect(api.server.controls.count('me')).toBe(2);
  });

  it('redeems points with exactly three variables, never "description"', async () => {
    // Ama's 120 points are under the seeded minimum; this one asks for less.
    api.server.controls.configOverrides = {
      orvanePointsConfig: { redeemableMinimum: 100, redeemableMultiples: 100, redeemableMultiplesAmount: 5 },
    };
    const message = await repo.redeemPoints('41', 100, 'ref-7f3a');
    expect(message).toBe('100 Orvane points redeemed. Your account will be credited shortly.');
    const variables = api.lastVariables('redeemPoints') ?? {};
    // Checking the key list catches a description key even if its value were undefined, which
    // toEqual would let pass.
    expect(Object.keys(variables)).toEqual(['clientReference', 'points', 'individualSavingsAccountId']);
    expect(variables).toEqual({ clientReference: 'ref-7f3a', points: 100, individualSavingsAccountId: '41' });
  });

  it('fails with the refusal of the server', async () => {
    // Catching into a value lets one redemption be checked for both class and message; a call that
    // succeeded would yield text and fail the class check.
    const failure = await repo.redeemPoints('41', 500, 'ref-8b1c').catch((e) => e);
    expect(failure).toBeInstanceOf(ServerOperationFailure);
    // The client shows the field messages when there are any.
    expect(failure.message).toBe('Points exceed your balance');
  });

  // The server checks these rules before the balance: 250 is more than the 120 points held, yet
  // the refusal is about the multiple. The 500 of the test above passes both rules and fails on
  // the balance.
  it.each([
    ['below the minimum', 100, 'Points are below the minimum'],
    ['not a whole multiple', 250, 'Points are not a whole multiple'],
  ])('refuses points %s', async (_, points, message) => {
    const failure = await repo.redeemPoints('41', points, `ref-${points}`).catch((e) => e);
    expect(failure).toBeInstanceOf(ServerOperationFailure);
    expect(failure.message).toBe(message);
  });
});
