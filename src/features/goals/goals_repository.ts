import type { Goal, GoalFrequency } from '@/core/models/goal';
import type { GoalDetail } from '@/core/models/goal_detail';
import type {
  GraphResolution,
  TransactableBalanceGraphData,
} from '@/core/models/transactable_balance_graph_data';
import { token } from '@/services/locator';

/** Where a goal's transactions go; the screens name exactly one, or none to end an empty goal. */
export interface TransferTarget {
  goalId?: string;
  individualSavingsAccountId?: string;
}

/** The user's goals: listing, reading one with its totals, creating, editing, locking, transferring. */
export interface GoalsRepository {
  /** Served from the stored list unless `forceRefresh`. */
  fetchGoals(forceRefresh: boolean): Promise<Goal[]>;
  /** Always asks the server; the flag is accepted for the callers' sake only. */
  fetchGoal(id: string, forceRefresh?: boolean): Promise<GoalDetail>;
  createGoal(
    subscriptionId: string,
    name: string,
    targetCents: number,
    targetDate: Date,
    frequency: GoalFrequency,
    locked: boolean,
  ): Promise<Goal>;
  editGoal(
    id: string,
    name: string,
    targetCents: number,
    targetDate: Date,
    frequency: GoalFrequency,
    options?: { customColor?: string; locked?: boolean },
  ): Promise<Goal>;
  lockGoal(id: string): Promise<GoalDetail>;
  /** Moves every transaction of the goal; `terminate` also ends the goal. Answers the goal as left. */
  transferTransactions(id: string, terminate: boolean, target?: TransferTarget): Promise<GoalDetail>;
  /** Always asks the server; the flag is accepted for the callers' sake only. */
  fetchBalanceGraphData(
    id: string,
    resolution: GraphResolution,
    forceRefresh?: boolean,
  ): Promise<TransactableBalanceGraphData[]>;
}

export const GoalsRepositoryToken = token<GoalsRepository>('GoalsRepository');
