// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { ServerOperationFailure } from '@/services/core/components/error/failure';
import { useApiFixture } from '@/test/api_fixture';
import { NotificationsRepositoryImpl } from './notifications_repository_impl';

const api = useApiFixture({ signedIn: true });
const repo = new NotificationsRepositoryImpl();

// Each test starts from the seeded data: marking read changes the seeded inboxes.

describe('NotificationsRepositoryImpl', () => {
  it('lists the notifications in the server order, with payloads as objects', async () => {
    const list = await repo.fetchNotifications();
    // Comparing pairs checks the order and the read flags together: two unread entries, then a
    // read one.
    expect(list.map((n) => [n.id, n.read])).toEqual([
      ['9103', false],
      ['9102', false],
      ['9101', true],
    ]);
    expect(list[0]?.notification.payload).toEqual({ id: 601, product_id: 3, reminder_id: 41 });
    // An entry without a payload gives undefined, not null or an empty object.
    expect(list[1]?.notification.payload).toBeUndefined();
    expect(list[0]?.createdAt).toEqual(new Date('2024-06-03T07:30:00Z'));
  });

  it('reads one notification, which comes back read and without dates', async () => {
    const n = await repo.readNotification('9103');
    expect(n.read).toBe(true);
    expect(n.createdAt).toBeUndefined();
    expect(n.updatedAt).toBeUndefined();
    // The second fetch shows that the server kept the change: of the unread 9103 and 9102, only
    // 9102 is left.
    const unread = (await repo.fetchNotifications()).filter((x) => !x.read).map((x) => x.id);
    expect(unread).toEqual(['9102']);
  });

  it('moves an announcement from unread to read', async () => {
    expect((await repo.fetchAllUnreadAnnouncements()).map((a) => a.id)).toEqual(['701', '702']);
    const read = await repo.readAnnouncement('701');
    expect(read.title).toBe('New Lockvest rates');
    expect((await repo.fetchAllUnreadAnnouncements()).map((a) => a.id)).toEqual(['702']);
    // 701 now stands before 700, which was already read in the seeded data.
    expect((await repo.fetchAllReadAnnouncements()).map((a) => a.id)).toEqual(['701', '700']);
  });

  it.each([
    ['readAllAnnouncements', () => repo.readAllAnnouncements()],
    ['readAllNotifications', () => repo.readAllNotifications()],
  ])('%s answers true, or fails with the refusal instead of answering false', async (field, call) => {
    await expect(call()).resolves.toBe(true);
    // Armed only after the first call has succeeded, so the same function is run twice: once
    // answered, once refused.
    api.server.controls.failNext(field, 'Please try again later');
    // The catch turns the rejection into a value, so that its class and message can both be
    // checked. Had the call resolved, the value would be a boolean and the class check would fail.
    const failure = await call().catch((e) => e);
    expect(failure).toBeInstanceOf(ServerOperationFailure);
    expect(failure.message).toBe('Please try again later');
  });

  it('reports an unknown notification with the server message', async () => {
    await expect(repo.readNotification('1')).rejects.toMatchObject({ message: 'Notification not found' });
  });
});
