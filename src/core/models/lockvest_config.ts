/*
 * Reads and writes the fixed-term product's settings through one schema, so both directions share
 * the same keys; a missing switch reads as off, while the fee has no default.
 */
import type { z } from 'zod/mini';
import { type JsonMap, jsonBool, jsonInt, jsonModel, jsonOptional, readJson, writeJson } from './json';

/** The fixed-term product's fee and switch, as the configuration carries them. */
export const LockvestConfigSchema = jsonModel({
  feeCents: jsonInt,
  enabled: jsonOptional(jsonBool, false),
});
export type LockvestConfig = z.output<typeof LockvestConfigSchema>;
export const parseLockvestConfig = (json: unknown): LockvestConfig => readJson(LockvestConfigSchema, json);
export const lockvestConfigToJson = (config: LockvestConfig): JsonMap =>
  writeJson(LockvestConfigSchema, config);
