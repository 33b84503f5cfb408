/*
 * Checks that read announcements sort by update time without changing the input, and that loadAll
 * waits for every load before it fails.
 */
import { describe, expect, it } from 'vitest';
import type { NotificationAnnouncement } from '@/core/models/notification_announcement';
import { loadAll, sortReadAnnouncements } from './announcement_order';

const announcement = (id: string, updatedAt?: string, createdAt?: string): NotificationAnnouncement => ({
  id,
  title: id,
  body: '',
  updatedAt: updatedAt === undefined ? undefined : new Date(updatedAt),
  createdAt: createdAt === undefined ? undefined : new Date(createdAt),
});

describe('sortReadAnnouncements', () => {
  it('puts the later update first whatever the creation times, and those without an update last', () => {
    // The older update has the later creation date, so sorting by createdAt would swap the two;
    // the undated ones must keep their order.
    const list = [
      announcement('none-1'),
      announcement('older', '2024-06-01T10:00:00Z', '2024-06-20T00:00:00Z'),
      announcement('none-2'),
      announcement('newer', '2024-06-02T10:00:00Z', '2023-01-01T00:00:00Z'),
    ];
    expect(sortReadAnnouncements(list).map((a) => a.id)).toEqual(['newer', 'older', 'none-1', 'none-2']);
    expect(list[0]?.id).toBe('none-1');
  });
});

describe('loadAll', () => {
  it('keeps what the loads that succeeded stored and fails with the first failure once all have ended', async () => {
    const stored: string[] = [];
    // Lets the test decide when the late load ends.
    let release: () => void = () => {};
    const late = new Promise<void>((r) => {
      release = r;
    });
    const all = loadAll([
      async () => {
        await late;
        stored.push('late');
      },
      async () => {
        throw new Error('first');
      },
      async () => {
        stored.push('quick');
      },
      async () => {
        await Promise.resolve();
        throw new Error('second');
      },
    ]);
    let settled = false;
    void all.catch(() => {
      settled = true;
    });
    // A timer turn lets the pending promise callbacks run first, so both failures have happened by
    // now and only the late load holds loadAll back.
    await new Promise((r) => setTimeout(r, 0));
    expect(settled).toBe(false);
    release();
    await expect(all).rejects.toThrow('first');
    expect(stored).toEqual(['quick', 'late']);
  });
});
