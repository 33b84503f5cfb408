import type { GoalFrequency } from '@/core/models/goal';

/** What the duration step reads of a goal's form. */
export interface DurationFields {
  readonly frequency?: GoalFrequency;
  readonly targetDate?: Date;
  readonly targetCents?: number;
  /** A goal with its first payment: its date stays. */
  readonly frozen: boolean;
}

/** The form the duration step writes its two choices into. */
export interface DurationInput {
  getSnapshot(): DurationFields;
  subscribe(listener: () => void): () => void;
  setFrequency(frequency: GoalFrequency): void;
  setTargetDate(date: Date): void;
}
