import axios, {
  type AxiosAdapter,
  AxiosError,
  type AxiosProgressEvent,
  type AxiosRequestConfig,
  type InternalAxiosRequestConfig,
} from 'axios';

export interface TransferLimits {
  /** How long a request may stay silent before the first byte of its answer (bytes sent count as life). */
  connectMs: number;
  /** How long an answer may go without a new byte once it has started. */
  receiveMs: number;
}

export const DEFAULT_TRANSFER_LIMITS: TransferLimits = { connectMs: 30_000, receiveMs: 30_000 };

/** Codes of the failures below; `transportErrorFromAxios` sorts them into their kinds. */
export const CONNECTION_TIMEOUT_CODE = 'ERR_CONNECTION_TIMEOUT';
export const RECEIVE_TIMEOUT_CODE = 'ERR_RECEIVE_TIMEOUT';

type TimeoutCode = typeof CONNECTION_TIMEOUT_CODE | typeof RECEIVE_TIMEOUT_CODE;

const MESSAGES: Record<TimeoutCode, string> = {
  [CONNECTION_TIMEOUT_CODE]: 'Connection timed out',
  [RECEIVE_TIMEOUT_CODE]: 'Receiving timed out',
};

/**
 * Wraps an adapter with idle time-outs. axios's own `timeout` caps the whole exchange, so a large upload
 * or download that is still moving would be cut at 30 s; here only silence is limited: the connection
 * limit until the answer starts (reset by every chunk of the body going out), then the receive limit
 * between chunks of the answer. There is no cap on the total.
 */
export function adapterWithTransferLimits(
  limits: TransferLimits,
  transport: AxiosRequestConfig['adapter'] = axios.defaults.adapter,
): AxiosAdapter {
  const adapter = axios.getAdapter(transport);
  return async (config: InternalAxiosRequestConfig) => {
    const controller = new AbortController();
    const outer = config.signal;
    const forward = () => controller.abort();
    if (outer?.aborted) forward();
    outer?.addEventListener?.('abort', forward);

    let expired: TimeoutCode | undefined;
    let receiving = false;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const arm = (ms: number, code: TimeoutCode) => {
      clearTimeout(timer);
      timer = setTimeout(() => {
        expired = code;
        controller.abort();
      }, ms);
    };
    arm(limits.connectMs, CONNECTION_TIMEOUT_CODE);

    const { onUploadProgress, onDownloadProgress } = config;
    const inner: InternalAxiosRequestConfig = {
      ...config,
      timeout: 0,
      signal: controller.signal,
      onDownloadProgress: (e: AxiosProgressEvent) => {
        receiving = true;
        arm(limits.receiveMs, RECEIVE_TIMEOUT_CODE);
        onDownloadProgress?.(e);
      },
    };
    if (config.data !== undefined && config.data !== null) {
      inner.onUploadProgress = (e: AxiosProgressEvent) => {
        if (!receiving) arm(limits.connectMs, CONNECTION_TIMEOUT_CODE);
        onUploadProgress?.(e);
      };
    }

    try {
      const response = await adapter(inner);
      // The interceptors (and a repeated request) see the caller's own options, not these wrappers.
      response.config = config;
      return response;
    } catch (e) {
      if (expired) throw new AxiosError(MESSAGES[expired], expired, config);
      if (e instanceof AxiosError) e.config = config;
      throw e;
    } finally {
      clearTimeout(timer);
      outer?.removeEventListener?.('abort', forward);
    }
  };
}
