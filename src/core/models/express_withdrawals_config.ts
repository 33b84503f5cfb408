import { z } from 'zod/mini';
import { type JsonMap, jsonBool, jsonInt, jsonModel, jsonString, readJson, writeJson } from './json';

/** The express-withdrawal switch, its fee (a whole-number percentage) and the product slugs it serves. */
export const ExpressWithdrawalsConfigSchema = jsonModel({
  available: jsonBool,
  fee: jsonInt,
  supportedProducts: z.array(jsonString),
});
export type ExpressWithdrawalsConfig = z.output<typeof ExpressWithdrawalsConfigSchema>;
export const parseExpressWithdrawalsConfig = (json: unknown): ExpressWithdrawalsConfig =>
  readJson(ExpressWithdrawalsConfigSchema, json);
export const expressWithdrawalsConfigToJson = (config: ExpressWithdrawalsConfig): JsonMap =>
  writeJson(ExpressWithdrawalsConfigSchema, config);

/** Express withdrawal is offered for an account of the product with this slug. */
export const expressWithdrawalOffered = (config: ExpressWithdrawalsConfig, productSlug: string): boolean =>
  config.available && config.supportedProducts.includes(productSlug);
