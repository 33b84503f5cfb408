/*
 * Builds fixed goals and savings accounts for the list tests. Callers choose the id, name and
 * subscription, plus the state for a goal, and everything else is constant, so a difference in a
 * result can come only from those arguments.
 */
import { type Goal, GoalFrequency, GoalState } from '@/core/models/goal';
import { type IndividualSavingsAccount, SavingsAccountState } from '@/core/models/individual_savings_account';

/** A savings account of the tests: only what the lists read is chosen. */
export function account(id: string, name: string, subscription = 'sub-1'): IndividualSavingsAccount {
  return {
    kind: 'individualSavingsAccount',
    id,
    name,
    product: { id: 1 },
    subscription: { id: subscription },
    availableBalanceCents: 1000,
    totalBalanceCents: 12_500,
    customColor: '#25B78D',
    createdAt: new Date('2024-01-01T00:00:00Z'),
    state: SavingsAccountState.open,
  };
}

/** A goal of the tests. */
export function goal(id: string, name: string, state = GoalState.active, subscription = 'sub-1'): Goal {
  // The amounts agree with each other: a target of 10,000 less the 6,000 available leaves the
  // remainder of 4,000.
  return {
    kind: 'goal',
    id,
    name,
    locked: false,
    frozen: false,
    frequency: GoalFrequency.weekly,
    targetCents: 10_000,
    remainderCents: 4_000,
    availableBalanceCents: 6_000,
    targetDate: new Date('2027-01-01T00:00:00Z'),
    product: { id: 3 },
    subscription: { id: subscription },
    customColor: '#F5A623',
    state,
  };
}
