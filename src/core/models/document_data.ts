import type { z } from 'zod/mini';
import { type JsonMap, jsonModel, jsonString, readJson, writeJson } from './json';
import { jsonDate } from './json_date';

/** One of the firm's licence documents; its date keys travel in snake case. */
export const DocumentDataSchema = jsonModel({
  name: jsonString,
  url: jsonString,
  created_at: jsonDate,
  updated_at: jsonDate,
});
export type DocumentData = z.output<typeof DocumentDataSchema>;
export const parseDocumentData = (json: unknown): DocumentData => readJson(DocumentDataSchema, json);
export const documentDataToJson = (document: DocumentData): JsonMap =>
  writeJson(DocumentDataSchema, document);
