/*
 * Builds the mutation that opens a partner app session and returns its access token.
 */
import { errorPayload } from '@/core/graphql/error_payload';
import { GraphqlRequest } from '@/services/core/components/network/graphql/graphql_request';

/** Opens a session in a partner app for one of the customer's linked accounts. */
export class CreatePartnerAppSessionRequest extends GraphqlRequest {
  /**
   * The variable is `$app` but the argument it fills is `partnerApp`; the key passed to `super`
   * has to match the variable, not the argument.
   */
  static readonly document = `                    mutation($app: String!, $accountId: String!) {
                      createPartnerAppSession(partnerApp: $app, accountId: $accountId) {
                        ${errorPayload}
                        session {
                          accessToken
                          partnerApp
                        }
                      }
                    }
                    `;

  constructor(app: string, accountId: string) {
    super(CreatePartnerAppSessionRequest.document, { app, accountId });
  }
}
