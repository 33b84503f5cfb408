/*
 * Keeps each customer's deposits and withdrawals in memory and answers the calls that list,
 * create, confirm, cancel and move them. A new transaction starts as pending: a deposit reaches a
 * balance only in confirmTransaction, while a withdrawal leaves the available balance as soon as
 * it is asked for. The per-user list and the map by client reference hold the same transaction
 * objects, so a state change shows in both. A payment with a new card also gets a checkout page,
 * served by the routes at the end; the choice made there is stored on the movement and takes
 * effect at the next confirmation.
 */
import { randomUUID } from 'node:crypto';
import type { ServerResponse } from 'node:http';
import { accraTime } from '../accra_clock';
import type { BankAccountRecord } from '../fixtures/bank_accounts';
import { configFixture } from '../fixtures/config';
import { productsFixture } from '../fixtures/products';
import {
  TRANSACTIONS_PAGE_SIZE,
  type TransactionRecord,
  transactionsFixture,
} from '../fixtures/transactions';
import type { InstrumentRecord } from '../fixtures/wallets';
import {
  type Args,
  blankRefusal,
  entryOf,
  type HandlerContext,
  type HandlerMap,
  idText,
  nowIso,
  pageOf,
  record,
  refusal,
  text,
} from '../handler';
import type { RestRoute } from '../rest';
import type { DevApiState } from '../state';
import { credentialsOk, wrongPassword } from './auth';
import { bankAccountsOf } from './bank_accounts';
import { tbillPurchaseOf } from './csd_account';
import { bookGroupMovement, type GroupMoneyHolder, groupMoneyHolder } from './groups';
import { applyLoanRepayment } from './loan_records';
import { subscriptionsOf } from './products';
import { credit, type Investments, investmentsOf, type MoveTarget, moveTarget } from './savings_account';
import { groupWalletsOf, newInstrumentId, saveAuthorizedCard, walletsOf } from './wallets';

/** What a deposit's answer repeats when the same client reference comes again. */
interface Movement {
  /**
   * The same object as in the user's list, not a copy, so a repeated request is answered with the
   * transaction's present state.
   */
  transaction: TransactionRecord;
  redirectUrl: string | null;
  /** A card deposit that asked to keep the card. */
  tokenize: boolean;
  /**
   * A card deposit's checkout: what the customer chose on the local checkout page; "open" while they chose
   * nothing (a page left without paying). Only a paid one is credited.
   */
  checkout?: 'open' | 'paid' | 'pending' | 'failed';
  /** The card page's own address part: unguessable, so no one reaches another customer's checkout. */
  checkoutToken?: string;
}

/**
 * One customer's history. Seeded transactions appear in the list but have no entry in the map, so
 * code that looks up a movement must cope with finding none.
 */
interface UserTransactions {
  /** Newest first. */
  list: TransactionRecord[];
  /** The client reference is the idempotency key of deposits and withdrawals. */
  byClientReference: Map<string, Movement>;
}

/**
 * Shared by all customers of one running state; nextId holds the last number given out, not the
 * next one to give.
 */
interface TransactionsState {
  byUser: Map<string, UserTransactions>;
  nextId: number;
}

/**
 * The types that confirmTransaction may complete and transferTransaction may move. A new deposit
 * type has to be added here, or its transactions stay pending when confirmed.
 */
const DEPOSIT_TYPES = new Set([
  'Deposit',
  'RedirectedDeposit',
  'AuthorizedCardDeposit',
  'BankTransferDeposit',
]);
/**
 * The types cancelPendingWithdrawal accepts; it must list each transactionType that withdraw
 * writes.
 */
const WITHDRAWAL_TYPES = new Set(['Withdrawal', 'BankWithdrawal', 'ThirdPartyWithdrawal']);
/**
 * Flat fee written on a withdrawal that is not express, in pesewas: 150 is GHS 1.50.
 */
const FEE_CENTS = 150;

/** The product's least withdrawal, in pesewas; none for a product the seed does not know. */
function minimumWithdrawalCents(productId: number): number {
  const product = productsFixture.find((p) => p.id === productId);
  // An unknown product and an option that is not a number both end in 0, which lets any positive
  // amount pass the minimum check.
  const options = (product?.options ?? {}) as Record<string, unknown>;
  return typeof options.minimumWithdrawalCents === 'number' ? options.minimumWithdrawalCents : 0;
}

/** The express part of a withdrawal's total at the configured express rate, which the app added on top. */
function expressFeeCents(ctx: HandlerContext, totalCents: number): number {
  // Overrides are spread last and replace whole top-level entries, so an override of
  // expressWithdrawalsConfig that leaves out the fee sets the rate to 0.
  const config = { ...configFixture(ctx.state.now(), ctx.origin), ...ctx.controls.configOverrides };
  const fee = Number(record(config.expressWithdrawalsConfig).fee ?? 0);
  // The rate is a percentage already contained in the total, so it is divided out rather than
  // multiplied: at a fee of 2, a total of 10,200 gives 10,200 - 10,200 / 1.02 = 200. Taking 2% of
  // the total would give 204. A rate below 1 counts as no fee.
  return fee >= 1 ? totalCents - Math.round(totalCents / (1 + fee / 100)) : 0;
}

/** The most an express withdrawal may ask for, fees not counted: GHS 15,000.00. */
const EXPRESS_CAP_CENTS = 1_500_000;

/**
 * The largest total an express withdrawal may carry: the request holds the amount with both fees, so the
 * cap is grossed up by the configured express fee and the product's back-load rate as the app adds them.
 */
function expressCapTotalCents(ctx: HandlerContext, productId: number): number {
  const config = { ...configFixture(ctx.state.now(), ctx.origin), ...ctx.controls.configOverrides };
  const fee = Number(record(config.expressWithdrawalsConfig).fee ?? 0);
  const product = productsFixture.find((p) => p.id === productId);
  const rate = Number(record(product?.options).backloadFeeRate ?? 0);
  const cap = EXPRESS_CAP_CENTS;
  // The two parts are worked out differently. The express fee is a percentage on top of the cap,
  // while the back-load rate is a share of the grossed-up sum. With a fee of 2 and a rate of 4,
  // the parts are 30,000 and 1,500,000 / 0.96 - 1,500,000 = 62,500, so the total allowed is
  // 1,592,500.
  const expressFee = fee >= 1 ? Math.trunc(cap * (1 + fee / 100)) - cap : 0;
  // A rate of 100 or more is left out because the divisor would become zero or negative.
  const backloadFee = rate >= 1 && rate < 100 ? Math.trunc(cap / (1 - rate / 100)) - cap : 0;
  return cap + expressFee + backloadFee;
}
/**
 * Used to build the link in makeDeposit. The route patterns and page links at the end spell the
 * same path out themselves, so a change here has to be made there too.
 */
const CHECKOUT_PATH = '/checkout/';

/** The wallet a transaction names, with every field the transaction documents select. */
function asWallet(instrument: Record<string, unknown>, type: string): Record<string, unknown> {
  // Copies a fixed set of fields, so a later rename or switch-off of the instrument does not alter
  // the wallet name or active flag on past transactions. Missing fields become null, except that
  // active falls back to true and withdrawalsEnabled to false.
  return {
    __typename: 'Wallet',
    id: instrument.id,
    name: instrument.name,
    active: instrument.active ?? true,
    type,
    provider: instrument.provider ?? null,
    phone: instrument.phone ?? null,
    withdrawalsEnabled: instrument.withdrawalsEnabled ?? false,
    accountName: instrument.accountName ?? null,
    accountNumber: instrument.accountNumber ?? null,
    bank: instrument.bank ?? null,
    branch: instrument.branch ?? null,
    createdAt: instrument.createdAt ?? null,
    updatedAt: instrument.updatedAt ?? null,
  };
}

/** A seeded transaction with the members the deposit answer selects. */
function complete(t: TransactionRecord): TransactionRecord {
  const wallet = record(t.wallet);
  // The defaults stand before the spread so that a value in the seed wins over them. The wallet
  // and bank account come after it because they are merged again, with the transaction's creation
  // time filling in for dates they lack.
  return {
    mobileWallet: null,
    thirdPartyWallet: null,
    updatedAt: t.createdAt,
    ...t,
    wallet: { createdAt: t.createdAt, updatedAt: t.createdAt, ...wallet },
    bankAccount:
      t.bankAccount === null || t.bankAccount === undefined
        ? null
        : { createdAt: t.createdAt, updatedAt: t.createdAt, ...record(t.bankAccount) },
  };
}

function transactionsState(ctx: HandlerContext): TransactionsState {
  // Both parts start here: no customers yet, and a counter whose first issued id is 6001.
  return ctx.state.feature('transactions', () => ({
    byUser: new Map<string, UserTransactions>(),
    nextId: 6000,
  }));
}

/** The signed-in user's transactions, made from the fixtures on first use. */
export function transactionsOf(ctx: HandlerContext): UserTransactions {
  const user = ctx.viewer();
  // The fixture is cloned because the handlers change transactions in place, for example their
  // state and target; without the clone those changes would be written into the shared fixture
  // data.
  return entryOf(transactionsState(ctx).byUser, user.id, () => ({
    list: structuredClone(transactionsFixture[user.id] ?? []).map(complete),
    byClientReference: new Map(),
  }));
}

/**
 * Counts up before reading, and across all customers, so two customers cannot receive the same new
 * id.
 */
function newTransactionId(ctx: HandlerContext): string {
  const state = transactionsState(ctx);
  state.nextId += 1;
  return String(state.nextId);
}

/**
 * Returns a shallow copy with its type name, or null when the customer has no subscription with
 * that id.
 */
function subscriptionOf(ctx: HandlerContext, subscriptionId: unknown): Record<string, unknown> | null {
  const sub = subscriptionsOf(ctx.state, ctx.viewer().id).find((s) => s.id === subscriptionId);
  return sub ? { __typename: 'Subscription', ...sub } : null;
}

/**
 * Where a transaction's money belongs. The target is set for savings accounts and goals, whose
 * balances this code changes itself; for the other kinds it is undefined and the type and id alone
 * tell where the money goes.
 */
type Holder = {
  target: MoveTarget | undefined;
  /** Set for a group account: its balances live with the group. */
  group?: GroupMoneyHolder;
  transactableType: TransactionRecord['transactableType'];
  transactableId: string;
};

/** The account a deposit credits or a withdrawal debits: exactly one, or a refusal text. */
function holderOf(ctx: HandlerContext, account: Args, forDeposit: boolean): Holder | string {
  // A string result is a refusal to show to the customer, so callers must test for a string before
  // using the holder.
  const inv = investmentsOf(ctx);
  const keys: [string, Holder['transactableType']][] = [
    ['individualSavingsAccountId', 'SavingsAccount'],
    ['goalId', 'Goal'],
    ['loanRepaymentAccountId', 'MassMarketLoanRepaymentAccount'],
    ['groupSavingsAccountId', 'GroupSavingsAccount'],
  ];
  // Keeps the ids the request really names. With both an account id and a goal id the list has two
  // entries, and the request is refused below rather than one of them being picked.
  const named = keys
    .map(([key, type]) => ({ id: idText(account[key]), type }))
    .filter((n) => n.id !== undefined);
  // The CSD account has no id of its own, so a flag selects it, and it counts only for a deposit
  // that names no other account. A withdrawal carrying just this flag gets the "Choose one"
  // refusal.
  if (named.length === 0 && forDeposit && account.csdAccount === true) {
    return { target: undefined, transactableType: 'CsdAccount', transactableId: 'csd' };
  }
  const [one] = named;
  if (named.length !== 1 || !one?.id) return 'Choose one account or goal';
  if (one.type === 'SavingsAccount') {
    // Only an open account, like only an active goal below, can start a new transaction. An id
    // belonging to someone else gives the same "not found" answer, since the search covers just
    // the viewer's own investments.
    const found = inv.accounts.find((a) => a.id === one.id && a.state === 'open');
    if (!found) return 'Account not found';
    return { target: { kind: 'account', record: found }, transactableType: one.type, transactableId: one.id };
  }
  if (one.type === 'Goal') {
    const found = inv.goals.find((g) => g.id === one.id && g.state === 'active');
    if (!found) return 'Goal not found';
    return { target: { kind: 'goal', record: found }, transactableType: one.type, transactableId: one.id };
  }
  if (one.type === 'GroupSavingsAccount') {
    const group = groupMoneyHolder(ctx, one.id, forDeposit);
    if (typeof group === 'string') return group;
    return { target: undefined, group, transactableType: one.type, transactableId: one.id };
  }
  // Loan repayment accounts belong to another feature; their balances are not kept here.
  return { target: undefined, transactableType: one.type, transactableId: one.id };
}

/** Whether the wallet is one of the customer's mobile wallets, saved cards or bank accounts. */
function ownsWallet(ctx: HandlerContext, walletId: string): boolean {
  // Does not ask whether the instrument is active; it settles ownership for a new card sent along
  // with a wallet. Third-party wallets are not looked at, so naming one there is refused.
  const wallets = walletsOf(ctx);
  return (
    wallets.mobileWallets.some((w) => w.id === walletId) ||
    wallets.authorizedCards.some((c) => c.id === walletId) ||
    bankAccountsOf(ctx).some((b) => b.id === walletId)
  );
}

/**
 * Finds the balance record behind an existing transaction. Unlike holderOf it ignores whether the
 * account is open or the goal active, so money already under way still finds its place. Group,
 * loan repayment and CSD transactions give undefined.
 */
function targetOfTransaction(inv: Investments, t: TransactionRecord): MoveTarget | undefined {
  if (t.transactableType === 'SavingsAccount') {
    const found = inv.accounts.find((a) => a.id === t.transactableId);
    return found ? { kind: 'account', record: found } : undefined;
  }
  if (t.transactableType === 'Goal') {
    const found = inv.goals.find((g) => g.id === t.transactableId);
    return found ? { kind: 'goal', record: found } : undefined;
  }
  return undefined;
}

/**
 * Takes moved money out of an account or goal. Each balance stops at 0 on its own: taking 8,000
 * from a total of 9,000 with 5,000 available leaves 1,000 and 0.
 */
function debit(target: MoveTarget, amountCents: number, at: string): void {
  const r = target.record;
  r.totalBalanceCents = Math.max(0, r.totalBalanceCents - amountCents);
  r.availableBalanceCents = Math.max(0, r.availableBalanceCents - amountCents);
  if (target.kind === 'goal') {
    // Recomputed from the reduced total, so this must follow the lines above: a target of 50,000
    // and a total lowered from 20,000 to 15,000 leave 35,000 still to save.
    target.record.remainderCents = Math.max(0, target.record.targetCents - target.record.totalBalanceCents);
  } else {
    // The available price mirrors the available balance of an account, here and wherever withdraw
    // or cancelPendingWithdrawal changes that balance.
    target.record.availablePriceCents = target.record.availableBalanceCents;
    target.record.updatedAt = at;
  }
}

/**
 * Builds a pending transaction but neither lists it nor touches a balance; the caller does both.
 * Callers run their refusals first, so a refused request does not use up a transaction id.
 */
function newTransaction(
  ctx: HandlerContext,
  holder: Holder,
  fields: {
    clientReference: string;
    amountCents: number;
    description: string;
    wallet: Record<string, unknown>;
    transactionType: string;
    feeCents: number;
    express: boolean;
    mobileWallet?: InstrumentRecord;
    thirdPartyWallet?: InstrumentRecord;
    bankAccount?: BankAccountRecord;
  },
): TransactionRecord {
  const id = newTransactionId(ctx);
  const at = nowIso(ctx);
  // Only accounts and goals carry a subscription here; for other holders the field is null.
  const subscription = holder.target ? subscriptionOf(ctx, holder.target.record.subscription.id) : null;
  return {
    __typename: 'Transaction',
    id,
    reference: `ORV-TX-${id}`,
    clientReference: fields.clientReference,
    amountCents: fields.amountCents,
    description: fields.description,
    wallet: fields.wallet,
    bankAccount: fields.bankAccount ?? null,
    mobileWallet: fields.mobileWallet ?? null,
    thirdPartyWallet: fields.thirdPartyWallet ?? null,
    subscription,
    state: 'pending',
    transactionType: fields.transactionType,
    express: fields.express,
    feeCents: fields.feeCents,
    tokenizedCardInfo: null,
    canTransfer: true,
    createdAt: at,
    updatedAt: at,
    transactableType: holder.transactableType,
    transactableId: holder.transactableId,
  };
}

/**
 * Accepts whole numbers above zero and nothing else: 0, -5, 12.5 and the string "100" all give
 * undefined. Amounts and paging values both go through it.
 */
function positiveAmount(v: unknown): number | undefined {
  return typeof v === 'number' && Number.isInteger(v) && v > 0 ? v : undefined;
}

const amountRefusal = () =>
  refusal('Amount must be greater than 0', [{ field: 'amountCents', message: 'must be greater than 0' }]);
const referenceRefusal = () => blankRefusal('clientReference', 'Client reference');

function matches(t: TransactionRecord, filter: Record<string, unknown>): boolean {
  // A missing or empty list puts no limit on the result. Both sides are compared as strings, so a
  // filter holding the number 5 matches the id "5".
  const within = (key: string, value: unknown) => {
    const list = filter[key];
    return !Array.isArray(list) || list.length === 0 || list.map(String).includes(String(value));
  };
  // Here an empty list matches nothing, unlike in the helper above. A transaction has a single
  // target type, so a filter with both an account list and a goal list matches none.
  const inTarget = (key: string, type: string) => {
    const list = filter[key];
    return (
      !Array.isArray(list) || (t.transactableType === type && list.map(String).includes(t.transactableId))
    );
  };
  const created = Date.parse(t.createdAt);
  const starting = typeof filter.startingAt === 'string' ? accraTime(filter.startingAt) : undefined;
  const ending = typeof filter.endingAt === 'string' ? accraTime(filter.endingAt) : undefined;
  // The conditions are joined with "and", and both ends of the time range are included.
  return (
    within('transactionTypeIn', t.transactionType) &&
    within('stateIn', t.state) &&
    (starting === undefined || created >= starting) &&
    (ending === undefined || created <= ending) &&
    (typeof filter.feeCents !== 'number' || t.feeCents === filter.feeCents) &&
    inTarget('individualSavingsAccountIdIn', 'SavingsAccount') &&
    inTarget('goalIdIn', 'Goal') &&
    inTarget('loanRepaymentAccountIdIn', 'MassMarketLoanRepaymentAccount') &&
    within('subscriptionIdIn', record(t.subscription).id)
  );
}

function page(ctx: HandlerContext, args: Args) {
  const filter = record(args.filter);
  const ascending = record(args.sort).createdAt === 'asc';
  const paginate = record(args.paginate);
  // An unusable page size or page number falls back to its default instead of causing a refusal,
  // so page 0 is answered as page 1.
  const per = positiveAmount(paginate.per) ?? TRANSACTIONS_PAGE_SIZE;
  const current = positiveAmount(paginate.page) ?? 1;
  // The filter step makes a new array, so sorting it does not disturb the stored list, which has
  // to stay newest first.
  const all = transactionsOf(ctx)
    .list.filter((t) => matches(t, filter))
    .sort((a, b) => (Date.parse(a.createdAt) - Date.parse(b.createdAt)) * (ascending ? 1 : -1));
  return { __typename: 'TransactionPage', ...pageOf(all, current, per) };
}

export const transactionsHandlers: HandlerMap = {
  me(_args, ctx) {
    ctx.viewer();
    // The field is a function, so the list is filtered and cut into pages only when it is called,
    // with arguments of its own.
    return { transactions: (args: Args) => page(ctx, args) };
  },

  makeDeposit(args, ctx) {
    const mine = transactionsOf(ctx);
    const clientReference = text(args.clientReference).trim();
    if (clientReference === '') return { error: referenceRefusal(), redirectUrl: null, transaction: null };
    // Looked up before the rest of the request is checked, so a repeat gets the first answer even
    // if its amount or target differs. Refused requests are not stored, which leaves their
    // reference free for a corrected attempt.
    const earlier = mine.byClientReference.get(clientReference);
    if (earlier) return { error: null, redirectUrl: earlier.redirectUrl, transaction: earlier.transaction };

    const amountCents = positiveAmount(args.amountCents);
    if (amountCents === undefined) return { error: amountRefusal(), redirectUrl: null, transaction: null };
    const holder = holderOf(ctx, record(args.transactableAccount), true);
    if (typeof holder === 'string') return { error: refusal(holder), redirectUrl: null, transaction: null };
    // Checked before anything is created, but recorded only after the transaction is listed, so a
    // deposit refused further down leaves no purchase behind.
    const purchase = tbillPurchaseOf(ctx, args.tbillPurchase);
    if (typeof purchase === 'string')
      return { error: refusal(purchase), redirectUrl: null, transaction: null };

    const source = record(args.depositSource);
    const walletId = idText(record(source.wallet).id);
    // Null counts as no card, the same as a missing field.
    const card = source.card === null || source.card === undefined ? undefined : record(source.card);
    if (walletId === undefined && card === undefined) {
      return { error: refusal('Choose how to pay'), redirectUrl: null, transaction: null };
    }
    // A new card may come with the wallet the payment belongs to, which must be the customer's own.
    if (walletId !== undefined && card !== undefined && !ownsWallet(ctx, walletId)) {
      return {
        error: refusal('The wallet was not found', [{ field: 'depositSource', message: 'not found' }], 404),
        redirectUrl: null,
        transaction: null,
      };
    }
    const description = text(args.description).trim() || 'Top up';
    const base = { clientReference, amountCents, description, feeCents: 0, express: false };
    let transaction: TransactionRecord;
    let redirectUrl: string | null = null;
    let checkoutToken: string | undefined;
    // A new card decides the path even when a wallet came with it; that wallet is only checked for
    // ownership and does not appear on the transaction.
    if (card) {
      const at = nowIso(ctx);
      // A one-off wallet made for this payment, so the transaction has something to show although
      // the customer has not saved the card.
      const wallet = asWallet(
        {
          id: newInstrumentId(ctx),
          name: 'Card payment',
          provider: 'Card',
          active: true,
          createdAt: at,
          updatedAt: at,
        },
        'RedirectWallet',
      );
      transaction = newTransaction(ctx, holder, { ...base, wallet, transactionType: 'RedirectedDeposit' });
      // The link carries this random token instead of the transaction id, because ids are
      // consecutive and could be guessed.
      checkoutToken = randomUUID();
      redirectUrl = `${ctx.origin ?? 'http://127.0.0.1'}${CHECKOUT_PATH}${checkoutToken}`;
    } else {
      const wallets = walletsOf(ctx);
      // An inactive wallet or card is treated like an unknown one, and both end in the same 404
      // refusal.
      const mobile = wallets.mobileWallets.find((w) => w.id === walletId && w.active);
      const saved = wallets.authorizedCards.find((c) => c.id === walletId && c.active);
      if (mobile) {
        transaction = newTransaction(ctx, holder, {
          ...base,
          wallet: asWallet(mobile, 'MobileWallet'),
          mobileWallet: mobile,
          transactionType: 'Deposit',
        });
      } else if (saved) {
        transaction = newTransaction(ctx, holder, {
          ...base,
          wallet: asWallet({ ...saved, provider: 'Card' }, 'RedirectWallet'),
          transactionType: 'AuthorizedCardDeposit',
        });
        transaction.tokenizedCardInfo = saved.name;
      } else {
        return {
          error: refusal('The wallet was not found', [{ field: 'depositSource', message: 'not found' }], 404),
          redirectUrl: null,
          transaction: null,
        };
      }
    }
    // Added at the front because the list is kept newest first.
    mine.list.unshift(transaction);
    purchase?.record({ id: String(transaction.id), amountCents });
    // Checkout fields are set only for a new card. Deposits from a mobile wallet or saved card
    // have none, so confirmTransaction does not hold them back for an unpaid page.
    mine.byClientReference.set(clientReference, {
      transaction,
      redirectUrl,
      tokenize: card?.tokenize === true,
      ...(checkoutToken === undefined ? {} : { checkout: 'open' as const, checkoutToken }),
    });
    return { error: null, redirectUrl, transaction };
  },

  withdraw(args, ctx) {
    const mine = transactionsOf(ctx);
    const clientReference = text(args.clientReference).trim();
    if (clientReference === '') return { error: referenceRefusal(), transaction: null };
    // Uses the same map as deposits, so a client reference has to be unique across both kinds of
    // request.
    const earlier = mine.byClientReference.get(clientReference);
    if (earlier) return { error: null, transaction: earlier.transaction };

    const amountCents = positiveAmount(args.amountCents);
    if (amountCents === undefined) return { error: amountRefusal(), transaction: null };
    // The account ids sit directly among a withdrawal's arguments, whereas a deposit nests them in
    // transactableAccount.
    const holder = holderOf(ctx, args, false);
    if (typeof holder === 'string') return { error: refusal(holder), transaction: null };

    const walletId = idText(args.walletId);
    const group = holder.group;
    // A group's money goes to one of the group's own wallets; anyone else's to their own.
    const wallets = group ? undefined : walletsOf(ctx);
    const mobileWallets = group ? groupWalletsOf(ctx, group.group.id) : (wallets?.mobileWallets ?? []);
    // The customer's own wallets and bank accounts must be active and open to withdrawals; a
    // third-party wallet only has to be active.
    const mobile = mobileWallets.find((w) => w.id === walletId && w.active && w.withdrawalsEnabled);
    const bank = group
      ? undefined
      : bankAccountsOf(ctx).find((b) => b.id === walletId && b.active && b.withdrawalsEnabled);
    const thirdParty = wallets?.thirdPartyWallets.find((w) => w.id === walletId && w.active);
    if (!mobile && !bank && !thirdParty) {
      const error = group
        ? refusal("Choose one of the group's wallets")
        : refusal('Choose a wallet to withdraw to', [{ field: 'walletId', message: 'not found' }]);
      return { error, transaction: null };
    }
    // Money to someone else's wallet needs the user's password.
    if (!credentialsOk(ctx, args, thirdParty !== undefined))
      return { error: wrongPassword(), transaction: null };

    const target = holder.target;
    if (target?.kind === 'goal' && target.record.locked) {
      return { error: refusal("A locked goal's money stays in until its target date"), transaction: null };
    }
    const productId =
      target?.record.product.id ?? (group ? Number(record(group.account.product).id) : undefined);
    const minimum = productId === undefined ? 0 : minimumWithdrawalCents(productId);
    if (amountCents < minimum) {
      return {
        error: refusal('Withdrawal amount is below the minimum', [
          { field: 'amountCents', message: 'is too small' },
        ]),
        transaction: null,
      };
    }
    const express = args.express === true;
    // The amount already includes the fees the app added, so it is held against the grossed-up cap
    // and not against the bare 1,500,000.
    if (express && productId !== undefined && amountCents > expressCapTotalCents(ctx, productId)) {
      return {
        error: refusal('Express withdrawals cannot exceed GHS 15,000.00', [
          { field: 'amountCents', message: 'is over the express limit' },
        ]),
        transaction: null,
      };
    }
    // Earlier pending withdrawals have already been taken out of the available balance, so the
    // same money cannot be asked for twice.
    const available = target?.record.availableBalanceCents ?? group?.account.availableBalanceCents;
    if (available !== undefined && amountCents > available) {
      return {
        error: refusal('Insufficient balance', [{ field: 'amountCents', message: 'is more than you have' }]),
        transaction: null,
      };
    }
    // The fee is noted on the transaction for display and filtering; the account or goal is
    // reduced by amountCents alone.
    const fields = {
      clientReference,
      amountCents,
      description: text(args.description).trim() || 'Withdrawal',
      feeCents: express ? expressFeeCents(ctx, amountCents) : FEE_CENTS,
      express,
    };
    let transaction: TransactionRecord;
    if (mobile) {
      transaction = newTransaction(ctx, holder, {
        ...fields,
        wallet: asWallet(mobile, 'MobileWallet'),
        mobileWallet: mobile,
        transactionType: 'Withdrawal',
      });
    } else if (bank) {
      transaction = newTransaction(ctx, holder, {
        ...fields,
        wallet: asWallet(bank, 'BankAccount'),
        bankAccount: bank,
        transactionType: 'BankWithdrawal',
      });
    } else {
      // The cast holds because the request was refused earlier unless one of the three wallets was
      // found, and the other two are ruled out by now.
      const wallet = thirdParty as InstrumentRecord;
      transaction = newTransaction(ctx, holder, {
        ...fields,
        wallet: asWallet(wallet, 'ThirdPartyWallet'),
        thirdPartyWallet: wallet,
        transactionType: 'ThirdPartyWithdrawal',
      });
    }
    // The last argument tells the directions apart: true for money leaving the group, false when
    // confirmTransaction books a deposit.
    if (group) bookGroupMovement(group, transaction, true);
    if (target) {
      // Moves the amount from available to pending and leaves the total as it is: with 20,000
      // available, a withdrawal of 5,000 leaves 15,000 available and adds 5,000 to pending.
      // cancelPendingWithdrawal undoes exactly these steps, so the two must change together.
      target.record.availableBalanceCents -= amountCents;
      target.record.pendingWithdrawalsCents =
        Number(target.record.pendingWithdrawalsCents ?? 0) + amountCents;
      if (target.kind === 'account') target.record.availablePriceCents = target.record.availableBalanceCents;
    }
    mine.list.unshift(transaction);
    mine.byClientReference.set(clientReference, { transaction, redirectUrl: null, tokenize: false });
    return { error: null, transaction };
  },

  /** A pending top-up completes when it is confirmed: the user approved it on the phone or card page. */
  confirmTransaction(args, ctx) {
    const mine = transactionsOf(ctx);
    const transaction = mine.list.find((t) => t.reference === text(args.reference));
    if (!transaction) return { error: refusal('Transaction not found', [], 404), transaction: null };
    // Undefined for a seeded transaction, which is then handled like a deposit without a checkout
    // page.
    const chosen = mine.byClientReference.get(String(transaction.clientReference));
    // A card page left without paying, or left pending, has taken no money: the transaction stays pending.
    const unpaid = chosen?.checkout === 'open' || chosen?.checkout === 'pending';
    // The control stands first, so it is called even when the checkout is unpaid. Either reason
    // returns the transaction unchanged and without an error, and it can be confirmed again later.
    if (ctx.controls.takePendingConfirmation() || unpaid) {
      return { error: null, transaction };
    }
    // A failed checkout ends the deposit without crediting anything.
    if (transaction.state === 'pending' && chosen?.checkout === 'failed') {
      transaction.state = 'failed';
      transaction.updatedAt = nowIso(ctx);
      return { error: null, transaction };
    }
    // The pending test is what prevents a second credit: confirming a completed deposit again just
    // returns it. Withdrawals also pass through unchanged.
    if (transaction.state === 'pending' && DEPOSIT_TYPES.has(String(transaction.transactionType))) {
      const at = nowIso(ctx);
      transaction.state = 'completed';
      transaction.updatedAt = at;
      // Looked up from the transaction's present target, so a deposit moved while still pending is
      // credited to its new account or goal.
      const target = targetOfTransaction(investmentsOf(ctx), transaction);
      const amount = Number(transaction.amountCents);
      if (target) credit(target, amount, amount, at);
      if (transaction.transactableType === 'GroupSavingsAccount') {
        const group = groupMoneyHolder(ctx, transaction.transactableId, true);
        if (typeof group !== 'string') bookGroupMovement(group, transaction, false);
      }
      if (transaction.transactableType === 'MassMarketLoanRepaymentAccount') {
        applyLoanRepayment(ctx, String(transaction.transactableId), amount, at);
      }
      const movement = mine.byClientReference.get(String(transaction.clientReference));
      // The card is saved only once the payment has completed, and the flag is then cleared so
      // that one deposit saves one card.
      if (movement?.tokenize) {
        const card = saveAuthorizedCard(ctx, 'fundora');
        transaction.tokenizedCardInfo = card.name;
        movement.tokenize = false;
      }
    }
    return { error: null, transaction };
  },

  cancelPendingWithdrawal(args, ctx) {
    const transaction = transactionsOf(ctx).list.find((t) => t.id === idText(args.withdrawalId));
    if (!transaction) return { error: refusal('Withdrawal not found', [], 404), message: null };
    // Checking the state first keeps the money from being given back twice, because a cancelled
    // withdrawal is no longer pending.
    if (transaction.state !== 'pending' || !WITHDRAWAL_TYPES.has(String(transaction.transactionType))) {
      return { error: refusal('Only a pending withdrawal can be cancelled'), message: null };
    }
    transaction.state = 'cancelled';
    transaction.updatedAt = nowIso(ctx);
    const target = targetOfTransaction(investmentsOf(ctx), transaction);
    const amount = Number(transaction.amountCents);
    if (target) {
      target.record.availableBalanceCents += amount;
      // Stops at 0 if the recorded pending sum is smaller than the amount being returned.
      target.record.pendingWithdrawalsCents = Math.max(
        0,
        Number(target.record.pendingWithdrawalsCents ?? 0) - amount,
      );
      if (target.kind === 'account') target.record.availablePriceCents = target.record.availableBalanceCents;
    }
    return {
      error: null,
      message: 'Your withdrawal has been cancelled and the money is back in your account.',
    };
  },

  transferTransaction(args, ctx) {
    const inv = investmentsOf(ctx);
    const transaction = transactionsOf(ctx).list.find((t) => t.id === idText(args.id));
    if (!transaction) return { error: refusal('Transaction not found', [], 404) };
    // Only an explicit false blocks the move; a transaction without the canTransfer field may be
    // moved.
    if (!DEPOSIT_TYPES.has(String(transaction.transactionType)) || transaction.canTransfer === false) {
      return { error: refusal('This transaction cannot be moved') };
    }
    // Must be read before the transaction is given its new target below, or the debit would hit
    // the destination.
    const source = targetOfTransaction(inv, transaction);
    if (source?.kind === 'goal' && source.record.locked) {
      return { error: refusal("A locked goal's money stays in until its target date") };
    }
    const target = moveTarget(inv, args, transaction.transactableId, false);
    // A string is a refusal from moveTarget, and undefined means that no destination was named.
    if (typeof target === 'string' || target === undefined) {
      return { error: refusal(target ?? 'Choose an account or goal to move the money to') };
    }
    // Only a completed deposit has been credited, so only then is money moved. A pending one just
    // changes its target, and confirmTransaction credits the new place later.
    if (transaction.state === 'completed') {
      const at = nowIso(ctx);
      const amount = Number(transaction.amountCents);
      if (source) debit(source, amount, at);
      credit(target, amount, amount, at);
    }
    transaction.transactableType = target.kind === 'goal' ? 'Goal' : 'SavingsAccount';
    transaction.transactableId = target.record.id;
    transaction.subscription = subscriptionOf(ctx, target.record.subscription.id);
    return { error: null };
  },
};

/** The movement of a card deposit by its checkout's token: the address only its customer was given. */
function movementByReference(state: DevApiState, token: string): Movement | undefined {
  if (token === '') return undefined;
  // The checkout routes have no signed-in customer, so the search runs through all users. The cast
  // context holds nothing but the state, which is enough as long as transactionsState reads no
  // other member.
  const all = transactionsState({ state } as HandlerContext).byUser.values();
  for (const mine of all) {
    for (const movement of mine.byClientReference.values()) {
      // Movements without a checkout have an undefined token and so cannot match a string.
      if (movement.checkoutToken === token) return movement;
    }
  }
  return undefined;
}

/**
 * Replaces the characters that are special in HTML with numeric references, so "<" becomes
 * "&#60;".
 */
const escapeHtml = (value: string) => value.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);

/**
 * Puts the body into the page as it is, so callers must escape the values they insert. The
 * no-store header keeps payment pages out of caches.
 */
function sendHtml(res: ServerResponse, status: number, body: string): void {
  res.writeHead(status, { 'content-type': 'text/html; charset=utf-8', 'cache-control': 'no-store' });
  res.end(
    `<!doctype html><html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width"><title>Local checkout</title><style>body{font-family:sans-serif;padding:16px}a{display:block;margin:12px 0;padding:12px;border:1px solid #999;border-radius:8px;text-align:center;color:#000;text-decoration:none}</style></head><body>${body}</body></html>`,
  );
}

/** The local card checkout: "Pay", "Leave pending" and "Fail" all end on the completion address. */
export const checkoutRoutes: RestRoute[] = [
  {
    method: 'GET',
    pattern: /^\/checkout\/([A-Za-z0-9-]+)$/,
    handle(_req, res, [reference], { state }) {
      const movement = movementByReference(state, reference ?? '');
      if (!movement) return sendHtml(res, 404, '<h1>Payment not found</h1>');
      const ref = encodeURIComponent(reference ?? '');
      // Turns pesewas into cedis with two decimals: 12,345 becomes "123.45".
      const amount = (Number(movement.transaction.amountCents) / 100).toFixed(2);
      sendHtml(
        res,
        200,
        `<h1>Local checkout</h1><p>Card payment of GHS ${escapeHtml(amount)}</p>` +
          `<a href="/checkout/${ref}/pay">Pay</a>` +
          `<a href="/checkout/${ref}/pending">Leave pending</a>` +
          `<a href="/checkout/${ref}/fail">Fail</a>`,
      );
    },
  },
  {
    method: 'GET',
    pattern: /^\/checkout\/([A-Za-z0-9-]+)\/(pay|pending|fail)$/,
    handle(_req, res, [reference, choice], { state }) {
      const movement = movementByReference(state, reference ?? '');
      if (!movement) return sendHtml(res, 404, '<h1>Payment not found</h1>');
      // Records the choice and leaves the transaction alone; confirmTransaction acts on it later.
      // A later choice replaces an earlier one, so a payment left pending can still be paid. Once
      // the transaction has completed or failed, a new choice no longer changes it.
      movement.checkout = choice === 'pay' ? 'paid' : choice === 'pending' ? 'pending' : 'failed';
      const query = choice === 'pending' ? '?status=pending' : choice === 'fail' ? '?status=failed' : '';
      // A 303 sends the browser on with a GET, so reloading the completion page does not repeat
      // the choice.
      res.writeHead(303, { location: `/redirects/complete${query}` });
      res.end();
    },
  },
  {
    method: 'GET',
    pattern: /^\/redirects\/complete$/,
    handle(_req, res) {
      // The same page for each outcome: the status in the query is not read here, and opening the
      // page changes no transaction.
      sendHtml(res, 200, '<h1>Payment finished</h1><p>Go back to the app to confirm it.</p>');
    },
  },
];
