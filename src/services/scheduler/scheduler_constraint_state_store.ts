/** A constraint class, used as the key of its state; the store only tells classes apart. */
export type ConstraintKind = { readonly prototype: object };

/** The latest state text of each kind of constraint. */
export class SchedulerConstraintStateStore {
  private readonly states = new Map<ConstraintKind, string>();

  get(kind: ConstraintKind): string | undefined {
    return this.states.get(kind);
  }

  /** An absent state removes the entry, so constraints of that kind are unmet again. */
  set(kind: ConstraintKind, state: string | undefined): void {
    if (state === undefined) this.states.delete(kind);
    else this.states.set(kind, state);
  }

  clear(): void {
    this.states.clear();
  }
}
