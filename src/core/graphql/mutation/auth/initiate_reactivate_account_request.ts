/*
 * Builds the mutation that opens the reactivation of an account, identified by its email alone. No
 * password is part of this step, and the reply selects just the shared error payload, so a success
 * brings back no user data.
 */
import { errorPayload } from '@/core/graphql/error_payload';
import { GraphqlRequest } from '@/services/core/components/network/graphql/graphql_request';

/** Makes the server send a one-time code to reactivate an account. */
export class InitiateReactivateAccountRequest extends GraphqlRequest {
  static readonly document = `                    mutation($email: String!) {
                      initiateReactivateAccount(email: $email) {
                        ${errorPayload}
                      }
                    }
                    `;

  constructor(email: string) {
    super(InitiateReactivateAccountRequest.document, { email });
  }
}
