import type { GraphResolution } from '@/core/models/transactable_balance_graph_data';
import { GraphqlRequest } from '@/services/core/components/network/graphql/graphql_request';

/** The balance history of one savings account or goal; only the given id is sent. */
export class TransactableBalanceGraphRequest extends GraphqlRequest {
  // The root field is a list: the answer's whole data object is read, and cached, as it is.
  static readonly resultKey = null;

  static readonly document =
    `                    query($savingsAccountId: BigInt, $goalId: BigInt, $resolution: GraphResolution!) {
                      transactableBalanceGraph(individualSavingsAccountId: $savingsAccountId, goalId: $goalId, resolution: $resolution) {
                        amountCents
                        date
                      }
                    }
                    `;

  constructor(resolution: GraphResolution, target: { goalId?: string; savingsAccountId?: string } = {}) {
    const variables: Record<string, unknown> = {};
    if (target.savingsAccountId !== undefined) variables.savingsAccountId = target.savingsAccountId;
    if (target.goalId !== undefined) variables.goalId = target.goalId;
    variables.resolution = resolution;
    super(TransactableBalanceGraphRequest.document, variables);
  }
}
