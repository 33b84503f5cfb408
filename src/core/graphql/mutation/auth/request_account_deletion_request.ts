/*
 * Builds the deletion request from the password, nested under credentials by the document, and a
 * reason that the schema requires. The reply uses the error selection whose name says fields come
 * first, and selects nothing about the account.
 */
import { fieldsFirstErrorPayload } from '@/core/graphql/error_payload';
import { GraphqlRequest } from '@/services/core/components/network/graphql/graphql_request';

/** Asks for the account to be deleted; the password confirms it. */
export class RequestAccountDeletionRequest extends GraphqlRequest {
  static readonly document = `                    mutation($password: String!, $reason: String!) {
                      requestAccountDeletion(credentials: {password: $password}, reason: $reason) {
                        ${fieldsFirstErrorPayload}
                      }
                    }
                    `;

  constructor(password: string, reason: string) {
    super(RequestAccountDeletionRequest.document, { password, reason });
  }
}
