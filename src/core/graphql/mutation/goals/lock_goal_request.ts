import { GraphqlRequest } from '../../../../services/core/components/network/graphql/graphql_request';
import { errorPayload } from '../../error_payload';

/** Locks a goal until its target date. */
export class LockGoalRequest extends GraphqlRequest {
  static readonly document = `                    mutation($id: BigInt!) {
                      lockGoal(id: $id) {
                        ${errorPayload}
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
