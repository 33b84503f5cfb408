/*
 * Builds the password registration from a loose record by copying the keys it knows and dropping
 * the rest. The flat password variable is nested under authProvider.credentials by the document.
 */
import { errorPayload } from '@/core/graphql/error_payload';
import { GraphqlRequest } from '@/services/core/components/network/graphql/graphql_request';

/** Starts a registration; all five variables always travel, a missing one as null. */
export class InitiateRegisterUserRequest extends GraphqlRequest {
  static readonly document =
    `                    mutation($email: String!, $password: String!, $username: String, $firstname: String!, $othernames: String!, $phone: String!) {
                      initiateRegisterUser(firstname: $firstname, othernames: $othernames, username: $username, email: $email, phone: $phone, authProvider: {credentials: {password: $password}}) {
                        ${errorPayload}
                      }
                    }
                    `;

  constructor(data: Readonly<Record<string, unknown>>) {
    // Only undefined and null become null; an empty string passes unchanged. For example, a record
    // without phone sends phone: null, which GraphQL refuses because the variable is declared
    // String!.
    super(InitiateRegisterUserRequest.document, {
      email: data.email ?? null,
      password: data.password ?? null,
      firstname: data.firstname ?? null,
      othernames: data.othernames ?? null,
      phone: data.phone ?? null,
    });
  }
}
