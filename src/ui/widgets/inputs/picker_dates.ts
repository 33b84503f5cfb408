import { asWallClock } from '@/core/models/json_date';

/** Calendar days at local midnight, and the ranges a day-month-year picker offers between two of them. */

export const EARLIEST_PICKER_DATE = new Date(1900, 0, 1);
// The picker needs an end; a field that gives none may pick up to the end of this century.
export const LATEST_PICKER_DATE = new Date(2100, 11, 31);

/** Local midnight of the day, marked as a wall-clock time so that it is sent as that day. */
export function dayOf(d: Date): Date {
  return asWallClock(new Date(d.getFullYear(), d.getMonth(), d.getDate()));
}

function daysIn(year: number, month: number): number {
  return new Date(year, month + 1, 0).getDate();
}

function range(from: number, to: number): number[] {
  return Array.from({ length: Math.max(0, to - from + 1) }, (_, i) => from + i);
}

export function clampDay(d: Date, min: Date, max: Date): Date {
  const day = dayOf(d);
  if (day < dayOf(min)) return dayOf(min);
  if (day > dayOf(max)) return dayOf(max);
  return day;
}

export function pickerYears(min: Date, max: Date): number[] {
  return range(min.getFullYear(), max.getFullYear());
}

/** Months (0 to 11) of a year that hold at least one day of the range. */
export function pickerMonths(year: number, min: Date, max: Date): number[] {
  const from = year === min.getFullYear() ? min.getMonth() : 0;
  const to = year === max.getFullYear() ? max.getMonth() : 11;
  return range(from, to);
}

export function pickerDays(year: number, month: number, min: Date, max: Date): number[] {
  const atMin = year === min.getFullYear() && month === min.getMonth();
  const atMax = year === max.getFullYear() && month === max.getMonth();
  return range(atMin ? min.getDate() : 1, atMax ? max.getDate() : daysIn(year, month));
}

/** The day with one of its parts changed, kept a real day of the range (31 March to February gives the 28th or 29th). */
export function withPart(d: Date, part: 'day' | 'month' | 'year', value: number, min: Date, max: Date): Date {
  let year = d.getFullYear();
  let month = d.getMonth();
  let day = d.getDate();
  if (part === 'year') year = value;
  else if (part === 'month') month = value;
  else day = value;
  day = Math.min(day, daysIn(year, month));
  return clampDay(new Date(year, month, day), min, max);
}
