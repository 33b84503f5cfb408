/*
 * Builds the mutation that moves a goal's transactions to another goal or to a savings account,
 * and can terminate the source goal in the same call. The reply holds the source goal's totals and
 * the error payload.
 */
import { fieldsFirstErrorPayload } from '@/core/graphql/error_payload';
import { goalTotalsSelection } from '@/core/graphql/selections/goals_selections';
import { GraphqlRequest } from '@/services/core/components/network/graphql/graphql_request';

/** Moves all of a goal's transactions to one target (or none, when terminating an empty goal). */
export class TransferGoalTransactionsRequest extends GraphqlRequest {
  static readonly document =
    `                    mutation($id: BigInt!, $individualSavingsAccountId: BigInt, $goalId: BigInt, $terminate: Boolean!) {
                      transferGoalTransactions(id: $id, individualSavingsAccountId: $individualSavingsAccountId, goalId: $goalId, terminate: $terminate) {
                        ${fieldsFirstErrorPayload}
                        goal {
                          ${goalTotalsSelection}
                        }
                      }
                    }
                    `;

  constructor(
    id: string,
    terminate: boolean,
    target: { goalId?: string; individualSavingsAccountId?: string } = {},
  ) {
    // Variables are added in the order the document declares them. For example, ('5', true) sends
    // { id: '5', terminate: true }, and ('5', false, { goalId: '8' }) puts goalId between the two.
    const variables: Record<string, unknown> = { id };
    if (target.individualSavingsAccountId !== undefined) {
      variables.individualSavingsAccountId = target.individualSavingsAccountId;
    }
    if (target.goalId !== undefined) variables.goalId = target.goalId;
    // Declared Boolean!, so it is sent even when false.
    variables.terminate = terminate;
    super(TransferGoalTransactionsRequest.document, variables);
  }
}
