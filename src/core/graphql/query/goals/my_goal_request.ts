import { GraphqlRequest } from '../../../../services/core/components/network/graphql/graphql_request';

/** One goal with its totals. */
export class MyGoalRequest extends GraphqlRequest {
  static readonly document = `                    query($id: BigInt!) {
                      me {
                        goals(filter: {idIn: [$id]}) {
                          frequency
                          frozen
                          id
                          imageUrl
                          locked
                          name
                          state
                          targetCents
                          remainderCents
                          targetDate
                          suggestedAmountCents
                          availableBalanceCents
                          pendingWithdrawalsCents
                          totalBalanceCents
                          totalIncomeCents
                          totalDepositsCents
                          customColor
                          virtualAccountNumber
                          product {
                            id
                          }
                          subscription {
                            id
                          }
                        }
                      }
                    }
                    `;

  constructor(id: string) {
    super(MyGoalRequest.document, { id });
  }
}
