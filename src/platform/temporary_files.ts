import type { FileSystem } from './file_system';

/** Paths below this folder live in the platform's temporary store, not the app's data area. */
export const TEMPORARY_DIRECTORY = 'tmp';

const PREFIX = `${TEMPORARY_DIRECTORY}/`;

/** A path of the temporary store, e.g. temporaryPath('signature.png') is "tmp/signature.png". */
export const temporaryPath = (name: string): string => `${PREFIX}${name}`;

/**
 * The app's files with "tmp/…" sent to a temporary store: one address space, so whatever takes a path
 * (uploads, downloads) works for both, while temporary files stay out of the persistent data area.
 */
export class FileSystemWithTemporary implements FileSystem {
  constructor(
    private readonly data: FileSystem,
    private readonly temporary: FileSystem,
  ) {}

  private route(path: string): [FileSystem, string] {
    const bare = path.replace(/^\/+/, '');
    return bare.startsWith(PREFIX) ? [this.temporary, bare.slice(PREFIX.length)] : [this.data, path];
  }

  readFile(path: string): Promise<Uint8Array> {
    const [fs, p] = this.route(path);
    return fs.readFile(p);
  }

  writeFile(path: string, data: Uint8Array): Promise<void> {
    const [fs, p] = this.route(path);
    return fs.writeFile(p, data);
  }

  appendFile(path: string, data: Uint8Array): Promise<void> {
    const [fs, p] = this.route(path);
    return fs.appendFile(p, data);
  }

  deleteFile(path: string): Promise<void> {
    const [fs, p] = this.route(path);
    return fs.deleteFile(p);
  }

  exists(path: string): Promise<boolean> {
    const [fs, p] = this.route(path);
    return fs.exists(p);
  }

  documentsDirectory(): Promise<string | undefined> {
    return this.data.documentsDirectory();
  }

  async deleteUserFiles(): Promise<void> {
    await Promise.all([this.data.deleteUserFiles(), this.temporary.deleteUserFiles()]);
  }
}
