import { GraphqlRequest } from '../../../../services/core/components/network/graphql/graphql_request';
import { errorPayload } from '../../error_payload';

/** Asks for a one-time code to change the e-mail address. */
export class InitiateEmailChangeRequest extends GraphqlRequest {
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
