import type { FileSystem } from '@/platform/file_system';
import type { OrvaneLogger } from '@/services/core/components/logging/orvane_logger';
import { rememberSecrets } from '@/services/core/components/logging/safe_text';
import {
  type NetworkErrorCallback,
  NetworkErrorInterceptor,
} from '@/services/core/components/network/graphql/interceptors/network_error_interceptor';
import { CANCELLED_MESSAGE } from '@/services/core/components/network/graphql/interceptors/request_marks';
import {
  HttpConnection,
  type HttpRequestConfig,
  type HttpResponse,
  isHttpError,
} from '@/services/core/components/network/http/http_connection';
import { NetworkError } from '@/services/core/components/network/network_error';
import {
  DEFAULT_TRANSFER_LIMITS,
  type TransferLimits,
  withTransferLimits,
} from '@/services/core/components/network/transfer_timeouts';
import { sessionGeneration } from '@/services/core/session_generation';
import { RequestLoggingInterceptor } from './interceptors/request_logging_interceptor';
import {
  type AnswerOptions,
  type DownloadResponse,
  type Headers,
  NOT_MODIFIED,
  type ProgressCallback,
  type RestClient,
} from './rest_client';

/** What the progress callback gets as the total when the server sends no length. */
export const UNKNOWN_TOTAL = -1;

/** Plain HTTPS to full addresses: the payroll partner's service and presigned upload addresses. */
export class RestClientImpl implements RestClient {
  private readonly connection: HttpConnection;

  constructor(
    onNetworkError: NetworkErrorCallback,
    logger: OrvaneLogger,
    private readonly fileSystem: FileSystem,
    limits: TransferLimits = DEFAULT_TRANSFER_LIMITS,
  ) {
    this.connection = new HttpConnection({ transport: withTransferLimits(limits) });
    const logging = new RequestLoggingInterceptor(logger);
    this.connection.interceptors.request.use(logging.onRequest);
    this.connection.interceptors.response.use(undefined, new NetworkErrorInterceptor(onNetworkError).onError);
    this.connection.interceptors.response.use(logging.onResponse, logging.onError);
  }

  async get<T = unknown>(url: string, headers?: Headers, options?: AnswerOptions): Promise<T> {
    return answerOf<T>(await this.send({ method: 'get', url, headers }), options);
  }

  async post<T = unknown>(
    url: string,
    body: unknown,
    headers?: Headers,
    options?: AnswerOptions,
  ): Promise<T> {
    return answerOf<T>(await this.send({ method: 'post', url, data: body, headers }), options);
  }

  async put<T = unknown>(url: string, body: unknown, headers?: Headers, options?: AnswerOptions): Promise<T> {
    return answerOf<T>(await this.send({ method: 'put', url, data: body, headers }), options);
  }

  async uploadFile<T = unknown>(url: string, path: string, contentType = 'image/jpeg'): Promise<T> {
    // A missing or unreadable file fails here, with the file error itself.
    const bytes = await this.fileSystem.readFile(path);
    const headers: Headers = { 'Content-Type': contentType };
    // Browsers refuse to set the length themselves and send the exact length of the body anyway.
    if (typeof window === 'undefined') headers['Content-Length'] = String(bytes.byteLength);
    const config = { method: 'put', url, data: bytes, headers, orvaneMarks: { privateAddress: true } };
    return answerOf<T>(await this.send(config), { answer: 'none' });
  }

  async downloadFile(
    url: string,
    savePath: string,
    headers?: Headers,
    onProgress?: ProgressCallback,
  ): Promise<DownloadResponse> {
    const generation = sessionGeneration.current;
    // The bytes are held in memory and reach the customer's files only while their session lasts: a
    // download that outlives a logout never writes into the next customer's files.
    try {
      const response = await this.send<ArrayBuffer>(
        {
          method: 'get',
          url,
          headers,
          responseType: 'arraybuffer',
          onDownloadProgress: (e) => onProgress?.(e.loaded, e.total ?? UNKNOWN_TOTAL),
          // Only a conditional request (If-None-Match, If-Modified-Since) gets this answer: the copy the
          // caller holds is current, and nothing is written.
          validateStatus: (status) => (status >= 200 && status < 300) || status === NOT_MODIFIED,
        },
        generation,
      );
      if (response.status === NOT_MODIFIED)
        return { statusCode: NOT_MODIFIED, headers: { ...response.headers } };
      if (isHtmlPage(response)) throw new TypeError(HTML_ANSWER);
      const bytes = new Uint8Array(response.data);
      const moved = await sessionGeneration.write(generation, async () => {
        await this.fileSystem.writeFile(savePath, bytes);
      });
      if (!moved) throw new NetworkError(CANCELLED_MESSAGE);
      return { statusCode: response.status, headers: { ...response.headers } };
    } catch (e) {
      // Whatever went wrong, no partial file stays at the save path, unless it is the next session's now.
      if (sessionGeneration.isCurrent(generation)) {
        await this.fileSystem.deleteFile(savePath).catch(() => undefined);
      }
      throw e;
    }
  }

  /** Each request belongs to the session it started in and is aborted when that session ends. */
  private async send<T = unknown>(
    config: HttpRequestConfig,
    generation = sessionGeneration.current,
  ): Promise<HttpResponse<T>> {
    // As on the GraphQL client: an error that quotes the body must not carry its secrets into a log.
    rememberSecrets(config.data);
    const signal = sessionGeneration.signal(generation);
    try {
      const response = await this.connection.request<T>({ ...config, signal });
      if (!sessionGeneration.isCurrent(generation)) throw new NetworkError(CANCELLED_MESSAGE);
      return response;
    } catch (e) {
      if (!sessionGeneration.isCurrent(generation)) throw new NetworkError(CANCELLED_MESSAGE);
      if (isHttpError(e)) throw NetworkError.fromTransportError(e);
      throw e;
    }
  }
}

const HTML_ANSWER = 'The answer is an HTML page, not what was asked for';

/**
 * The body the caller asked for. A sign-in page of a captive portal or a proxy answers 200 too, so an
 * answer that is not what was asked for fails like a malformed GraphQL answer: as an unknown failure.
 */
function answerOf<T>(response: HttpResponse<unknown>, options: AnswerOptions = {}): T {
  if (isHtmlPage(response)) throw new TypeError(HTML_ANSWER);
  const data = response.data;
  if (options.answer === 'none') return data as T;
  if (typeof data !== 'object' || data === null || Array.isArray(data) || data instanceof ArrayBuffer) {
    throw new TypeError('The answer is not a JSON object');
  }
  return data as T;
}

function isHtmlPage(response: HttpResponse<unknown>): boolean {
  const type = String(response.headers['content-type'] ?? '').toLowerCase();
  const data = response.data;
  const size = typeof data === 'string' ? data.length : data instanceof ArrayBuffer ? data.byteLength : 1;
  return type.includes('html') && size > 0;
}
