/*
 * Builds the withdrawal mutation from the same TransactionRequest model that deposits use. The
 * constructor flattens the request: the wallet id comes out of the deposit source, the account ids
 * out of the transactable account, and a password is wrapped as credentials. The document then
 * maps those variables to the mutation's arguments and selects the resulting transaction with its
 * fee and wallet.
 */
import { errorPayload } from '@/core/graphql/error_payload';
import { walletsFragment } from '@/core/graphql/selections/transactions_selections';
import type { TransactionRequest } from '@/core/models/transaction_request';
import { GraphqlRequest } from '@/services/core/components/network/graphql/graphql_request';

/** A withdrawal to the request's payout wallet; "express" always travels, the password only when asked for. */
export class WithdrawRequest extends GraphqlRequest {
  /**
   * The variable is called amount but feeds the amountCents argument, so its value is in cents:
   * 1250 stands for 12.50. The Wallets spread relies on the fragment appended after the operation.
   */
  static readonly document =
    `                    mutation($clientReference: String!, $walletId: BigInt!, $amount: Int!, $individualSavingsAccountId: BigInt, $groupSavingsAccountId: BigInt, $goalId: BigInt, $description: String, $express: Boolean, $credentials: CredentialsAuthProviderInput) {
                      withdraw(clientReference: $clientReference, individualSavingsAccountId: $individualSavingsAccountId, groupSavingsAccountId: $groupSavingsAccountId, goalId: $goalId, walletId: $walletId, amountCents: $amount, description: $description, express: $express, credentials: $credentials) {
                        ${errorPayload}
                        transaction {
                          id
                          createdAt
                          amountCents
                          clientReference
                          description
                          express
                          feeCents
                          wallet {
                            ...Wallets
                          }
                          reference
                          state
                          transactionType
                        }
                      }
                    }

${walletsFragment}
                    `;

  constructor(request: TransactionRequest) {
    const account = request.transactableAccount;
    // For a withdrawal, depositSource holds the wallet that receives the money. Without a wallet
    // the id becomes null, though the document declares walletId as non-null.
    const variables: Record<string, unknown> = {
      clientReference: request.clientReference,
      walletId: request.depositSource.wallet?.id ?? null,
      amount: request.amountCents,
    };
    // Each account id is copied on its own test, so the variables mirror whichever ids the request
    // carries.
    if (account.individualSavingsAccountId !== undefined) {
      variables.individualSavingsAccountId = account.individualSavingsAccountId;
    }
    if (account.groupSavingsAccountId !== undefined) {
      variables.groupSavingsAccountId = account.groupSavingsAccountId;
    }
    if (account.goalId !== undefined) variables.goalId = account.goalId;
    if (request.description !== undefined) variables.description = request.description;
    // The nullish fallback keeps an explicit false as false; only a missing flag becomes null.
    variables.express = request.express ?? null;
    if (request.password !== undefined) variables.credentials = { password: request.password };
    super(WithdrawRequest.document, variables);
  }
}
