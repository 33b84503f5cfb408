import { GoalFrequency } from '@/core/models/goal';
import { OrvaneCore } from '@/services/core/orvane_core';

/** Reads one remote-configuration number; the app's remote configuration unless a test gives another. */
export type NumberSetting = (key: string) => number;

const remoteNumber: NumberSetting = (key) => OrvaneCore.instance.remoteConfig.getDouble(key);

/** Decimal rounding as the figures are quoted: the fixed-point text read back. */
const fixed = (x: number, places: number) => Number(x.toFixed(places));

const HOUR_MS = 60 * 60 * 1000;

/**
 * The contribution per period, in pesewas to 2 decimals, that reaches `targetCents` by `targetDate` when
 * saving from `start` at the expected yearly rate, compounded per period.
 */
export function calculateSuggestedAmount(
  frequency: GoalFrequency,
  start: Date,
  targetCents: number,
  targetDate: Date,
  setting: NumberSetting = remoteNumber,
): number {
  const daysInYear = setting('number_of_days_in_year');
  const weeksInYear = setting('number_of_weeks_in_year');
  const monthsInYear = setting('number_of_months_in_year');
  const rate = setting('expected_rate_per_annum');

  const hours = Math.trunc((targetDate.getTime() - start.getTime()) / HOUR_MS);
  const days = Math.ceil(hours / 24);
  // A date already reached (an edited goal past its date) leaves the whole target to pay now.
  if (days <= 0) return fixed(targetCents, 2);

  const [perYear, periodDays] =
    frequency === GoalFrequency.daily
      ? [daysInYear, 1]
      : frequency === GoalFrequency.weekly
        ? [weeksInYear, daysInYear / weeksInYear]
        : [monthsInYear, daysInYear / monthsInYear];
  const r = fixed((1 + rate) ** (1 / perYear) - 1, 6);
  const L = fixed(periodDays, 4);
  const n = days / L;

  let amount: number;
  if (days <= L) amount = targetCents / (1 + r) ** n;
  // Without growth the target is simply shared out over the periods.
  else if (r === 0) amount = targetCents / n;
  else amount = (targetCents * r) / ((1 + r) ** n - 1);
  return fixed(Math.min(amount, targetCents), 2);
}
