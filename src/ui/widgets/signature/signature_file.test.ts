/*
 * Runs the upload helper against an in-memory file system: a rejected upload leaves the signature
 * file in place, and a second, successful one receives its path, has its result passed on and
 * removes the file.
 */
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { InMemoryFileSystem } from '@/platform/file_system_memory';
import { locator } from '@/services/locator';
import { FileSystemToken } from '@/services/platform_tokens';
import { signatureFilePath, uploadSignatureFile, writeSignatureFile } from './signature_file';

let files: InMemoryFileSystem;
beforeEach(() => {
  files = new InMemoryFileSystem();
  locator.registerSingleton(FileSystemToken, files);
});
afterEach(() => locator.reset());

it('deletes the signature once it is uploaded, and keeps it for a retry when the upload fails', async () => {
  await writeSignatureFile(new Uint8Array([1, 2]));
  await expect(uploadSignatureFile(() => Promise.reject(new Error('offline')))).rejects.toThrow('offline');
  expect(await files.exists(signatureFilePath)).toBe(true);

  // Reading the file inside the upload shows that it still holds its bytes while the upload runs,
  // so the deletion can only come afterwards.
  const upload = vi.fn(async (path: string) => ({
    key: 'documents/1.png',
    bytes: await files.readFile(path),
  }));
  expect(await uploadSignatureFile(upload)).toEqual({
    key: 'documents/1.png',
    bytes: new Uint8Array([1, 2]),
  });
  expect(upload).toHaveBeenCalledWith('tmp/signature.png');
  expect(await files.exists(signatureFilePath)).toBe(false);
});
