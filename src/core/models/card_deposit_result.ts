import type { z } from 'zod/mini';
import { jsonModel, jsonString, readJson } from './json';
import { TransactionSchema } from './transaction';

/** A card deposit started: the pending transaction and the card processor's page the user pays on. */
export const CardDepositResultSchema = jsonModel({
  transaction: TransactionSchema,
  redirectUrl: jsonString,
});
export type CardDepositResult = z.output<typeof CardDepositResultSchema>;
export const parseCardDepositResult = (json: unknown): CardDepositResult =>
  readJson(CardDepositResultSchema, json);
