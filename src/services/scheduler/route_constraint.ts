import { SchedulerConstraint } from './scheduler_constraint';
import type { ConstraintKind } from './scheduler_constraint_state_store';

/** Met while the user is on the given route. */
export class RouteConstraint extends SchedulerConstraint {
  constructor(readonly route: string) {
    super();
  }

  protected get kind(): ConstraintKind {
    return RouteConstraint;
  }

  protected isMet(state: string): boolean {
    return state === this.route;
  }
}
