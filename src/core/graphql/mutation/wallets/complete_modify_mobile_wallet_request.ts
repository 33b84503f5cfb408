/*
 * Builds the mutation that completes a mobile wallet change, the step after
 * InitiateModifyMobileWalletRequest when that one sent a code.
 */
import { errorPayload } from '@/core/graphql/error_payload';
import { at } from '@/core/graphql/selections/layout';
import { mobileWalletFields } from '@/core/graphql/selections/wallets_selections';
import { GraphqlRequest } from '@/services/core/components/network/graphql/graphql_request';

/** Finishes a mobile-wallet change with the code alone. */
export class CompleteModifyMobileWalletRequest extends GraphqlRequest {
  static readonly document = `                    mutation($pin: String!) {
                      completeModifyMobileWallet(pin: $pin) {
                        ${errorPayload}
                        wallet {
                          ${at(26, mobileWalletFields)}
                        }
                      }
                    }
                    `;

  /**
   * The request names no wallet and repeats none of the changes; the code is the only variable.
   */
  constructor(pin: string) {
    super(CompleteModifyMobileWalletRequest.document, { pin });
  }
}
