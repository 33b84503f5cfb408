import { writeDateTime } from './json_date';
import {
  type TransactionState,
  TransactionStateWire,
  type TransactionType,
  TransactionTypeWire,
} from './transaction';

export interface TransactionFilterInit {
  transactionTypeIn?: TransactionType[];
  stateIn?: TransactionState[];
  startingAt?: Date;
  endingAt?: Date;
  feeCents?: number;
  loanRepaymentAccountId?: string;
  goalId?: string;
  subscriptionId?: string;
  individualSavingsAccountId?: string;
}

const one = (id: string | undefined): string[] | null => (id === undefined ? null : [id]);

function sameList<T>(a: readonly T[] | undefined, b: readonly T[] | undefined): boolean {
  if (a === undefined || b === undefined) return a === b;
  return a.length === b.length && a.every((v, i) => v === b[i]);
}

const sameTime = (a: Date | undefined, b: Date | undefined): boolean => a?.getTime() === b?.getTime();

/**
 * The subset of transactions a list asks for. The filter sheet changes the types, states and dates in place;
 * the identifiers are fixed when the filter is made.
 */
export class TransactionFilter {
  transactionTypeIn?: TransactionType[];
  stateIn?: TransactionState[];
  startingAt?: Date;
  endingAt?: Date;
  readonly feeCents?: number;
  readonly loanRepaymentAccountId?: string;
  readonly goalId?: string;
  readonly subscriptionId?: string;
  readonly individualSavingsAccountId?: string;

  constructor(init: TransactionFilterInit = {}) {
    this.transactionTypeIn = init.transactionTypeIn;
    this.stateIn = init.stateIn;
    this.startingAt = init.startingAt;
    this.endingAt = init.endingAt;
    this.feeCents = init.feeCents;
    this.loanRepaymentAccountId = init.loanRepaymentAccountId;
    this.goalId = init.goalId;
    this.subscriptionId = init.subscriptionId;
    this.individualSavingsAccountId = init.individualSavingsAccountId;
  }

  /** The TransactionsFilter variable, with null for every unset entry (callers drop those). */
  toJson(): Record<string, unknown> {
    return {
      transactionTypeIn: this.transactionTypeIn?.map((t) => TransactionTypeWire.toWire(t)) ?? null,
      stateIn: this.stateIn?.map((s) => TransactionStateWire.toWire(s)) ?? null,
      startingAt: this.startingAt ? writeDateTime(this.startingAt) : null,
      endingAt: this.endingAt ? writeDateTime(this.endingAt) : null,
      feeCents: this.feeCents ?? null,
      goalIdIn: one(this.goalId),
      subscriptionIdIn: one(this.subscriptionId),
      individualSavingsAccountIdIn: one(this.individualSavingsAccountId),
      loanRepaymentAccountIdIn: one(this.loanRepaymentAccountId),
    };
  }

  /** Whether the user narrowed the list: an empty list counts as a choice; the identifiers do not. */
  get hasFilter(): boolean {
    return (
      this.endingAt !== undefined ||
      this.startingAt !== undefined ||
      this.stateIn !== undefined ||
      this.transactionTypeIn !== undefined
    );
  }

  /** Forgets the user's choices; the identifiers and fee stay. */
  clear(): void {
    this.transactionTypeIn = undefined;
    this.stateIn = undefined;
    this.startingAt = undefined;
    this.endingAt = undefined;
  }

  /** Equal when the user's choices are; the identifiers and fee take no part. */
  equals(other: unknown): boolean {
    return (
      other instanceof TransactionFilter &&
      sameList(this.transactionTypeIn, other.transactionTypeIn) &&
      sameList(this.stateIn, other.stateIn) &&
      sameTime(this.startingAt, other.startingAt) &&
      sameTime(this.endingAt, other.endingAt)
    );
  }
}
