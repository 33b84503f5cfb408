import { DOCUMENTS_DIRECTORY, type FileSystem } from './file_system';
import { completion, openStores, request } from './secure_store';

/** Where the browser adapter keeps bytes by path: the origin's private file system, or IndexedDB. */
export interface ByteStore {
  get(path: string): Promise<Uint8Array | undefined>;
  put(path: string, bytes: Uint8Array): Promise<void>;
  delete(path: string): Promise<void>;
  clear(): Promise<void>;
}

/**
 * The browser build's files, kept across reloads (a downloaded payslip, a captured signature) in the
 * origin's own storage, and all of them deleted at logout.
 */
export class BrowserFileSystem implements FileSystem {
  constructor(private readonly store: ByteStore) {}

  async readFile(path: string): Promise<Uint8Array> {
    const bytes = await this.store.get(path);
    if (!bytes) throw new Error(`File not found: ${path}`);
    return bytes;
  }

  writeFile(path: string, data: Uint8Array): Promise<void> {
    return this.store.put(path, data.slice());
  }

  async appendFile(path: string, data: Uint8Array): Promise<void> {
    const before = (await this.store.get(path)) ?? new Uint8Array(0);
    const joined = new Uint8Array(before.length + data.length);
    joined.set(before, 0);
    joined.set(data, before.length);
    await this.store.put(path, joined);
  }

  deleteFile(path: string): Promise<void> {
    return this.store.delete(path);
  }

  async documentsDirectory(): Promise<string | undefined> {
    return DOCUMENTS_DIRECTORY;
  }

  async exists(path: string): Promise<boolean> {
    return (await this.store.get(path)) !== undefined;
  }

  deleteUserFiles(): Promise<void> {
    return this.store.clear();
  }
}

/**
 * The origin private file system where the browser has one, else IndexedDB; each area (the user's files,
 * the temporary ones) in a folder or database of its own.
 */
export function browserFileSystem(area = 'user_files'): BrowserFileSystem {
  const storage = globalThis.navigator?.storage;
  // Some browsers open the origin private file system but write to it only from a worker.
  const opfs =
    typeof storage?.getDirectory === 'function' &&
    typeof globalThis.FileSystemFileHandle?.prototype.createWritable === 'function';
  return new BrowserFileSystem(
    opfs
      ? new OpfsByteStore(() => storage.getDirectory(), area)
      : new IdbByteStore(globalThis.indexedDB, `orvane-${area}`),
  );
}

const FILES = 'files';

export class IdbByteStore implements ByteStore {
  private db?: Promise<IDBDatabase>;

  constructor(
    private readonly idb: IDBFactory = globalThis.indexedDB,
    private readonly dbName = 'orvane-user_files',
  ) {}

  async get(path: string): Promise<Uint8Array | undefined> {
    const db = await this.open();
    const stored: unknown = await request(db.transaction(FILES).objectStore(FILES).get(path));
    // Checked by tag, not `instanceof`: a structured clone may come from another realm.
    const isBuffer = Object.prototype.toString.call(stored) === '[object ArrayBuffer]';
    return isBuffer ? new Uint8Array(stored as ArrayBuffer) : undefined;
  }

  put(path: string, bytes: Uint8Array): Promise<void> {
    // The bytes' own buffer, cut to the view: a view may share a larger one.
    const buffer = bytes.buffer.slice(bytes.byteOffset, bytes.byteOffset + bytes.byteLength);
    return this.change((files) => files.put(buffer, path));
  }

  delete(path: string): Promise<void> {
    return this.change((files) => files.delete(path));
  }

  clear(): Promise<void> {
    return this.change((files) => files.clear());
  }

  private async change(work: (files: IDBObjectStore) => void): Promise<void> {
    const db = await this.open();
    const tx = db.transaction(FILES, 'readwrite');
    work(tx.objectStore(FILES));
    await completion(tx);
  }

  private open(): Promise<IDBDatabase> {
    this.db ??= openStores(this.idb, this.dbName, [FILES], () => {
      this.db = undefined;
    });
    return this.db;
  }
}

/** An area's files live in one folder of the origin private file system, so logout removes it whole. */
export class OpfsByteStore implements ByteStore {
  constructor(
    private readonly root: () => Promise<FileSystemDirectoryHandle>,
    private readonly area = 'user_files',
  ) {}

  async get(path: string): Promise<Uint8Array | undefined> {
    const file = await this.fileHandle(path, false);
    return file ? new Uint8Array(await (await file.getFile()).arrayBuffer()) : undefined;
  }

  async put(path: string, bytes: Uint8Array): Promise<void> {
    const file = await this.fileHandle(path, true);
    if (!file) throw new Error(`Cannot write ${path}`);
    const writable = await file.createWritable();
    try {
      await writable.write(bytes.slice());
      await writable.close();
    } catch (e) {
      await writable.abort().catch(() => undefined);
      throw e;
    }
  }

  async delete(path: string): Promise<void> {
    const { folders, name } = splitPath(path);
    const folder = await this.folder(folders, false);
    await folder?.removeEntry(name).catch(ignoreMissing);
  }

  async clear(): Promise<void> {
    await (await this.root()).removeEntry(this.area, { recursive: true }).catch(ignoreMissing);
  }

  private async fileHandle(path: string, create: boolean): Promise<FileSystemFileHandle | undefined> {
    const { folders, name } = splitPath(path);
    const folder = await this.folder(folders, create);
    return folder?.getFileHandle(name, { create }).catch(missingAsUndefined);
  }

  private async folder(names: string[], create: boolean): Promise<FileSystemDirectoryHandle | undefined> {
    let folder: FileSystemDirectoryHandle | undefined = await this.root();
    for (const name of [this.area, ...names]) {
      folder = await folder.getDirectoryHandle(name, { create }).catch(missingAsUndefined);
      if (!folder) return undefined;
    }
    return folder;
  }
}

/** A relative path's folders and file name; "." and ".." are refused rather than resolved. */
function splitPath(path: string): { folders: string[]; name: string } {
  const parts = path.split('/').filter((p) => p !== '');
  const name = parts.pop();
  if (!name || [...parts, name].some((p) => p === '.' || p === '..')) {
    throw new Error(`Not a file path: ${path}`);
  }
  return { folders: parts, name };
}

function isMissing(e: unknown): boolean {
  return e instanceof DOMException && (e.name === 'NotFoundError' || e.name === 'TypeMismatchError');
}

function missingAsUndefined(e: unknown): undefined {
  if (isMissing(e)) return undefined;
  throw e;
}

function ignoreMissing(e: unknown): void {
  if (!isMissing(e)) throw e;
}
