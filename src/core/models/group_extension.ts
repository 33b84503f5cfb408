import { format } from 'date-fns';

/** A group's creation time as "Mar 05, 2024 at 14:05pm". */
export function formatDate(date: Date): string {
  return `${format(date, 'MMM dd, yyyy')} at ${format(date, 'HH:mm')}${format(date, 'aa').toLowerCase()}`;
}
