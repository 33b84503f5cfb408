/*
 * Checks which hours a new schedule may take, when an hour is already late, and how hours and the
 * last date are written. The current time is passed in as an argument, so no clock is mocked.
 */
import { describe, expect, it } from 'vitest';
import { ScheduleFrequency } from '@/core/models/scheduled_payment';
import { createHourChoices, hourLabel, isPastHourToday, lastScheduleDate } from './schedule_hours';

/**
 * Month 11 is December, so `at(31, 9)` is 31 December 2026 at 9:00.
 */
const at = (d: number, h: number, m = 0) => new Date(2026, 11, d, h, m);

describe('hours of a new schedule', () => {
  it.each([
    ['once today at 15:20', ScheduleFrequency.once, at(31, 9), at(31, 15, 20), [16, 23, 8]],
    ['once next week at 15:20', ScheduleFrequency.once, at(7 + 24, 9), at(24, 15, 20), [0, 23, 24]],
    ['once today after 23:00', ScheduleFrequency.once, at(31, 0), at(31, 23, 5), [undefined, undefined, 0]],
    ['weekly at 15:20', ScheduleFrequency.weekly, undefined, at(31, 15, 20), [0, 23, 24]],
  ])('%s', (_, frequency, date, now, [first, last, count]) => {
    const hours = createHourChoices(frequency, date, now);
    // At 15:20 today the hours 16 to 23 remain, which makes 8. After 23:00 the list is empty, so
    // both ends read as undefined.
    expect([hours[0], hours.at(-1), hours.length]).toEqual([first, last, count]);
  });

  it('"After midnight" (hour 1) is late for a once schedule only on a day already begun', () => {
    expect(isPastHourToday(ScheduleFrequency.once, at(31, 0), 1, at(31, 0, 30))).toBe(false);
    // The hour that has just begun counts as late: 1 <= 1. At 0:30 the test is 1 <= 0, so hour 1
    // is still open.
    expect(isPastHourToday(ScheduleFrequency.once, at(31, 0), 1, at(31, 1, 0))).toBe(true);
    expect(isPastHourToday(ScheduleFrequency.once, at(31, 0), 1, at(30, 23, 30))).toBe(false);
    expect(isPastHourToday(ScheduleFrequency.daily, at(31, 0), 1, at(31, 12))).toBe(false);
  });

  it('labels and the last date', () => {
    expect([hourLabel(7), hourLabel(16)]).toEqual(['07:00', '16:00']);
    expect(lastScheduleDate(at(31, 9))).toEqual(new Date(2027, 0, 1));
  });
});
