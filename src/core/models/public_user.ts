import type { z } from 'zod/mini';
import { type JsonMap, jsonModel, jsonOptional, jsonString, readJson, writeJson } from './json';
import { ProfileSchema } from './profile';

/** What the API shows of another user: a group's creator, admins, members and transactors. */
export const PublicUserSchema = jsonModel({
  orvaneId: jsonString,
  fullname: jsonString,
  username: jsonOptional(jsonString),
  profile: ProfileSchema,
});
export type PublicUser = z.output<typeof PublicUserSchema>;
export const parsePublicUser = (json: unknown): PublicUser => readJson(PublicUserSchema, json);
export const publicUserToJson = (user: PublicUser): JsonMap => writeJson(PublicUserSchema, user);
