/** A file the upload or download route keeps in memory. */
export interface StoredFile {
  bytes: Buffer;
  contentType: string;
  /** Served only with a session token of this user. */
  ownerId?: string;
}
