import type { z } from 'zod/mini';
import { type JsonMap, jsonInt, jsonModel, jsonOptional, readJson, writeJson } from './json';

/** How points turn into money: redeemed in whole multiples, each worth a number of whole cedis. */
export const OrvanePointsConfigSchema = jsonModel({
  redeemableMinimum: jsonOptional(jsonInt, 0),
  redeemableMultiples: jsonOptional(jsonInt, 0),
  redeemableMultiplesAmount: jsonOptional(jsonInt, 0),
});
export type OrvanePointsConfig = z.output<typeof OrvanePointsConfigSchema>;
export const parseOrvanePointsConfig = (json: unknown): OrvanePointsConfig =>
  readJson(OrvanePointsConfigSchema, json);
export const orvanePointsConfigToJson = (config: OrvanePointsConfig): JsonMap =>
  writeJson(OrvanePointsConfigSchema, config);
