/*
 * Reads and writes a group account's totals with the very schema object of the individual detail
 * record, so a field added there appears here too. `kind`, added on reading, alone tells the two
 * types apart.
 */
import type { z } from 'zod/mini';
import { IndividualSavingsAccountDetailSchema } from './individual_savings_account_detail';
import { type JsonMap, readJson, writeJson } from './json';

/** A group account with its running totals. */
export const GroupSavingsAccountDetailSchema = IndividualSavingsAccountDetailSchema;

export type GroupSavingsAccountDetail = z.output<typeof GroupSavingsAccountDetailSchema> & {
  readonly kind: 'groupSavingsAccountDetail';
};

export const parseGroupSavingsAccountDetail = (json: unknown): GroupSavingsAccountDetail => ({
  kind: 'groupSavingsAccountDetail',
  ...readJson(GroupSavingsAccountDetailSchema, json),
});
export const groupSavingsAccountDetailToJson = (account: GroupSavingsAccountDetail): JsonMap =>
  writeJson(GroupSavingsAccountDetailSchema, account);
