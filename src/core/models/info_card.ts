import type { z } from 'zod/mini';
import { type JsonMap, jsonModel, jsonOptional, jsonString, readJson, writeJson } from './json';
import { jsonDateTime } from './json_date';

/** An information card, shown only within its optional range of app versions (held as text). */
export const InfoCardSchema = jsonModel({
  id: jsonString,
  createdAt: jsonDateTime,
  imageUrl: jsonOptional(jsonString),
  subtitle: jsonOptional(jsonString),
  title: jsonOptional(jsonString),
  url: jsonOptional(jsonString),
  maxAppVersion: jsonOptional(jsonString),
  minAppVersion: jsonOptional(jsonString),
});
export type InfoCard = z.output<typeof InfoCardSchema>;
export const parseInfoCard = (json: unknown): InfoCard => readJson(InfoCardSchema, json);
export const infoCardToJson = (card: InfoCard): JsonMap => writeJson(InfoCardSchema, card);
