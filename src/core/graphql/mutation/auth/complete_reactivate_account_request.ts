/*
 * Builds the mutation that completes a reactivation with a code.
 */
import { errorPayload } from '@/core/graphql/error_payload';
import { GraphqlRequest } from '@/services/core/components/network/graphql/graphql_request';

/** Reactivates an account with the one-time code. */
export class CompleteReactivateAccountRequest extends GraphqlRequest {
  /**
   * The answer holds the user's `orvaneId` and no session fields, so this call alone gives the
   * caller nothing to sign in with.
   */
  static readonly document = `                    mutation($pin: String!) {
                      completeReactivateAccount(pin: $pin) {
                        ${errorPayload}
                        user {
                          orvaneId
                        }
                      }
                    }
                    `;

  constructor(pin: string) {
    super(CompleteReactivateAccountRequest.document, { pin });
  }
}
