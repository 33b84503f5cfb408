import { ERR_CANCELED, ERR_NETWORK, type HttpError } from './http/http_connection';
import { CONNECTION_TIMEOUT_CODE, RECEIVE_TIMEOUT_CODE } from './transfer_timeouts';

/** The six kinds of failure the HTTP layer reports. */
export type TransportErrorKind =
  'connectionTimeout' | 'sendTimeout' | 'receiveTimeout' | 'badResponse' | 'cancel' | 'other';

export interface TransportError {
  kind: TransportErrorKind;
  /** The HTTP layer's own message; for `other`, the text form of the underlying error. */
  message?: string;
  statusCode?: number;
  /** The decoded response body, when there was a response. */
  responseBody?: unknown;
  /** True when the connection failed: no connection, name lookup, refused, or broken during the answer. */
  unreachable?: boolean;
}

const UNREACHABLE_CODES = new Set([
  ERR_NETWORK,
  'ENOTFOUND',
  'EAI_AGAIN',
  'ECONNREFUSED',
  'ECONNRESET',
  'EHOSTUNREACH',
  'ENETUNREACH',
]);

export function isTransportError(value: unknown): value is TransportError {
  return (
    typeof value === 'object' &&
    value !== null &&
    !(value instanceof globalThis.Error) &&
    typeof (value as TransportError).kind === 'string'
  );
}

/** Sorts a failure of the HTTP client into one of the six kinds. */
export function transportErrorFromHttp(error: HttpError): TransportError {
  const response = error.response;
  if (error.code === ERR_CANCELED || error.name === 'CanceledError') {
    return { kind: 'cancel', message: error.message };
  }
  if (error.code === RECEIVE_TIMEOUT_CODE) return { kind: 'receiveTimeout', message: error.message };
  // The socket's own time-out cannot tell a slow answer from no answer.
  if (error.code === CONNECTION_TIMEOUT_CODE || error.code === 'ECONNABORTED' || error.code === 'ETIMEDOUT') {
    return { kind: 'connectionTimeout', message: error.message };
  }
  // A status the client accepted with a failure after it (a body cut off half way) is a broken
  // connection, not a rejected status.
  if (response && isRejectedStatus(error)) {
    return {
      kind: 'badResponse',
      statusCode: response.status,
      responseBody: response.data,
      message: `Http status error [${response.status}]`,
    };
  }
  return {
    kind: 'other',
    message: error.message || undefined,
    unreachable: response !== undefined || (error.code !== undefined && UNREACHABLE_CODES.has(error.code)),
  };
}

function isRejectedStatus(error: HttpError): boolean {
  const status = error.response?.status ?? 0;
  const validate = error.config?.validateStatus;
  return validate ? !validate(status) : status < 200 || status >= 300;
}
