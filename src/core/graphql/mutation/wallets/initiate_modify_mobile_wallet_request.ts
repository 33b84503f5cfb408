/*
 * Builds the mutation that changes a mobile wallet, identified by id. Its constructor treats
 * absent values in two ways: the editable fields are sent as null, the credentials are left out.
 */
import { errorPayload } from '@/core/graphql/error_payload';
import { at } from '@/core/graphql/selections/layout';
import { mobileWalletFields } from '@/core/graphql/selections/wallets_selections';
import { GraphqlRequest } from '@/services/core/components/network/graphql/graphql_request';

/**
 * Only the id is required, so a caller can fill in just the fields it wants to change.
 */
export interface InitiateModifyMobileWalletInput {
  id: string;
  name?: string;
  active?: boolean;
  withdrawalsEnabled?: boolean;
  password?: string;
}

/** Changes a mobile wallet; activating an inactive one also sends a code to finish with. */
export class InitiateModifyMobileWalletRequest extends GraphqlRequest {
  static readonly document =
    `                    mutation($id: BigInt!, $name: String, $active: Boolean, $withdrawalsEnabled: Boolean, $credentials: CredentialsAuthProviderInput) {
                      initiateModifyMobileWallet(walletId: $id, name: $name, active: $active, withdrawalsEnabled: $withdrawalsEnabled, credentials: $credentials) {
                        ${errorPayload}
                        wallet {
                          ${at(26, mobileWalletFields)}
                        }
                      }
                    }
                    `;

  constructor(input: InitiateModifyMobileWalletInput) {
    // An input of id "5" and active false gives name null, active false and withdrawalsEnabled
    // null: the nullish fallback replaces missing values but keeps false, so switching a wallet
    // off is not lost.
    const variables: Record<string, unknown> = {
      id: input.id,
      name: input.name ?? null,
      active: input.active ?? null,
      withdrawalsEnabled: input.withdrawalsEnabled ?? null,
    };
    if (input.password !== undefined) variables.credentials = { password: input.password };
    super(InitiateModifyMobileWalletRequest.document, variables);
  }
}
