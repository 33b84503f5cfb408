export type Headers = Record<string, string>;

/** The answer to a conditional download whose copy is current. */
export const NOT_MODIFIED = 304;

export interface DownloadResponse {
  statusCode: number;
  headers: Record<string, string>;
}

export type ProgressCallback = (received: number, total: number) => void;

/**
 * What the caller reads of an answer: a JSON object (the default), or nothing. Anything else (an HTML page
 * from a captive portal, a list, an empty or undecodable body) fails instead of passing as data.
 */
export interface AnswerOptions {
  answer?: 'object' | 'none';
}

/** Plain HTTPS to the payroll partner and the upload host: full addresses, callers' own headers. */
export interface RestClient {
  get<T = unknown>(url: string, headers?: Headers, options?: AnswerOptions): Promise<T>;
  post<T = unknown>(url: string, body: unknown, headers?: Headers, options?: AnswerOptions): Promise<T>;
  put<T = unknown>(url: string, body: unknown, headers?: Headers, options?: AnswerOptions): Promise<T>;
  /** PUTs a local file's bytes to a presigned address; the answer is not read, but an HTML page fails. */
  uploadFile<T = unknown>(url: string, path: string, contentType?: string): Promise<T>;
  /**
   * Saves the answer's bytes at `savePath`. A conditional request (If-None-Match, If-Modified-Since in
   * `headers`) answered 304 writes nothing and yields that status.
   */
  downloadFile(
    url: string,
    savePath: string,
    headers?: Headers,
    onProgress?: ProgressCallback,
  ): Promise<DownloadResponse>;
}
