/*
 * Builds the mutation that starts a password reset, taking its error selection from the shared
 * constant.
 */
import { errorPayload } from '@/core/graphql/error_payload';
import { GraphqlRequest } from '@/services/core/components/network/graphql/graphql_request';

/** Makes the server e-mail a recovery password. */
export class InitiatePasswordResetRequest extends GraphqlRequest {
  /**
   * Only the error is selected; the recovery password itself goes back through
   * CompletePasswordResetRequest.
   */
  static readonly document = `                    mutation($email: String!) {
                      initiatePasswordReset(email: $email) {
                        ${errorPayload}
                      }
                    }
                    `;

  constructor(email: string) {
    super(InitiatePasswordResetRequest.document, { email });
  }
}
