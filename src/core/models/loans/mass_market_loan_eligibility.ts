import type { z } from 'zod/mini';
import { type JsonMap, jsonInt, jsonModel, jsonString, readJson, writeJson } from '@/core/models/json';

/** What the user may borrow on a product: the balance that can back a loan and the most it allows. */
export const MassMarketLoanEligibilitySchema = jsonModel({
  loanProductId: jsonString,
  availableBalanceCents: jsonInt,
  creditLimitCents: jsonInt,
});
export type MassMarketLoanEligibility = z.output<typeof MassMarketLoanEligibilitySchema>;
export const parseMassMarketLoanEligibility = (json: unknown): MassMarketLoanEligibility =>
  readJson(MassMarketLoanEligibilitySchema, json);
export const massMarketLoanEligibilityToJson = (eligibility: MassMarketLoanEligibility): JsonMap =>
  writeJson(MassMarketLoanEligibilitySchema, eligibility);
