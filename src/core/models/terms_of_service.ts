import type { z } from 'zod/mini';
import { type JsonMap, jsonInt, jsonModel, jsonString, readJson, writeJson } from './json';
import { jsonDateTime } from './json_date';

/** A version of the terms a customer (or a product) is held to; `terms` is Markdown. */
export const TermsOfServiceSchema = jsonModel({
  id: jsonInt,
  version: jsonInt,
  terms: jsonString,
  enforceAt: jsonDateTime,
});
export type TermsOfService = z.output<typeof TermsOfServiceSchema>;
export const parseTermsOfService = (json: unknown): TermsOfService => readJson(TermsOfServiceSchema, json);
export const termsOfServiceToJson = (terms: TermsOfService): JsonMap =>
  writeJson(TermsOfServiceSchema, terms);
