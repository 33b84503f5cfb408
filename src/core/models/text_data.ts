/*
 * Reads and writes one text of a modal through a single schema, where a missing text falls back to
 * its default and a missing colour stays undefined.
 */
import type { z } from 'zod/mini';
import { ColorDataSchema } from './color_data';
import { type JsonMap, jsonModel, jsonOptional, jsonString, readJson, writeJson } from './json';

/** A text of a server-drawn modal with its optional colour. */
export const TextDataSchema = jsonModel({
  text: jsonOptional(jsonString, ''),
  color: jsonOptional(ColorDataSchema),
});
export type TextData = z.output<typeof TextDataSchema>;
export const parseTextData = (json: unknown): TextData => readJson(TextDataSchema, json);
export const textDataToJson = (text: TextData): JsonMap => writeJson(TextDataSchema, text);
