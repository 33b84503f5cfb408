import { GraphqlRequest } from '../../../../services/core/components/network/graphql/graphql_request';
import { errorPayload } from '../../error_payload';
import {
  kycDataFragment,
  termsFragment,
  userDataRegistrationFragment,
} from '../../selections/auth_selections';

/** Confirms a registration with the one-time code and opens its session. */
export class CompleteRegisterUserRequest extends GraphqlRequest {
  static readonly document = `                    mutation($pin: String!) {
                      completeRegisterUser(pin: $pin) {
                        ${errorPayload}
                        session {
                          refreshToken
                          sessionToken
                          user {
                            ...UserData
                          }
                        }
                      }
                    }

${userDataRegistrationFragment}

${termsFragment}

${kycDataFragment}
                    `;

  constructor(pin: string) {
    super(CompleteRegisterUserRequest.document, { pin });
  }
}
