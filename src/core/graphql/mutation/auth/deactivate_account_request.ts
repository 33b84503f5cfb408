/*
 * Builds the deactivation mutation, which selects only the error.
 */
import { errorPayload } from '@/core/graphql/error_payload';
import { GraphqlRequest } from '@/services/core/components/network/graphql/graphql_request';

/** Deactivates the account; the password confirms it. */
export class DeactivateAccountRequest extends GraphqlRequest {
  /**
   * The error selects `message` before `fields`, the reverse of the account deletion request; a
   * test pins both orders, so the two error constants cannot be swapped.
   */
  static readonly document = `                    mutation($password: String!, $reason: String!) {
                      deactivateAccount(credentials: {password: $password}, reason: $reason) {
                        ${errorPayload}
                      }
                    }
                    `;

  constructor(password: string, reason: string) {
    super(DeactivateAccountRequest.document, { password, reason });
  }
}
