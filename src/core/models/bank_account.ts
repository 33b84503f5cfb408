/*
 * Turns a bank account's JSON into a typed record and back through a single schema that also gives
 * the type. Every field is required, and the validation state stays plain text, so a new state
 * does not fail the read.
 */
import type { z } from 'zod/mini';
import { type JsonMap, jsonBool, jsonModel, jsonString, readJson, writeJson } from './json';

/** A bank account registered for withdrawals; `validationState` is the server's "pending", "valid" or "invalid". */
export const BankAccountSchema = jsonModel({
  id: jsonString,
  bank: jsonString,
  name: jsonString,
  branch: jsonString,
  accountNumber: jsonString,
  accountName: jsonString,
  withdrawalsEnabled: jsonBool,
  active: jsonBool,
  validationState: jsonString,
});
export type BankAccount = z.output<typeof BankAccountSchema>;
export const parseBankAccount = (json: unknown): BankAccount => readJson(BankAccountSchema, json);
export const bankAccountToJson = (account: BankAccount): JsonMap => writeJson(BankAccountSchema, account);
