import type { z } from 'zod/mini';
import { type JsonMap, jsonModel, jsonString, readJson, writeJson } from './json';

/** A reference to a subscription, bank account, transaction or group membership by its text id. */
export const BigIntAssociationSchema = jsonModel({ id: jsonString });
export type BigIntAssociation = z.output<typeof BigIntAssociationSchema>;
export const parseBigIntAssociation = (json: unknown): BigIntAssociation =>
  readJson(BigIntAssociationSchema, json);
export const bigIntAssociationToJson = (a: BigIntAssociation): JsonMap =>
  writeJson(BigIntAssociationSchema, a);
