/*
 * Reads referral counts through the persisted cache and redeems points with a mutation. Here the
 * caller's refresh flag is honoured, so an unforced call may be answered from the stored copy.
 */
import { RedeemPointsRequest } from '@/core/graphql/mutation/referrals/redeem_points_request';
import { MyReferralStatsRequest } from '@/core/graphql/query/referrals/my_referral_stats_request';
import { jsonString } from '@/core/models/json';
import { parseReferralStats, type ReferralStats } from '@/core/models/referral_stats';
import { CacheKeys } from '@/features/cache_keys';
import { RepositoryMixin } from '@/features/repository_mixin';
import type { ReferralsRepository } from './referrals_repository';

export class ReferralRepositoryImpl extends RepositoryMixin implements ReferralsRepository {
  fetchReferralStats(forceRefresh: boolean): Promise<ReferralStats> {
    return this.runPersistedQuery(
      CacheKeys.referralStats,
      forceRefresh,
      () => this.query(new MyReferralStatsRequest()),
      (me) => parseReferralStats(me.referralStatsInfo),
    );
  }

  /**
   * The result is the server's text for the user. An answer without a message fails in the parser
   * instead of yielding undefined, so a resolved promise holds text.
   */
  redeemPoints(individualSavingsAccountId: string, points: number, clientReference: string): Promise<string> {
    return this.mutate(
      new RedeemPointsRequest(individualSavingsAccountId, points, clientReference),
      (result) => jsonString.parse(result?.message),
    );
  }
}
