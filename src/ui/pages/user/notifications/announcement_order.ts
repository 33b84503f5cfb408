import type { NotificationAnnouncement } from '@/core/models/notification_announcement';

/** Newest `updatedAt` first; those without one go last, in the server's order. */
export function sortReadAnnouncements(read: readonly NotificationAnnouncement[]): NotificationAnnouncement[] {
  const time = (a: NotificationAnnouncement) => a.updatedAt?.getTime() ?? Number.NEGATIVE_INFINITY;
  return [...read].sort((a, b) => {
    const ta = time(a);
    const tb = time(b);
    return ta === tb ? 0 : tb > ta ? 1 : -1;
  });
}

/** The unread announcements, then the read ones, each in its own order. */
export function unreadThenRead(
  unread: readonly NotificationAnnouncement[],
  read: readonly NotificationAnnouncement[],
): NotificationAnnouncement[] {
  return [...unread, ...read];
}

/** Unread means one of the loaded unread objects; everything else shown is read. */
export function isUnreadAnnouncement(
  announcement: NotificationAnnouncement,
  unread: readonly NotificationAnnouncement[],
): boolean {
  return unread.includes(announcement);
}

/**
 * Runs loads side by side, each storing its own result as it arrives; fails once all have ended if any
 * failed, with the failure that came first.
 */
export async function loadAll(loads: readonly (() => Promise<void>)[]): Promise<void> {
  let first: { error: unknown } | undefined;
  await Promise.all(
    loads.map((load) =>
      load().catch((error: unknown) => {
        first ??= { error };
      }),
    ),
  );
  if (first) throw first.error;
}
