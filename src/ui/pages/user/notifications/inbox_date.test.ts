import { describe, expect, it } from 'vitest';
import { NotificationSchema } from '@/core/models/notification';
import { inboxDate } from './inbox_date';

const createdAt = (text: string) =>
  NotificationSchema.parse({
    id: '1',
    read: false,
    createdAt: text,
    notification: { title: 't', body: 'b', priority: 'low', event: 'e' },
  }).createdAt as Date;

// This file also runs in a zone east and one west of UTC: the text must not move with the device's zone.
describe('the date line of a notification or announcement', () => {
  it.each([
    ['a UTC time', '2024-06-03T07:30:00Z', 'Jun 3, 2024 at 7:30 AM'],
    ['a time with an offset, shown in UTC', '2024-06-03T23:05:00+02:00', 'Jun 3, 2024 at 9:05 PM'],
    ['a wall-clock time without a zone', '2024-12-31T23:59:00', 'Dec 31, 2024 at 11:59 PM'],
    ['noon', '2024-01-15T12:00:00Z', 'Jan 15, 2024 at 12:00 PM'],
    ['midnight', '2024-02-29T00:05:00Z', 'Feb 29, 2024 at 12:05 AM'],
  ])('%s', (_, text, shown) => {
    expect(inboxDate(createdAt(text))).toBe(shown);
  });
});
