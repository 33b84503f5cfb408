/*
 * Reads and writes one badge record. No field is optional, so a missing or null key fails the
 * whole read, as does a `points` value with a fraction such as 7.5.
 */
import type { z } from 'zod/mini';
import { type JsonMap, jsonBool, jsonInt, jsonModel, jsonString, readJson, writeJson } from './json';

/** A badge the server awards for a milestone. */
export const KudoraSchema = jsonModel({
  id: jsonString,
  description: jsonString,
  name: jsonString,
  points: jsonInt,
  slug: jsonString,
  title: jsonString,
  subtitle: jsonString,
  visible: jsonBool,
  logoUrl: jsonString,
  shareText: jsonString,
});
export type Kudora = z.output<typeof KudoraSchema>;
export const parseKudora = (json: unknown): Kudora => readJson(KudoraSchema, json);
export const kudoraToJson = (kudora: Kudora): JsonMap => writeJson(KudoraSchema, kudora);
