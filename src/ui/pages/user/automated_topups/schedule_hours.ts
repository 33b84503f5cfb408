import { ScheduleFrequency } from '@/core/models/scheduled_payment';

/** "07:00" for 7. */
export function hourLabel(hour: number): string {
  return `${hour < 10 ? '0' : ''}${hour}:00`;
}

const sameDay = (a: Date, b: Date) =>
  a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth() && a.getDate() === b.getDate();

/**
 * The hours a new schedule may run at. Only a once schedule for today is held to the hours still ahead; any
 * other day keeps the whole day.
 */
export function createHourChoices(
  frequency: ScheduleFrequency | undefined,
  date: Date | undefined,
  now: Date,
): number[] {
  const all = Array.from({ length: 24 }, (_, h) => h);
  if (frequency !== ScheduleFrequency.once || date === undefined || !sameDay(date, now)) return all;
  return all.filter((h) => h > now.getHours());
}

/** A once schedule for today at `hour` would already be late. */
export function isPastHourToday(
  frequency: ScheduleFrequency | undefined,
  date: Date | undefined,
  hour: number,
  now: Date,
): boolean {
  return (
    frequency === ScheduleFrequency.once && date !== undefined && sameDay(date, now) && hour <= now.getHours()
  );
}

/** The first of January of next year: the last day a once schedule may be set for. */
export function lastScheduleDate(now: Date): Date {
  return new Date(now.getFullYear() + 1, 0, 1);
}
