/*
 * Builds the first step of an e-mail change; CompleteEmailChangeRequest sends the code that
 * finishes it.
 */
import { errorPayload } from '@/core/graphql/error_payload';
import { GraphqlRequest } from '@/services/core/components/network/graphql/graphql_request';

/** Asks for a one-time code to change the e-mail address. */
export class InitiateEmailChangeRequest extends GraphqlRequest {
  /**
   * The password is wrapped in `credentials` by the document, so the constructor passes it flat.
   * Only the error is selected.
   */
  static readonly document = `                    mutation($email: String!, $password: String!) {
                      initiateEmailChange(email: $email, credentials: {password: $password}) {
                        ${errorPayload}
                      }
                    }
                    `;

  constructor(email: string, password: string) {
    super(InitiateEmailChangeRequest.document, { email, password });
  }
}
