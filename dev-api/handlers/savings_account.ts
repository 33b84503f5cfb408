/*
 * Holds each user's savings accounts and goals in the dev API's state and serves the account
 * queries and mutations on them. Reads and writes go through userInvestments, which seeds a user
 * from the fixtures, and the handlers then alter the live records, so changes carry over to later
 * requests. The exported helpers for ids, colours, targets and credits follow the same convention:
 * a problem comes back as a value for the handler to return, not as an exception. A transfer
 * credits its target from the source's balances before those are cleared. Balance history is not
 * stored but worked out on request from the current balance.
 */
import { type GoalRecord, goalsFixture } from '../fixtures/goals';
import { type SavingsAccountRecord, savingsAccountsFixture } from '../fixtures/savings';
import {
  type Args,
  blankRefusal,
  entryOf,
  filterByIds,
  type HandlerContext,
  type HandlerMap,
  idText,
  nowIso,
  refusal,
  subscriptionNotFound,
  text,
} from '../handler';
import type { DevApiState } from '../state';
import { subscriptionsOf } from './products';

/** The savings accounts and goals of one user; goals share it because money moves between the two. */
export interface Investments {
  accounts: SavingsAccountRecord[];
  goals: GoalRecord[];
}

interface InvestmentsState {
  byUser: Map<string, Investments>;
  /**
   * One counter serves all users, so ids drawn from it do not repeat between them.
   */
  nextId: number;
}

function investmentsState(state: DevApiState): InvestmentsState {
  return state.feature<InvestmentsState>('investments', () => ({ byUser: new Map(), nextId: 1000 }));
}

/** A user's accounts and goals, made from the fixtures on first use; tests reach it to set up a case. */
export function userInvestments(state: DevApiState, userId: string): Investments {
  // The builder clones deeply because handlers mutate what they get; without the clone a rename
  // would alter the fixture itself. Users unknown to the fixtures begin with empty lists.
  return entryOf(investmentsState(state).byUser, userId, () => ({
    accounts: structuredClone(savingsAccountsFixture[userId] ?? []),
    goals: structuredClone(goalsFixture[userId] ?? []),
  }));
}

/** The signed-in user's accounts and goals. */
export function investmentsOf(ctx: HandlerContext): Investments {
  return userInvestments(ctx.state, ctx.viewer().id);
}

export function newInvestmentId(ctx: HandlerContext): string {
  const state = investmentsState(ctx.state);
  // Raised first, then read: the first new id is "1001".
  state.nextId += 1;
  return String(state.nextId);
}

const COLOUR = /^#?(?:[0-9a-fA-F]{6}|[0-9a-fA-F]{8})$/;

/** The refusal of a given `customColor` that is not a colour, or nothing. */
export function colourRefusal(v: unknown) {
  // Null and undefined pass because they mean no change was asked for. Other non-strings go
  // through text before the pattern sees them. The hash is optional and the length must be six or
  // eight digits, so "25B78D" passes and "#FFF" is refused.
  if (v === undefined || v === null || COLOUR.test(text(v))) return undefined;
  return refusal('Colour is not valid', [{ field: 'customColor', message: 'is not a colour' }]);
}

/** The product of one of the viewer's subscriptions, including those taken out since start. */
export function productOfSubscription(ctx: HandlerContext, subscriptionId: string): number | undefined {
  const sub = subscriptionsOf(ctx.state, ctx.viewer().id).find((s) => s.id === subscriptionId);
  const product = sub?.product as { id?: unknown } | undefined;
  // Undefined covers both an unknown subscription and a product whose id is not a number.
  return typeof product?.id === 'number' ? product.id : undefined;
}

export type MoveTarget =
  { kind: 'account'; record: SavingsAccountRecord } | { kind: 'goal'; record: GoalRecord };

/**
 * The one target a transfer names, or a refusal text. Exactly one target, or none when the source is closed.
 */
export function moveTarget(
  inv: Investments,
  args: Args,
  sourceId: string,
  closing: boolean,
): MoveTarget | undefined | string {
  const accountId = idText(args.individualSavingsAccountId);
  const goalId = idText(args.goalId);
  // Naming both is refused rather than ranked, so money never goes to a target the caller did not
  // clearly choose.
  if (accountId !== undefined && goalId !== undefined)
    return 'Choose one account or goal to move the money to';
  if (accountId !== undefined) {
    const record = inv.accounts.find((a) => a.id === accountId && a.state === 'open');
    // The source cannot be its own target: the transfer would credit it and then clear it, and the
    // balance would vanish.
    if (!record || record.id === sourceId) return 'The account to move the money to was not found';
    return { kind: 'account', record };
  }
  if (goalId !== undefined) {
    const record = inv.goals.find((g) => g.id === goalId && g.state === 'active');
    if (!record || record.id === sourceId) return 'The goal to move the money to was not found';
    return { kind: 'goal', record };
  }
  // A caller has three outcomes to tell apart: a string is a refusal, undefined is a closure with
  // nowhere to send money, and an object is the target.
  return closing ? undefined : 'Choose an account or goal to move the money to';
}

/** Adds a moved balance to an account or goal. */
export function credit(target: MoveTarget, amountCents: number, available: number, at: string): void {
  const r = target.record;
  r.totalBalanceCents += amountCents;
  // The available part is added separately because it can differ from the total.
  r.availableBalanceCents += available;
  r.totalDepositsCents = Number(r.totalDepositsCents ?? 0) + amountCents;
  if (target.kind === 'goal') {
    // What is still to be saved, never below zero: a target of 50,000 with a new balance of 20,000
    // leaves 30,000, with 65,000 it leaves 0. It needs the total already raised above.
    target.record.remainderCents = Math.max(0, target.record.targetCents - target.record.totalBalanceCents);
  } else {
    target.record.availablePriceCents = target.record.availableBalanceCents;
    target.record.totalInvestedCents = Number(target.record.totalInvestedCents ?? 0) + amountCents;
    target.record.updatedAt = at;
  }
}

const STEP_DAYS: Record<string, number> = { Daily: 1, Weekly: 7, Monthly: 30, Yearly: 365 };
const DAY_MS = 24 * 60 * 60 * 1000;
/** Without a creation time the history reaches this many steps back. */
const UNDATED_STEPS = 7;

/**
 * A gently rising history from the account's creation to today's balance: one point per step of the
 * resolution back from now, the first at the creation itself.
 */
export function balanceGraph(balanceCents: number, resolution: string, now: number, createdAt?: unknown) {
  const stepMs = (STEP_DAYS[resolution] ?? 7) * DAY_MS;
  // A missing or unreadable creation time ends as NaN and selects the undated history on the next
  // line.
  const created = typeof createdAt === 'string' ? Date.parse(createdAt) : Number.NaN;
  // A creation time later than now is pulled back to now, which leaves a single point.
  const start = Number.isFinite(created) ? Math.min(created, now) : now - UNDATED_STEPS * stepMs;
  const dates: number[] = [];
  // Strictly later than the start, so a step that lands exactly on it is not listed twice. For an
  // account made 10 days ago in weekly steps the loop adds now and 7 days back, then stops at 14;
  // the start is put in front afterwards, giving three points.
  for (let at = now; at > start; at -= stepMs) dates.unshift(at);
  dates.unshift(start);
  const last = dates.length - 1;
  return dates.map((at, i) => {
    // With those three points the shares are 0.55, 0.775 and 1, so a balance of 48,000 shows
    // 26,400, then 37,200, then 48,000. A lone point would divide zero by zero, hence the separate
    // case.
    const share = last === 0 ? 1 : 0.55 + (0.45 * i) / last;
    return {
      __typename: 'TransactableBalanceGraphData',
      amountCents: i === last ? balanceCents : Math.round(balanceCents * share),
      date: new Date(at).toISOString(),
    };
  });
}

export const savingsHandlers: HandlerMap = {
  /** "me { individualSavingsAccounts(filter) }": every account, or those the filter's idIn names. */
  me(_args, ctx) {
    // Looks up the viewer at once, so that a failure does not wait until the accounts field is
    // called.
    ctx.viewer();
    return {
      individualSavingsAccounts: (args: Args) => filterByIds(args, investmentsOf(ctx).accounts),
    };
  },

  createIndividualSavingsAccount(args, ctx) {
    const inv = investmentsOf(ctx);
    const name = text(args.name).trim();
    if (name === '') {
      return {
        error: blankRefusal('name', 'Name'),
        individualSavingsAccount: null,
      };
    }
    const subscriptionId = text(args.subscriptionId);
    const productId = productOfSubscription(ctx, subscriptionId);
    // Checked before an id is drawn, so a refused request uses up no number.
    if (productId === undefined) {
      return {
        error: subscriptionNotFound(),
        individualSavingsAccount: null,
      };
    }
    const at = nowIso(ctx);
    const account: SavingsAccountRecord = {
      __typename: 'IndividualSavingsAccount',
      id: newInvestmentId(ctx),
      name,
      product: { id: productId },
      subscription: { id: subscriptionId },
      state: 'open',
      createdAt: at,
      updatedAt: at,
      customColor: '#25B78D',
      virtualAccountNumber: null,
      availableBalanceCents: 0,
      availablePriceCents: 0,
      totalBalanceCents: 0,
      totalDepositsCents: 0,
      totalIncomeCents: 0,
      totalInvestedCents: 0,
      totalWithdrawalsCents: 0,
      pendingWithdrawalsCents: 0,
    };
    inv.accounts.push(account);
    return { error: null, individualSavingsAccount: account };
  },

  editIndividualSavingsAccount(args, ctx) {
    const account = investmentsOf(ctx).accounts.find((a) => a.id === idText(args.id));
    if (!account) return { error: refusal('Account not found', [], 404), individualSavingsAccount: null };
    const name = text(args.name).trim();
    // Only a name that was actually sent can be blank; leaving it out keeps the present one.
    if (args.name !== undefined && args.name !== null && name === '') {
      return {
        error: blankRefusal('name', 'Name'),
        individualSavingsAccount: null,
      };
    }
    const colour = text(args.customColor);
    const badColour = colourRefusal(args.customColor);
    // Both arguments are checked before either is applied, so a bad colour does not leave a
    // half-made edit with the new name.
    if (badColour) return { error: badColour, individualSavingsAccount: null };
    if (name !== '') account.name = name;
    if (colour !== '') account.customColor = colour;
    account.updatedAt = nowIso(ctx);
    return { error: null, individualSavingsAccount: account };
  },

  transferIndividualSavingsAccountTransactions(args, ctx) {
    const inv = investmentsOf(ctx);
    const source = inv.accounts.find((a) => a.id === idText(args.id) && a.state === 'open');
    if (!source) return { error: refusal('Account not found', [], 404), individualSavingsAccount: null };
    const closing = args.closeAccount === true;
    const target = moveTarget(inv, args, source.id, closing);
    // Must precede the truth test on the target below, where a refusal text would also count as
    // true.
    if (typeof target === 'string') return { error: refusal(target), individualSavingsAccount: null };
    const at = nowIso(ctx);
    // A missing target can only occur when closing, and then any remaining balance blocks the
    // closure. An account that is already empty goes straight on.
    if (target) credit(target, source.totalBalanceCents, source.availableBalanceCents, at);
    else if (source.totalBalanceCents > 0) {
      return {
        error: refusal('Move the money out before closing the account'),
        individualSavingsAccount: null,
      };
    }
    // The whole balance has moved, so nothing stays behind; the lifetime totals for deposits and
    // withdrawals are left untouched.
    source.totalBalanceCents = 0;
    source.availableBalanceCents = 0;
    source.availablePriceCents = 0;
    source.pendingWithdrawalsCents = 0;
    source.updatedAt = at;
    if (closing) source.state = 'closed';
    return { error: null, individualSavingsAccount: source };
  },

  transactableBalanceGraph(args, ctx) {
    const inv = investmentsOf(ctx);
    const accountId = idText(args.individualSavingsAccountId);
    const goalId = idText(args.goalId);
    // When both ids are sent the account is used. With neither, no goal matches and the graph is
    // empty.
    const record =
      accountId !== undefined
        ? inv.accounts.find((a) => a.id === accountId)
        : inv.goals.find((g) => g.id === goalId);
    return record
      ? balanceGraph(record.totalBalanceCents, text(args.resolution), ctx.state.now(), record.createdAt)
      : [];
  },
};
