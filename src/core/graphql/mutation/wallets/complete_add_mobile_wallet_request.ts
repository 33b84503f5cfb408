import { errorPayload } from '@/core/graphql/error_payload';
import { at } from '@/core/graphql/selections/layout';
import { mobileWalletFields } from '@/core/graphql/selections/wallets_selections';
import { GraphqlRequest } from '@/services/core/components/network/graphql/graphql_request';

/** Finishes adding a mobile wallet with the code alone. */
export class CompleteAddMobileWalletRequest extends GraphqlRequest {
  // A mutation document, sent through the query call (`query`), as the API takes it.
  static readonly document = `                    mutation($pin: String!) {
                      completeAddMobileWallet(pin: $pin) {
                        ${errorPayload}
                        wallet {
                          ${at(26, mobileWalletFields)}
                        }
                      }
                    }
                    `;

  constructor(pin: string) {
    super(CompleteAddMobileWalletRequest.document, { pin });
  }
}
