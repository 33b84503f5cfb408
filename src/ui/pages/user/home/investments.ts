import { type Goal, GoalState } from '@/core/models/goal';
import type { IndividualSavingsAccount } from '@/core/models/individual_savings_account';
import type { ClicksMap } from '@/utils/analytics/clicks_tracker';

export type HomeInvestment = IndividualSavingsAccount | Goal;

/** Compares by character codes, so upper case sorts before lower case. */
const byCodes = (a: string, b: string) => (a < b ? -1 : a > b ? 1 : 0);

/**
 * The savings accounts and active goals in name order, then, once the user has opened any, by open count,
 * most opened first; both sorts keep the order of equals.
 */
export function orderInvestments(
  savings: readonly IndividualSavingsAccount[],
  activeGoals: readonly Goal[],
  clicks: ClicksMap,
): HomeInvestment[] {
  const list: HomeInvestment[] = [...savings, ...activeGoals].sort((a, b) => byCodes(a.name, b.name));
  if (Object.keys(clicks).length === 0) return list;
  const count = (a: HomeInvestment) => clicks[a.id] ?? 0;
  return list.sort((a, b) => count(b) - count(a));
}

export function splitGoals(goals: readonly Goal[]): { active: Goal[]; completed: Goal[] } {
  return {
    active: goals.filter((g) => g.state !== GoalState.completed),
    completed: goals.filter((g) => g.state === GoalState.completed),
  };
}

/** The empty portfolio's link to the completed goals; none without any. */
export function completedGoalsLink(count: number): string | undefined {
  if (count === 0) return undefined;
  return `View your ${count} completed goal${count > 1 ? 's' : ''} >`;
}

/** "0.5000% (GHS 1.2345)": the size of the change, never its sign, which the arrow shows. */
export function priceLineText(priceChange: number, unitPrice: number): string {
  const price = new Intl.NumberFormat('en-US', { minimumFractionDigits: 4, maximumFractionDigits: 4 });
  return `${price.format(Math.abs(priceChange)).replace(/,/g, '')}% (GHS ${price.format(unitPrice)})`;
}
