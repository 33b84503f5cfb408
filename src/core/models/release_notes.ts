/*
 * Takes the type, reader and writer of a build's release notes from one schema, in which only the
 * codename may be missing; without another field the read fails.
 */
import type { z } from 'zod/mini';
import { type JsonMap, jsonInt, jsonModel, jsonOptional, jsonString, readJson, writeJson } from './json';

/** The notes of one app build. */
export const ReleaseNotesSchema = jsonModel({
  build: jsonInt,
  version: jsonString,
  notes: jsonString,
  codename: jsonOptional(jsonString),
});
export type ReleaseNotes = z.output<typeof ReleaseNotesSchema>;
export const parseReleaseNotes = (json: unknown): ReleaseNotes => readJson(ReleaseNotesSchema, json);
export const releaseNotesToJson = (notes: ReleaseNotes): JsonMap => writeJson(ReleaseNotesSchema, notes);
