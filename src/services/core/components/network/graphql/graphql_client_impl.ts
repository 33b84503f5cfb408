/*
 * Posts GraphQL documents over HTTP and turns the answers into plain objects, undefined or thrown
 * errors. A call builds its wire body, goes through post, which ties it to the current session
 * generation, and ends in handleResponse, which picks out the result. On the main connection a
 * request waits at the request gate and then gets its token; its answer waits at the response gate
 * before the error interceptors see it. The refresh connection shares the default headers but has
 * neither gates nor token, so a refresh can run while the main connection is paused.
 */
import { rememberSecrets } from '@/services/core/components/logging/safe_text';
import { GraphQLError, ResultError } from '@/services/core/components/models/result_error';
import {
  HttpConnection,
  type HttpResponse,
  isCancel,
  isHttpError,
} from '@/services/core/components/network/http/http_connection';
import { NetworkError } from '@/services/core/components/network/network_error';
import { RequestLoggingInterceptor } from '@/services/core/components/network/rest/interceptors/request_logging_interceptor';
import {
  DEFAULT_TRANSFER_LIMITS,
  type TransferLimits,
  withTransferLimits,
} from '@/services/core/components/network/transfer_timeouts';
import { OrvaneCore } from '@/services/core/orvane_core';
import { sessionGeneration } from '@/services/core/session_generation';
import type { GraphQLClient, GraphqlResult, ResultKeyOption } from './graphql_client';
import type { GraphqlRequest } from './graphql_request';
import { AuthInterceptor, type TokenProvider } from './interceptors/auth_interceptor';
import { type GraphQLErrorCallback, GraphqlErrorInterceptor } from './interceptors/graphql_error_interceptor';
import { type NetworkErrorCallback, NetworkErrorInterceptor } from './interceptors/network_error_interceptor';
import {
  CANCELLED_MESSAGE,
  heldCancellation,
  isHeldCancellation,
  isOfCurrentSession,
  marksOf,
} from './interceptors/request_marks';
import { PauseGate } from './pause_gate';

export { CANCELLED_MESSAGE };

const UNKNOWN_GRAPHQL_ERROR = 'Unknown GraphQL Error';

/**
 * An absent operationName is left out of the JSON, while null is sent as null; the two body
 * builders depend on that difference.
 */
type WireBody = { query: string; variables: Record<string, unknown> | null; operationName?: string | null };

/** The GraphQL API over two connections: the main one (token, pause, error handling) and the refresh one. */
export class GraphQLClientImpl implements GraphQLClient {
  /**
   * Collects what all setHeader calls have passed so far, since each connection's defaults are
   * replaced whole.
   */
  private readonly headers: Record<string, string> = {};
  private readonly main: HttpConnection;
  private readonly refresh: HttpConnection;
  /**
   * Two gates because a pause has to stop both requests not yet sent and answers already on their
   * way back.
   */
  private readonly requestGate = new PauseGate();
  private readonly responseGate = new PauseGate();

  constructor(
    baseUrl: string,
    tokenProvider: TokenProvider,
    onGraphQLError?: GraphQLErrorCallback,
    onNetworkError?: NetworkErrorCallback,
    limits: TransferLimits = DEFAULT_TRANSFER_LIMITS,
  ) {
    // Idle limits, not a cap on the whole exchange: see withTransferLimits.
    this.main = new HttpConnection({ baseURL: baseUrl, transport: withTransferLimits(limits) });
    this.refresh = new HttpConnection({ baseURL: baseUrl, transport: withTransferLimits(limits) });

    // Response interceptors run in the order added and request interceptors in reverse, so the
    // response gate goes first and the request gate last: both then run before any other interceptor.
    this.main.interceptors.response.use(
      async (response) => {
        await this.responseGate.pass();
        // An answer for a customer who has logged out meanwhile is neither read nor sent again.
        if (!isOfCurrentSession(marksOf(response.config))) throw heldCancellation(response.config);
        return response;
      },
      async (error: unknown) => {
        // Cancelled requests skip the gate; otherwise their callers would wait for a resume before
        // hearing of the cancellation.
        if (!isHeldCancellation(error) && !isCancel(error)) await this.responseGate.pass();
        throw error;
      },
    );
    // Added before the request gate, so it runs after it: a request held during a refresh reads
    // its token only once released, and so picks up the new one.
    this.main.interceptors.request.use(new AuthInterceptor(tokenProvider).onRequest);
    if (onGraphQLError) this.attachErrorInterceptor(onGraphQLError, onNetworkError);
    this.main.interceptors.request.use(async (config) => {
      try {
        await this.requestGate.pass();
      } catch (e) {
        // Turned into a held cancellation so that the response error handler above does not wait
        // at the response gate, which is still locked.
        throw heldCancellation(config, e);
      }
      // The session may have ended while the request waited at the gate.
      if (!isOfCurrentSession(marksOf(config))) throw heldCancellation(config);
      return config;
    });

    const logging = new RequestLoggingInterceptor(OrvaneCore.instance.logger);
    this.refresh.interceptors.request.use(logging.onRequest);
    this.refresh.interceptors.response.use(logging.onResponse, logging.onError);
  }

  /**
   * The GraphQL interceptor gets the main connection itself, so a repeated request passes through
   * the gates and the token step again.
   */
  attachErrorInterceptor(onGraphQLError: GraphQLErrorCallback, onNetworkError?: NetworkErrorCallback): void {
    if (onNetworkError) {
      this.main.interceptors.response.use(undefined, new NetworkErrorInterceptor(onNetworkError).onError);
    }
    this.main.interceptors.response.use(new GraphqlErrorInterceptor(onGraphQLError, this.main).onResponse);
  }

  async runQuery(request: GraphqlRequest, options: ResultKeyOption = {}): Promise<GraphqlResult | undefined> {
    const body = await this.post(queryBody(request));
    return this.handleResponse(body, options.resultKey);
  }

  async runMutation(
    request: GraphqlRequest,
    options: ResultKeyOption = {},
  ): Promise<GraphqlResult | undefined> {
    const body = await this.post(mutationBody(request));
    return this.handleResponse(body, options.resultKey);
  }

  async refreshToken(request: GraphqlRequest): Promise<GraphqlResult | undefined> {
    const body = await this.post(queryBody(request), this.refresh);
    return this.handleResponse(body, 'refreshSession');
  }

  /**
   * Later values win and earlier keys stay: after OS "android", setting OS "ios" changes only that
   * header.
   */
  setHeader(headers: Record<string, string>): void {
    Object.assign(this.headers, headers);
    this.setHeaders(this.main, this.headers);
    this.setHeaders(this.refresh, this.headers);
  }

  /** Replaces the default headers of one connection. */
  setHeaders(connection: HttpConnection, headers: Record<string, string>): void {
    // Accept comes first, so a caller's own Accept header would override it.
    connection.defaults.headers = { Accept: 'application/json', ...headers };
  }

  pauseRequests(): void {
    this.requestGate.lock();
    this.responseGate.lock();
  }

  resumeRequests(): void {
    this.requestGate.unlock();
    this.responseGate.unlock();
  }

  cancelRequests(): void {
    // Only the main connection is ever paused; held responses stay held until the refresh resumes them.
    this.requestGate.fail(() => new globalThis.Error(CANCELLED_MESSAGE));
  }

  private async post(body: WireBody, connection: HttpConnection = this.main): Promise<unknown> {
    // A server may quote what it was sent in its errors; those values must not reach a log through them.
    rememberSecrets(body.variables);
    // Each request belongs to the session it started in and is aborted when that session ends.
    const generation = sessionGeneration.current;
    const options = { signal: sessionGeneration.signal(generation), orvaneMarks: { generation } };
    try {
      const response: HttpResponse<unknown> = await connection.post('', body, options);
      // This throw lands in the catch below, which finds the same ended session and throws the
      // same error.
      if (!sessionGeneration.isCurrent(generation)) throw new NetworkError(CANCELLED_MESSAGE);
      return response.data;
    } catch (e) {
      // Checked before the transport error is translated, so a request aborted by a logout reads
      // as cancelled and not as a network failure.
      if (!sessionGeneration.isCurrent(generation)) throw new NetworkError(CANCELLED_MESSAGE);
      if (isHttpError(e)) throw NetworkError.fromTransportError(e);
      throw e;
    }
  }

  /**
   * Errors are looked at before data, so an answer with both fails. An empty body gives undefined
   * rather than an error.
   */
  private handleResponse(body: unknown, resultKey: string | undefined): GraphqlResult | undefined {
    if (body === undefined || body === null || body === '') return undefined;
    if (!isObject(body)) throw new TypeError('The GraphQL answer is not a JSON object');
    if (body.errors !== undefined && body.errors !== null) {
      // The errors alone: "data" can hold a session or personal records.
      OrvaneCore.instance.logger.error({ errors: body.errors }, { localOnly: true });
      if (!Array.isArray(body.errors)) throw new TypeError('The GraphQL "errors" member is not a list');
      const errors = body.errors.map((e) => GraphQLError.fromJson(e));
      // An empty errors list still fails the call, with the fixed text as its message.
      throw new NetworkError(errors[0]?.message ?? UNKNOWN_GRAPHQL_ERROR, { rawLog: body.errors });
    }
    const data = body.data;
    if (!isObject(data)) throw new TypeError('The GraphQL answer has no "data" object');
    const result = resultKey === undefined ? data : data[resultKey];
    if (!isObject(result)) throw new TypeError(`The GraphQL answer has no "${resultKey}" object`);
    if (result.error !== undefined && result.error !== null) {
      const error = ResultError.fromJson(result.error);
      // Uses || rather than ??, so an empty message also falls back to the fixed text.
      throw new NetworkError(ResultError.displayMessage(error) || UNKNOWN_GRAPHQL_ERROR, { error });
    }
    return result;
  }
}

function queryBody(request: GraphqlRequest): WireBody {
  const body: WireBody = { query: request.query, variables: request.variables ?? null };
  if (request.operationName !== undefined) body.operationName = request.operationName;
  return body;
}

/**
 * Without variables the name is dropped even when the request has one; with variables it is sent,
 * as null if unset.
 */
function mutationBody(request: GraphqlRequest): WireBody {
  const body: WireBody = { query: request.query, variables: request.variables ?? null };
  if (request.variables !== undefined && request.variables !== null) {
    body.operationName = request.operationName ?? null;
  }
  return body;
}

/**
 * Arrays are ruled out because typeof reports them as objects too; a root field that is a list
 * must therefore be read without a result key.
 */
function isObject(v: unknown): v is Record<string, unknown> {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}
