/*
 * Turns a failed HTTP exchange into one error whose message is fit for display, keeping the raw
 * body apart from the text meant for logs. fromTransportError brings either error shape into
 * transport form, picks a message by kind and sometimes parses the body, whose fields the
 * constructor flattens into fullError. String conversion goes through toSafeString and leaves
 * rawLog out; toJson includes it.
 */
import { safeText } from '@/services/core/components/logging/safe_text';
import { ResultError } from '@/services/core/components/models/result_error';
import type { HttpError } from './http/http_connection';
import { isTransportError, type TransportError, transportErrorFromHttp } from './transport_error';

export const NETWORK_UNREACHABLE_MESSAGE = 'A network error occurred. Please check your connection.';

export interface NetworkErrorOptions {
  error?: ResultError;
  rawLog?: unknown;
}

/** Every transport or server error of the two clients; its message is what the user finally sees. */
export class NetworkError extends globalThis.Error {
  override name = 'NetworkError';
  readonly fullError?: string;
  readonly rawLog?: unknown;

  constructor(message: string, options: NetworkErrorOptions = {}) {
    super(message);
    this.rawLog = options.rawLog;
    const fields = options.error?.fields;
    if (fields) {
      // The separator stands only between entries: pin/too short and code/unknown become "pin too
      // short", a blank line, then "-code unknown". An empty list gives an empty string, which
      // toSafeString treats like no details.
      this.fullError = fields
        .map((f) => `${f.field ?? ''} ${f.message ?? ''}`)
        .join('\n\n-')
        .trim();
    }
  }

  toJson(): { message: string; fullError: string | null; rawResponse: string } {
    return {
      message: this.message,
      fullError: this.fullError ?? null,
      rawResponse: this.rawLog === undefined || this.rawLog === null ? 'null' : rawText(this.rawLog),
    };
  }

  /** What logs and crash reports get: never the raw body. */
  toSafeString(): string {
    return this.fullError
      ? `NetworkError: ${this.message} (${this.fullError})`
      : `NetworkError: ${this.message}`;
  }

  override toString(): string {
    return this.toSafeString();
  }

  static fromTransportError(error: HttpError | TransportError): NetworkError {
    const t = isTransportError(error) ? error : transportErrorFromHttp(error);
    let message: string | undefined;
    let payload: ResultError | undefined;
    switch (t.kind) {
      case 'connectionTimeout':
      case 'sendTimeout':
        message = 'Request timed out';
        break;
      case 'receiveTimeout':
        message = 'Response timed out';
        break;
      case 'badResponse': {
        // NetworkEventListenerImpl.onNetworkError searches the message for "503", so the status
        // number has to stay in this text.
        message = t.statusCode === undefined ? t.message : `Http status error [${t.statusCode}]`;
        const status = t.statusCode ?? 0;
        if (status >= 200 && status <= 399 && isJsonObject(t.responseBody)) {
          payload = safeParseError(t.responseBody);
        }
        break;
      }
      case 'cancel':
        message = 'Request cancelled';
        break;
      case 'other':
        message = t.unreachable ? NETWORK_UNREACHABLE_MESSAGE : t.message;
        break;
    }
    if (!message) message = 'An unknown error occurred';
    // Runs after the switch because badResponse and other can take over t.message, which may hold
    // such low-level wording.
    if (message.includes('SocketException') || message.includes('failed host lookup')) {
      message = NETWORK_UNREACHABLE_MESSAGE;
    }
    return new NetworkError(message, { error: payload, rawLog: t.responseBody });
  }
}

function isJsonObject(v: unknown): v is Record<string, unknown> {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

/**
 * A body that does not parse gives undefined, so the caller still gets the NetworkError and not a
 * parsing error in its place.
 */
function safeParseError(body: unknown): ResultError | undefined {
  try {
    return ResultError.fromJson(body);
  } catch {
    return undefined;
  }
}

function rawText(v: unknown): string {
  if (typeof v === 'string') return v;
  // Circular structures and BigInt values make JSON.stringify throw; safeText then supplies the
  // text.
  try {
    return JSON.stringify(v);
  } catch {
    return safeText(v);
  }
}
