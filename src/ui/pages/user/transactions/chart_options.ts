import { isSameDay, startOfDay, subDays } from 'date-fns';
import { Listenable } from '@/core/listenable';
import {
  GraphResolution,
  type TransactableBalanceGraphData,
} from '@/core/models/transactable_balance_graph_data';

/** Kept in the options for the chart's sake; it carries nothing yet. */
export class ChartDimension {}

export interface ChartOptions {
  readonly resolution: GraphResolution;
  readonly dimension: ChartDimension;
  readonly startDate?: Date;
  readonly endDate?: Date;
  /** The earliest point's date; the controller's creation time until points arrive. */
  readonly minRange: Date;
  /** The latest point's date; the controller's creation time until points arrive. */
  readonly maxRange: Date;
}

const sameTime = (a?: Date, b?: Date) => a?.getTime() === b?.getTime();

/** Equal when the range and its limits are; the resolution takes no part. */
export function sameChartOptions(a: ChartOptions, b: ChartOptions): boolean {
  return (
    a.dimension === b.dimension &&
    sameTime(a.startDate, b.startDate) &&
    sameTime(a.endDate, b.endDate) &&
    sameTime(a.maxRange, b.maxRange) &&
    sameTime(a.minRange, b.minRange)
  );
}

/** The options for a log line. */
export function chartOptionsText(o: ChartOptions): string {
  const at = (d?: Date) => d?.toISOString() ?? 'none';
  return [
    'ChartOptions(',
    `  resolution: ${o.resolution}`,
    `  startDate: ${at(o.startDate)}`,
    `  endDate: ${at(o.endDate)}`,
    `  minRange: ${at(o.minRange)}`,
    `  maxRange: ${at(o.maxRange)}`,
    ')',
  ].join('\n');
}

export interface ChartEvents {
  readonly data: readonly TransactableBalanceGraphData[];
  readonly options: ChartOptions;
}

/** A quick choice of the range sheet; the custom choice has no date. */
export interface DateQuickFill {
  readonly date?: Date;
  readonly label: string;
}

export const CUSTOM_LABEL = 'Custom';

const QUICK_FILLS: readonly [label: string, days: number][] = [
  ['a week ago', 7],
  ['a month ago', 28],
  ['3 months ago', 84],
  ['6 months ago', 168],
  ['a year ago', 336],
];

/** The quick choices that lie within the data, then "Custom". */
export function quickFills(options: ChartOptions, now: Date): DateQuickFill[] {
  const dated = QUICK_FILLS.map(([label, days]) => ({ label, date: subDays(now, days) })).filter(
    (q) => q.date >= options.minRange && q.date <= options.maxRange,
  );
  return [...dated, { label: CUSTOM_LABEL }];
}

/** The choice that describes the options' range today; "Custom" when none does. */
export function currentQuickFill(
  options: ChartOptions,
  fills: readonly DateQuickFill[],
  now: Date,
): DateQuickFill {
  const custom = fills.find((f) => f.date === undefined) ?? { label: CUSTOM_LABEL };
  const { startDate, endDate } = options;
  if (startDate === undefined || endDate === undefined) return fills[0] ?? custom;
  if (!isSameDay(now, endDate)) return custom;
  return fills.find((f) => f.date !== undefined && isSameDay(f.date, startDate)) ?? custom;
}

/** The points from the start day to the end day, any time of either; all of them while no range is set. */
export function pointsInRange(
  points: readonly TransactableBalanceGraphData[],
  options: ChartOptions,
): TransactableBalanceGraphData[] {
  const { startDate, endDate } = options;
  if (startDate === undefined || endDate === undefined) return [...points];
  const first = startOfDay(startDate).getTime();
  const last = startOfDay(endDate).getTime();
  return points.filter((p) => {
    const day = startOfDay(p.date).getTime();
    return day >= first && day <= last;
  });
}

const DEFAULT_DAYS = 28;

export type BalanceLoader = (resolution: GraphResolution) => Promise<TransactableBalanceGraphData[]>;

/** Holds a chart's points and range and tells the card when either changes. */
export class ChartOptionsController extends Listenable<ChartEvents | undefined> {
  #points: TransactableBalanceGraphData[] = [];
  #options: ChartOptions;
  loader: BalanceLoader | undefined;

  constructor(private readonly now: () => Date = () => new Date()) {
    super(undefined);
    const created = now();
    this.#options = {
      resolution: GraphResolution.Weekly,
      dimension: new ChartDimension(),
      minRange: created,
      maxRange: created,
    };
  }

  get options(): ChartOptions {
    return this.#options;
  }

  /** The points of the current range. */
  get data(): TransactableBalanceGraphData[] {
    return pointsInRange(this.#points, this.#options);
  }

  async fetchBalanceData(): Promise<void> {
    if (!this.loader) return;
    const points = await this.loader(this.#options.resolution);
    this.#points = points;
    if (points.length === 0) {
      this.notify({ data: [], options: this.#options });
      return;
    }
    const times = points.map((p) => p.date.getTime());
    const minRange = new Date(Math.min(...times));
    const maxRange = new Date(Math.max(...times));
    let { startDate, endDate } = this.#options;
    // A range the customer picked survives a reload.
    if (startDate === undefined || endDate === undefined) {
      const now = this.now();
      endDate = now;
      const back = subDays(now, DEFAULT_DAYS);
      startDate = back > minRange ? back : minRange;
    }
    this.#options = { ...this.#options, minRange, maxRange, startDate, endDate };
    this.#tell();
  }

  updateOptions(options: ChartOptions): void {
    this.#options = options;
    this.#tell();
  }

  #tell(): void {
    this.notify({ data: this.data, options: this.#options });
  }
}
