import { DOCUMENTS_DIRECTORY, type FileSystem } from './file_system';

/** Files kept in a map for the life of the page; the adapter of tests. */
export class InMemoryFileSystem implements FileSystem {
  private readonly files = new Map<string, Uint8Array>();
  /** Undefined: the platform gives no documents folder. */
  documents: string | undefined = DOCUMENTS_DIRECTORY;

  /** Every path held, in the order of writing. */
  paths(): string[] {
    return [...this.files.keys()];
  }

  async documentsDirectory(): Promise<string | undefined> {
    return this.documents;
  }

  async readFile(path: string): Promise<Uint8Array> {
    const data = this.files.get(path);
    if (!data) throw new Error(`File not found: ${path}`);
    return data.slice();
  }

  async writeFile(path: string, data: Uint8Array): Promise<void> {
    this.files.set(path, data.slice());
  }

  async appendFile(path: string, data: Uint8Array): Promise<void> {
    const before = this.files.get(path) ?? new Uint8Array(0);
    const joined = new Uint8Array(before.length + data.length);
    joined.set(before, 0);
    joined.set(data, before.length);
    this.files.set(path, joined);
  }

  async deleteFile(path: string): Promise<void> {
    this.files.delete(path);
  }

  async exists(path: string): Promise<boolean> {
    return this.files.has(path);
  }

  async deleteUserFiles(): Promise<void> {
    this.files.clear();
  }
}
