import { z } from 'zod/mini';

// Date, optional time, optional zone; basic and extended forms, "T" or a blank between date and time.
const ISO_PATTERN =
  /^([+-]?\d{4,6})-?(\d\d)-?(\d\d)(?:[ T](\d\d)(?::?(\d\d)(?::?(\d\d)(?:[.,](\d+))?)?)?( ?[zZ]| ?([-+])(\d\d)(?::?(\d\d))?)?)?$/;

export interface IsoParts {
  year: number;
  month: number;
  day: number;
  hour: number;
  minute: number;
  second: number;
  millisecond: number;
  /** Minutes east of UTC, or undefined for a text without a zone (local wall-clock time). */
  offsetMinutes?: number;
}

const DAYS_IN_MONTH = [31, 28, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31];

function daysInMonth(year: number, month: number): number {
  return month === 2 && isLeap(year) ? 29 : (DAYS_IN_MONTH[month - 1] ?? 0);
}

function isLeap(year: number): boolean {
  return (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0;
}

/** The fields of an ISO-8601 text, or undefined when it is not one. */
export function parseIsoParts(text: string): IsoParts | undefined {
  const m = ISO_PATTERN.exec(text);
  if (!m) return undefined;
  const num = (s: string | undefined) => (s === undefined ? 0 : Number.parseInt(s, 10));
  const parts: IsoParts = {
    year: num(m[1]),
    month: num(m[2]),
    day: num(m[3]),
    hour: num(m[4]),
    minute: num(m[5]),
    second: num(m[6]),
    millisecond: m[7] === undefined ? 0 : Number.parseInt(m[7].slice(0, 3).padEnd(3, '0'), 10),
  };
  if (parts.month < 1 || parts.month > 12) return undefined;
  if (parts.day < 1 || parts.day > daysInMonth(parts.year, parts.month)) return undefined;
  if (parts.hour > 23 || parts.minute > 59 || parts.second > 59) return undefined;
  if (m[8] !== undefined) {
    if (m[9] === undefined) {
      parts.offsetMinutes = 0;
    } else {
      const hours = num(m[10]);
      const minutes = num(m[11]);
      if (hours > 23 || minutes > 59) return undefined;
      parts.offsetMinutes = (m[9] === '-' ? -1 : 1) * (hours * 60 + minutes);
    }
  }
  return parts;
}

/** Makes a date in the zone that wall-clock texts are read in: the device's, or a `TZDate` in tests. */
export type ZonedDateFactory = () => Date;

const deviceZone: ZonedDateFactory = () => new Date(2000, 0, 1);

function localDate(
  zone: ZonedDateFactory,
  year: number,
  month: number,
  day: number,
  h = 0,
  mi = 0,
  s = 0,
  ms = 0,
): Date {
  // setFullYear keeps years below 100 as written; the Date constructor would move them to the 1900s.
  const d = zone();
  d.setFullYear(year, month - 1, day);
  d.setHours(h, mi, s, ms);
  return d;
}

/** An ISO-8601 text as an instant: with a zone, that instant; without one, local wall-clock time. */
export function parseIsoDateTime(text: string, zone: ZonedDateFactory = deviceZone): Date | undefined {
  const p = parseIsoParts(text);
  if (!p) return undefined;
  if (p.offsetMinutes === undefined) {
    return localDate(zone, p.year, p.month, p.day, p.hour, p.minute, p.second, p.millisecond);
  }
  const d = new Date(0);
  d.setUTCFullYear(p.year, p.month - 1, p.day);
  d.setUTCHours(p.hour, p.minute - p.offsetMinutes, p.second, p.millisecond);
  return d;
}

/** The calendar day written in an ISO-8601 text, as local midnight; time and zone are ignored. */
export function parseIsoDay(text: string, zone: ZonedDateFactory = deviceZone): Date | undefined {
  const p = parseIsoParts(text);
  return p ? localDate(zone, p.year, p.month, p.day) : undefined;
}

function pad(n: number, width: number): string {
  return String(Math.abs(n)).padStart(width, '0');
}

/** Local wall-clock ISO-8601 text with milliseconds and no zone, e.g. "2024-03-05T00:00:00.000". */
export function formatLocalIso(d: Date): string {
  const y = d.getFullYear();
  const year = y >= 0 && y <= 9999 ? pad(y, 4) : (y < 0 ? '-' : '+') + pad(y, 6);
  return (
    `${year}-${pad(d.getMonth() + 1, 2)}-${pad(d.getDate(), 2)}` +
    `T${pad(d.getHours(), 2)}:${pad(d.getMinutes(), 2)}:${pad(d.getSeconds(), 2)}.${pad(d.getMilliseconds(), 3)}`
  );
}

function isoCodec(read: (text: string) => Date | undefined, write: (d: Date) => string) {
  return z.codec(z.string(), z.date(), {
    decode: (text, ctx) => {
      const d = read(text);
      if (d === undefined || Number.isNaN(d.getTime())) {
        ctx.issues.push({ code: 'custom', message: 'Invalid input: expected an ISO-8601 date', input: text });
        return z.NEVER;
      }
      return d;
    },
    encode: write,
  });
}

// Date-times read from a text without a zone are wall-clock times (a date of birth sent as "1990-03-05").
const wallClockTimes = new WeakSet<Date>();

function readDateTime(text: string): Date | undefined {
  const d = parseIsoDateTime(text);
  if (d !== undefined && parseIsoParts(text)?.offsetMinutes === undefined) wallClockTimes.add(d);
  return d;
}

/**
 * The date-time writer: an instant is written as UTC ISO-8601 text with milliseconds and "Z"; one read from a
 * text without a zone is written back as the same wall-clock time without one, so a day never moves across
 * midnight. Every date-time the app sends goes through it, never through `toISOString`.
 */
export function writeDateTime(d: Date): string {
  return wallClockTimes.has(d) ? formatLocalIso(d) : d.toISOString();
}

/** True for a date-time read from a text without a zone (or marked as picked on the device). */
export function isWallClock(d: Date): boolean {
  return wallClockTimes.has(d);
}

/**
 * Marks a date made on the device (a day picked in a calendar) as a wall-clock time, so the writer sends the
 * day and time as picked rather than the instant in UTC, which east of UTC falls on the day before.
 */
export function asWallClock(d: Date): Date {
  wallClockTimes.add(d);
  return d;
}

/**
 * The moment a date stands for on the firm's clock, Accra's, which keeps UTC all year: a wall-clock date (a
 * calendar day) is that time of day there, an instant is itself. Spans between days counted this way are whole
 * days in every zone, also across a change to or from summer time.
 */
export function accraTime(d: Date): number {
  if (!wallClockTimes.has(d)) return d.getTime();
  const t = new Date(0);
  t.setUTCFullYear(d.getFullYear(), d.getMonth(), d.getDate());
  t.setUTCHours(d.getHours(), d.getMinutes(), d.getSeconds(), d.getMilliseconds());
  return t.getTime();
}

export const jsonDateTime = isoCodec(readDateTime, writeDateTime);

function readDay(text: string): Date | undefined {
  const d = parseIsoDay(text);
  return d === undefined ? undefined : asWallClock(d);
}

/**
 * A calendar day (a date of birth, a maturity day): read as local midnight of the day the text names, whatever
 * time and zone follow it ("1988-09-03T00:00:00Z" is 3 September everywhere), and written as that same local
 * day ("1988-09-03T00:00:00.000"), also when it goes out through `writeDateTime`.
 */
export const jsonDate = isoCodec(readDay, formatLocalIso);
