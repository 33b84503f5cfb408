import type { FileSystem } from '@/platform/file_system';
import { temporaryPath } from '@/platform/temporary_files';
import { safeText } from '@/services/core/components/logging/safe_text';
import { NOT_MODIFIED } from '@/services/core/components/network/rest/rest_client';
import { OrvaneCore } from '@/services/core/orvane_core';
import { locator } from '@/services/locator';
import { FileSystemToken } from '@/services/platform_tokens';

async function cacheName(url: string): Promise<string> {
  const digest = await crypto.subtle.digest('SHA-256', new TextEncoder().encode(url));
  return [...new Uint8Array(digest)].map((b) => b.toString(16).padStart(2, '0')).join('');
}

/** What the server said identifies the kept copy's version; sent back to ask whether it is still current. */
interface Validators {
  etag?: string;
  lastModified?: string;
}

async function readValidators(files: FileSystem, path: string): Promise<Validators> {
  try {
    const read: unknown = JSON.parse(new TextDecoder().decode(await files.readFile(path)));
    if (typeof read !== 'object' || read === null) return {};
    const { etag, lastModified } = read as Record<string, unknown>;
    return {
      etag: typeof etag === 'string' ? etag : undefined,
      lastModified: typeof lastModified === 'string' ? lastModified : undefined,
    };
  } catch {
    return {};
  }
}

function conditionalHeaders({ etag, lastModified }: Validators): Record<string, string> | undefined {
  const headers: Record<string, string> = {};
  if (etag) headers['If-None-Match'] = etag;
  if (lastModified) headers['If-Modified-Since'] = lastModified;
  return Object.keys(headers).length > 0 ? headers : undefined;
}

/** Replaces the kept copy; a copy that cannot be kept only costs the next showing a full download. */
async function keep(
  files: FileSystem,
  paths: { pdf: string; meta: string },
  bytes: Uint8Array,
  headers: Record<string, string>,
): Promise<void> {
  try {
    // The old validators go first, so they can never vouch for other bytes.
    await files.deleteFile(paths.meta);
    await files.writeFile(paths.pdf, bytes);
    const validators: Validators = { etag: headers.etag, lastModified: headers['last-modified'] };
    if (validators.etag || validators.lastModified) {
      await files.writeFile(paths.meta, new TextEncoder().encode(JSON.stringify(validators)));
    }
  } catch (e) {
    OrvaneCore.instance.logger.debug(`The document could not be kept: ${safeText(e)}`);
  }
}

/**
 * The document's bytes. A public document is kept in the file cache by its address; each time it is
 * shown the server is asked whether the kept copy is still current (a conditional request), and a changed
 * document replaces it. When the server cannot be asked (offline, a failure), the kept copy is shown.
 * A document fetched with request headers (an authorisation) is read once and removed at once, so no
 * customer's statement stays on the device after it was shown.
 */
export async function loadPdfDocument(url: string, headers?: Record<string, string>): Promise<Uint8Array> {
  const files = locator.get(FileSystemToken);
  const rest = OrvaneCore.instance.restClient;
  if (headers !== undefined && Object.keys(headers).length > 0) {
    const path = temporaryPath(`pdf/${crypto.randomUUID()}.pdf`);
    await rest.downloadFile(url, path, headers);
    try {
      return await files.readFile(path);
    } finally {
      await files.deleteFile(path).catch(() => undefined);
    }
  }

  const name = await cacheName(url);
  const paths = { pdf: temporaryPath(`pdf/${name}.pdf`), meta: temporaryPath(`pdf/${name}.json`) };
  const kept = (await files.exists(paths.pdf)) ? files.readFile(paths.pdf) : undefined;
  // Caught here so that a kept copy that cannot be read fails only where it is used.
  kept?.catch(() => undefined);
  const download = temporaryPath(`pdf/${crypto.randomUUID()}.part`);
  try {
    let answer: Awaited<ReturnType<typeof rest.downloadFile>>;
    try {
      const conditional = kept ? conditionalHeaders(await readValidators(files, paths.meta)) : undefined;
      answer = await rest.downloadFile(url, download, conditional);
      if (answer.statusCode === NOT_MODIFIED && kept) return await kept;
    } catch (e) {
      if (!kept) throw e;
      OrvaneCore.instance.logger.debug(`Showing the kept copy of a document: ${safeText(e)}`);
      return await kept;
    }
    const bytes = await files.readFile(download);
    await keep(files, paths, bytes, answer.headers);
    return bytes;
  } finally {
    await files.deleteFile(download).catch(() => undefined);
  }
}
