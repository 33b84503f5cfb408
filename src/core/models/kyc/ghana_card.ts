/*
 * Reads and writes the card details, tolerating absent keys. A missing or null flag reads as
 * false, so it is written back as false; the other fields read as undefined and go out as null.
 * The expiry keeps its written calendar day.
 */
import type { z } from 'zod/mini';
import {
  type JsonMap,
  jsonBool,
  jsonModel,
  jsonOptional,
  jsonString,
  readJson,
  writeJson,
} from '@/core/models/json';
import { jsonDate } from '@/core/models/json_date';

/** The Ghana Card block of the identity-verification record. */
export const GhanaCardSchema = jsonModel({
  complete: jsonOptional(jsonBool, false),
  idExpirationDate: jsonOptional(jsonDate),
  idNumber: jsonOptional(jsonString),
  idPlaceOfIssue: jsonOptional(jsonString),
  proofOfIdUrl: jsonOptional(jsonString),
  selfieUrl: jsonOptional(jsonString),
  verified: jsonOptional(jsonBool, false),
});
export type GhanaCard = z.output<typeof GhanaCardSchema>;
export const parseGhanaCard = (json: unknown): GhanaCard => readJson(GhanaCardSchema, json);
export const ghanaCardToJson = (card: GhanaCard): JsonMap => writeJson(GhanaCardSchema, card);
