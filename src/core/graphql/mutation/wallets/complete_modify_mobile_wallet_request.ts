import { errorPayload } from '@/core/graphql/error_payload';
import { GraphqlRequest } from '@/services/core/components/network/graphql/graphql_request';

/** Finishes a mobile-wallet change with the code alone. */
export class CompleteModifyMobileWalletRequest extends GraphqlRequest {
  static readonly document = `                    mutation($pin: String!) {
                      completeModifyMobileWallet(pin: $pin) {
                        ${errorPayload}
                        wallet {
                          active
                          id
                          name
                          phone
                          provider
                          withdrawalsEnabled
                        }
                      }
                    }
                    `;

  constructor(pin: string) {
    super(CompleteModifyMobileWalletRequest.document, { pin });
  }
}
