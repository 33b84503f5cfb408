/*
 * Checks the time helpers at the values where their output changes. Relative times and zone
 * lookups are measured against one fixed instant passed in as the current time, so those results
 * don't depend on when the tests run. The same-day checks build dates in explicit zones or in the
 * device's own.
 */
import { TZDate, tzOffset } from '@date-fns/tz';
import { describe, expect, it } from 'vitest';
import { formatHHMMSS, getTimeZone, isSameDate, resolveTimeZone, timeAgo } from './time';

const now = new Date(Date.UTC(2024, 5, 15, 12, 0, 0));
const before = (ms: number) => new Date(now.getTime() - ms);
const SECOND = 1000;
const MINUTE = 60 * SECOND;
const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;

describe('timeAgo', () => {
  // Past a year, a remainder of at least 11.5 months of 30.44 days rounds up: 716 days leaves 351,
  // or 11.53 months, while 715 leaves 350, or 11.498. A future time has a negative elapsed value,
  // which passes none of the thresholds.
  it.each([
    [716 * DAY, '2 years ago'],
    [715 * DAY, '1 year ago'],
    [365 * DAY, '1 year ago'],
    [364 * DAY, '12 months ago'],
    [60 * DAY, '2 months ago'],
    [30 * DAY, '1 month ago'],
    [29 * DAY, '29 days ago'],
    [DAY, '1 day ago'],
    [DAY - 1, '23 hours ago'],
    [HOUR, '1 hour ago'],
    [2 * MINUTE + 59 * SECOND, '2 minutes ago'],
    [SECOND, '1 second ago'],
    [999, 'Less than a second ago'],
    [0, 'Less than a second ago'],
    [-5 * DAY, 'Less than a second ago'],
    [1095 * DAY + 351 * DAY, '4 years ago'],
  ])('of %d ms ago gives %s', (ms, expected) => {
    expect(timeAgo(before(ms), now)).toBe(expected);
  });
});

describe('formatHHMMSS', () => {
  it.each([
    [0, '00:00'],
    [59, '00:59'],
    [61, '01:01'],
    [3599, '59:59'],
    [3600, '01:00:00'],
    [36061, '10:01:01'],
  ])('of %d gives %s', (seconds, expected) => {
    expect(formatHHMMSS(seconds)).toBe(expected);
  });
});

describe('time zones', () => {
  it.each(['Africa/Accra', 'America/New_York', 'UTC', 'GMT', 'Asia/Calcutta'])(
    'keeps a known name %s',
    (name) => {
      expect(resolveTimeZone(name, now)).toBe(name);
    },
  );

  it.each(['CET-ish', '', undefined])('finds a location with the device offset for %j', (name) => {
    const zone = resolveTimeZone(name, now);
    expect(zone).toMatch(/\//);
    // Subtracting from 0 flips the sign without giving -0 in a zone at UTC, which toBe tells apart
    // from 0.
    expect(tzOffset(zone, now)).toBe(0 - now.getTimezoneOffset());
  });

  it('reports the device zone by its database name', () => {
    expect(resolveTimeZone(getTimeZone(), now)).toBe(getTimeZone());
  });
});

describe('isSameDate', () => {
  it('is false without another date', () => {
    expect(isSameDate(now)).toBe(false);
    expect(isSameDate(now, null)).toBe(false);
  });

  it('compares calendar days, each read in its own zone', () => {
    // Months count from 0, so both are 5 March, though the instants lie 39 hours apart.
    const lateInLosAngeles = new TZDate(2024, 2, 5, 23, 0, 'America/Los_Angeles');
    const earlyInTokyo = new TZDate(2024, 2, 5, 1, 0, 'Asia/Tokyo');
    expect(isSameDate(lateInLosAngeles, earlyInTokyo)).toBe(true);
    expect(isSameDate(lateInLosAngeles, new TZDate(2024, 2, 6, 0, 0, 'America/Los_Angeles'))).toBe(false);
    expect(isSameDate(new Date(2024, 0, 1, 0, 0), new Date(2024, 0, 1, 23, 59))).toBe(true);
  });
});
