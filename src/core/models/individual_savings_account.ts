/*
 * Defines the JSON shape of a savings account and turns it into a typed record and back. Reading
 * validates against the schema and then adds `kind`, which the schema lacks; writing goes through
 * the same schema. The group account model reuses this schema object, so a change here alters
 * both.
 */
import type { z } from 'zod/mini';
import { BigIntAssociationSchema } from './big_int_association';
import { IntAssociationSchema } from './int_association';
import { type JsonMap, jsonInt, jsonModel, jsonOptional, jsonString, readJson, writeJson } from './json';
import { jsonDateTime } from './json_date';
import { enumWire, requiredEnumOr } from './json_enum';

export enum SavingsAccountState {
  open = 'open',
  closed = 'closed',
  frozen = 'frozen',
  unknown = 'unknown',
}
export const SavingsAccountStateWire = enumWire(SavingsAccountState);

/**
 * The writer puts out the keys in this order. An unfamiliar `state` text reads as `unknown`, but a
 * missing one fails the whole account.
 */
export const IndividualSavingsAccountSchema = jsonModel({
  id: jsonString,
  name: jsonString,
  product: IntAssociationSchema,
  subscription: BigIntAssociationSchema,
  availableBalanceCents: jsonInt,
  totalBalanceCents: jsonInt,
  customColor: jsonString,
  virtualAccountNumber: jsonOptional(jsonString),
  createdAt: jsonDateTime,
  state: requiredEnumOr(SavingsAccountStateWire, SavingsAccountState.unknown),
});

/** A savings account of the user; `kind` tells it apart from the other investment accounts. */
export type IndividualSavingsAccount = z.output<typeof IndividualSavingsAccountSchema> & {
  readonly kind: 'individualSavingsAccount';
};

export const parseIndividualSavingsAccount = (json: unknown): IndividualSavingsAccount => ({
  kind: 'individualSavingsAccount',
  ...readJson(IndividualSavingsAccountSchema, json),
});
export const individualSavingsAccountToJson = (account: IndividualSavingsAccount): JsonMap =>
  writeJson(IndividualSavingsAccountSchema, account);
