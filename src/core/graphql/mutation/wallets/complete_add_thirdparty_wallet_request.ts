/*
 * Builds the mutation that completes a third party wallet, the step after
 * InitiateAddThirdpartyWalletRequest.
 */
import { errorPayload } from '@/core/graphql/error_payload';
import { GraphqlRequest } from '@/services/core/components/network/graphql/graphql_request';

/** Finishes adding a third party wallet with the code and the user's label for it. */
export class CompleteAddThirdpartyWalletRequest extends GraphqlRequest {
  /**
   * The wallet's fields are written out here instead of taken from mobileWalletFields, so a change
   * to that shared selection does not reach this answer.
   */
  static readonly document = `                    mutation($pin: String!, $name: String!) {
                      completeAddThirdPartyWallet(pin: $pin, name: $name) {
                        ${errorPayload}
                        wallet {
                          active
                          id
                          name
                          accountName
                          phone
                          provider
                          withdrawalsEnabled
                        }
                      }
                    }
                    `;

  /**
   * No wallet id is sent; the code and the label are all the request carries.
   */
  constructor(pin: string, name: string) {
    super(CompleteAddThirdpartyWalletRequest.document, { pin, name });
  }
}
