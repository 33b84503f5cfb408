/*
 * Keeps the app's files under one folder of a Capacitor directory, so that a recursive removal of
 * that folder drops them together. Reads, writes, appends, deletes and existence checks pass their
 * path through `inFolder`, which puts it below that folder. Bytes become base64 on the way out and
 * are decoded on the way back. Deletion first asks whether the target is there, while the removal
 * of the whole folder asks only after a failure.
 */
import { Directory, Filesystem } from '@capacitor/filesystem';
import { DOCUMENTS_DIRECTORY, type FileSystem } from './file_system';

/** The user's files live in one folder of the app's data area, so logout removes them in one step. */
export const USER_FOLDER = 'user_files';

/** The device's app-data folder through the Capacitor file-system plugin; data crosses the bridge as base64. */
export class CapacitorFileSystem implements FileSystem {
  constructor(private readonly directory: Directory = Directory.Data) {}

  async deleteUserFiles(): Promise<void> {
    try {
      await Filesystem.rmdir({ path: USER_FOLDER, directory: this.directory, recursive: true });
    } catch (e) {
      // A failed removal counts as done when the folder is not there, as before the first write;
      // if it still stands, the caller gets the original error.
      if (await this.folderExists()) throw e;
    }
  }

  private async folderExists(): Promise<boolean> {
    try {
      await Filesystem.stat({ path: USER_FOLDER, directory: this.directory });
      return true;
    } catch {
      return false;
    }
  }

  async readFile(path: string): Promise<Uint8Array> {
    const { data } = await Filesystem.readFile({ path: inFolder(path), directory: this.directory });
    // Without an encoding the plugin answers base64 text on a device, but may answer a Blob on the
    // web.
    if (typeof data === 'string') return fromBase64(data);
    return new Uint8Array(await data.arrayBuffer());
  }

  async writeFile(path: string, data: Uint8Array): Promise<void> {
    await Filesystem.writeFile({
      path: inFolder(path),
      data: toBase64(data),
      directory: this.directory,
      recursive: true,
    });
  }

  async appendFile(path: string, data: Uint8Array): Promise<void> {
    await Filesystem.appendFile({ path: inFolder(path), data: toBase64(data), directory: this.directory });
  }

  async deleteFile(path: string): Promise<void> {
    // Deleting a file that is not there is a quiet no-op, so callers need no check of their own.
    if (!(await this.exists(path))) return;
    await Filesystem.deleteFile({ path: inFolder(path), directory: this.directory });
  }

  async documentsDirectory(): Promise<string | undefined> {
    return DOCUMENTS_DIRECTORY;
  }

  async exists(path: string): Promise<boolean> {
    try {
      await Filesystem.stat({ path: inFolder(path), directory: this.directory });
      return true;
    } catch {
      return false;
    }
  }
}

function inFolder(path: string): string {
  // Leading slashes go, so "/docs/a.pdf" and "docs/a.pdf" both name "user_files/docs/a.pdf".
  return `${USER_FOLDER}/${path.replace(/^\/+/, '')}`;
}

export function toBase64(bytes: Uint8Array): string {
  let text = '';
  // Spreading a large array into one call can exceed the engine's argument limit, so at most
  // 32,768 bytes go at a time: 70,000 bytes take three rounds, the last of 4,464.
  const chunk = 0x8000;
  for (let i = 0; i < bytes.length; i += chunk) {
    text += String.fromCharCode(...bytes.subarray(i, i + chunk));
  }
  // Encoded once over the joined text: 32,768 is no multiple of 3, so encoding each chunk would
  // leave padding in the middle.
  return btoa(text);
}

function fromBase64(text: string): Uint8Array {
  const raw = atob(text);
  const bytes = new Uint8Array(raw.length);
  for (let i = 0; i < raw.length; i += 1) bytes[i] = raw.charCodeAt(i);
  return bytes;
}
