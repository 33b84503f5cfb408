import { SchedulerConstraint } from './scheduler_constraint';
import type { ConstraintKind } from './scheduler_constraint_state_store';

export type ScreenBusyState = 'busy' | 'idle';

/** Met while neither the page nor the user is busy, as the latest busy event says. */
export class ScreenIdleConstraint extends SchedulerConstraint<ScreenBusyState> {
  protected get kind(): ConstraintKind {
    return ScreenIdleConstraint;
  }

  protected isMet(state: ScreenBusyState): boolean {
    return state === 'idle';
  }
}
