import type { z } from 'zod/mini';
import { BankAccountSchema } from './bank_account';
import {
  type JsonMap,
  jsonBool,
  jsonInt,
  jsonModel,
  jsonOptional,
  jsonString,
  readJson,
  writeJson,
} from './json';
import { jsonDateTime } from './json_date';
import { enumWire, requiredEnumOr } from './json_enum';
import { SubscriptionSchema } from './subscription';
import { WalletSchema } from './wallet';

export enum TransactionState {
  completed = 'completed',
  /** Being processed. */
  dealt = 'dealt',
  failed = 'failed',
  pending = 'pending',
  paid = 'paid',
  cancelled = 'cancelled',
  unknown = 'unknown',
}
export const TransactionStateWire = enumWire(TransactionState);

export enum TransactionType {
  /** Mobile-money top-up. */
  Deposit = 'Deposit',
  /** Card top-up paid on the card processor's page. */
  RedirectedDeposit = 'RedirectedDeposit',
  /** Top-up from a saved card. */
  AuthorizedCardDeposit = 'AuthorizedCardDeposit',
  BankTransferDeposit = 'BankTransferDeposit',
  CashBackDeposit = 'CashBackDeposit',
  /** To a mobile wallet. */
  Withdrawal = 'Withdrawal',
  BankWithdrawal = 'BankWithdrawal',
  ThirdPartyWithdrawal = 'ThirdPartyWithdrawal',
  /** Referral points credited as a deposit. */
  OrvanePointsDeposit = 'OrvanePointsDeposit',
  UnKnown = 'UnKnown',
}
export const TransactionTypeWire = enumWire(TransactionType);

/** The kind of account money moves in; a savings account travels as "SavingsAccount". */
export enum TransactableType {
  Goal = 'Goal',
  MassMarketLoanRepaymentAccount = 'MassMarketLoanRepaymentAccount',
  Account = 'Account',
}
export const TransactableTypeWire = enumWire(TransactableType, {
  [TransactableType.Account]: 'SavingsAccount',
});

/** The top-up types that the checks for a completed top-up look for. */
export const DEPOSIT_TRANSACTION_TYPES: readonly TransactionType[] = [
  TransactionType.Deposit,
  TransactionType.RedirectedDeposit,
  TransactionType.AuthorizedCardDeposit,
  TransactionType.BankTransferDeposit,
];

export const TransactionSchema = jsonModel({
  amountCents: jsonInt,
  clientReference: jsonString,
  description: jsonString,
  wallet: WalletSchema,
  bankAccount: jsonOptional(BankAccountSchema),
  reference: jsonString,
  createdAt: jsonDateTime,
  express: jsonOptional(jsonBool, false),
  feeCents: jsonOptional(jsonInt, 0),
  state: requiredEnumOr(TransactionStateWire, TransactionState.unknown),
  subscription: jsonOptional(SubscriptionSchema),
  id: jsonString,
  tokenizedCardInfo: jsonOptional(jsonString),
  canTransfer: jsonOptional(jsonBool, true),
  transactionType: requiredEnumOr(TransactionTypeWire, TransactionType.UnKnown),
});

/** A movement of money in or out of an investment account. */
export type Transaction = z.output<typeof TransactionSchema>;
export const parseTransaction = (json: unknown): Transaction => readJson(TransactionSchema, json);
export const transactionToJson = (transaction: Transaction): JsonMap =>
  writeJson(TransactionSchema, transaction);

/** A copy whose `canTransfer` is `canTransfer`, made through the writer and the reader. */
export function transferable(transaction: Transaction, canTransfer: boolean): Transaction {
  return parseTransaction({ ...transactionToJson(transaction), canTransfer });
}
