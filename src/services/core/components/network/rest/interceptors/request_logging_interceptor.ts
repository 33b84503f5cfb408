import type { OrvaneLogger } from '@/services/core/components/logging/orvane_logger';
import {
  type HttpRequestConfig,
  type HttpResponse,
  isHttpError,
} from '@/services/core/components/network/http/http_connection';
import { transportErrorFromHttp } from '@/services/core/components/network/transport_error';

/**
 * Logs each exchange of its connection as method, address and status. Bodies, query strings and headers are
 * never written: they carry payroll codes, tokens, sessions, personal records and presigned signatures.
 */
export class RequestLoggingInterceptor {
  constructor(private readonly logger: OrvaneLogger) {}

  readonly onRequest = (config: HttpRequestConfig): HttpRequestConfig => {
    this.logger.debug(`HTTP request: ${describe(config)}`);
    return config;
  };

  readonly onResponse = (response: HttpResponse): HttpResponse => {
    this.logger.debug(`HTTP response: ${response.status} ${describe(response.config)}`);
    return response;
  };

  readonly onError = (error: unknown): Promise<never> => {
    if (isHttpError(error)) {
      const t = transportErrorFromHttp(error);
      const status = t.statusCode === undefined ? '' : ` [${t.statusCode}]`;
      this.logger.error(`HTTP error: ${t.kind}${status} ${describe(error.config)}`, { localOnly: true });
    }
    return Promise.reject(error);
  };
}

function describe(config: HttpRequestConfig | undefined): string {
  const method = (config?.method ?? 'get').toUpperCase();
  const address = addressWithoutQuery(config?.url ?? '', config?.baseURL);
  return `${method} ${config?.orvaneMarks?.privateAddress ? originOf(address) : address}`;
}

function originOf(address: string): string {
  try {
    return new URL(address).origin;
  } catch {
    return '';
  }
}

/** Origin and path only: no credentials, query or fragment. */
export function addressWithoutQuery(url: string, base?: string): string {
  try {
    const u = base ? new URL(url, base.endsWith('/') || url === '' ? base : `${base}/`) : new URL(url);
    return `${u.origin}${u.pathname}`;
  } catch {
    return url.split(/[?#]/, 1)[0] ?? '';
  }
}
