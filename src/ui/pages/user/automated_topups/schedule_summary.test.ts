/*
 * Pins the summary line for each frequency, with and without the field that frequency uses.
 */
import { describe, expect, it } from 'vitest';
import { DayOfWeek, ScheduleFrequency as F } from '@/core/models/scheduled_payment';
import { scheduleSummary } from './schedule_summary';

describe('scheduleSummary', () => {
  // The rows cover the edges: 13 takes "th" although 1 takes "st", hour 0 is printed and not
  // treated as missing, and a once schedule dated 9:30 with hour 9 reads 9:00, because the time
  // comes from `hour` and not from the date.
  it.each([
    [{ frequency: F.monthly, dayOfMonth: 22, hour: 7 }, 'Every 22nd @ 7:00'],
    [{ frequency: F.monthly, dayOfMonth: 1, hour: 0 }, 'Every 1st @ 0:00'],
    [{ frequency: F.monthly, dayOfMonth: 13, hour: 9 }, 'Every 13th @ 9:00'],
    [{ frequency: F.weekly, day: DayOfWeek.Fri, hour: 18 }, 'Every Friday @ 18:00'],
    [{ frequency: F.weekly, day: DayOfWeek.Sun, hour: 23 }, 'Every Sunday @ 23:00'],
    [{ frequency: F.daily, hour: 14 }, 'Every day @ 14:00'],
    [{ frequency: F.once, date: new Date(2025, 2, 14, 9, 30), hour: 9 }, 'Once on Mar 14, 2025 @ 9:00'],
    // A schedule missing the field its frequency uses still reads sensibly.
    [{ frequency: F.weekly, hour: 8 }, 'Every week @ 8:00'],
    [{ frequency: F.monthly, hour: 8 }, 'Every month @ 8:00'],
    [{ frequency: F.once, hour: 8 }, 'Once @ 8:00'],
    [{ frequency: F.daily }, 'Every day'],
  ])('%o reads %s', (payment, summary) => {
    expect(scheduleSummary(payment)).toBe(summary);
  });
});
