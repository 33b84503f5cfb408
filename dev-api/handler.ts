import type { DevApiControls } from './controls';
import type { DevApiState, DevUser } from './state';

export type OperationKind = 'query' | 'mutation';

/** What a root-field handler (and a nested field function) gets besides its arguments. */
export interface HandlerContext {
  state: DevApiState;
  controls: DevApiControls;
  operation: OperationKind;
  /** The bearer token of the request, if any. */
  bearerToken?: string;
  /** Where the request was addressed ("http://127.0.0.1:40123"), for addresses handed back to the app. */
  origin?: string;
  /** The signed-in user; throws the "UNAUTHENTICATED" error for a missing, unknown or expired token. */
  viewer(): DevUser;
}

export type Args = Record<string, unknown>;

/**
 * Answers one root field with a plain record. The answer is then cut down to the document's own selection,
 * so a handler returns every field the real server could give (nullable ones as null, never left out: a
 * selected field that the record lacks fails the request like an unknown field would). A member may also be
 * a function of (args, ctx), for fields with arguments.
 */
export type Handler = (args: Args, ctx: HandlerContext) => unknown;

export type HandlerMap = Record<string, Handler>;

/** A top-level GraphQL error, with its "extensions.code". */
export class DevApiError extends Error {
  constructor(
    message: string,
    readonly code: string,
  ) {
    super(message);
  }
}

export function unauthenticated(): DevApiError {
  return new DevApiError('Your session has expired. Please sign in again.', 'UNAUTHENTICATED');
}

export interface RefusalField {
  field: string;
  message: string;
}

/** The "error" member of a mutation result that refused its input. */
export function refusal(message: string, fields: RefusalField[] = [], code = 422) {
  return { code, message, fields };
}

/** A field of the JSON scalar type (a raw payload or parameter object): answered as it stands, unselected. */
export class JsonScalar {
  constructor(readonly value: unknown) {}
}

export function jsonScalar(value: unknown): JsonScalar {
  return new JsonScalar(value);
}
