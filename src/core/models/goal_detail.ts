import { z } from 'zod/mini';
import { type Goal, goalFields } from './goal';
import { type JsonMap, jsonInt, jsonModel, readJson, writeJson } from './json';

// The detail never reads product options; the key is still written, as null.
const neverRead = z.codec(z.optional(z.unknown()), z.optional(z.undefined()), {
  decode: () => undefined,
  encode: () => null,
});

export const GoalDetailSchema = jsonModel({
  ...goalFields,
  options: neverRead,
  suggestedAmountCents: jsonInt,
  totalBalanceCents: jsonInt,
  totalIncomeCents: jsonInt,
  totalDepositsCents: jsonInt,
  pendingWithdrawalsCents: jsonInt,
});

/** A goal with its totals, as its dashboard shows it. */
export type GoalDetail = z.output<typeof GoalDetailSchema> & { readonly kind: 'goalDetail' };

export const parseGoalDetail = (json: unknown): GoalDetail => ({
  kind: 'goalDetail',
  ...readJson(GoalDetailSchema, json),
});
export const goalDetailToJson = (goal: GoalDetail): JsonMap => writeJson(GoalDetailSchema, goal);

/**
 * The share of the target saved so far: 0.5 is half-way, above 1 is past the target. A negative balance and
 * a target of 0 both give 0, so a ring or a percentage never has to draw a non-number.
 */
export function goalProgressPercent(goal: Pick<GoalDetail, 'totalBalanceCents' | 'targetCents'>): number {
  if (goal.targetCents === 0) return 0;
  const quotient = goal.totalBalanceCents / goal.targetCents;
  return Number.isFinite(quotient) && quotient > 0 ? quotient : 0;
}

const sameTime = (a: Date, b: Date): boolean => a.getTime() === b.getTime();

/**
 * Value equality of goals: the same kind and id, then the fields the screens show. The id takes part so that
 * two goals that happen to look alike are still two goals; a goal never equals a goal detail.
 */
export function goalEquals(a: Goal | GoalDetail, b: Goal | GoalDetail): boolean {
  if (a.kind !== b.kind || a.id !== b.id) return false;
  const same =
    a.name === b.name &&
    a.frequency === b.frequency &&
    a.targetCents === b.targetCents &&
    a.imageUrl === b.imageUrl &&
    a.remainderCents === b.remainderCents &&
    a.locked === b.locked &&
    a.frozen === b.frozen &&
    a.state === b.state &&
    sameTime(a.targetDate, b.targetDate);
  if (!same || a.kind === 'goal' || b.kind === 'goal') return same;
  return (
    a.suggestedAmountCents === b.suggestedAmountCents &&
    a.availableBalanceCents === b.availableBalanceCents &&
    a.totalBalanceCents === b.totalBalanceCents &&
    a.totalIncomeCents === b.totalIncomeCents &&
    a.totalDepositsCents === b.totalDepositsCents &&
    a.pendingWithdrawalsCents === b.pendingWithdrawalsCents
  );
}
