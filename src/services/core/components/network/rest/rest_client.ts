export type Headers = Record<string, string>;

export interface DownloadResponse {
  statusCode: number;
  headers: Record<string, string>;
}

export type ProgressCallback = (received: number, total: number) => void;

/** Plain HTTPS to the payroll partner and the upload host: full addresses, callers' own headers. */
export interface RestClient {
  get<T = unknown>(url: string, headers?: Headers): Promise<T>;
  post<T = unknown>(url: string, body: unknown, headers?: Headers): Promise<T>;
  put<T = unknown>(url: string, body: unknown, headers?: Headers): Promise<T>;
  /** PUTs a local file's bytes to a presigned address. */
  uploadFile<T = unknown>(url: string, path: string): Promise<T>;
  downloadFile(
    url: string,
    savePath: string,
    headers?: Headers,
    onProgress?: ProgressCallback,
  ): Promise<DownloadResponse>;
}
