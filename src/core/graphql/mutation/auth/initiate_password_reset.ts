/*
 * Builds the mutation that starts a password reset for an e-mail address.
 */
import { GraphqlRequest } from '../../../../services/core/components/network/graphql/graphql_request';

/** Makes the server e-mail a recovery password. */
export class InitiatePasswordResetRequest extends GraphqlRequest {
  /**
   * The error selection is written out in place, so a change to the shared `errorPayload` does not
   * reach this document. As it stands, the text equals that of the class built on the constant.
   */
  static readonly document = `                    mutation($email: String!) {
                      initiatePasswordReset(email: $email) {
                        error {
                          message
                          fields {
                            field
                            message
                          }
                        }
                      }
                    }
                    `;

  constructor(email: string) {
    super(InitiatePasswordResetRequest.document, { email });
  }
}
