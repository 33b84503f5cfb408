import { isHttpError } from '@/services/core/components/network/http/http_connection';
import { NetworkError } from '@/services/core/components/network/network_error';

export type NetworkErrorCallback = (error: NetworkError) => void;

/** Tells the network event listener of every transport error and passes the error on unchanged. */
export class NetworkErrorInterceptor {
  constructor(private readonly callback: NetworkErrorCallback) {}

  readonly onError = (error: unknown): Promise<never> => {
    if (isHttpError(error)) {
      try {
        this.callback(NetworkError.fromTransportError(error));
      } catch {
        // A failing listener must not change what the caller gets.
      }
    }
    return Promise.reject(error);
  };
}
