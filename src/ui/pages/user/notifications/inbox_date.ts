import { tz } from '@date-fns/tz';
import { format } from 'date-fns';
import { isWallClock } from '@/core/models/json_date';

const PATTERN = "MMM d, yyyy 'at' h:mm a";
const UTC = tz('UTC');

/**
 * "Jun 3, 2024 at 7:30 AM", as the server wrote it: a time with a zone is shown in UTC, one without in
 * the wall-clock time it names; neither is moved to the device's zone.
 */
export function inboxDate(date: Date): string {
  return isWallClock(date) ? format(date, PATTERN) : format(date, PATTERN, { in: UTC });
}
