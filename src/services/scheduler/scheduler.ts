import { token } from '@/services/locator';
import type { AppTask } from './app_task';
import type { ScheduledTask } from './scheduled_task';
import type { SchedulerConstraint } from './scheduler_constraint';

/** Who acts on a task when its moment comes; answers true when it took the task. */
export interface SchedulerCallback {
  onScheduledTask(task: ScheduledTask): Promise<boolean>;
}

/** Holds app-wide tasks until their constraints hold, then offers them to its listeners. */
export interface Scheduler {
  /** Replaces any held task with the same id; the new one goes to the end of the list. */
  scheduleTask(id: AppTask, constraints: readonly SchedulerConstraint[]): ScheduledTask;
  removeTask(task: ScheduledTask): void;
  /** Moves the callback to the end when it is already a listener. */
  addListener(callback: SchedulerCallback): void;
  removeListener(callback: SchedulerCallback): void;
  /** Stops both timers and forgets all states, listeners and tasks. */
  clear(): void;
}

export const SchedulerToken = token<Scheduler>('Scheduler');
