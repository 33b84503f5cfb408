/*
 * Turns each transaction action into one GraphQL request and the answer into a model. The methods
 * hand a request to the inherited `mutate`, along with a function that picks a part of the answer
 * and parses it; the transfer passes none, having no result to read. A missing part reaches the
 * parser as undefined, so the parser decides what that means. The class adds no state of its own:
 * callers carry a transaction's `reference` to `confirm`, or a withdrawal's `id` to
 * `cancelPendingWithdrawal`.
 */
import { CancelPendingWithdrawalRequest } from '@/core/graphql/mutation/transactions/cancel_pending_withdrawal_request';
import { ConfirmTransactionRequest } from '@/core/graphql/mutation/transactions/confirm_transaction_request';
import { DepositRequest } from '@/core/graphql/mutation/transactions/deposit_request';
import { TransferTransactionRequest } from '@/core/graphql/mutation/transactions/transfer_transaction_request';
import { WithdrawRequest } from '@/core/graphql/mutation/transactions/withdraw_request';
import { MyTransactionsRequest } from '@/core/graphql/query/transactions/my_transactions_request';
import { type CardDepositResult, parseCardDepositResult } from '@/core/models/card_deposit_result';
import type { Goal } from '@/core/models/goal';
import type { IndividualSavingsAccount } from '@/core/models/individual_savings_account';
import { jsonString } from '@/core/models/json';
import { type PaginatedDataResponse, parsePaginatedDataResponse } from '@/core/models/pagination';
import { parseTransaction, type Transaction } from '@/core/models/transaction';
import type { TransactionFilter } from '@/core/models/transaction_filter';
import type { TransactionRequest } from '@/core/models/transaction_request';
import { RepositoryMixin } from '@/features/repository_mixin';
import type { TransactionRepository } from './transaction_repository';

// Nothing here logs a request: a withdrawal's request can carry the user's password.
export class TransactionRepositoryImpl extends RepositoryMixin implements TransactionRepository {
  fetchTransactions(
    filter: TransactionFilter,
    page: number,
    per: number,
  ): Promise<PaginatedDataResponse<Transaction>> {
    // A query, though it runs through `mutate` like the rest. The transactions hang under the
    // signed-in user, hence the parser's `me`.
    return this.mutate(
      () => new MyTransactionsRequest(filter, { per, page }),
      (me) => parsePaginatedDataResponse(me?.transactions, parseTransaction),
    );
  }

  deposit(request: TransactionRequest): Promise<Transaction> {
    return this.mutate(
      () => new DepositRequest(request),
      (result) => parseTransaction(result?.transaction),
    );
  }

  cardDeposit(request: TransactionRequest): Promise<CardDepositResult> {
    // Sends the same request as `deposit` but also reads `redirectUrl`, so an answer without a
    // card page fails here and succeeds there.
    return this.mutate(
      () => new DepositRequest(request),
      (result) =>
        parseCardDepositResult({ transaction: result?.transaction, redirectUrl: result?.redirectUrl }),
    );
  }

  withdraw(request: TransactionRequest): Promise<Transaction> {
    return this.mutate(new WithdrawRequest(request), (result) => parseTransaction(result?.transaction));
  }

  confirm(reference: string): Promise<Transaction> {
    return this.mutate(new ConfirmTransactionRequest(reference), (result) =>
      parseTransaction(result?.transaction),
    );
  }

  cancelPendingWithdrawal(withdrawalId: string): Promise<string> {
    return this.mutate(new CancelPendingWithdrawalRequest(withdrawalId), (result) =>
      jsonString.parse(result?.message),
    );
  }

  async transferSingleTransaction(
    id: string,
    goal?: Goal,
    account?: IndividualSavingsAccount,
  ): Promise<void> {
    // Only the ids are taken from the two models; a target that was not given is passed as
    // undefined.
    await this.mutate(
      new TransferTransactionRequest(id, { individualSavingsAccountId: account?.id, goalId: goal?.id }),
    );
  }
}
