import type { z } from 'zod/mini';
import { type JsonMap, jsonModel, jsonString, readJson, writeJson } from './json';
import { requiredEnum } from './json_enum';
import { PartnerAppWire } from './partner_app';

/** A bearer token for a partner app's own service; kept in memory only, never logged. */
export const PartnerAppSessionSchema = jsonModel({
  accessToken: jsonString,
  partnerApp: requiredEnum(PartnerAppWire),
});
export type PartnerAppSession = z.output<typeof PartnerAppSessionSchema>;
export const parsePartnerAppSession = (json: unknown): PartnerAppSession =>
  readJson(PartnerAppSessionSchema, json);
export const partnerAppSessionToJson = (session: PartnerAppSession): JsonMap =>
  writeJson(PartnerAppSessionSchema, session);
