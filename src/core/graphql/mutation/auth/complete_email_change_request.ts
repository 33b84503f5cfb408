import { GraphqlRequest } from '../../../../services/core/components/network/graphql/graphql_request';
import { errorPayload } from '../../error_payload';
import { kycDataLongFragment, termsFragment, userDataFragment } from '../../selections/auth_selections';

/** Confirms the new e-mail address with the one-time code. */
export class CompleteEmailChangeRequest extends GraphqlRequest {
  static readonly document = `                    mutation($pin: String!) {
                      completeEmailChange(pin: $pin) {
                        ${errorPayload}
                        user {
                          ...UserData
                        }
                      }
                    }

${userDataFragment}

${termsFragment}

${kycDataLongFragment}
                    `;

  constructor(pin: string) {
    super(CompleteEmailChangeRequest.document, { pin });
  }
}
