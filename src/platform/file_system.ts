/** The folder of saved documents inside the user's own files, so logout removes them with the rest. */
export const DOCUMENTS_DIRECTORY = 'documents';

/** Files of the app's own data area, addressed by relative path. */
export interface FileSystem {
  /** The whole file; fails when it is missing or unreadable. */
  readFile(path: string): Promise<Uint8Array>;
  /** Creates or replaces the file (and any missing parent folders). */
  writeFile(path: string, data: Uint8Array): Promise<void>;
  /** Adds to the end of the file, creating it when missing. */
  appendFile(path: string, data: Uint8Array): Promise<void>;
  /** Removes the file; a missing file is not an error. */
  deleteFile(path: string): Promise<void>;
  exists(path: string): Promise<boolean>;
  /**
   * The folder of the user's saved documents (a downloaded payslip), as a path prefix for the other calls;
   * none when the platform gives the app no such folder.
   */
  documentsDirectory(): Promise<string | undefined>;
  /** Removes every file of the signed-in user (downloads, captures); for logout. */
  deleteUserFiles(): Promise<void>;
}
