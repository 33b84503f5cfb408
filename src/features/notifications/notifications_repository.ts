/*
 * Declares what callers can ask of the two inboxes, and the token under which the locator knows
 * the implementation.
 */
import type { Notification } from '@/core/models/notification';
import type { NotificationAnnouncement } from '@/core/models/notification_announcement';
import { token } from '@/services/locator';

/** The user's two inboxes: personal notifications and the firm's announcements. Nothing is cached. */
export interface NotificationsRepository {
  fetchNotifications(): Promise<Notification[]>;
  readNotification(id: string): Promise<Notification>;
  readAllNotifications(): Promise<boolean>;
  readAnnouncement(id: string): Promise<NotificationAnnouncement>;
  readAllAnnouncements(): Promise<boolean>;
  /**
   * Read and unread announcements need separate calls, whereas fetchNotifications gives one list
   * in which the entries carry their own read flag.
   */
  fetchAllReadAnnouncements(): Promise<NotificationAnnouncement[]>;
  fetchAllUnreadAnnouncements(): Promise<NotificationAnnouncement[]>;
}

export const NotificationsRepositoryToken = token<NotificationsRepository>('NotificationsRepository');
