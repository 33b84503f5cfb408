import { format } from 'date-fns';
import type { GoalDetail } from '@/core/models/goal_detail';
import type { IndividualSavingsAccountDetail } from '@/core/models/individual_savings_account_detail';
import {
  TransactableType,
  type Transaction,
  TransactionState,
  TransactionType,
} from '@/core/models/transaction';
import { WalletType, walletProviderName } from '@/core/models/wallet';
import { displayCedis } from '@/utils/formatting';

/** What the detail sheet answers; the row carries it out. */
export enum TransactionSheetActions {
  cancelWithdrawal = 'cancelWithdrawal',
  retryTransaction = 'retryTransaction',
  confirmTransaction = 'confirmTransaction',
  transferTransaction = 'transferTransaction',
}

/** The sheet's one button: its label, its outline, and its answer with the tap it logs (none: it does nothing). */
export interface SheetButton {
  label: string;
  outline: 'grey' | 'alert' | 'primary';
  action?: { answer: TransactionSheetActions; tapTarget: string };
}

const WITHDRAWAL_TYPES: readonly TransactionType[] = [
  TransactionType.Withdrawal,
  TransactionType.BankWithdrawal,
  TransactionType.ThirdPartyWithdrawal,
];
const RETRYABLE_TYPES: readonly TransactionType[] = [
  TransactionType.AuthorizedCardDeposit,
  TransactionType.RedirectedDeposit,
  TransactionType.Deposit,
];
const CONFIRMABLE_TYPES: readonly TransactionType[] = [
  TransactionType.RedirectedDeposit,
  TransactionType.Deposit,
];

export const TRANSFER_DISABLED = 'Transfer Disabled';

/** The first button whose condition holds; a saved-card or bank-transfer top-up is never confirmed or retried here. */
export function sheetButtonOf(transaction: Transaction): SheetButton {
  const { state, transactionType: type } = transaction;
  if (state === TransactionState.pending && CONFIRMABLE_TYPES.includes(type)) {
    return {
      label: 'Confirm transaction',
      outline: 'grey',
      action: { answer: TransactionSheetActions.confirmTransaction, tapTarget: 'Confirm transaction' },
    };
  }
  if (
    (state === TransactionState.failed || state === TransactionState.cancelled) &&
    RETRYABLE_TYPES.includes(type)
  ) {
    return {
      label: 'Retry transaction',
      outline: 'grey',
      action: { answer: TransactionSheetActions.retryTransaction, tapTarget: 'Retry transaction' },
    };
  }
  if (state === TransactionState.pending && WITHDRAWAL_TYPES.includes(type) && !transaction.express) {
    return {
      label: 'Cancel transaction',
      outline: 'alert',
      action: { answer: TransactionSheetActions.cancelWithdrawal, tapTarget: 'Cancel transaction' },
    };
  }
  if (state === TransactionState.completed && transaction.canTransfer) {
    return {
      label: 'Transfer Transaction',
      outline: 'primary',
      action: { answer: TransactionSheetActions.transferTransaction, tapTarget: 'Transfer transaction' },
    };
  }
  return { label: TRANSFER_DISABLED, outline: 'grey' };
}

/** The picture in the sheet's badge. */
export type SheetIcon = 'question' | 'outgoing' | 'incoming' | 'cancel';

export function sheetIconOf(transaction: Pick<Transaction, 'state' | 'transactionType'>): SheetIcon {
  if (transaction.state === TransactionState.pending) return 'question';
  if (transaction.transactionType === TransactionType.UnKnown) return 'cancel';
  return WITHDRAWAL_TYPES.includes(transaction.transactionType) ? 'outgoing' : 'incoming';
}

/** The line under the type label: where the money came from or went, by the wallet's type. */
export function sheetSubText({ wallet }: Pick<Transaction, 'wallet'>): string {
  switch (wallet.type) {
    case WalletType.OrvanePointsWallet:
      return 'Redemption';
    case WalletType.BankAccount:
      return `${wallet.bank ?? ''} - ${wallet.accountNumber ?? ''}`;
    case WalletType.RedirectWallet:
      return wallet.name;
    case WalletType.MobileWallet:
    case WalletType.ThirdPartyWallet:
      return `${wallet.phone ?? ''} - ${walletProviderName(wallet) ?? ''}`;
    default:
      return '';
  }
}

/** The amount the sheet shows, and the fee under it for an express transaction (its fee comes off the amount). */
export function sheetAmounts(transaction: Pick<Transaction, 'amountCents' | 'feeCents' | 'express'>): {
  amount: string;
  fee?: string;
} {
  if (!transaction.express) return { amount: displayCedis(transaction.amountCents) };
  return {
    amount: displayCedis(transaction.amountCents - transaction.feeCents),
    fee: displayCedis(transaction.feeCents),
  };
}

/** "Mon, 3 Feb 2024, 09:05": when the transaction was made, hours 00 to 23 (five past midnight is 00:05). */
export function sheetDate(transaction: Pick<Transaction, 'createdAt'>): string {
  return format(transaction.createdAt, 'EEE, d MMM yyyy, HH:mm');
}

/** The goal or the account whose list a row belongs to; either may be absent. */
export interface TransactionOwner {
  goal?: GoalDetail;
  account?: IndividualSavingsAccountDetail;
  type: TransactableType;
}

/** Where a retry of a top-up goes: the owner's top-up page, prefilled from the transaction. */
export type RetryTopUpLocation =
  | { name: 'goal_top_up'; params: { id: string }; query: Record<string, string> }
  | { name: 'investment_account_top_up'; params: { id: string }; query: Record<string, string> };

/** The top-up page that tries the transaction again; none for a row that knows neither its goal nor its account. */
export function retryTopUpLocation(
  transaction: Transaction,
  { goal, account, type }: TransactionOwner,
): RetryTopUpLocation | undefined {
  const query: Record<string, string> = {};
  const productId = transaction.subscription?.product.id;
  if (productId !== undefined) query.productId = String(productId);
  query.amountCents = String(transaction.amountCents);
  if (transaction.wallet.type === WalletType.MobileWallet) query.mobileWalletId = transaction.wallet.id;
  if (transaction.wallet.type === WalletType.RedirectWallet) query.newCardPayment = 'true';
  if (type === TransactableType.Goal && goal) {
    return { name: 'goal_top_up', params: { id: goal.id }, query };
  }
  if (type === TransactableType.Account && account) {
    return { name: 'investment_account_top_up', params: { id: account.id }, query };
  }
  return undefined;
}
