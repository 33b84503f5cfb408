import type { HttpRequestConfig } from '@/services/core/components/network/http/http_connection';
import { nextSequence } from '@/services/core/components/network/request_sequence';
import { sessionGeneration } from '@/services/core/session_generation';
import { heldCancellation, isOfCurrentSession, marksOf } from './request_marks';

export type TokenProvider = () => Promise<string | undefined>;

/** Adds the saved session's bearer token to every request of the main connection. */
export class AuthInterceptor {
  constructor(private readonly tokenProvider: TokenProvider) {}

  readonly onRequest = async (config: HttpRequestConfig): Promise<HttpRequestConfig> => {
    // After a logout the old session may still be saved until the wipe is done: read no token before.
    await sessionGeneration.wiped();
    if (!isOfCurrentSession(marksOf(config))) throw heldCancellation(config);
    // Stamped before the token is read: at worst an answer is thought stale and sent once more.
    config.orvaneMarks = { ...config.orvaneMarks, sentAt: nextSequence() };
    const token = await this.tokenProvider();
    if (!isOfCurrentSession(marksOf(config))) throw heldCancellation(config);
    const headers = { ...config.headers };
    if (token) {
      headers.authorization = `Bearer ${token}`;
    } else {
      // A repeated request must not carry the token of a session that is gone.
      delete headers.authorization;
    }
    config.headers = headers;
    return config;
  };
}
