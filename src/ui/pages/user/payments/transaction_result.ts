/*
 * Turns a finished or waiting transaction into the words and the picture shown to the customer,
 * and decides when a card warning or manual approval steps apply. The functions are pure:
 * configured texts and the product come in as arguments, and an undefined result means there is
 * nothing to show. Two sets of transaction types steer the wording, and a type in neither of them
 * is worded as a withdrawal.
 */
import { format } from 'date-fns';
import { ProviderEnum } from '@/core/models/payment_provider';
import type { Product } from '@/core/models/product';
import { type Transaction, TransactionState, TransactionType } from '@/core/models/transaction';
import { displayCedis } from '@/utils/formatting';
import { StringTemplate } from '@/utils/string_template';
import { DepositPaymentType } from './top_up_view_model';

export const CONFIRM_COUNTDOWN_SECONDS = 15;
export const PENDING_QUESTION =
  'Your transaction is still pending.\nWould you like to wait and confirm again?';
export const CARD_NOT_SAVED_WARNING =
  'We were unable to save your card. Kindly ensure you select Visa/Mastercard on the payment page.';
export const EXPRESS_WITHDRAWAL_NOTE =
  'Kindly note that your withdrawal will be paid into your account within the hour';

/** How to approve a mobile-money prompt by hand, for the networks that have a way. */
export const APPROVAL_INSTRUCTIONS: Partial<Record<ProviderEnum, string>> = {
  [ProviderEnum.MTN]:
    '1. Dial *170#\n\n2. Choose Option: 6) Wallet\n\n3. Choose Option: 3) My Approvals\n\n4. Enter your MOMO Pin to retrieve your pending approval list\n\n5. Choose a pending transaction\n\n6. Choose Option 1 to approve\n\n7. Tap button to continue.\n\n',
  [ProviderEnum.AirtelTigo]:
    '1. Dial 5015#\n\n2. Select Option: 1) Access_Money\n\n3. Select Option: 1) “Yes” to approve payment\n',
};

/**
 * Undefined has two causes that callers need not tell apart: the wallet has no provider, or its
 * provider has no entry in the table.
 */
export function approvalInstructions(transaction: Transaction): string | undefined {
  const provider = transaction.wallet.provider;
  return provider === undefined ? undefined : APPROVAL_INSTRUCTIONS[provider];
}

/**
 * These types can also pay for a purchase, and a failure of one of them has its own headline.
 */
const PAYMENT_DEPOSITS = new Set([
  TransactionType.Deposit,
  TransactionType.RedirectedDeposit,
  TransactionType.AuthorizedCardDeposit,
]);
// Money that came in by other means is still a top-up, never a withdrawal.
const OTHER_DEPOSITS = new Set([
  TransactionType.BankTransferDeposit,
  TransactionType.CashBackDeposit,
  TransactionType.OrvanePointsDeposit,
]);

export interface ResultInputs {
  transaction: Transaction;
  depositPaymentType: DepositPaymentType;
  tokenize: boolean;
  isPurchase: boolean;
  message: string | undefined;
}

export function resultEmoji(transaction: Transaction): string | undefined {
  if (transaction.state === TransactionState.completed) return '🎉';
  if (transaction.state === TransactionState.failed) return '🧐';
  return undefined;
}

/** The amount the customer moved: an express withdrawal's fee is not part of it. */
export function resultAmount(transaction: Transaction): string {
  // An express withdrawal of 5,000 with a fee of 500 gives 4,500, shown as GHS 45.00. Without
  // express the fee is ignored, even when it is not zero.
  const fee = transaction.express ? transaction.feeCents : 0;
  return displayCedis(transaction.amountCents - fee);
}

/**
 * Withdrawal is what remains after both sets, so a new deposit type must be added to one of them
 * or it will be announced as a withdrawal.
 */
function action(type: TransactionType, isPurchase: boolean): string {
  if (PAYMENT_DEPOSITS.has(type)) return isPurchase ? 'Purchase of ' : 'Top-up of ';
  if (OTHER_DEPOSITS.has(type)) return 'Top-up of ';
  return 'Withdrawal of ';
}

function outcome(state: TransactionState, isPurchase: boolean): string {
  switch (state) {
    case TransactionState.failed:
      return "couldn't confirm your payment. What do we do now?";
    case TransactionState.paid:
    case TransactionState.completed:
      return isPurchase
        ? 'completed successfully.\nKindly note that, all matured investments will be automatically paid into your bank account.'
        : 'completed successfully.\nYour account should reflect the new balance very soon';
    case TransactionState.cancelled:
      return 'has been cancelled';
    // Takes in pending and every state not named above.
    default:
      return 'is currently being processed';
  }
}

export function resultHeadline({ transaction, depositPaymentType, isPurchase }: ResultInputs): string {
  const amount = resultAmount(transaction);
  // Tested before the loan repayment, so a repayment that failed as one of these deposits is not
  // announced as successful.
  if (transaction.state === TransactionState.failed && PAYMENT_DEPOSITS.has(transaction.transactionType)) {
    return `We could not confirm your top-up of ${amount}`;
  }
  if (depositPaymentType === DepositPaymentType.LoanRepayment) return 'Payment Successful!';
  return [action(transaction.transactionType, isPurchase), amount, outcome(transaction.state, isPurchase)]
    .join(' ')
    .concat('.');
}

export interface NoteTexts {
  depositSla: string;
  withdrawSla: string;
  withdrawSlaBastor: string;
}

/** The note under the headline, when the transaction has one. */
export function resultNote(
  inputs: ResultInputs,
  product: Product | undefined,
  texts: NoteTexts,
): string | undefined {
  const { transaction } = inputs;
  // Must come first: a failed deposit or withdrawal would otherwise still promise a time of
  // payment.
  if (transaction.state === TransactionState.failed) return undefined;
  const type = transaction.transactionType;
  // `RedirectedDeposit` is left out on purpose of the test below as well, so such a top-up ends
  // with no note.
  if (type === TransactionType.Deposit || type === TransactionType.AuthorizedCardDeposit) {
    if (transaction.state === TransactionState.pending) return undefined;
    return inputs.depositPaymentType === DepositPaymentType.LoanRepayment ? inputs.message : texts.depositSla;
  }
  if (type !== TransactionType.Withdrawal) return undefined;
  // Comes before the choice by slug, so an express withdrawal has its note whatever the product,
  // or with none.
  if (transaction.express) return EXPRESS_WITHDRAWAL_NOTE;
  const template =
    product?.slug === 'fundora'
      ? texts.withdrawSla
      : product?.slug === 'bastor_eurobond'
        ? texts.withdrawSlaBastor
        : undefined;
  // No product, or a slug other than the two above, means no note.
  if (template === undefined) return undefined;
  const date = product?.nextMaturityDate;
  // A maturity date of 8 January 2027 is rendered as "Jan 8, 2027". Without a date the placeholder
  // becomes empty text and the rest of the sentence stays.
  return StringTemplate.render(template, { nextMaturityDate: date ? format(date, 'MMM d, y') : '' });
}

/**
 * All four conditions must hold. A pending authorisation does not warn, since the check requires a
 * completed transaction, and an empty `tokenizedCardInfo` counts as not saved.
 */
export function cardNotSaved({ transaction, depositPaymentType, tokenize }: ResultInputs): boolean {
  return (
    tokenize &&
    transaction.state === TransactionState.completed &&
    depositPaymentType === DepositPaymentType.Authorize &&
    !transaction.tokenizedCardInfo
  );
}
