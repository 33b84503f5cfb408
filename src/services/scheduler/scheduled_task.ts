import type { AppTask } from './app_task';
import type { SchedulerConstraint } from './scheduler_constraint';

/** A held task: offered to the listeners once all its constraints hold. */
export class ScheduledTask {
  readonly enabled = true;

  constructor(
    readonly id: AppTask,
    readonly constraints: readonly SchedulerConstraint[],
  ) {}
}
