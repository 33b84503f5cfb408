import { GraphqlRequest } from '../../../../services/core/components/network/graphql/graphql_request';
import { errorPayload } from '../../error_payload';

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
