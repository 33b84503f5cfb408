import type { InternalAxiosRequestConfig } from 'axios';
import { nextSequence } from '../../request_sequence';

export type TokenProvider = () => Promise<string | undefined>;

/** Adds the saved session's bearer token to every request of the main connection. */
export class AuthInterceptor {
  constructor(private readonly tokenProvider: TokenProvider) {}

  readonly onRequest = async (config: InternalAxiosRequestConfig): Promise<InternalAxiosRequestConfig> => {
    // Stamped before the token is read: at worst an answer is thought stale and sent once more.
    config.orvaneMarks = { ...config.orvaneMarks, sentAt: nextSequence() };
    const token = await this.tokenProvider();
    if (token) {
      config.headers.set('Authorization', `Bearer ${token}`);
    } else {
      // A repeated request must not carry the token of a session that is gone.
      config.headers.delete('Authorization');
    }
    return config;
  };
}
