/*
 * Trades a refresh token for session fields and the error payload in one mutation. The fragment
 * definitions are appended after the operation because GraphQL needs each spread fragment defined
 * in the same document, and it also refuses definitions that nothing spreads.
 */
import { errorPayload } from '@/core/graphql/error_payload';
import {
  kycDataFragment,
  sessionFields,
  termsFragment,
  userDataFragment,
} from '@/core/graphql/selections/auth_selections';
import { at } from '@/core/graphql/selections/layout';
import { GraphqlRequest } from '@/services/core/components/network/graphql/graphql_request';

/** Exchanges a refresh token for a new session; goes over the token-less connection. */
export class RefreshSessionRequest extends GraphqlRequest {
  static readonly document = `                    mutation($refreshToken: String!) {
                      refreshSession(refreshToken: $refreshToken) {
                        ${errorPayload}
                        ${at(24, sessionFields)}
                      }
                    }

${userDataFragment}

${termsFragment}

${kycDataFragment}
                    `;

  constructor(refreshToken: string) {
    super(RefreshSessionRequest.document, { refreshToken });
  }
}
