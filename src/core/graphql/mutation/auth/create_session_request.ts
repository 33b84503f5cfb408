/*
 * Builds the sign-in mutation, whose answer carries the session fields, the standard user and the
 * short identity record.
 */
import { errorPayload } from '@/core/graphql/error_payload';
import {
  kycDataFragment,
  sessionFields,
  termsFragment,
  userDataFragment,
} from '@/core/graphql/selections/auth_selections';
import { at } from '@/core/graphql/selections/layout';
import { GraphqlRequest } from '@/services/core/components/network/graphql/graphql_request';

/** Signs in with e-mail and password. */
export class CreateSessionRequest extends GraphqlRequest {
  /**
   * The e-mail is an argument of its own while the password sits inside `authProvider`. The text
   * is put together once, when the class is defined, and shared by all instances.
   */
  static readonly document = `                    mutation($email: String!, $password: String!) {
                      createSession(email: $email, authProvider: {credentials: {password: $password}}) {
                        ${errorPayload}
                        ${at(24, sessionFields)}
                      }
                    }

${userDataFragment}

${termsFragment}

${kycDataFragment}
                    `;

  constructor(email: string, password: string) {
    super(CreateSessionRequest.document, { email, password });
  }
}
