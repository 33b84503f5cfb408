import { isWallClock } from '@/core/models/json_date';

const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

/**
 * "Jun 3, 2024 at 7:30 AM" (the pattern "MMM d, yyyy 'at' h:mm a"), as the server wrote it: a time with a
 * zone is shown in UTC, one without in the wall-clock time it names; neither is moved to the device's zone.
 */
export function inboxDate(date: Date): string {
  const local = isWallClock(date);
  const year = local ? date.getFullYear() : date.getUTCFullYear();
  const month = local ? date.getMonth() : date.getUTCMonth();
  const day = local ? date.getDate() : date.getUTCDate();
  const hour = local ? date.getHours() : date.getUTCHours();
  const minute = local ? date.getMinutes() : date.getUTCMinutes();
  const hour12 = hour % 12 === 0 ? 12 : hour % 12;
  return `${MONTHS[month]} ${day}, ${String(year).padStart(4, '0')} at ${hour12}:${String(minute).padStart(2, '0')} ${hour < 12 ? 'AM' : 'PM'}`;
}
