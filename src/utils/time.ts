import { tzOffset } from '@date-fns/tz';

const MS_PER_SECOND = 1000;
const MS_PER_MINUTE = 60 * MS_PER_SECOND;
const MS_PER_HOUR = 60 * MS_PER_MINUTE;
const MS_PER_DAY = 24 * MS_PER_HOUR;

function plural(n: number, unit: string): string {
  return `${n} ${unit}${n === 1 ? '' : 's'} ago`;
}

/** "3 days ago", "1 year ago", "Less than a second ago" for a time that is not past. */
export function timeAgo(time: Date, now: Date = new Date()): string {
  const elapsed = now.getTime() - time.getTime();
  const days = Math.trunc(elapsed / MS_PER_DAY);
  if (days >= 365) {
    let years = Math.trunc(days / 365);
    if ((days % 365) / 30.44 >= 11.5) years += 1;
    return years === 1 ? '1 year ago' : `${years} years ago`;
  }
  if (days >= 30) return plural(Math.trunc(days / 30), 'month');
  if (days >= 1) return plural(days, 'day');
  const hours = Math.trunc(elapsed / MS_PER_HOUR);
  if (hours >= 1) return plural(hours, 'hour');
  const minutes = Math.trunc(elapsed / MS_PER_MINUTE);
  if (minutes >= 1) return plural(minutes, 'minute');
  const seconds = Math.trunc(elapsed / MS_PER_SECOND);
  if (seconds >= 1) return plural(seconds, 'second');
  return 'Less than a second ago';
}

/** "00:59", "01:00:00": hours appear only when there are any. */
export function formatHHMMSS(seconds: number): string {
  const two = (n: number) => String(n).padStart(2, '0');
  const hours = Math.trunc(seconds / 3600);
  const minutes = Math.trunc((seconds % 3600) / 60);
  const secs = seconds % 60;
  return hours !== 0 ? `${two(hours)}:${two(minutes)}:${two(secs)}` : `${two(minutes)}:${two(secs)}`;
}

function isZoneName(name: string): boolean {
  try {
    new Intl.DateTimeFormat('en-US', { timeZone: name });
    return true;
  } catch {
    return false;
  }
}

/**
 * The time-zone database name for a zone as the platform reports it: the name itself when the database knows
 * it, else the first location with the same current offset, else "UTC".
 */
export function resolveTimeZone(reported: string | undefined, now: Date = new Date()): string {
  if (reported && (reported === 'UTC' || reported === 'GMT' || isZoneName(reported))) return reported;
  const offset = 0 - now.getTimezoneOffset();
  const locations = typeof Intl.supportedValuesOf === 'function' ? Intl.supportedValuesOf('timeZone') : [];
  return locations.find((zone) => tzOffset(zone, now) === offset) ?? 'UTC';
}

/** The device's time-zone name, e.g. "Africa/Accra". */
export function getTimeZone(): string {
  return resolveTimeZone(Intl.DateTimeFormat().resolvedOptions().timeZone);
}

/** True when both fall on the same calendar day, each read in its own zone. */
export function isSameDate(date: Date, other?: Date | null): boolean {
  if (!other) return false;
  return (
    date.getFullYear() === other.getFullYear() &&
    date.getMonth() === other.getMonth() &&
    date.getDate() === other.getDate()
  );
}
