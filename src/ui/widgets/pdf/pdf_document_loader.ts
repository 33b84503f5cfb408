import { temporaryPath } from '@/platform/temporary_files';
import { OrvaneCore } from '@/services/core/orvane_core';
import { locator } from '@/services/locator';
import { FileSystemToken } from '@/services/platform_tokens';

async function cacheName(url: string): Promise<string> {
  const digest = await crypto.subtle.digest('SHA-256', new TextEncoder().encode(url));
  return [...new Uint8Array(digest)].map((b) => b.toString(16).padStart(2, '0')).join('');
}

/**
 * The document's bytes, downloaded through the file cache. A public document is kept there by its
 * address and read from it next time. A document fetched with request headers (an authorisation) is
 * read once and removed at once, so no customer's statement stays on the device after it was shown.
 */
export async function loadPdfDocument(url: string, headers?: Record<string, string>): Promise<Uint8Array> {
  const files = locator.get(FileSystemToken);
  const authorised = headers !== undefined && Object.keys(headers).length > 0;
  const name = await cacheName(url);
  const path = temporaryPath(authorised ? `pdf/${crypto.randomUUID()}.pdf` : `pdf/${name}.pdf`);
  if (!authorised && (await files.exists(path))) return files.readFile(path);
  await OrvaneCore.instance.restClient.downloadFile(url, path, headers);
  if (!authorised) return files.readFile(path);
  try {
    return await files.readFile(path);
  } finally {
    await files.deleteFile(path).catch(() => undefined);
  }
}
