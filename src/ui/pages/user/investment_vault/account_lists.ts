import { type Goal, GoalState } from '@/core/models/goal';
import type { GoalDetail } from '@/core/models/goal_detail';
import type { IndividualSavingsAccount } from '@/core/models/individual_savings_account';
import type { IndividualSavingsAccountDetail } from '@/core/models/individual_savings_account_detail';
import type { InvestmentAccount } from '@/core/models/investment_account';

/** Names compared by code unit, so upper case sorts before lower case. */
const byCodeUnit = (a: string, b: string): number => (a < b ? -1 : a > b ? 1 : 0);

/** By name, ascending; the sort is stable, so equal names keep the order they came in. */
export function sortByName<T extends { name: string }>(items: readonly T[]): T[] {
  return [...items].sort((a, b) => byCodeUnit(a.name, b.name));
}

const notCompleted = (goal: Goal) => goal.state !== GoalState.completed;

/** The vault's Active tab: every savings account, then every goal not completed, by name. */
export function activeInvestments(
  accounts: readonly IndividualSavingsAccount[],
  goals: readonly Goal[],
): InvestmentAccount[] {
  return sortByName<InvestmentAccount>([...accounts, ...goals.filter(notCompleted)]);
}

/** The vault's Completed tab: the completed goals, by name. */
export function completedGoals(goals: readonly Goal[]): Goal[] {
  return sortByName(goals.filter((g) => g.state === GoalState.completed));
}

/** An account or goal whose transactions can move. */
export type TransferSource = Goal | GoalDetail | IndividualSavingsAccount | IndividualSavingsAccountDetail;

/** Where a source's transactions may go: the same subscription, never the source, no completed goal. */
export function transferTargets(
  source: TransferSource,
  goals: readonly Goal[],
  accounts: readonly IndividualSavingsAccount[],
): InvestmentAccount[] {
  const sameSubscription = (a: Goal | IndividualSavingsAccount) =>
    a.id !== source.id && a.subscription.id === source.subscription.id;
  return sortByName<InvestmentAccount>([
    ...accounts.filter(sameSubscription),
    ...goals.filter((g) => notCompleted(g) && sameSubscription(g)),
  ]);
}
