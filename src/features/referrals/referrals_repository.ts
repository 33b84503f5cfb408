import type { ReferralStats } from '@/core/models/referral_stats';
import { token } from '@/services/locator';

/** Referral counts and the redemption of Orvane points. */
export interface ReferralsRepository {
  fetchReferralStats(forceRefresh: boolean): Promise<ReferralStats>;
  /** Credits points to a savings account; returns the server's message for the user. */
  redeemPoints(individualSavingsAccountId: string, points: number, clientReference: string): Promise<string>;
}

export const ReferralsRepositoryToken = token<ReferralsRepository>('ReferralsRepository');
