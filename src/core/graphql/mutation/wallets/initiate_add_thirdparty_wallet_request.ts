import { errorPayload } from '@/core/graphql/error_payload';
import type { ProviderEnum } from '@/core/models/payment_provider';
import { enumName } from '@/core/text';
import { GraphqlRequest } from '@/services/core/components/network/graphql/graphql_request';

/** The first step of adding a third party wallet: answers the holder's name and sends a code to the user. */
export class InitiateAddThirdpartyWalletRequest extends GraphqlRequest {
  static readonly document =
    `                    mutation($provider: WalletProvider!, $phone: String!, $password: String!) {
                      initiateAddThirdPartyWallet(provider: $provider, phone: $phone, credentials: {password: $password}) {
                        name
                        ${errorPayload}
                      }
                    }
                    `;

  constructor(provider: ProviderEnum, phone: string, password: string) {
    super(InitiateAddThirdpartyWalletRequest.document, { provider: enumName(provider), phone, password });
  }
}
