/*
 * Describes a savings account together with its income, deposit, withdrawal and investment totals,
 * and converts it from and to JSON. The state enum and its wire table come from the plain account,
 * so both forms read a state alike. The group detail model uses this same schema object.
 */
import type { z } from 'zod/mini';
import { BigIntAssociationSchema } from './big_int_association';
import { SavingsAccountState, SavingsAccountStateWire } from './individual_savings_account';
import { IntAssociationSchema } from './int_association';
import { type JsonMap, jsonInt, jsonModel, jsonOptional, jsonString, readJson, writeJson } from './json';
import { jsonDateTime } from './json_date';
import { requiredEnumOr } from './json_enum';

/**
 * Holds all the fields of the plain account, but `totalBalanceCents` stands after `state` here.
 * The order decides the order of the written keys, so the two lists cannot simply be merged.
 */
export const IndividualSavingsAccountDetailSchema = jsonModel({
  id: jsonString,
  name: jsonString,
  product: IntAssociationSchema,
  subscription: BigIntAssociationSchema,
  availableBalanceCents: jsonInt,
  customColor: jsonString,
  virtualAccountNumber: jsonOptional(jsonString),
  createdAt: jsonDateTime,
  state: requiredEnumOr(SavingsAccountStateWire, SavingsAccountState.unknown),
  totalBalanceCents: jsonInt,
  totalIncomeCents: jsonInt,
  totalDepositsCents: jsonInt,
  pendingWithdrawalsCents: jsonInt,
  totalInvestedCents: jsonInt,
  totalWithdrawalsCents: jsonInt,
});

/** A savings account with its totals, as its dashboard shows it. */
export type IndividualSavingsAccountDetail = z.output<typeof IndividualSavingsAccountDetailSchema> & {
  readonly kind: 'individualSavingsAccountDetail';
};

export const parseIndividualSavingsAccountDetail = (json: unknown): IndividualSavingsAccountDetail => ({
  kind: 'individualSavingsAccountDetail',
  ...readJson(IndividualSavingsAccountDetailSchema, json),
});
export const individualSavingsAccountDetailToJson = (account: IndividualSavingsAccountDetail): JsonMap =>
  writeJson(IndividualSavingsAccountDetailSchema, account);
