import type { FileSystem } from './file_system';
import { lazyModule } from './lazy_module';

/**
 * A file system whose adapter loads on the first file call: the first screens touch no file, so its code
 * stays out of the first load.
 */
export class LazyFileSystem implements FileSystem {
  private readonly target: () => Promise<FileSystem>;

  constructor(load: () => Promise<FileSystem>) {
    this.target = lazyModule(load);
  }

  async readFile(path: string): Promise<Uint8Array> {
    return (await this.target()).readFile(path);
  }

  async writeFile(path: string, data: Uint8Array): Promise<void> {
    return (await this.target()).writeFile(path, data);
  }

  async appendFile(path: string, data: Uint8Array): Promise<void> {
    return (await this.target()).appendFile(path, data);
  }

  async deleteFile(path: string): Promise<void> {
    return (await this.target()).deleteFile(path);
  }

  async exists(path: string): Promise<boolean> {
    return (await this.target()).exists(path);
  }

  async documentsDirectory(): Promise<string | undefined> {
    return (await this.target()).documentsDirectory();
  }

  async deleteUserFiles(): Promise<void> {
    return (await this.target()).deleteUserFiles();
  }
}
