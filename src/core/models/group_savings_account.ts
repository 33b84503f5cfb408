import type { z } from 'zod/mini';
import { IndividualSavingsAccountSchema } from './individual_savings_account';
import { type JsonMap, readJson, writeJson } from './json';

/** A group's savings account: the fields and balance of a savings account of the user. */
export const GroupSavingsAccountSchema = IndividualSavingsAccountSchema;

export type GroupSavingsAccount = z.output<typeof GroupSavingsAccountSchema> & {
  readonly kind: 'groupSavingsAccount';
};

export const parseGroupSavingsAccount = (json: unknown): GroupSavingsAccount => ({
  kind: 'groupSavingsAccount',
  ...readJson(GroupSavingsAccountSchema, json),
});
export const groupSavingsAccountToJson = (account: GroupSavingsAccount): JsonMap =>
  writeJson(GroupSavingsAccountSchema, account);
