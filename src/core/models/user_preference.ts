import type { z } from 'zod/mini';
import { type JsonMap, jsonModel, jsonOptional, jsonString, readJson, writeJson } from './json';
import { jsonDateTime } from './json_date';

/** One stored preference of the customer. */
export const UserPrefEntrySchema = jsonModel({
  id: jsonString,
  key: jsonString,
  value: jsonOptional(jsonString),
  createdAt: jsonDateTime,
  updatedAt: jsonDateTime,
});
export type UserPrefEntry = z.output<typeof UserPrefEntrySchema>;
export const parseUserPrefEntry = (json: unknown): UserPrefEntry => readJson(UserPrefEntrySchema, json);
export const userPrefEntryToJson = (entry: UserPrefEntry): JsonMap => writeJson(UserPrefEntrySchema, entry);

/** Two entries are the same preference when key and value agree. */
export function userPrefEntriesEqual(a: UserPrefEntry, b: UserPrefEntry): boolean {
  return a.key === b.key && a.value === b.value;
}
