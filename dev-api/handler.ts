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
  return new DevApiError('Authentication Required', 'UNAUTHENTICATED');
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

/** A text argument, or "" for anything else. */
export const text = (v: unknown): string => (typeof v === 'string' ? v : '');

/** An id argument (ID travels as text or number), or nothing. */
export const idText = (v: unknown): string | undefined =>
  typeof v === 'string' || typeof v === 'number' ? String(v) : undefined;

/** An input-object argument, or an empty one for anything else. */
export const record = (v: unknown): Record<string, unknown> =>
  typeof v === 'object' && v !== null && !Array.isArray(v) ? (v as Record<string, unknown>) : {};

/** The ids of a `filter: {idIn: […]}` argument, or nothing when the filter names none. */
export function idsOf(args: Args): Set<string> | undefined {
  const idIn = record(args.filter).idIn;
  return Array.isArray(idIn) ? new Set(idIn.map((v) => String(v))) : undefined;
}

/** The items whose id the filter's idIn names; all of them without one. */
export function filterByIds<T extends { id: string }>(args: Args, items: readonly T[]): T[] {
  const ids = idsOf(args);
  return items.filter((item) => ids === undefined || ids.has(item.id));
}

export const nowIso = (ctx: HandlerContext): string => new Date(ctx.state.now()).toISOString();

/** The entry of a per-user (or per-group) map, made with `seed` on first use. */
export function entryOf<V>(map: Map<string, V>, key: string, seed: () => V): V {
  let found = map.get(key);
  if (found === undefined) {
    found = seed();
    map.set(key, found);
  }
  return found;
}

/** Where the download route serves an uploaded object. */
export const downloadUrl = (ctx: HandlerContext, key: string): string =>
  `${ctx.origin ?? 'http://127.0.0.1'}/download/${key}`;

/** Whether `key` names a finished upload this user made into this category. */
export const ownUpload = (ctx: HandlerContext, category: string, userId: string, key: string): boolean =>
  key.startsWith(`${category}/${userId}/`) && ctx.state.uploads.has(key);

/** One page of a list, with the pagination record the list documents select. */
export function pageOf<T>(list: T[], page: number, per: number) {
  const start = (page - 1) * per;
  return {
    data: list.slice(start, start + per),
    pagination: {
      __typename: 'Pagination',
      currentPage: page,
      nextPage: start + per < list.length ? page + 1 : null,
      totalSize: list.length,
    },
  };
}

/** The refusal of a required field left blank. */
export const blankRefusal = (field: string, label: string) =>
  refusal(`${label} can't be blank`, [{ field, message: "can't be blank" }]);

/** The refusal of a `subscriptionId` that names none of the owner's subscriptions. */
export const subscriptionNotFound = () =>
  refusal('Subscription not found', [{ field: 'subscriptionId', message: 'not found' }], 404);
