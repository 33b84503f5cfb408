/*
 * Sends the same initiateRegisterUser mutation as the plain registration, but adds a payroll block
 * beside the password credentials in authProvider. The constructor picks known keys out of a loose
 * record, so other keys in it don't reach the server.
 */
import { errorPayload } from '@/core/graphql/error_payload';
import { GraphqlRequest } from '@/services/core/components/network/graphql/graphql_request';

/** Starts a registration linked to an employer's payroll account; all eight variables always travel. */
export class InitiateRegisterPayrollUserRequest extends GraphqlRequest {
  static readonly document =
    `                    mutation($email: String!, $username: String, $firstname: String!, $othernames: String!, $password: String!, $phone: String!, $companyId: String!, $accountId: String!, $token: String!) {
                      initiateRegisterUser(firstname: $firstname, othernames: $othernames, username: $username, email: $email, phone: $phone, authProvider: {credentials: {password: $password}, payroll: {companyId: $companyId, accountId: $accountId, token: $token}}) {
                        ${errorPayload}
                      }
                    }
                    `;

  constructor(data: Readonly<Record<string, unknown>>) {
    // The ?? null keeps a key in the JSON body, which would drop an undefined value. GraphQL
    // refuses null for a String! variable, so a missing value fails before the mutation runs.
    super(InitiateRegisterPayrollUserRequest.document, {
      email: data.email ?? null,
      firstname: data.firstname ?? null,
      othernames: data.othernames ?? null,
      password: data.password ?? null,
      phone: data.phone ?? null,
      companyId: data.companyId ?? null,
      accountId: data.accountId ?? null,
      token: data.token ?? null,
    });
  }
}
