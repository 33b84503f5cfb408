/*
 * Builds the mutation that transfers a single transaction, with the account or goal it goes to as
 * optional variables.
 */
import { fieldsFirstErrorPayload } from '@/core/graphql/error_payload';
import { GraphqlRequest } from '@/services/core/components/network/graphql/graphql_request';

/** Moves one transaction to another savings account or goal; the target's id only when given. */
export class TransferTransactionRequest extends GraphqlRequest {
  /**
   * Only the error fields are selected, so the answer brings back neither the moved transaction
   * nor new balances.
   */
  static readonly document =
    `                    mutation($id: BigInt!, $individualSavingsAccountId: BigInt, $goalId: BigInt) {
                      transferTransaction(id: $id, individualSavingsAccountId: $individualSavingsAccountId, goalId: $goalId) {
                        ${fieldsFirstErrorPayload}
                      }
                    }
                    `;

  /**
   * The target argument is required but both its ids are optional, so an empty object compiles and
   * sends the id alone.
   */
  constructor(id: string, target: { individualSavingsAccountId?: string; goalId?: string }) {
    const variables: Record<string, unknown> = { id };
    if (target.individualSavingsAccountId !== undefined) {
      variables.individualSavingsAccountId = target.individualSavingsAccountId;
    }
    if (target.goalId !== undefined) variables.goalId = target.goalId;
    super(TransferTransactionRequest.document, variables);
  }
}
