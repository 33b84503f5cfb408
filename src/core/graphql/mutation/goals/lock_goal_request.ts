import { GraphqlRequest } from '../../../../services/core/components/network/graphql/graphql_request';

/** Locks a goal until its target date. */
export class LockGoalRequest extends GraphqlRequest {
  static readonly document = `                    mutation($id: BigInt!) {
                      lockGoal(id: $id) {
                        error {
                          message
                          fields {
                            field
                            message
                          }
                        }
                        goal {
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
    super(LockGoalRequest.document, { id });
  }
}
