import { format } from 'date-fns';
import { type Transaction, TransactionState, TransactionType } from '@/core/models/transaction';
import type { Color } from '@/ui/theme/color_swatch';
import { OrvaneColors } from '@/ui/theme/orvane_colors';

// The texts, colour, picture and date by which a transaction reads the same on every row and sheet.

export const TransactionStateLabels: Readonly<Partial<Record<TransactionState, string>>> = {
  [TransactionState.completed]: 'Completed',
  [TransactionState.dealt]: 'Processing',
  [TransactionState.failed]: 'Failed',
  [TransactionState.paid]: 'Paid',
  [TransactionState.pending]: 'Pending',
  [TransactionState.cancelled]: 'Cancelled',
};

export const TransactionTypeLabels: Readonly<Partial<Record<TransactionType, string>>> = {
  [TransactionType.Deposit]: 'MoMo Top Up',
  [TransactionType.Withdrawal]: 'MoMo Withdrawal',
  [TransactionType.OrvanePointsDeposit]: 'Orvane Points',
  [TransactionType.RedirectedDeposit]: 'Card Top Up',
  [TransactionType.ThirdPartyWithdrawal]: 'Third Party Withdrawal',
  [TransactionType.BankWithdrawal]: 'Bank Withdrawal',
  [TransactionType.AuthorizedCardDeposit]: 'Card Top Up',
  [TransactionType.BankTransferDeposit]: 'Bank Transfer Top Up',
  [TransactionType.CashBackDeposit]: 'Cash Back',
};

export function getTransactionStatus(transaction: Pick<Transaction, 'state'>): string {
  return TransactionStateLabels[transaction.state] ?? 'Unknown Status';
}

export function getTransactionType(transaction: Pick<Transaction, 'transactionType'>): string {
  return TransactionTypeLabels[transaction.transactionType] ?? 'Unknown';
}

const BLUE = 0xff428eff;
const AMBER = 0xffffbb00;
const GREY = 0xff727272;

const STATE_COLORS: Readonly<Record<TransactionState, Color>> = {
  [TransactionState.completed]: OrvaneColors.primary.value,
  [TransactionState.dealt]: BLUE,
  [TransactionState.paid]: BLUE,
  [TransactionState.failed]: OrvaneColors.alert.value,
  [TransactionState.pending]: AMBER,
  [TransactionState.cancelled]: GREY,
  [TransactionState.unknown]: GREY,
};

/** The state's colour as 32-bit ARGB. */
export function getTransactionStatusColor(transaction: Pick<Transaction, 'state'>): Color {
  return STATE_COLORS[transaction.state];
}

const KIND_WORDS: Readonly<Record<Exclude<TransactionType, TransactionType.UnKnown>, string>> = {
  [TransactionType.Deposit]: 'deposit',
  [TransactionType.RedirectedDeposit]: 'deposit',
  [TransactionType.AuthorizedCardDeposit]: 'deposit',
  [TransactionType.BankTransferDeposit]: 'deposit',
  [TransactionType.CashBackDeposit]: 'deposit',
  [TransactionType.OrvanePointsDeposit]: 'deposit',
  [TransactionType.Withdrawal]: 'withdrawal',
  [TransactionType.BankWithdrawal]: 'withdrawal',
  [TransactionType.ThirdPartyWithdrawal]: 'withdrawal',
};

// Paid reads "Paid" but pictures as still on its way; an unknown state pictures as cancelled.
const STATE_WORDS: Readonly<Record<TransactionState, string>> = {
  [TransactionState.completed]: 'completed',
  [TransactionState.dealt]: 'processing',
  [TransactionState.paid]: 'processing',
  [TransactionState.failed]: 'failed',
  [TransactionState.pending]: 'pending',
  [TransactionState.cancelled]: 'cancelled',
  [TransactionState.unknown]: 'cancelled',
};

/** The state's word in the pictures' names: "processing" for one paid, "cancelled" for one unknown. */
export const transactionStateWord = (state: TransactionState): string => STATE_WORDS[state];

/** The row's picture, a path under the app's assets, e.g. "assets/svg/deposit-completed-icon.svg". */
export function getTransactionIcon(transaction: Pick<Transaction, 'state' | 'transactionType'>): string {
  if (transaction.transactionType === TransactionType.UnKnown) return 'assets/svg/cancel.svg';
  return `assets/svg/${KIND_WORDS[transaction.transactionType]}-${STATE_WORDS[transaction.state]}-icon.svg`;
}

/** "03-02-2024": the day the transaction was made, on the device's calendar. */
export function getTransactionDate(transaction: Pick<Transaction, 'createdAt'>): string {
  return format(transaction.createdAt, 'dd-MM-yyyy');
}
