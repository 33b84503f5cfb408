import {
  defaultTransport,
  HttpError,
  type HttpProgress,
  type Transport,
  type TransportRequest,
} from './http/http_connection';

export interface TransferLimits {
  /** How long a request may stay silent before the first byte of its answer (bytes sent count as life). */
  connectMs: number;
  /** How long an answer may go without a new byte once it has started. */
  receiveMs: number;
}

export const DEFAULT_TRANSFER_LIMITS: TransferLimits = { connectMs: 30_000, receiveMs: 30_000 };

/** Codes of the failures below; `transportErrorFromHttp` sorts them into their kinds. */
export const CONNECTION_TIMEOUT_CODE = 'ERR_CONNECTION_TIMEOUT';
export const RECEIVE_TIMEOUT_CODE = 'ERR_RECEIVE_TIMEOUT';

type TimeoutCode = typeof CONNECTION_TIMEOUT_CODE | typeof RECEIVE_TIMEOUT_CODE;

const MESSAGES: Record<TimeoutCode, string> = {
  [CONNECTION_TIMEOUT_CODE]: 'Connection timed out',
  [RECEIVE_TIMEOUT_CODE]: 'Receiving timed out',
};

/**
 * Wraps a transport with idle time-outs. A cap on the whole exchange would cut a large upload or download
 * that is still moving at 30 s; here only silence is limited: the connection limit until the answer starts
 * (reset by every chunk of the body going out), then the receive limit between chunks of the answer. There
 * is no cap on the total.
 */
export function withTransferLimits(limits: TransferLimits, transport?: Transport): Transport {
  return async (request: TransportRequest) => {
    // Chosen per request: the tests under Node set theirs after the clients are built.
    const send = transport ?? defaultTransport();
    const controller = new AbortController();
    const outer = request.signal;
    const forward = () => controller.abort();
    if (outer?.aborted) forward();
    outer?.addEventListener('abort', forward);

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

    const { onUploadProgress, onDownloadProgress } = request;
    const inner: TransportRequest = {
      ...request,
      signal: controller.signal,
      onDownloadProgress: (e: HttpProgress) => {
        receiving = true;
        arm(limits.receiveMs, RECEIVE_TIMEOUT_CODE);
        onDownloadProgress?.(e);
      },
    };
    if (request.body !== undefined) {
      inner.onUploadProgress = (e: HttpProgress) => {
        if (!receiving) arm(limits.connectMs, CONNECTION_TIMEOUT_CODE);
        onUploadProgress?.(e);
      };
    }

    try {
      return await send(inner);
    } catch (e) {
      if (expired) throw new HttpError(MESSAGES[expired], expired);
      throw e;
    } finally {
      clearTimeout(timer);
      outer?.removeEventListener('abort', forward);
    }
  };
}
