export interface HttpProgress {
  loaded: number;
  /** Absent when the other side sends no length. */
  total?: number;
}

export type HttpHeaders = Record<string, string>;

export interface HttpRequestConfig {
  url?: string;
  baseURL?: string;
  method?: string;
  /** Names are lower case once the request is under way. */
  headers?: HttpHeaders;
  /** An object is sent as JSON; text and bytes as they are. */
  data?: unknown;
  /** `json` (the default) decodes a JSON body and leaves any other as text. */
  responseType?: 'json' | 'arraybuffer';
  signal?: AbortSignal;
  /** Which statuses are answers; the rest fail with the response attached. Default: 2xx. */
  validateStatus?: (status: number) => boolean;
  onUploadProgress?: (e: HttpProgress) => void;
  onDownloadProgress?: (e: HttpProgress) => void;
  transport?: Transport;
  orvaneMarks?: RequestMarks;
}

/** What the main connection notes on each request as it goes out. */
export interface RequestMarks {
  /** The stamp taken when the request was sent (see `nextSequence`). */
  sentAt?: number;
  /** Set on a request that is itself the repeat of one refused for an expired session. */
  repeated?: boolean;
  /** The session generation the request started in; it is dropped once that generation ends. */
  generation?: number;
  /** The path itself is a secret (a presigned upload slot names its key): logs show the origin only. */
  privateAddress?: boolean;
}

export interface HttpResponse<T = unknown> {
  data: T;
  status: number;
  /** Lower-case names. */
  headers: HttpHeaders;
  config: HttpRequestConfig;
}

/** What a transport is asked to do: the address is absolute and the body already encoded. */
export interface TransportRequest {
  url: string;
  method: string;
  headers: HttpHeaders;
  body?: string | Uint8Array;
  responseType: 'text' | 'arraybuffer';
  signal?: AbortSignal;
  onUploadProgress?: (e: HttpProgress) => void;
  onDownloadProgress?: (e: HttpProgress) => void;
}

export interface TransportResponse {
  status: number;
  headers: HttpHeaders;
  body: string | ArrayBuffer;
}

/** Sends one request; fails with an `HttpError` (its `code` says why) when no whole answer came. */
export type Transport = (request: TransportRequest) => Promise<TransportResponse>;

export const ERR_CANCELED = 'ERR_CANCELED';
export const ERR_NETWORK = 'ERR_NETWORK';
export const ERR_BAD_REQUEST = 'ERR_BAD_REQUEST';
export const ERR_BAD_RESPONSE = 'ERR_BAD_RESPONSE';

/** Every failure of an exchange: no answer (`code`), or a status the request does not accept (`response`). */
export class HttpError extends globalThis.Error {
  override name = 'HttpError';
  readonly isHttpError = true;

  constructor(
    message: string,
    public code?: string,
    public config?: HttpRequestConfig,
    public response?: HttpResponse,
  ) {
    super(message);
  }
}

export function isHttpError(e: unknown): e is HttpError {
  return (
    e instanceof HttpError || (typeof e === 'object' && e !== null && (e as HttpError).isHttpError === true)
  );
}

export function isCancel(e: unknown): boolean {
  return isHttpError(e) && e.code === ERR_CANCELED;
}

export function cancelled(config?: HttpRequestConfig): HttpError {
  const error = new HttpError('canceled', ERR_CANCELED, config);
  error.name = 'CanceledError';
  return error;
}

type Fulfilled<T> = ((value: T) => T | Promise<T>) | undefined;
type Rejected = ((error: unknown) => unknown) | undefined;

class Interceptors<T> {
  readonly handlers: [Fulfilled<T>, Rejected][] = [];

  use(fulfilled?: Fulfilled<T>, rejected?: Rejected): void {
    this.handlers.push([fulfilled, rejected]);
  }
}

let fallbackTransport: Transport | undefined;

/** The transport where the runtime has no XMLHttpRequest (the tests under Node). */
export function setFallbackTransport(transport: Transport | undefined): void {
  fallbackTransport = transport;
}

/**
 * One connection: defaults, interceptors and a transport. Request interceptors run last added first,
 * response interceptors in the order added, each pair on one promise chain, so a failure before the
 * request is sent reaches the response interceptors' error handlers.
 */
export class HttpConnection {
  readonly defaults: { baseURL?: string; headers: HttpHeaders; transport?: Transport };
  readonly interceptors = {
    request: new Interceptors<HttpRequestConfig>(),
    response: new Interceptors<HttpResponse>(),
  };

  constructor(defaults: { baseURL?: string; headers?: HttpHeaders; transport?: Transport } = {}) {
    this.defaults = { ...defaults, headers: defaults.headers ?? {} };
  }

  request<T = unknown>(config: HttpRequestConfig): Promise<HttpResponse<T>> {
    const merged: HttpRequestConfig = {
      ...config,
      baseURL: config.baseURL ?? this.defaults.baseURL,
      method: (config.method ?? 'get').toLowerCase(),
      headers: lowerCased(
        { Accept: 'application/json, text/plain, */*' },
        this.defaults.headers,
        config.headers,
      ),
    };
    let chain: Promise<unknown> = Promise.resolve(merged);
    for (const [fulfilled, rejected] of [...this.interceptors.request.handlers].reverse()) {
      chain = chain.then(fulfilled as (v: unknown) => unknown, rejected);
    }
    chain = chain.then((c) => this.dispatch(c as HttpRequestConfig));
    for (const [fulfilled, rejected] of this.interceptors.response.handlers) {
      chain = chain.then(fulfilled as (v: unknown) => unknown, rejected);
    }
    return chain as Promise<HttpResponse<T>>;
  }

  get<T = unknown>(url: string, config: HttpRequestConfig = {}): Promise<HttpResponse<T>> {
    return this.request<T>({ ...config, method: 'get', url });
  }

  post<T = unknown>(url: string, data?: unknown, config: HttpRequestConfig = {}): Promise<HttpResponse<T>> {
    return this.request<T>({ ...config, method: 'post', url, data });
  }

  put<T = unknown>(url: string, data?: unknown, config: HttpRequestConfig = {}): Promise<HttpResponse<T>> {
    return this.request<T>({ ...config, method: 'put', url, data });
  }

  private async dispatch(config: HttpRequestConfig): Promise<HttpResponse> {
    if (config.signal?.aborted) throw cancelled(config);
    const transport = config.transport ?? this.defaults.transport ?? defaultTransport();
    const headers = { ...config.headers };
    const body = encodeBody(config.data, headers);
    let raw: TransportResponse;
    try {
      raw = await transport({
        url: fullUrl(config.baseURL, config.url ?? ''),
        method: (config.method ?? 'get').toUpperCase(),
        headers,
        body,
        responseType: config.responseType === 'arraybuffer' ? 'arraybuffer' : 'text',
        signal: config.signal,
        onUploadProgress: config.onUploadProgress,
        onDownloadProgress: config.onDownloadProgress,
      });
    } catch (e) {
      if (!isHttpError(e)) throw e;
      if (!isCancel(e) && config.signal?.aborted) throw cancelled(config);
      e.config = config;
      throw e;
    }
    if (config.signal?.aborted) throw cancelled(config);
    const response: HttpResponse = {
      data: decodeBody(raw.body),
      status: raw.status,
      headers: raw.headers,
      config,
    };
    const validate = config.validateStatus ?? ((status: number) => status >= 200 && status < 300);
    if (raw.status && !validate(raw.status)) {
      const code = raw.status >= 500 ? ERR_BAD_RESPONSE : ERR_BAD_REQUEST;
      throw new HttpError(`Request failed with status code ${raw.status}`, code, config, response);
    }
    return response;
  }
}

/** XMLHttpRequest where the runtime has it, else the fallback. */
export function defaultTransport(): Transport {
  if (typeof XMLHttpRequest !== 'undefined') return xhrTransport;
  if (fallbackTransport) return fallbackTransport;
  throw new HttpError('No HTTP transport in this runtime', ERR_NETWORK);
}

function lowerCased(...sets: (HttpHeaders | undefined)[]): HttpHeaders {
  const out: HttpHeaders = {};
  for (const set of sets) {
    for (const [name, value] of Object.entries(set ?? {})) {
      if (value !== undefined && value !== null) out[name.toLowerCase()] = String(value);
    }
  }
  return out;
}

function fullUrl(base: string | undefined, url: string): string {
  if (!base || /^[a-z][a-z\d+.-]*:\/\//i.test(url)) return url;
  return url ? `${base.replace(/\/+$/, '')}/${url.replace(/^\/+/, '')}` : base;
}

function encodeBody(data: unknown, headers: HttpHeaders): string | Uint8Array | undefined {
  if (data === undefined || data === null) return undefined;
  if (typeof data === 'string') return data;
  if (data instanceof Uint8Array) return data;
  if (data instanceof ArrayBuffer) return new Uint8Array(data);
  if (ArrayBuffer.isView(data)) return new Uint8Array(data.buffer, data.byteOffset, data.byteLength);
  headers['content-type'] ??= 'application/json';
  return JSON.stringify(data);
}

/** JSON where the text is JSON, else the text itself (an HTML page, an empty body); bytes as they came. */
function decodeBody(body: string | ArrayBuffer): unknown {
  if (typeof body !== 'string' || body === '') return body;
  try {
    return JSON.parse(body);
  } catch {
    return body;
  }
}

/** The browser's (and the WebView's) transport. */
export const xhrTransport: Transport = (request) =>
  new Promise((resolve, reject) => {
    const xhr = new XMLHttpRequest();
    xhr.open(request.method, request.url, true);
    for (const [name, value] of Object.entries(request.headers)) xhr.setRequestHeader(name, value);
    if (request.responseType === 'arraybuffer') xhr.responseType = 'arraybuffer';
    const { signal, onDownloadProgress, onUploadProgress } = request;
    const onAbort = () => xhr.abort();
    const done = () => signal?.removeEventListener('abort', onAbort);
    const progress = (report: (e: HttpProgress) => void) => (e: ProgressEvent) =>
      report({ loaded: e.loaded, total: e.lengthComputable ? e.total : undefined });
    if (onDownloadProgress) xhr.onprogress = progress(onDownloadProgress);
    // Listening to the upload at all forces a preflight, so only when there is a body to watch.
    if (onUploadProgress && request.body !== undefined) xhr.upload.onprogress = progress(onUploadProgress);
    xhr.onload = () => {
      done();
      resolve({
        status: xhr.status,
        headers: parseHeaders(xhr.getAllResponseHeaders()),
        body: request.responseType === 'arraybuffer' ? (xhr.response as ArrayBuffer) : xhr.responseText,
      });
    };
    xhr.onerror = () => {
      done();
      reject(new HttpError('Network Error', ERR_NETWORK));
    };
    xhr.onabort = () => {
      done();
      reject(cancelled());
    };
    xhr.ontimeout = xhr.onerror;
    if (signal?.aborted) {
      reject(cancelled());
      return;
    }
    signal?.addEventListener('abort', onAbort);
    xhr.send((request.body as XMLHttpRequestBodyInit | undefined) ?? null);
  });

function parseHeaders(text: string): HttpHeaders {
  const out: HttpHeaders = {};
  for (const line of text.split(/\r?\n/)) {
    const at = line.indexOf(':');
    if (at <= 0) continue;
    const name = line.slice(0, at).trim().toLowerCase();
    const value = line.slice(at + 1).trim();
    out[name] = name in out ? `${out[name]}, ${value}` : value;
  }
  return out;
}
