import type { CardDepositResult } from '@/core/models/card_deposit_result';
import type { Goal } from '@/core/models/goal';
import type { IndividualSavingsAccount } from '@/core/models/individual_savings_account';
import type { PaginatedDataResponse } from '@/core/models/pagination';
import type { Transaction } from '@/core/models/transaction';
import type { TransactionFilter } from '@/core/models/transaction_filter';
import type { TransactionRequest } from '@/core/models/transaction_request';
import { token } from '@/services/locator';

/** Moves money and reads money movements; nothing is cached, every call goes to the server. */
export interface TransactionRepository {
  fetchTransactions(
    filter: TransactionFilter,
    page: number,
    per: number,
  ): Promise<PaginatedDataResponse<Transaction>>;
  /** Mobile money, saved card, loan repayment and Lockvest purchase. */
  deposit(request: TransactionRequest): Promise<Transaction>;
  /** A new card or a card authorisation: the answer carries the card processor's page. */
  cardDeposit(request: TransactionRequest): Promise<CardDepositResult>;
  withdraw(request: TransactionRequest): Promise<Transaction>;
  /** The transaction with this reference in its current state. */
  confirm(reference: string): Promise<Transaction>;
  /** The server's message, for the caller to show. */
  cancelPendingWithdrawal(withdrawalId: string): Promise<string>;
  transferSingleTransaction(id: string, goal?: Goal, account?: IndividualSavingsAccount): Promise<void>;
}

export const TransactionRepositoryToken = token<TransactionRepository>('TransactionRepository');
