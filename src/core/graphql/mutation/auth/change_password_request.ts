/*
 * Builds the password-change mutation, whose answer carries the session fields and the fragments
 * they draw on.
 */
import { fieldsFirstErrorPayload } from '@/core/graphql/error_payload';
import {
  kycDataFragment,
  sessionFields,
  termsFragment,
  userDataFragment,
} from '@/core/graphql/selections/auth_selections';
import { at } from '@/core/graphql/selections/layout';
import { GraphqlRequest } from '@/services/core/components/network/graphql/graphql_request';

/** Changes the password; the server answers with a new session. */
export class ChangePasswordRequest extends GraphqlRequest {
  /**
   * The error selects `fields` before `message`, unlike most of its neighbours, and a test holds
   * that order. The fragments must stay in the order user, terms, identity, with one blank line
   * between them.
   */
  static readonly document = `                    mutation($newPassword: String!, $currentPassword: String!) {
                      changePassword(newPassword: $newPassword, currentPassword: $currentPassword) {
                        ${fieldsFirstErrorPayload}
                        ${at(24, sessionFields)}
                      }
                    }

${userDataFragment}

${termsFragment}

${kycDataFragment}
                    `;

  /**
   * Both arguments are strings, so the compiler does not notice if they are swapped: the new
   * password comes first.
   */
  constructor(newPassword: string, currentPassword: string) {
    super(ChangePasswordRequest.document, { newPassword, currentPassword });
  }
}
