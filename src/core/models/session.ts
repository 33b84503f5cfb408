import type { z } from 'zod/mini';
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

/** A saved session text that is not a session; never carries the text itself. */
export class UnreadableSessionError extends Error {
  override name = 'UnreadableSessionError';
}

/** The session saved as text; an `UnreadableSessionError` when it is not one. */
export function parseSessionText(text: string): Session {
  let json: unknown;
  try {
    json = JSON.parse(text);
  } catch {
    // JSON.parse quotes the text it failed on, and the text is a session.
    throw new UnreadableSessionError('The saved session is not JSON');
  }
  try {
    return parseSession(json);
  } catch {
    throw new UnreadableSessionError('The saved session is not a session');
  }
}
