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
      state.uploads.set(key ?? '', {
        bytes,
        contentType: req.headers['content-type'] ?? 'application/octet-stream',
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
      res.writeHead(200, { 'content-type': file.contentType, 'content-length': file.bytes.length, etag });
      if (controls.truncateDownloads) {
        res.write(file.bytes.subarray(0, Math.floor(file.bytes.length / 2)));
        setImmediate(() => res.socket?.destroy());
        return;
      }
      res.end(file.bytes);
    },
  },
];
