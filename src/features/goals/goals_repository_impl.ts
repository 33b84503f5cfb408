/*
 * Reads and changes savings goals by sending GraphQL requests and parsing the answers into models.
 * Everything that concerns one existing goal, apart from its graph, shares a single cache entry
 * per id, so the latest successful read or change decides what is stored there. Only the list can
 * be answered from the store, when the caller does not force a refresh. Creating a goal goes
 * straight to the server and writes no entry.
 */
import { CreateGoalRequest } from '@/core/graphql/mutation/goals/create_goal_request';
import { EditGoalRequest } from '@/core/graphql/mutation/goals/edit_goal_request';
import { LockGoalRequest } from '@/core/graphql/mutation/goals/lock_goal_request';
import { TransferGoalTransactionsRequest } from '@/core/graphql/mutation/goals/transfer_goal_transactions_request';
import { MyGoalRequest } from '@/core/graphql/query/goals/my_goal_request';
import { MyGoalsRequest } from '@/core/graphql/query/goals/my_goals_request';
import { type Goal, type GoalFrequency, parseGoal } from '@/core/models/goal';
import { type GoalDetail, parseGoalDetail } from '@/core/models/goal_detail';
import type {
  GraphResolution,
  TransactableBalanceGraphData,
} from '@/core/models/transactable_balance_graph_data';
import { CacheKeys } from '@/features/cache_keys';
import { RepositoryMixin } from '@/features/repository_mixin';
import { NotFoundFailure } from '@/services/core/components/error/failure';
import type { GoalsRepository, TransferTarget } from './goals_repository';

export class GoalsRepositoryImpl extends RepositoryMixin implements GoalsRepository {
  /**
   * The fetch step returns the whole `me` object and the list is taken out while parsing, so the
   * stored entry keeps its `goals` key.
   */
  fetchGoals(forceRefresh: boolean): Promise<Goal[]> {
    return this.runPersistedQuery(
      CacheKeys.goals,
      forceRefresh,
      () => this.query(new MyGoalsRequest()),
      (json) => this.readList(json.goals, parseGoal),
    );
  }

  // Always forced: the flag is not consulted.
  fetchGoal(id: string, _forceRefresh?: boolean): Promise<GoalDetail> {
    // The goal is picked inside the fetch step, so an empty list throws before anything is stored,
    // and the entry holds the bare goal, as it does after the mutations below.
    return this.runPersistedQuery(
      CacheKeys.goal(id),
      true,
      () =>
        this.query(new MyGoalRequest(id), (me) =>
          this.firstItem(
            me?.goals,
            () => new NotFoundFailure('Something went wrong', { wrapped: new Error('Goal does not exist') }),
          ),
        ),
      parseGoalDetail,
    );
  }

  /**
   * The stored list is left as it was; a caller that wants to see the new goal there must call
   * `fetchGoals(true)`.
   */
  createGoal(
    subscriptionId: string,
    name: string,
    targetCents: number,
    targetDate: Date,
    frequency: GoalFrequency,
    locked: boolean,
  ): Promise<Goal> {
    return this.mutate(
      () => new CreateGoalRequest(subscriptionId, name, targetCents, targetDate, frequency, locked),
      (result) => parseGoal(result?.goal),
    );
  }

  /**
   * The answer is parsed as a plain goal, not a detail, and overwrites what `fetchGoal` stored
   * under the same key. The entry therefore has no totals until the next `fetchGoal`, lock or
   * transfer.
   */
  editGoal(
    id: string,
    name: string,
    targetCents: number,
    targetDate: Date,
    frequency: GoalFrequency,
    options: { customColor?: string; locked?: boolean } = {},
  ): Promise<Goal> {
    return this.runPersistedQuery(
      CacheKeys.goal(id),
      true,
      () =>
        this.mutate(
          new EditGoalRequest(id, name, targetCents, targetDate, frequency, options),
          (result) => result?.goal,
        ),
      parseGoal,
    );
  }

  lockGoal(id: string): Promise<GoalDetail> {
    return this.runPersistedQuery(
      CacheKeys.goal(id),
      true,
      () => this.mutate(new LockGoalRequest(id), (result) => result?.goal),
      parseGoalDetail,
    );
  }

  /**
   * With no target given, the empty default adds no destination, which is how an already empty
   * goal is ended.
   */
  transferTransactions(id: string, terminate: boolean, target: TransferTarget = {}): Promise<GoalDetail> {
    return this.runPersistedQuery(
      CacheKeys.goal(id),
      true,
      () => this.mutate(new TransferGoalTransactionsRequest(id, terminate, target), (result) => result?.goal),
      parseGoalDetail,
    );
  }

  /**
   * The cache key names the goal but not the resolution, so graphs of different resolutions take
   * turns in one entry.
   */
  fetchBalanceGraphData(
    id: string,
    resolution: GraphResolution,
    _forceRefresh?: boolean,
  ): Promise<TransactableBalanceGraphData[]> {
    return this.fetchBalanceGraph(CacheKeys.goalBalanceGraph(id), resolution, { goalId: id });
  }
}
