import type { z } from 'zod/mini';
import { type JsonMap, jsonInt, jsonModel, readJson, writeJson } from './json';
import { jsonDateTime } from './json_date';

/** How far apart the points of a balance graph lie; sent as the member name, never read. */
export enum GraphResolution {
  Daily = 'Daily',
  Weekly = 'Weekly',
  Monthly = 'Monthly',
  Yearly = 'Yearly',
}

/** One point of an account's balance history. */
export const TransactableBalanceGraphDataSchema = jsonModel({
  amountCents: jsonInt,
  date: jsonDateTime,
});
export type TransactableBalanceGraphData = z.output<typeof TransactableBalanceGraphDataSchema>;
export const parseTransactableBalanceGraphData = (json: unknown): TransactableBalanceGraphData =>
  readJson(TransactableBalanceGraphDataSchema, json);
export const transactableBalanceGraphDataToJson = (point: TransactableBalanceGraphData): JsonMap =>
  writeJson(TransactableBalanceGraphDataSchema, point);
