/*
 * Reads and writes the user's referral counts through one schema. A missing count stays undefined
 * and does not become 0, so callers can tell an unknown count from none.
 */
import type { z } from 'zod/mini';
import { type JsonMap, jsonInt, jsonModel, jsonOptional, readJson, writeJson } from './json';

/** How many people the user referred. */
export const ReferralStatsSchema = jsonModel({
  totalReferrals: jsonOptional(jsonInt),
  totalReferralsWithPayment: jsonOptional(jsonInt),
  referralsThisWeek: jsonOptional(jsonInt),
});
export type ReferralStats = z.output<typeof ReferralStatsSchema>;
export const parseReferralStats = (json: unknown): ReferralStats => readJson(ReferralStatsSchema, json);
export const referralStatsToJson = (stats: ReferralStats): JsonMap => writeJson(ReferralStatsSchema, stats);
