import { endOfDay, startOfDay } from 'date-fns';
import { Listenable } from '@/core/listenable';
import { asWallClock } from '@/core/models/json_date';
import type { TransactionState, TransactionType } from '@/core/models/transaction';
import type { TransactionFilter } from '@/core/models/transaction_filter';
import { Debouncer } from '@/utils/debouncer';

/** How long the filter waits after the last change before the list reloads. */
export const FILTER_NOTICE_MS = 1000;

/** What the sheet shows of the filter. */
export interface FilterChoices {
  type?: TransactionType;
  state?: TransactionState;
  startingAt?: Date;
  endingAt?: Date;
  hasFilter: boolean;
}

const single = <T>(list: readonly T[] | undefined): T | undefined =>
  list?.length === 1 ? list[0] : undefined;

function choicesOf(filter: TransactionFilter): FilterChoices {
  return {
    type: single(filter.transactionTypeIn),
    state: single(filter.stateIn),
    startingAt: filter.startingAt,
    endingAt: filter.endingAt,
    hasFilter: filter.hasFilter,
  };
}

/**
 * Changes the list's own filter in place, shows each change at once, and tells the list once, a second after
 * the last of a burst of changes. Closing the sheet drops a notice still waiting.
 */
export class TransactionsFilterEditor extends Listenable<FilterChoices> {
  readonly #notice = new Debouncer(FILTER_NOTICE_MS);

  constructor(
    readonly filter: TransactionFilter,
    private readonly onChange: (filter: TransactionFilter) => void,
  ) {
    super(choicesOf(filter));
  }

  setType(type: TransactionType): void {
    this.filter.transactionTypeIn = [type];
    this.changed();
  }

  setState(state: TransactionState): void {
    this.filter.stateIn = [state];
    this.changed();
  }

  /**
   * The days picked: from the start of the first to the end of the last, so the last day's own count too. They
   * are days on the wall clock and go out without a zone, for the server to read on its own clock.
   */
  setRange(start: Date, end: Date): void {
    this.filter.startingAt = asWallClock(startOfDay(start));
    this.filter.endingAt = asWallClock(endOfDay(end));
    this.changed();
  }

  clear(): void {
    this.filter.clear();
    this.changed();
  }

  dispose(): void {
    this.#notice.cancel();
  }

  private changed(): void {
    this.notify(choicesOf(this.filter));
    this.#notice.run(() => this.onChange(this.filter));
  }
}
