/*
 * Pins down the detail sheet's rules as plain functions: which button a transaction gets, what the
 * sheet prints, and where a retried top-up leads. Nothing is rendered or fetched. Two builders
 * supply a valid wallet and transaction, and a case overrides just the fields it is about, so
 * their defaults are part of what the tables mean.
 */
import { describe, expect, it } from 'vitest';
import type { GoalDetail } from '@/core/models/goal_detail';
import type { IndividualSavingsAccountDetail } from '@/core/models/individual_savings_account_detail';
import { ProviderEnum } from '@/core/models/payment_provider';
import {
  TransactionState as S,
  TransactionType as T,
  TransactableType,
  type Transaction,
} from '@/core/models/transaction';
import { type Wallet, WalletType } from '@/core/models/wallet';
import {
  TransactionSheetActions as A,
  retryTopUpLocation,
  sheetAmounts,
  sheetButtonOf,
  sheetDate,
  sheetIconOf,
  sheetSubText,
} from './transaction_sheet_actions';

/**
 * Defaults to an active MTN wallet with id 301; extra is spread last and so wins over the
 * defaults, the type included.
 */
const wallet = (type: WalletType, extra: Partial<Wallet> = {}): Wallet => ({
  id: '301',
  name: 'My MTN MoMo',
  active: true,
  type,
  provider: ProviderEnum.MTN,
  ...extra,
});

/**
 * The defaults matter to the tables below: canTransfer is true and express is false, so a
 * "Transfer Disabled" result on a row with no overrides comes from its state or type and not from
 * those flags.
 */
const tx = (state: S, transactionType: T, extra: Partial<Transaction> = {}): Transaction => ({
  id: '5017',
  amountCents: 25_000,
  clientReference: 'c0ffee00-0000-4000-8000-000000000017',
  description: 'Top up',
  wallet: wallet(WalletType.MobileWallet),
  reference: 'ORV-TX-5017',
  createdAt: new Date(2026, 8, 5, 8, 0),
  express: false,
  feeCents: 0,
  state,
  subscription: { id: 'sub-1', createdAt: new Date(2025, 0, 1), product: { id: 1 } },
  canTransfer: true,
  transactionType,
  ...extra,
});

// Confirm needs a pending Deposit or RedirectedDeposit, and retry a failed or cancelled top-up
// other than a bank transfer. Cancel needs a pending withdrawal that is not express. Transfer
// needs both the completed state and canTransfer: a dealt deposit stays disabled although
// canTransfer is true.
describe('the sheet action, the first whose condition holds', () => {
  // biome-ignore format: one case a line
  it.each([
    [S.pending, T.RedirectedDeposit, {}, 'Confirm transaction', A.confirmTransaction],
    [S.pending, T.Deposit, {}, 'Confirm transaction', A.confirmTransaction],
    [S.pending, T.AuthorizedCardDeposit, {}, 'Transfer Disabled', undefined],
    [S.pending, T.BankTransferDeposit, {}, 'Transfer Disabled', undefined],
    [S.failed, T.Deposit, {}, 'Retry transaction', A.retryTransaction],
    [S.cancelled, T.Deposit, {}, 'Retry transaction', A.retryTransaction],
    [S.failed, T.RedirectedDeposit, {}, 'Retry transaction', A.retryTransaction],
    [S.cancelled, T.AuthorizedCardDeposit, {}, 'Retry transaction', A.retryTransaction],
    [S.failed, T.BankTransferDeposit, {}, 'Transfer Disabled', undefined],
    [S.failed, T.Withdrawal, {}, 'Transfer Disabled', undefined],
    [S.pending, T.Withdrawal, {}, 'Cancel transaction', A.cancelWithdrawal],
    [S.pending, T.BankWithdrawal, {}, 'Cancel transaction', A.cancelWithdrawal],
    [S.pending, T.ThirdPartyWithdrawal, {}, 'Cancel transaction', A.cancelWithdrawal],
    [S.pending, T.Withdrawal, { express: true }, 'Transfer Disabled', undefined],
    [S.completed, T.Deposit, {}, 'Transfer Transaction', A.transferTransaction],
    [S.completed, T.Withdrawal, {}, 'Transfer Transaction', A.transferTransaction],
    [S.completed, T.Deposit, { canTransfer: false }, 'Transfer Disabled', undefined],
    [S.completed, T.Withdrawal, { express: true, canTransfer: false }, 'Transfer Disabled', undefined],
    [S.dealt, T.Deposit, {}, 'Transfer Disabled', undefined],
    [S.paid, T.BankWithdrawal, {}, 'Transfer Disabled', undefined],
    [S.unknown, T.UnKnown, {}, 'Transfer Disabled', undefined],
  ] as const)('%s %s %o: "%s"', (state, type, extra, label, answer) => {
    const button = sheetButtonOf(tx(state, type, extra));
    // A disabled button has no action object at all, so its answer reads as undefined here.
    expect([button.label, button.action?.answer]).toEqual([label, answer]);
  });

  // The label says "Transfer Transaction" but the logged tap target is "Transfer transaction";
  // aligning the two would change the analytics name.
  it('logs the transfer with a lower-case t and outlines the cancel in the alert colour', () => {
    expect(sheetButtonOf(tx(S.completed, T.Deposit)).action?.tapTarget).toBe('Transfer transaction');
    expect(sheetButtonOf(tx(S.pending, T.Withdrawal)).outline).toBe('alert');
  });
});

describe('what the sheet shows', () => {
  it.each([
    [S.pending, T.BankWithdrawal, 'question'],
    [S.pending, T.BankTransferDeposit, 'question'],
    [S.pending, T.UnKnown, 'question'],
    [S.completed, T.BankTransferDeposit, 'incoming'],
    [S.failed, T.OrvanePointsDeposit, 'incoming'],
    [S.completed, T.ThirdPartyWithdrawal, 'outgoing'],
    [S.cancelled, T.Withdrawal, 'outgoing'],
    [S.completed, T.UnKnown, 'cancel'],
  ])('%s %s: the %s icon', (state, transactionType, icon) => {
    // Pending is tested before the type, so a pending withdrawal shows the question mark. After
    // that the direction decides whatever the outcome: a failed points deposit is still incoming.
    // An unknown type that is not pending falls through to cancel.
    expect(sheetIconOf({ state, transactionType })).toBe(icon);
  });

  it.each([
    [wallet(WalletType.OrvanePointsWallet), 'Redemption'],
    [
      wallet(WalletType.BankAccount, { bank: 'GCB Bank', accountNumber: '1021130045678' }),
      'GCB Bank - 1021130045678',
    ],
    [wallet(WalletType.RedirectWallet, { name: 'Visa •••• 4242' }), 'Visa •••• 4242'],
    [wallet(WalletType.MobileWallet, { phone: '+233241234567' }), '+233241234567 - MTN'],
    [
      wallet(WalletType.ThirdPartyWallet, { phone: '+233201234567', provider: ProviderEnum.Vodafone }),
      '+233201234567 - Vodafone',
    ],
    [wallet(WalletType.UnKnown), ''],
  ])('the sub-text of a %o wallet is "%s"', (w, text) => {
    // The wallet type picks the source of the text: bank and account number, wallet name, or phone
    // and provider. An unknown type gives an empty string instead of failing.
    expect(sheetSubText({ wallet: w })).toBe(text);
  });

  it('shows an express amount without its fee and the fee under it; any other amount whole', () => {
    // amountCents includes the fee, so it is taken off: 101000 - 1000 = 100000 cents, shown as GHS
    // 1,000.00, with GHS 10.00 beneath.
    expect(sheetAmounts({ amountCents: 101_000, feeCents: 1_000, express: true })).toEqual({
      amount: 'GHS 1,000.00',
      fee: 'GHS 10.00',
    });
    // The same numbers without express stay whole, and the fee is left out even though feeCents is
    // not zero.
    expect(sheetAmounts({ amountCents: 101_000, feeCents: 1_000, express: false })).toEqual({
      amount: 'GHS 1,010.00',
    });
  });

  it.each([
    [new Date(2024, 1, 3, 9, 5), 'Sat, 3 Feb 2024, 09:05'],
    [new Date(2026, 11, 31, 0, 30), 'Thu, 31 Dec 2026, 00:30'],
    [new Date(2027, 0, 1, 0, 5), 'Fri, 1 Jan 2027, 00:05'],
    [new Date(2027, 0, 1, 23, 59), 'Fri, 1 Jan 2027, 23:59'],
  ])('dates %s as "%s"', (createdAt, text) => {
    // The dates are built and printed in local time, so the text does not depend on the machine's
    // zone. Hours run from 00 to 23 with two digits, while the day of the month is not padded.
    expect(sheetDate({ createdAt })).toBe(text);
  });
});

describe('where a retry goes', () => {
  // Only the ids take part: the top-up page loads the account number itself.
  const account = {
    kind: 'individualSavingsAccountDetail',
    id: '101',
    virtualAccountNumber: '9901000101',
  } as IndividualSavingsAccountDetail;
  const goal = { kind: 'goalDetail', id: '201', virtualAccountNumber: '9902000201' } as GoalDetail;

  it('a failed mobile-money top-up of an account: the amount, product and wallet, no account number or new card', () => {
    // Query values are strings, so 25_000 becomes "25000" and product 1 becomes "1". toEqual
    // rejects extra keys, which proves that the virtual account number is not sent.
    expect(retryTopUpLocation(tx(S.failed, T.Deposit), { account, type: TransactableType.Account })).toEqual({
      name: 'investment_account_top_up',
      params: { id: '101' },
      query: {
        productId: '1',
        amountCents: '25000',
        mobileWalletId: '301',
      },
    });
  });

  it('a checkout top-up asks for a new card and names no wallet; a goal sends no account number', () => {
    // The wallet gets its own id, 304, yet no mobileWalletId may appear in the result:
    // newCardPayment takes its place.
    const card = tx(S.failed, T.RedirectedDeposit, {
      wallet: wallet(WalletType.RedirectWallet, { id: '304' }),
    });
    expect(retryTopUpLocation(card, { goal, type: TransactableType.Goal })).toEqual({
      name: 'goal_top_up',
      params: { id: '201' },
      query: { productId: '1', amountCents: '25000', newCardPayment: 'true' },
    });
  });

  // A missing subscription costs the link its productId but does not stop the retry.
  it('leaves out the product without a subscription, and goes nowhere for a row of neither kind', () => {
    const bare = tx(S.failed, T.Deposit, { subscription: undefined });
    expect(retryTopUpLocation(bare, { account, type: TransactableType.Account })?.query).not.toHaveProperty(
      'productId',
    );
    expect(
      retryTopUpLocation(bare, { type: TransactableType.MassMarketLoanRepaymentAccount }),
    ).toBeUndefined();
    // The type decides which owner is looked up. An account passed with the Goal type leaves no
    // goal to open, so the result is undefined and not the account's page.
    expect(retryTopUpLocation(bare, { account, type: TransactableType.Goal })).toBeUndefined();
  });
});
