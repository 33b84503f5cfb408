import { temporaryPath } from '@/platform/temporary_files';
import { locator } from '@/services/locator';
import { FileSystemToken } from '@/services/platform_tokens';

/** Each capture and each rotation writes this one file anew. */
export const signatureFilePath = temporaryPath('signature.png');

/** Writes the signature file and answers its path once the bytes are stored. */
export async function writeSignatureFile(png: Uint8Array): Promise<string> {
  const files = locator.get(FileSystemToken);
  await files.writeFile(signatureFilePath, png);
  return signatureFilePath;
}

/** Reads the stored signature back, so what is shown is what was written. */
export function readSignatureFile(): Promise<Uint8Array> {
  return locator.get(FileSystemToken).readFile(signatureFilePath);
}

/** For the uploader, once the signature is on the server: the picture stays on the device no longer. */
export function deleteSignatureFile(): Promise<void> {
  return locator.get(FileSystemToken).deleteFile(signatureFilePath);
}

/**
 * Runs the caller's upload of the stored signature, then deletes the file. A failed upload keeps it, so
 * the user can retry without drawing again; a failed deletion does not fail the upload.
 */
export async function uploadSignatureFile<T>(upload: (path: string) => Promise<T>): Promise<T> {
  const result = await upload(signatureFilePath);
  await deleteSignatureFile().catch(() => undefined);
  return result;
}
