import type { GraphQLError } from '../models/result_error';
import type { NetworkError } from './network_error';

/** Decides when a session refresh is due and announces expired sessions and maintenance. */
export interface NetworkEventListener {
  /** True when the request that got these errors should be sent again. */
  onGraphQLError(errors: GraphQLError[]): Promise<boolean>;
  onNetworkError(error: NetworkError): void;
}
