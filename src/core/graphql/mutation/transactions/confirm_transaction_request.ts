/*
 * Builds the mutation that confirms a transaction by reference and reads back its amount, state
 * and wallet.
 */
import { errorPayload } from '@/core/graphql/error_payload';
import { walletsFragment } from '@/core/graphql/selections/transactions_selections';
import { GraphqlRequest } from '@/services/core/components/network/graphql/graphql_request';

/** A transaction in its current state, by its reference. */
export class ConfirmTransactionRequest extends GraphqlRequest {
  /**
   * The wallet is selected through the Wallets fragment, whose definition is appended after the
   * operation's closing brace. GraphQL rejects a spread without a matching definition, so the
   * appended text has to define that exact name, and neither part can be removed alone.
   */
  static readonly document = `                    mutation($reference: String!) {
                      confirmTransaction(reference: $reference) {
                        ${errorPayload}
                        transaction {
                          id
                          createdAt
                          amountCents
                          clientReference
                          description
                          wallet {
                            ...Wallets
                          }
                          reference
                          state
                          transactionType
                          tokenizedCardInfo
                        }
                      }
                    }

${walletsFragment}
                    `;

  constructor(reference: string) {
    super(ConfirmTransactionRequest.document, { reference });
  }
}
