/*
 * Holds the values of the goal form and passes a new snapshot to its listeners on each change. It
 * starts blank or, through `from`, filled from an existing goal. No setter touches `id` or
 * `frozen`, so they keep their starting values.
 */
import { Listenable } from '@/core/listenable';
import type { GoalFrequency } from '@/core/models/goal';
import type { GoalDetail } from '@/core/models/goal_detail';
import type { DurationInput } from '@/ui/widgets/flow/duration_input';

/** The goal form's fields; a new goal has only `locked` and `frozen`, both false. */
export interface GoalFields {
  readonly id?: string;
  readonly name?: string;
  readonly frequency?: GoalFrequency;
  readonly targetDate?: Date;
  readonly targetCents?: number;
  readonly locked: boolean;
  readonly frozen: boolean;
}

/** The one form every step of the goal flow reads and writes. */
export class GoalViewModel extends Listenable<GoalFields> implements DurationInput {
  constructor(fields: GoalFields = { locked: false, frozen: false }) {
    super(fields);
  }

  static from(goal: GoalDetail): GoalViewModel {
    return new GoalViewModel({
      id: goal.id,
      name: goal.name,
      frequency: goal.frequency,
      targetDate: goal.targetDate,
      targetCents: goal.targetCents,
      locked: goal.locked,
      frozen: goal.frozen,
    });
  }

  /**
   * Every setter ends here. It builds a new object and never alters the old one:
   * `setName('House')` on a blank form gives `locked` and `frozen` false plus the name, and keeps
   * any other field.
   */
  private set(change: Partial<GoalFields>): void {
    this.notify({ ...this.getSnapshot(), ...change });
  }

  setName(name: string): void {
    this.set({ name });
  }

  setTargetCents(targetCents: number): void {
    this.set({ targetCents });
  }

  setFrequency(frequency: GoalFrequency): void {
    this.set({ frequency });
  }

  setTargetDate(targetDate: Date): void {
    this.set({ targetDate });
  }

  setLocked(locked: boolean): void {
    this.set({ locked });
  }
}
