import { GraphqlRequest } from '../../../../services/core/components/network/graphql/graphql_request';

/** Finishes adding a mobile wallet with the code alone. */
export class CompleteAddMobileWalletRequest extends GraphqlRequest {
  static readonly document = `                    mutation($pin: String!) {
                      completeAddMobileWallet(pin: $pin) {
                        error {
                          message
                          fields {
                            field
                            message
                          }
                        }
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
    super(CompleteAddMobileWalletRequest.document, { pin });
  }
}
