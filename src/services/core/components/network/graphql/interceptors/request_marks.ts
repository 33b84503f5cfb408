import {
  HttpError,
  type HttpRequestConfig,
  type RequestMarks,
} from '@/services/core/components/network/http/http_connection';
import { sessionGeneration } from '@/services/core/session_generation';

export const CANCELLED_MESSAGE = 'cancelled';

export function marksOf(config: HttpRequestConfig | undefined): RequestMarks {
  return config?.orvaneMarks ?? {};
}

const HELD_CANCELLATION = Symbol('heldCancellation');

/**
 * The failure of a request stopped before it was sent: held at the gate when the held requests were
 * cancelled, or of a session generation that ended. It skips the response gate.
 */
export function heldCancellation(config: HttpRequestConfig, cause?: unknown): HttpError {
  const message = cause instanceof globalThis.Error ? cause.message : CANCELLED_MESSAGE;
  const error = new HttpError(message, undefined, config);
  Object.defineProperty(error, HELD_CANCELLATION, { value: true });
  return error;
}

export function isHeldCancellation(e: unknown): boolean {
  return typeof e === 'object' && e !== null && HELD_CANCELLATION in e;
}

/** True unless the request started in a session generation that has ended. */
export function isOfCurrentSession(marks: RequestMarks): boolean {
  return marks.generation === undefined || sessionGeneration.isCurrent(marks.generation);
}
