/*
 * Builds the mutation that transfers an account's transactions. The constructor assembles the
 * variables step by step, since the two possible targets are optional, and then hands them with
 * the static document to the base class. The answer selects the account with its balances and
 * state, beside the error fields.
 */
import { fieldsFirstErrorPayload } from '@/core/graphql/error_payload';
import { GraphqlRequest } from '@/services/core/components/network/graphql/graphql_request';

/** Moves all of an account's transactions to one target (or none, when closing an empty account). */
export class TransferIndividualSavingsAccountTransactionsRequest extends GraphqlRequest {
  static readonly document =
    `                    mutation($id: BigInt!, $individualSavingsAccountId: BigInt, $goalId: BigInt, $closeAccount: Boolean!) {
                      transferIndividualSavingsAccountTransactions(id: $id, individualSavingsAccountId: $individualSavingsAccountId, goalId: $goalId, closeAccount: $closeAccount) {
                        ${fieldsFirstErrorPayload}
                        individualSavingsAccount {
                          availableBalanceCents
                          availablePriceCents
                          createdAt
                          id
                          name
                          pendingWithdrawalsCents
                          product {
                            id
                          }
                          state
                          subscription {
                            id
                          }
                          customColor
                          totalBalanceCents
                          totalDepositsCents
                          totalIncomeCents
                          totalInvestedCents
                          totalWithdrawalsCents
                          updatedAt
                        }
                      }
                    }
                    `;

  constructor(
    id: string,
    closeAccount: boolean,
    target: { goalId?: string; individualSavingsAccountId?: string } = {},
  ) {
    // The id is the account being emptied, not the target. Variables are collected in a local
    // object because nothing may touch this before super has run.
    const variables: Record<string, unknown> = { id };
    // The two targets are tested independently: with neither, just id and closeAccount travel, and
    // a caller that passes both sends both. Only undefined is left out, so an empty string would
    // still be sent.
    if (target.individualSavingsAccountId !== undefined) {
      variables.individualSavingsAccountId = target.individualSavingsAccountId;
    }
    if (target.goalId !== undefined) variables.goalId = target.goalId;
    // Declared Boolean! in the document, so it is set unconditionally, false included.
    variables.closeAccount = closeAccount;
    super(TransferIndividualSavingsAccountTransactionsRequest.document, variables);
  }
}
