import type { ConstraintKind, SchedulerConstraintStateStore } from './scheduler_constraint_state_store';

/** A condition a task waits for; it reads the latest state its own class was given. */
export abstract class SchedulerConstraint<S extends string = string> {
  /** Not met while its class has no state yet. */
  async evaluate(store: SchedulerConstraintStateStore): Promise<boolean> {
    const state = store.get(this.kind);
    if (state === undefined) return false;
    return this.isMet(state as S);
  }

  /** The class whose entry of the state store this constraint reads. */
  protected abstract get kind(): ConstraintKind;

  protected abstract isMet(state: S): boolean | Promise<boolean>;
}
