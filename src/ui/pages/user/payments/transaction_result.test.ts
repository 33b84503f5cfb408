/*
 * Fixes the exact wording and the rules of the result screen: headline, picture, note, card
 * warning and manual approval steps. Small builders supply a completed GHS 50.00 mobile-money
 * deposit, and each row overrides only what its case is about. The functions under test are pure,
 * so no rendering or mocking is needed and the rows do not depend on each other.
 */
import { describe, expect, it } from 'vitest';
import { ProviderEnum } from '@/core/models/payment_provider';
import { type Product, parseProduct } from '@/core/models/product';
import { type Transaction, TransactionState, TransactionType } from '@/core/models/transaction';
import { productsFixture } from '../../../../../dev-api/fixtures/products';
import { DepositPaymentType } from './top_up_view_model';
import {
  approvalInstructions,
  CARD_NOT_SAVED_WARNING,
  cardNotSaved,
  EXPRESS_WITHDRAWAL_NOTE,
  type ResultInputs,
  resultEmoji,
  resultHeadline,
  resultNote,
} from './transaction_result';

/**
 * The defaults describe the plain successful case. The cast lets the object carry just the fields
 * that the result functions read.
 */
const tx = (over: Partial<Transaction> = {}): Transaction =>
  ({
    id: 't1',
    reference: 'ref-1',
    amountCents: 5_000,
    feeCents: 0,
    express: false,
    state: TransactionState.completed,
    transactionType: TransactionType.Deposit,
    wallet: { id: 'w1', name: 'Main', active: true, provider: ProviderEnum.MTN },
    ...over,
  }) as Transaction;

/**
 * By default neither a purchase nor a request to save a card, so a row has to switch those on
 * itself.
 */
const inputs = (transaction: Transaction, over: Partial<ResultInputs> = {}): ResultInputs => ({
  transaction,
  depositPaymentType: DepositPaymentType.TopUp,
  tokenize: false,
  isPurchase: false,
  message: undefined,
  ...over,
});

/**
 * Takes the fixture with this slug and replaces its maturity date before parsing, so the tests do
 * not depend on the date in the fixture. The rows use noon UTC because the note is formatted in
 * local time: at midnight UTC, a machine west of Greenwich would print the day before.
 */
const product = (slug: string, nextMaturityDate: string | null): Product =>
  parseProduct({ ...productsFixture.find((p) => p.slug === slug), nextMaturityDate });

/**
 * Each text is different, so a result shows which one was picked. The placeholder stands in both
 * withdrawal templates to prove that the date is filled in for either.
 */
const TEXTS = {
  depositSla: 'deposit note',
  withdrawSla: 'paid by 6pm on {{ nextMaturityDate }}.',
  withdrawSlaBastor: 'bastor paid by 6pm on {{ nextMaturityDate }}.',
};

describe('result headline', () => {
  // Rows give a name, the transaction, overrides for the other inputs and the full headline. In
  // the express row, 5,000 less the fee of 500 leaves 4,500, shown as GHS 45.00. The failed card
  // top-up and the failed withdrawal differ because only payment deposits have a failure sentence
  // of their own.
  it.each<[string, Transaction, Partial<ResultInputs>, string]>([
    [
      'a failed card top-up',
      tx({ state: TransactionState.failed, transactionType: TransactionType.RedirectedDeposit }),
      {},
      'We could not confirm your top-up of GHS 50.00',
    ],
    [
      'a failed withdrawal',
      tx({ state: TransactionState.failed, transactionType: TransactionType.Withdrawal }),
      {},
      "Withdrawal of  GHS 50.00 couldn't confirm your payment. What do we do now?.",
    ],
    [
      'an express withdrawal, without its fee',
      tx({
        transactionType: TransactionType.Withdrawal,
        express: true,
        feeCents: 500,
        state: TransactionState.pending,
      }),
      {},
      'Withdrawal of  GHS 45.00 is currently being processed.',
    ],
    [
      'a completed mobile-money top-up',
      tx(),
      {},
      'Top-up of  GHS 50.00 completed successfully.\nYour account should reflect the new balance very soon.',
    ],
    [
      'a purchase',
      tx({ state: TransactionState.paid }),
      { isPurchase: true },
      'Purchase of  GHS 50.00 completed successfully.\nKindly note that, all matured investments will be automatically paid into your bank account..',
    ],
    [
      'a cancelled one',
      tx({ state: TransactionState.cancelled }),
      {},
      'Top-up of  GHS 50.00 has been cancelled.',
    ],
    [
      'a loan repayment',
      tx(),
      { depositPaymentType: DepositPaymentType.LoanRepayment },
      'Payment Successful!',
    ],
    // Money that came in is a top-up whatever way it came.
    ...[
      TransactionType.BankTransferDeposit,
      TransactionType.CashBackDeposit,
      TransactionType.OrvanePointsDeposit,
    ].map(
      (t) =>
        [
          `a ${t}`,
          tx({ transactionType: t }),
          {},
          'Top-up of  GHS 50.00 completed successfully.\nYour account should reflect the new balance very soon.',
        ] as [string, Transaction, Partial<ResultInputs>, string],
    ),
  ])('%s', (_name, transaction, over, headline) => {
    expect(resultHeadline(inputs(transaction, over))).toBe(headline);
  });

  // A paid transaction has no picture, although its headline reads the same as that of a completed
  // one.
  it.each([
    [TransactionState.completed, '🎉'],
    [TransactionState.failed, '🧐'],
    [TransactionState.pending, undefined],
    [TransactionState.paid, undefined],
  ])('the picture of a %s transaction', (state, emoji) => {
    expect(resultEmoji(tx({ state }))).toBe(emoji);
  });
});

describe('result note', () => {
  // Rows give a name, the transaction, the product and the note. The card top-up paid on the page
  // gets none because its type is not among those with a deposit note. The express row has a
  // product without a date, which shows that this note needs neither template nor date.
  it.each([
    ['a completed mobile-money top-up', tx(), undefined, 'deposit note'],
    ['a pending top-up', tx({ state: TransactionState.pending }), undefined, undefined],
    ['a failed top-up', tx({ state: TransactionState.failed }), undefined, undefined],
    [
      'a card top-up paid on the page',
      tx({ transactionType: TransactionType.RedirectedDeposit }),
      undefined,
      undefined,
    ],
    [
      'a fundora withdrawal, with its next maturity date',
      tx({ transactionType: TransactionType.Withdrawal }),
      product('fundora', '2027-01-08T12:00:00Z'),
      'paid by 6pm on Jan 8, 2027.',
    ],
    [
      'a bastor withdrawal',
      tx({ transactionType: TransactionType.Withdrawal }),
      product('bastor_eurobond', '2027-02-15T12:00:00Z'),
      'bastor paid by 6pm on Feb 15, 2027.',
    ],
    [
      'an express withdrawal',
      tx({ transactionType: TransactionType.Withdrawal, express: true }),
      product('fundora', null),
      EXPRESS_WITHDRAWAL_NOTE,
    ],
    [
      'a bank withdrawal',
      tx({ transactionType: TransactionType.BankWithdrawal }),
      product('fundora', null),
      undefined,
    ],
  ])('%s', (_name, transaction, p, note) => {
    expect(resultNote(inputs(transaction), p, TEXTS)).toBe(note);
  });

  // The transaction is the default completed deposit, so only the payment type makes the message
  // replace the deposit text.
  it('a loan repayment shows its own message', () => {
    expect(
      resultNote(
        inputs(tx(), { depositPaymentType: DepositPaymentType.LoanRepayment, message: 'Paid off' }),
        undefined,
        TEXTS,
      ),
    ).toBe('Paid off');
  });
});

describe('card-saving warning and approval steps', () => {
  // Saving was asked for in every row. Starting from the case that warns, each later row changes
  // one condition: the card was saved, the payment is not an authorisation, or the transaction is
  // not completed yet.
  it.each([
    ['an authorisation without a saved card', tx(), true, DepositPaymentType.Authorize, true],
    [
      'an authorisation that saved the card',
      tx({ tokenizedCardInfo: 'Visa 4242' }),
      true,
      DepositPaymentType.Authorize,
      false,
    ],
    ['a top-up', tx(), true, DepositPaymentType.TopUp, false],
    [
      'a pending authorisation',
      tx({ state: TransactionState.pending }),
      true,
      DepositPaymentType.Authorize,
      false,
    ],
  ])('%s', (_name, transaction, tokenize, depositPaymentType, warned) => {
    expect(cardNotSaved(inputs(transaction, { tokenize, depositPaymentType }))).toBe(warned);
  });

  // The pattern is anchored at the start, so it checks that the steps begin with the right code
  // for the network without repeating the whole text. The last three rows cover the two ways to
  // get nothing: a provider with no entry, and no provider at all.
  it.each([
    [ProviderEnum.MTN, /^1\. Dial \*170#/],
    [ProviderEnum.AirtelTigo, /^1\. Dial 5015#/],
    [ProviderEnum.Vodafone, undefined],
    [ProviderEnum.Card, undefined],
    [undefined, undefined],
  ])('a %s wallet: manual approval steps %s', (provider, steps) => {
    const wallet = { id: 'w', name: 'Wallet', active: true, provider };
    const instructions = approvalInstructions(tx({ wallet } as Partial<Transaction>));
    // An undefined pattern in the row means that no steps are expected.
    if (steps) expect(instructions).toMatch(steps);
    else expect(instructions).toBeUndefined();
  });

  it('the card warning names the cards that can be saved', () => {
    expect(CARD_NOT_SAVED_WARNING).toContain('Visa/Mastercard');
  });
});
