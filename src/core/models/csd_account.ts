/*
 * Parsing and writing a depository account go through one schema, so both directions agree on the
 * keys. The account number and the failure reason may be absent, while the id, the state and the
 * bank account link must be there for the read to succeed.
 */
import type { z } from 'zod/mini';
import { BigIntAssociationSchema } from './big_int_association';
import { type JsonMap, jsonModel, jsonOptional, jsonString, readJson, writeJson } from './json';
import { enumWire, requiredEnumOr } from './json_enum';

/**
 * A state text outside the first three reads as unknown instead of failing the account.
 */
export enum CsdAccountState {
  processing = 'processing',
  completed = 'completed',
  failed = 'failed',
  unknown = 'unknown',
}
export const CsdAccountStateWire = enumWire(CsdAccountState);

/** The securities-depository account that holds the user's treasury bills and bonds. */
export const CsdAccountSchema = jsonModel({
  accountNumber: jsonOptional(jsonString),
  failureReason: jsonOptional(jsonString),
  id: jsonString,
  state: requiredEnumOr(CsdAccountStateWire, CsdAccountState.unknown),
  bankAccount: BigIntAssociationSchema,
});
export type CsdAccount = z.output<typeof CsdAccountSchema>;
export const parseCsdAccount = (json: unknown): CsdAccount => readJson(CsdAccountSchema, json);
export const csdAccountToJson = (account: CsdAccount): JsonMap => writeJson(CsdAccountSchema, account);
