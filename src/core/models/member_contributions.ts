/*
 * Turns one member's group-account total and its transactions from JSON into a typed record and
 * back through a single schema. A missing total reads as 0 and missing transactions as an empty
 * list, whereas the membership reference has no default.
 */
import { z } from 'zod/mini';
import { BigIntAssociationSchema } from './big_int_association';
import { type JsonMap, jsonInt, jsonModel, jsonOptional, readJson, writeJson } from './json';
import { TransactionSchema } from './transaction';

/** One member's total of deposits (or of withdrawals) on one group account, with the transactions. */
export const MemberContributionsSchema = jsonModel({
  totalAmountCents: jsonOptional(jsonInt, 0),
  transactions: jsonOptional(z.array(TransactionSchema), []),
  groupMembership: BigIntAssociationSchema,
});
export type MemberContributions = z.output<typeof MemberContributionsSchema>;
export const parseMemberContributions = (json: unknown): MemberContributions =>
  readJson(MemberContributionsSchema, json);
export const memberContributionsToJson = (contributions: MemberContributions): JsonMap =>
  writeJson(MemberContributionsSchema, contributions);
