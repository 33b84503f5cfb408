/*
 * Builds the mutation that changes a bank account's name or active flag and returns the updated
 * account. Here credentials is a whole variable, so the password can be left out of the request
 * entirely.
 */
import { errorPayload } from '@/core/graphql/error_payload';
import { bankAccountFields } from '@/core/graphql/selections/bank_accounts_selections';
import { at } from '@/core/graphql/selections/layout';
import { GraphqlRequest } from '@/services/core/components/network/graphql/graphql_request';

/** Renames, switches on or off a bank account; "name" only when given. */
export class ModifyBankAccountRequest extends GraphqlRequest {
  static readonly document =
    `                    mutation($id: BigInt!, $name: String, $active: Boolean, $credentials: CredentialsAuthProviderInput) {
                      modifyBankAccount(bankAccountId: $id, name: $name, active: $active, credentials: $credentials) {
                        bankAccount {
                          ${at(26, bankAccountFields)}
                        }
                        ${errorPayload}
                      }
                    }
                    `;

  constructor(id: string, active: boolean, name?: string, password?: string) {
    const variables: Record<string, unknown> = { id };
    if (name !== undefined) variables.name = name;
    // The active flag is sent on each call, so a plain rename must pass the account's current
    // state. For example, ('7', true, 'Main') sends { id: '7', name: 'Main', active: true } and no
    // credentials.
    variables.active = active;
    if (password !== undefined) variables.credentials = { password };
    super(ModifyBankAccountRequest.document, variables);
  }
}
