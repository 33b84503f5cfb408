import type { GraphQLError } from '@/services/core/components/models/result_error';
import type { NetworkError } from './network_error';

/** What the GraphQL client knows about the request whose answer carried the errors. */
export interface GraphQLErrorContext {
  /** The stamp the request took when it was sent; absent when unknown. */
  sentAt?: number;
  /** The session generation the request started in; absent when unknown (then the current one). */
  generation?: number;
}

/** Decides when a session refresh is due and announces expired sessions and maintenance. */
export interface NetworkEventListener {
  /** True when the request that got these errors should be sent again. */
  onGraphQLError(errors: GraphQLError[], context?: GraphQLErrorContext): Promise<boolean>;
  onNetworkError(error: NetworkError): void;
}
