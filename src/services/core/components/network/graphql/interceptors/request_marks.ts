import type { InternalAxiosRequestConfig } from 'axios';

/** What the main connection notes on each request as it goes out. */
export interface RequestMarks {
  /** The stamp taken when the request was sent (see `nextSequence`). */
  sentAt?: number;
  /** Set on a request that is itself the repeat of one refused for an expired session. */
  repeated?: boolean;
}

declare module 'axios' {
  interface AxiosRequestConfig {
    orvaneMarks?: RequestMarks;
  }
}

export function marksOf(config: InternalAxiosRequestConfig | undefined): RequestMarks {
  return config?.orvaneMarks ?? {};
}
