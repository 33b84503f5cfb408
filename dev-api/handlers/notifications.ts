/*
 * Answers the signed-in user's notification and announcement queries and the mutations that mark
 * them read. Notifications are per-user records whose own read flag changes in place, while
 * announcements are one list shared by all users, so who has read which is kept apart as a set of
 * ids per user. Both stores live under the "notifications" feature of the dev API state and start
 * from the fixtures. On the way out, each record is copied with its payload passed through
 * jsonScalar, so the stored one keeps its raw payload.
 */
import {
  type AnnouncementRecord,
  announcements,
  type NotificationRecord,
  notificationsByUser,
  readAnnouncementIdsByUser,
} from '../fixtures/notifications';
import { entryOf, type HandlerMap, jsonScalar, nowIso, refusal, text } from '../handler';
import type { DevApiState } from '../state';

interface NotificationsState {
  notifications: Map<string, NotificationRecord[]>;
  readAnnouncements: Map<string, Set<string>>;
}

/**
 * The read mutations write into these records, so they are cloned to leave the fixture module as
 * it was; the read ids are copied into new Sets for the same reason.
 */
function notificationsState(state: DevApiState): NotificationsState {
  return state.feature<NotificationsState>('notifications', () => ({
    notifications: new Map(Object.entries(structuredClone(notificationsByUser))),
    readAnnouncements: new Map(
      Object.entries(readAnnouncementIdsByUser).map(([u, ids]) => [u, new Set(ids)]),
    ),
  }));
}

/**
 * readNotification and readAllNotifications change the records they find here, so this has to hand
 * out the stored objects, not copies.
 */
export function notificationsOf(state: DevApiState, userId: string): NotificationRecord[] {
  return entryOf(notificationsState(state).notifications, userId, () => []);
}

function readSetOf(state: DevApiState, userId: string): Set<string> {
  return entryOf(notificationsState(state).readAnnouncements, userId, () => new Set<string>());
}

function answerNotification(n: NotificationRecord) {
  return { ...n, notification: { ...n.notification, payload: jsonScalar(n.notification.payload) } };
}

function answerAnnouncement(a: AnnouncementRecord) {
  return { ...a, payload: jsonScalar(a.payload) };
}

export const notificationHandlers: HandlerMap = {
  // This feature's members of "me".
  me(_args, ctx) {
    const user = ctx.viewer();
    return {
      notifications: () => notificationsOf(ctx.state, user.id).map(answerNotification),
      // Splits the shared list with readAnnouncements below by one test on the read set, so an
      // announcement is in exactly one of the two answers.
      announcements: () => {
        const read = readSetOf(ctx.state, user.id);
        return announcements.filter((a) => !read.has(a.id)).map(answerAnnouncement);
      },
      readAnnouncements: () => {
        const read = readSetOf(ctx.state, user.id);
        return announcements.filter((a) => read.has(a.id)).map(answerAnnouncement);
      },
    };
  },

  readNotification(args, ctx) {
    const user = ctx.viewer();
    // Only the viewer's own list is searched, so the id of another user's notification gets the
    // same 404 as an unknown one.
    const notification = notificationsOf(ctx.state, user.id).find((n) => n.id === text(args.id));
    if (!notification) return { error: refusal('Notification not found', [], 404), notification: null };
    notification.read = true;
    notification.updatedAt = nowIso(ctx);
    return { error: null, notification: answerNotification(notification) };
  },

  readAllNotifications(_args, ctx) {
    const user = ctx.viewer();
    const now = nowIso(ctx);
    for (const n of notificationsOf(ctx.state, user.id)) {
      // Notifications already read are skipped so that they keep their earlier updatedAt.
      if (!n.read) {
        n.read = true;
        n.updatedAt = now;
      }
    }
    return { error: null };
  },

  readAnnouncement(args, ctx) {
    const user = ctx.viewer();
    const announcement = announcements.find((a) => a.id === text(args.id));
    if (!announcement) return { error: refusal('Announcement not found', [], 404), announcement: null };
    // Adding to a Set twice changes nothing, so repeating the call succeeds with the same answer.
    readSetOf(ctx.state, user.id).add(announcement.id);
    return { error: null, announcement: answerAnnouncement(announcement) };
  },

  readAllAnnouncements(_args, ctx) {
    const user = ctx.viewer();
    const read = readSetOf(ctx.state, user.id);
    for (const a of announcements) read.add(a.id);
    return { error: null };
  },
};
