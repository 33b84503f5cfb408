/*
 * Answers queries and mutations on savings accounts from data kept in the dev API's state, which
 * starts for each user as a copy of the fixtures. Handlers get the viewer's records through
 * investmentsOf and change them in place, so a later request sees the result. A mutation that
 * refuses returns an error beside a null account and leaves the records as they were. A transfer
 * has a fixed order: find the source, resolve the target with moveTarget, credit it, and only then
 * empty the source.
 */
import { type GoalRecord, goalsFixture } from '../fixtures/goals';
import { subscriptionsFixture } from '../fixtures/products';
import { type SavingsAccountRecord, savingsAccountsFixture } from '../fixtures/savings';
import { type Args, type HandlerContext, type HandlerMap, refusal } from '../handler';

/** The savings accounts and goals of one user; goals share it because money moves between the two. */
export interface Investments {
  accounts: SavingsAccountRecord[];
  goals: GoalRecord[];
}

interface InvestmentsState {
  /**
   * Keyed by user id; an entry appears when investmentsOf first runs for that user.
   */
  byUser: Map<string, Investments>;
  nextId: number;
}

function investmentsState(ctx: HandlerContext): InvestmentsState {
  return ctx.state.feature('investments', () => ({ byUser: new Map<string, Investments>(), nextId: 1000 }));
}

/** The signed-in user's accounts and goals, made from the fixtures on first use. */
export function investmentsOf(ctx: HandlerContext): Investments {
  const user = ctx.viewer();
  const { byUser } = investmentsState(ctx);
  let found = byUser.get(user.id);
  if (!found) {
    // Deep copies keep later credits and renames out of the shared fixtures. A user without
    // fixtures starts with two empty lists.
    found = {
      accounts: structuredClone(savingsAccountsFixture[user.id] ?? []),
      goals: structuredClone(goalsFixture[user.id] ?? []),
    };
    // Storing the object itself matters: callers push to its arrays and edit its records, and the
    // next call must find those changes.
    byUser.set(user.id, found);
  }
  return found;
}

export function newInvestmentId(ctx: HandlerContext): string {
  const state = investmentsState(ctx);
  // The counter moves before it is read, so a start of 1000 makes "1001" the first id handed out.
  state.nextId += 1;
  return String(state.nextId);
}

export const text = (v: unknown): string => (typeof v === 'string' ? v : '');
/**
 * Ids may arrive as a number or a string; 12 and "12" both become "12", which is what the strict
 * comparisons with record ids need.
 */
export const idText = (v: unknown): string | undefined =>
  typeof v === 'string' || typeof v === 'number' ? String(v) : undefined;

/** The ids of a `filter: {idIn: […]}` argument, or nothing when the filter names none. */
export function idsOf(args: Args): Set<string> | undefined {
  const filter = args.filter;
  if (typeof filter !== 'object' || filter === null) return undefined;
  const idIn = (filter as Record<string, unknown>).idIn;
  // An empty array gives an empty set, which matches no record, while undefined means no filter at
  // all. Elements become strings, so [3, "4"] matches the ids "3" and "4".
  return Array.isArray(idIn) ? new Set(idIn.map((v) => String(v))) : undefined;
}

export const nowIso = (ctx: HandlerContext): string => new Date(ctx.state.now()).toISOString();

/**
 * Six or eight hex digits with an optional hash: "25B78D" and "#25B78DFF" pass, the short form
 * "#FFF" does not.
 */
const COLOUR = /^#?(?:[0-9a-fA-F]{6}|[0-9a-fA-F]{8})$/;
export const isColour = (v: string): boolean => COLOUR.test(v);

export function productOfSubscription(ctx: HandlerContext, subscriptionId: string): number | undefined {
  const sub = (subscriptionsFixture[ctx.viewer().id] ?? []).find((s) => s.id === subscriptionId);
  const product = sub?.product as { id?: unknown } | undefined;
  // The product is loosely typed, so its id counts only when it is a number; an unknown
  // subscription and a product without such an id both end as undefined.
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
  if (accountId !== undefined && goalId !== undefined)
    return 'Choose one account or goal to move the money to';
  if (accountId !== undefined) {
    // A closed account is treated like a missing one, and so is the source itself, since crediting
    // the source and then emptying it would lose the money.
    const record = inv.accounts.find((a) => a.id === accountId && a.state === 'open');
    if (!record || record.id === sourceId) return 'The account to move the money to was not found';
    return { kind: 'account', record };
  }
  if (goalId !== undefined) {
    const record = inv.goals.find((g) => g.id === goalId && g.state === 'active');
    if (!record || record.id === sourceId) return 'The goal to move the money to was not found';
    return { kind: 'goal', record };
  }
  // Undefined is a valid answer here, not a failure: it means closing without a target. Callers
  // tell a refusal apart by its being a string.
  return closing ? undefined : 'Choose an account or goal to move the money to';
}

/** Adds a moved balance to an account or goal. */
export function credit(target: MoveTarget, amountCents: number, available: number, at: string): void {
  const r = target.record;
  r.totalBalanceCents += amountCents;
  r.availableBalanceCents += available;
  // A missing deposit total counts as zero.
  r.totalDepositsCents = Number(r.totalDepositsCents ?? 0) + amountCents;
  if (target.kind === 'goal') {
    // Computed after the balance has grown, and held at zero once the goal is passed: with a
    // target of 100,000 a new balance of 70,000 leaves 30,000, and 120,000 leaves 0.
    target.record.remainderCents = Math.max(0, target.record.targetCents - target.record.totalBalanceCents);
  } else {
    // The price follows the available balance just raised above, so this line cannot move ahead of
    // that addition.
    target.record.availablePriceCents = target.record.availableBalanceCents;
    target.record.totalInvestedCents = Number(target.record.totalInvestedCents ?? 0) + amountCents;
    target.record.updatedAt = at;
  }
}

const STEP_DAYS: Record<string, number> = { Daily: 1, Weekly: 7, Monthly: 30, Yearly: 365 };
const GRAPH_POINTS = 8;

/** A gently rising history that ends at today's balance, one point per step of the resolution. */
function balanceGraph(balanceCents: number, resolution: string, now: number) {
  // An unknown or absent resolution is drawn in weekly steps.
  const stepMs = (STEP_DAYS[resolution] ?? 7) * 24 * 60 * 60 * 1000;
  return Array.from({ length: GRAPH_POINTS }, (_, i) => {
    const back = GRAPH_POINTS - 1 - i;
    // The share climbs evenly from 0.55 at the first point to 1 at the last. For a balance of
    // 10,000 in weekly steps, the first point is 5,500 dated 49 days ago and the second is 6,143
    // dated 42 days ago.
    const share = 0.55 + (0.45 * i) / (GRAPH_POINTS - 1);
    return {
      __typename: 'TransactableBalanceGraphData',
      amountCents: back === 0 ? balanceCents : Math.round(balanceCents * share),
      date: new Date(now - back * stepMs).toISOString(),
    };
  });
}

export const savingsHandlers: HandlerMap = {
  /** "me { individualSavingsAccounts(filter) }": every account, or those the filter's idIn names. */
  me(_args, ctx) {
    // The result is unused, but a failure to find the viewer surfaces here rather than when the
    // accounts field is called.
    ctx.viewer();
    return {
      individualSavingsAccounts: (args: Args) => {
        const ids = idsOf(args);
        return investmentsOf(ctx).accounts.filter((a) => ids === undefined || ids.has(a.id));
      },
    };
  },

  createIndividualSavingsAccount(args, ctx) {
    const inv = investmentsOf(ctx);
    const name = text(args.name).trim();
    if (name === '') {
      return {
        error: refusal("Name can't be blank", [{ field: 'name', message: "can't be blank" }]),
        individualSavingsAccount: null,
      };
    }
    const subscriptionId = text(args.subscriptionId);
    const productId = productOfSubscription(ctx, subscriptionId);
    if (productId === undefined) {
      return {
        error: refusal('Subscription not found', [{ field: 'subscriptionId', message: 'not found' }], 404),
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
    // The stored record and the returned one are the same object.
    inv.accounts.push(account);
    return { error: null, individualSavingsAccount: account };
  },

  editIndividualSavingsAccount(args, ctx) {
    const account = investmentsOf(ctx).accounts.find((a) => a.id === idText(args.id));
    if (!account) return { error: refusal('Account not found', [], 404), individualSavingsAccount: null };
    const name = text(args.name).trim();
    // An absent or null name means "leave it alone"; one that was given but is blank after
    // trimming, or is not a string, is refused.
    if (args.name !== undefined && args.name !== null && name === '') {
      return {
        error: refusal("Name can't be blank", [{ field: 'name', message: "can't be blank" }]),
        individualSavingsAccount: null,
      };
    }
    const colour = text(args.customColor);
    if (args.customColor !== undefined && args.customColor !== null && !isColour(colour)) {
      return {
        error: refusal('Colour is not valid', [{ field: 'customColor', message: 'is not a colour' }]),
        individualSavingsAccount: null,
      };
    }
    // Past the checks above, an empty value can only mean the argument was not given, so the old
    // name or colour stays.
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
    if (typeof target === 'string') return { error: refusal(target), individualSavingsAccount: null };
    const at = nowIso(ctx);
    // The credit reads the source's balances, so it has to come before they are set to zero below.
    // Without a target the source is being closed, which is allowed only when no balance is left.
    if (target) credit(target, source.totalBalanceCents, source.availableBalanceCents, at);
    else if (source.totalBalanceCents > 0) {
      return {
        error: refusal('Move the money out before closing the account'),
        individualSavingsAccount: null,
      };
    }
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
    // An account id takes precedence over a goal id, and an account id that matches nothing is not
    // retried as a goal; the result is then an empty graph. Closed accounts still have one.
    const goalId = idText(args.goalId);
    const record =
      accountId !== undefined
        ? inv.accounts.find((a) => a.id === accountId)
        : inv.goals.find((g) => g.id === goalId);
    return record ? balanceGraph(record.totalBalanceCents, text(args.resolution), ctx.state.now()) : [];
  },
};
