/*
 * Describes a stored identity document through one schema, which gives the type, the reader and
 * the writer. The enum of document kinds is turned into a wire table first, because the schema
 * takes that table as soon as the module loads.
 */
import type { z } from 'zod/mini';
import { type JsonMap, jsonModel, jsonString, readJson, writeJson } from './json';
import { jsonDateTime } from './json_date';
import { enumWire, requiredEnum } from './json_enum';

export enum UserDocumentType {
  PassportPhoto = 'PassportPhoto',
  Signature = 'Signature',
}
export const UserDocumentTypeWire = enumWire(UserDocumentType);

/** An identity document the user keeps with the firm: the passport photograph or the signature. */
export const UserDocumentSchema = jsonModel({
  createdAt: jsonDateTime,
  id: jsonString,
  documentType: requiredEnum(UserDocumentTypeWire),
  documentUrl: jsonString,
  updatedAt: jsonDateTime,
});
export type UserDocument = z.output<typeof UserDocumentSchema>;
export const parseUserDocument = (json: unknown): UserDocument => readJson(UserDocumentSchema, json);
export const userDocumentToJson = (document: UserDocument): JsonMap =>
  writeJson(UserDocumentSchema, document);
