/*
 * Builds the last step of a password reset, which selects nothing but the error, so the answer
 * brings no session.
 */
import { errorPayload } from '@/core/graphql/error_payload';
import { GraphqlRequest } from '@/services/core/components/network/graphql/graphql_request';

/** Sets a new password with the recovery password from the e-mail. */
export class CompletePasswordResetRequest extends GraphqlRequest {
  /**
   * The variables are matched by name, so the `$` names here and the keys passed to `super` must
   * change together.
   */
  static readonly document =
    `                    mutation($email: String!, $password: String!, $recoveryPassword: String!) {
                      completePasswordReset(email: $email, password: $password, recoveryPassword: $recoveryPassword) {
                        ${errorPayload}
                      }
                    }
                    `;

  /**
   * Three strings in a row: the new password comes before the recovery password.
   */
  constructor(email: string, password: string, recoveryPassword: string) {
    super(CompletePasswordResetRequest.document, { email, password, recoveryPassword });
  }
}
