/*
 * Serves the user's savings goals and the changes to them: create, edit, lock, and move the money
 * out. Goals live in the investments record that investmentsOf returns, and handlers edit them
 * there in place. Create and edit share one input check and recompute the suggested amount once
 * the other fields are set. Each change runs its checks before its first write, so a refused
 * request leaves the goal as it was.
 */
import { accraTime } from '../accra_clock';
import type { GoalRecord } from '../fixtures/goals';
import {
  type Args,
  blankRefusal,
  filterByIds,
  type HandlerContext,
  type HandlerMap,
  idText,
  nowIso,
  refusal,
  subscriptionNotFound,
  text,
} from '../handler';
import {
  colourRefusal,
  credit,
  investmentsOf,
  moveTarget,
  newInvestmentId,
  productOfSubscription,
} from './savings_account';

const FREQUENCIES = new Set(['daily', 'weekly', 'monthly']);
/**
 * A month counts as a flat 30 days, whatever the calendar says.
 */
const PERIOD_DAYS: Record<string, number> = { daily: 1, weekly: 7, monthly: 30 };
const DAY_MS = 24 * 60 * 60 * 1000;

/** What the server suggests saving each period to reach the target by its date. */
function suggestedAmount(goal: GoalRecord, now: number): number {
  const date = accraTime(String(goal.targetDate));
  // Periods round up and never fall below 1, so a near or past date cannot divide by zero or turn
  // the amount negative. With 100000 cents left, 30 days to go and a weekly frequency, 30 / 7
  // rounds up to 5 periods and the answer is 20000. An unknown frequency counts as weekly.
  const periods = Math.max(
    1,
    Math.ceil((date - now) / (DAY_MS * (PERIOD_DAYS[String(goal.frequency)] ?? 7))),
  );
  return Math.ceil(goal.remainderCents / periods);
}

type Checked =
  | { ok: true; name: string; targetCents: number; targetDate: string; frequency: string }
  | { ok: false; error: unknown };

/** The goal fields every create and edit sends, or the refusal of the first bad one. */
function checkGoalInput(args: Args, ctx: HandlerContext): Checked {
  const name = text(args.name).trim();
  if (name === '')
    return {
      ok: false,
      error: blankRefusal('name', 'Name'),
    };
  const targetCents = args.targetCents;
  // Cents must be a whole number: isInteger also turns away fractions, NaN and Infinity.
  if (typeof targetCents !== 'number' || !Number.isInteger(targetCents) || targetCents <= 0) {
    return {
      ok: false,
      error: refusal('Target must be greater than 0', [
        { field: 'targetCents', message: 'must be greater than 0' },
      ]),
    };
  }
  const targetDate = text(args.targetDate);
  const date = accraTime(targetDate);
  // NaN needs its own test, because every comparison with it is false and an unreadable date would
  // pass as a future one.
  if (Number.isNaN(date) || date <= ctx.state.now()) {
    return {
      ok: false,
      error: refusal('Target date must be in the future', [
        { field: 'targetDate', message: 'must be in the future' },
      ]),
    };
  }
  const frequency = text(args.frequency);
  if (!FREQUENCIES.has(frequency)) {
    return {
      ok: false,
      error: refusal('Frequency is not valid', [{ field: 'frequency', message: 'is not valid' }]),
    };
  }
  return { ok: true, name, targetCents, targetDate, frequency };
}

function goalOf(ctx: HandlerContext, id: unknown): GoalRecord | undefined {
  return investmentsOf(ctx).goals.find((g) => g.id === idText(id));
}

const notFound = () => ({ error: refusal('Goal not found', [], 404), goal: null });

export const goalsHandlers: HandlerMap = {
  /** "me { goals(filter) }": every goal, or those the filter's idIn names. */
  me(_args, ctx) {
    ctx.viewer();
    return {
      goals: (args: Args) => filterByIds(args, investmentsOf(ctx).goals),
    };
  },

  createGoal(args, ctx) {
    const inv = investmentsOf(ctx);
    const input = checkGoalInput(args, ctx);
    if (!input.ok) return { error: input.error, goal: null };
    const subscriptionId = text(args.subscriptionId);
    const productId = productOfSubscription(ctx, subscriptionId);
    if (productId === undefined) {
      return {
        error: subscriptionNotFound(),
        goal: null,
      };
    }
    const goal: GoalRecord = {
      __typename: 'Goal',
      id: newInvestmentId(ctx),
      name: input.name,
      frequency: input.frequency,
      state: 'active',
      locked: args.locked === true,
      frozen: false,
      imageUrl: null,
      targetCents: input.targetCents,
      remainderCents: input.targetCents,
      targetDate: input.targetDate,
      suggestedAmountCents: 0,
      availableBalanceCents: 0,
      pendingWithdrawalsCents: 0,
      totalBalanceCents: 0,
      totalIncomeCents: 0,
      totalDepositsCents: 0,
      customColor: '#F5A623',
      virtualAccountNumber: null,
      product: { id: productId },
      subscription: { id: subscriptionId },
    };
    // Computed after the record is built because suggestedAmount reads the remainder, date and
    // frequency from it; the 0 above merely holds the place.
    goal.suggestedAmountCents = suggestedAmount(goal, ctx.state.now());
    inv.goals.push(goal);
    return { error: null, goal };
  },

  editGoal(args, ctx) {
    const goal = goalOf(ctx, args.id);
    if (!goal) return notFound();
    const input = checkGoalInput(args, ctx);
    if (!input.ok) return { error: input.error, goal: null };
    const colour = text(args.customColor);
    const badColour = colourRefusal(args.customColor);
    if (badColour) return { error: badColour, goal: null };
    // Locking goes one way here: an explicit false on a locked goal is refused, while a missing
    // value leaves the lock alone.
    if (goal.locked && args.locked === false) {
      return { error: refusal('A locked goal stays locked until its target date'), goal: null };
    }
    goal.name = input.name;
    goal.targetCents = input.targetCents;
    goal.targetDate = input.targetDate;
    goal.frequency = input.frequency;
    // What is already saved counts towards the new target: a target of 50000 with 20000 saved
    // leaves 30000, and a target below the savings leaves 0.
    goal.remainderCents = Math.max(0, goal.targetCents - goal.totalBalanceCents);
    if (colour !== '') goal.customColor = colour;
    if (args.locked === true) goal.locked = true;
    goal.suggestedAmountCents = suggestedAmount(goal, ctx.state.now());
    return { error: null, goal };
  },

  lockGoal(args, ctx) {
    const goal = goalOf(ctx, args.id);
    if (!goal) return notFound();
    goal.locked = true;
    return { error: null, goal };
  },

  transferGoalTransactions(args, ctx) {
    const inv = investmentsOf(ctx);
    // An ended goal can't be a source again, so it answers as not found.
    const source = inv.goals.find((g) => g.id === idText(args.id) && g.state !== 'terminated');
    if (!source) return notFound();
    if (source.locked && source.totalBalanceCents > 0) {
      return { error: refusal("A locked goal's money stays in until its target date"), goal: null };
    }
    const terminating = args.terminate === true;
    // The result has three forms: a string is the reason for a refusal, an object receives the
    // money, and no target is acceptable just when the goal holds nothing.
    const target = moveTarget(inv, args, source.id, terminating);
    if (typeof target === 'string') return { error: refusal(target), goal: null };
    if (target) credit(target, source.totalBalanceCents, source.availableBalanceCents, nowIso(ctx));
    else if (source.totalBalanceCents > 0) {
      return { error: refusal('Move the money out before ending the goal'), goal: null };
    }
    // Cleared after the credit above, which still reads these balances. The remainder goes back to
    // the whole target since nothing is saved any more.
    source.totalBalanceCents = 0;
    source.availableBalanceCents = 0;
    source.pendingWithdrawalsCents = 0;
    source.remainderCents = source.targetCents;
    if (terminating) source.state = 'terminated';
    return { error: null, goal: source };
  },
};
