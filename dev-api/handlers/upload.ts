import { createHmac, randomBytes, randomUUID, timingSafeEqual } from 'node:crypto';
import { downloadUrl, type HandlerMap, refusal, text } from '../handler';
import type { DevApiState } from '../state';

const CATEGORIES = new Set(['user_kycs', 'documents', 'user_profiles', 'group_image']);
const EXTENSION = /^(\.[A-Za-z0-9]{1,10})?$/;
/** How long a presigned address may be used. */
const SLOT_TTL_MS = 15 * 60 * 1000;

interface UploadState {
  /** Signs the addresses this process hands out; never leaves the process. */
  secret: Buffer;
}

function uploadState(state: DevApiState): UploadState {
  return state.feature<UploadState>('upload', () => ({ secret: randomBytes(32) }));
}

function sign(state: DevApiState, key: string, expires: number): string {
  return createHmac('sha256', uploadState(state).secret)
    .update(`PUT\n${key}\n${expires}`)
    .digest('base64url');
}

/** True when the query of a PUT to /upload/<key> carries an unexpired signature for exactly that key. */
export function verifyUploadSignature(state: DevApiState, key: string, query: URLSearchParams): boolean {
  const expires = Number(query.get('expires'));
  const given = Buffer.from(query.get('signature') ?? '');
  if (!Number.isInteger(expires) || expires <= state.now()) return false;
  const wanted = Buffer.from(sign(state, key, expires));
  return given.length === wanted.length && timingSafeEqual(given, wanted);
}

/** A signed address for one PUT of `key` to the upload route, valid for a quarter of an hour. */
export function presignedUploadUrl(state: DevApiState, origin: string, key: string): string {
  const expires = state.now() + SLOT_TTL_MS;
  const query = new URLSearchParams({ expires: String(expires), signature: sign(state, key, expires) });
  return `${origin}/upload/${key}?${query}`;
}

export const uploadHandlers: HandlerMap = {
  presignedUrlFor(args, ctx) {
    const user = ctx.viewer();
    const category = text(args.category);
    const extension = text(args.extension);
    const empty = { key: null, presignedUrl: null, publicUrl: null };
    if (!CATEGORIES.has(category)) {
      return {
        ...empty,
        error: refusal('Category is not supported', [{ field: 'category', message: 'is not supported' }]),
      };
    }
    if (!EXTENSION.test(extension)) {
      return {
        ...empty,
        error: refusal('Extension is not supported', [{ field: 'extension', message: 'is not supported' }]),
      };
    }
    const key = `${category}/${user.id}/${randomUUID()}${extension}`;
    const origin = ctx.origin ?? 'http://127.0.0.1';
    return {
      key,
      presignedUrl: presignedUploadUrl(ctx.state, origin, key),
      publicUrl: downloadUrl(ctx, key),
      error: null,
    };
  },
};
