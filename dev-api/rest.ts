import { createHash } from 'node:crypto';
import type { IncomingMessage, ServerResponse } from 'node:http';
import type { DevApiControls } from './controls';
import { verifyUploadSignature } from './handlers/upload';
import type { DevApiState } from './state';

export interface RestContext {
  state: DevApiState;
  controls: DevApiControls;
}

export interface RestRoute {
  method: string;
  /** Matched against the path without its query; groups become the handler's parameters. */
  pattern: RegExp;
  handle(req: IncomingMessage, res: ServerResponse, params: string[], ctx: RestContext): Promise<void> | void;
}

const MAX_UPLOAD_BYTES = 20 * 1024 * 1024;

export function readBody(req: IncomingMessage, limit: number): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    req.on('data', (chunk: Buffer) => {
      size += chunk.length;
      if (size > limit) {
        reject(new Error('Body too large'));
        req.destroy();
        return;
      }
      chunks.push(chunk);
    });
    req.on('end', () => resolve(Buffer.concat(chunks)));
    req.on('error', reject);
  });
}

export function bearerOf(req: IncomingMessage): string | undefined {
  const h = req.headers.authorization;
  return h?.startsWith('Bearer ') ? h.slice('Bearer '.length) : undefined;
}

export function sendJson(res: ServerResponse, status: number, body: unknown): void {
  const text = JSON.stringify(body);
  res.writeHead(status, { 'content-type': 'application/json', 'content-length': Buffer.byteLength(text) });
  res.end(text);
}

/** Whether an If-None-Match header names this entity tag (weak comparison, as for a GET). */
function matchesTag(header: string | undefined, etag: string): boolean {
  if (!header) return false;
  const opaque = (tag: string) => tag.trim().replace(/^W\//, '');
  return header.split(',').some((tag) => tag.trim() === '*' || opaque(tag) === opaque(etag));
}

/** The types an upload may be served as; anything else is a download that no page can run. */
const SIGNATURES: [string, number[]][] = [
  ['image/png', [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]],
  ['image/jpeg', [0xff, 0xd8, 0xff]],
  ['image/gif', [0x47, 0x49, 0x46, 0x38]],
  ['application/pdf', [0x25, 0x50, 0x44, 0x46, 0x2d]],
];

/** The type the bytes themselves show; "application/octet-stream" when they are none of the served ones. */
export function sniffedType(bytes: Uint8Array): string {
  const starts = (sig: number[], at = 0) => sig.every((b, i) => bytes[at + i] === b);
  for (const [type, sig] of SIGNATURES) if (starts(sig)) return type;
  // RIFF....WEBP
  if (starts([0x52, 0x49, 0x46, 0x46]) && starts([0x57, 0x45, 0x42, 0x50], 8)) return 'image/webp';
  return 'application/octet-stream';
}

/** Identity photos and selfies ("user_kycs/<user id>/…") are served only with their uploader's token. */
function privateOwnerOf(key: string): string | undefined {
  const [category, userId] = key.split('/');
  return category === 'user_kycs' && userId ? userId : undefined;
}

/** Served from the app's own address, so nothing uploaded may run there or be read as another type. */
function uploadHeaders(contentType: string): Record<string, string> {
  const inline = contentType !== 'application/octet-stream';
  return {
    'content-type': contentType,
    'x-content-type-options': 'nosniff',
    'content-security-policy': 'sandbox',
    ...(inline ? {} : { 'content-disposition': 'attachment' }),
  };
}

/** The upload host (presigned PUTs) and a download host answering conditional requests. */
export const restRoutes: RestRoute[] = [
  {
    method: 'PUT',
    pattern: /^\/upload\/([A-Za-z0-9._\-/]+)$/,
    async handle(req, res, [key], { state }) {
      // Only an address that presignedUrlFor handed out, unexpired, for this very key.
      const query = new URL(req.url ?? '', 'http://upload.invalid').searchParams;
      if (!verifyUploadSignature(state, key ?? '', query)) {
        sendJson(res, 403, { message: 'Signature does not match' });
        return;
      }
      const declared = Number(req.headers['content-length']);
      if (!Number.isInteger(declared) || declared < 0) {
        sendJson(res, 411, { message: 'Content-Length required' });
        return;
      }
      const bytes = await readBody(req, MAX_UPLOAD_BYTES);
      if (bytes.length !== declared) {
        sendJson(res, 400, { message: 'Body length does not match Content-Length' });
        return;
      }
      // Kept with the type its bytes show, never the one the uploader declared; identity photos are the
      // uploader's alone.
      state.uploads.set(key ?? '', {
        bytes,
        contentType: sniffedType(bytes),
        ownerId: privateOwnerOf(key ?? ''),
      });
      res.writeHead(200, { 'content-length': 0 });
      res.end();
    },
  },
  {
    method: 'GET',
    pattern: /^\/download\/([A-Za-z0-9._\-/]+)$/,
    handle(req, res, [key], { state, controls }) {
      // Uploaded objects are readable under their key, as their public address promises.
      const file = state.files.get(key ?? '') ?? state.uploads.get(key ?? '');
      if (!file) {
        sendJson(res, 404, { message: 'Not found' });
        return;
      }
      if (file.ownerId !== undefined && state.userForToken(bearerOf(req))?.id !== file.ownerId) {
        sendJson(res, 401, { message: 'Unauthorized' });
        return;
      }
      // The tag follows the bytes, so a file replaced under the same key is a new version.
      const etag = `"${createHash('sha256').update(file.bytes).digest('base64url').slice(0, 27)}"`;
      if (matchesTag(req.headers['if-none-match'], etag)) {
        res.writeHead(304, { etag });
        res.end();
        return;
      }
      const uploaded = !state.files.has(key ?? '') && state.uploads.has(key ?? '');
      res.writeHead(200, {
        ...(uploaded ? uploadHeaders(file.contentType) : { 'content-type': file.contentType }),
        'content-length': file.bytes.length,
        etag,
      });
      if (controls.truncateDownloads) {
        res.write(file.bytes.subarray(0, Math.floor(file.bytes.length / 2)));
        setImmediate(() => res.socket?.destroy());
        return;
      }
      res.end(file.bytes);
    },
  },
];
