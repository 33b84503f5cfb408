/*
 * Builds the mutation that starts adding a mobile wallet. The constructor turns the input object
 * into variables, converting the provider to its enum name and nesting the password, while absent
 * optional values are left out. CompleteAddMobileWalletRequest follows with the code the user
 * received.
 */
import { errorPayload } from '@/core/graphql/error_payload';
import { at } from '@/core/graphql/selections/layout';
import { mobileWalletFields } from '@/core/graphql/selections/wallets_selections';
import type { ProviderEnum } from '@/core/models/payment_provider';
import { enumName } from '@/core/text';
import { GraphqlRequest } from '@/services/core/components/network/graphql/graphql_request';

/**
 * The four required fields match the variables declared non-null in the document; the two optional
 * ones match its nullable variables.
 */
export interface InitiateAddMobileWalletInput {
  name: string;
  provider: ProviderEnum;
  phone: string;
  withdrawalsEnabled: boolean;
  password?: string;
  /** Set only for a group's wallet. */
  groupId?: string;
}

/** The first step of adding a mobile wallet: the server sends a code to the wallet's phone. */
export class InitiateAddMobileWalletRequest extends GraphqlRequest {
  static readonly document =
    `                    mutation($name: String!, $provider: WalletProvider!, $phone: String!, $withdrawalsEnabled: Boolean!, $credentials: CredentialsAuthProviderInput, $groupId: BigInt) {
                      initiateAddMobileWallet(name: $name, provider: $provider, phone: $phone, withdrawalsEnabled: $withdrawalsEnabled, credentials: $credentials, groupId: $groupId) {
                        ${errorPayload}
                        wallet {
                          ${at(26, mobileWalletFields)}
                        }
                      }
                    }
                    `;

  constructor(input: InitiateAddMobileWalletInput) {
    // The provider goes through enumName because the document expects a WalletProvider value by
    // name, not the app's own ProviderEnum member.
    const variables: Record<string, unknown> = {
      name: input.name,
      provider: enumName(input.provider),
      phone: input.phone,
      withdrawalsEnabled: input.withdrawalsEnabled,
    };
    // The password travels inside a credentials object, the shape of the declared input type;
    // without one, the whole credentials variable is omitted.
    if (input.password !== undefined) variables.credentials = { password: input.password };
    if (input.groupId !== undefined) variables.groupId = input.groupId;
    super(InitiateAddMobileWalletRequest.document, variables);
  }
}
