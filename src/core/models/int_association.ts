/*
 * Reads and writes a record holding nothing but an integer id; text such as '1' and fractions such
 * as 7.5 are refused, not converted.
 */
import type { z } from 'zod/mini';
import { type JsonMap, jsonInt, jsonModel, readJson, writeJson } from './json';

/** A reference to a product by its whole-number id. */
export const IntAssociationSchema = jsonModel({ id: jsonInt });
export type IntAssociation = z.output<typeof IntAssociationSchema>;
export const parseIntAssociation = (json: unknown): IntAssociation => readJson(IntAssociationSchema, json);
export const intAssociationToJson = (a: IntAssociation): JsonMap => writeJson(IntAssociationSchema, a);
