import { GraphqlRequest } from '../../../../services/core/components/network/graphql/graphql_request';
import { fieldsFirstErrorPayload } from '../../error_payload';
import { kycDataFragment, termsFragment, userDataFragment } from '../../selections/auth_selections';

/** Changes the password; the server answers with a new session. */
export class ChangePasswordRequest extends GraphqlRequest {
  static readonly document = `                    mutation($newPassword: String!, $currentPassword: String!) {
                      changePassword(newPassword: $newPassword, currentPassword: $currentPassword) {
                        ${fieldsFirstErrorPayload}
                        session {
                          refreshToken
                          sessionToken
                          user {
                            ...UserData
                          }
                        }
                      }
                    }

${userDataFragment}

${termsFragment}

${kycDataFragment}
                    `;

  constructor(newPassword: string, currentPassword: string) {
    super(ChangePasswordRequest.document, { newPassword, currentPassword });
  }
}
