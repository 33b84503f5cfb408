import type { z } from 'zod/mini';
import { type JsonMap, jsonModel, jsonString, readJson, writeJson } from './json';

/** An upload slot: PUT the file to `presignedUrl`, then name `key` in the feature's own mutation. */
export const PresignedUrlDataSchema = jsonModel({
  key: jsonString,
  presignedUrl: jsonString,
  publicUrl: jsonString,
});
export type PresignedUrlData = z.output<typeof PresignedUrlDataSchema>;
export const parsePresignedUrlData = (json: unknown): PresignedUrlData =>
  readJson(PresignedUrlDataSchema, json);
export const presignedUrlDataToJson = (data: PresignedUrlData): JsonMap =>
  writeJson(PresignedUrlDataSchema, data);
