/*
 * Reads a tip from JSON and writes it back; both texts are required, so a tip without a body fails
 * to read.
 */
import type { z } from 'zod/mini';
import { type JsonMap, jsonModel, jsonString, readJson, writeJson } from './json';

/** A short tip; the splash screen shows one. */
export const InfoTipSchema = jsonModel({
  id: jsonString,
  body: jsonString,
});
export type InfoTip = z.output<typeof InfoTipSchema>;
export const parseInfoTip = (json: unknown): InfoTip => readJson(InfoTipSchema, json);
export const infoTipToJson = (tip: InfoTip): JsonMap => writeJson(InfoTipSchema, tip);
