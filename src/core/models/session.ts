import type { z } from 'zod';
import { type JsonMap, jsonModel, jsonString, readJson, writeJson } from './json';
import { UserSchema } from './user';

/** The customer's session with the API; its tokens never reach a log. */
export const SessionSchema = jsonModel({
  refreshToken: jsonString,
  sessionToken: jsonString,
  user: UserSchema,
});
export type Session = z.output<typeof SessionSchema>;
export const parseSession = (json: unknown): Session => readJson(SessionSchema, json);
export const sessionToJson = (session: Session): JsonMap => writeJson(SessionSchema, session);
