import { type ConstraintKind, SchedulerConstraint } from './scheduler_constraint';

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
