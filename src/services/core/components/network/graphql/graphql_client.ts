import type { GraphqlRequest } from './graphql_request';

export type GraphqlResult = Record<string, unknown>;

export interface ResultKeyOption {
  resultKey?: string;
}

/** The one client of the GraphQL API. */
export interface GraphQLClient {
  runQuery(request: GraphqlRequest, options?: ResultKeyOption): Promise<GraphqlResult | undefined>;
  runMutation(request: GraphqlRequest, options?: ResultKeyOption): Promise<GraphqlResult | undefined>;
  /** Posts the refresh over the token-less connection and yields the object under "refreshSession". */
  refreshToken(request: GraphqlRequest): Promise<GraphqlResult | undefined>;
  /** Merges headers into the kept ones and makes them the defaults of both connections. */
  setHeader(headers: Record<string, string>): void;
  pauseRequests(): void;
  resumeRequests(): void;
  /** Fails the held-back requests with "cancelled"; does nothing when none are held. */
  cancelRequests(): void;
}
