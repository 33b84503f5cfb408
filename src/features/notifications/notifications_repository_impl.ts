/*
 * Carries out the notifications contract over GraphQL: queries list the inboxes and mutations mark
 * entries read. Requests run through the base class's query or mutate, with a callback that turns
 * the answer into models or, for the read-all calls, into a flag. No state is kept here, so a
 * caller that has marked something read must fetch again to see the changed lists.
 */
import { z } from 'zod/mini';
import { ReadAllAnnouncementRequest } from '@/core/graphql/mutation/notifications/read_all_announcement_request';
import { ReadAllNotificationRequest } from '@/core/graphql/mutation/notifications/read_all_notification_request';
import { ReadAnnouncementRequest } from '@/core/graphql/mutation/notifications/read_announcement_request';
import { ReadNotificationRequest } from '@/core/graphql/mutation/notifications/read_notification_request';
import { AnnouncementsRequest } from '@/core/graphql/query/notifications/announcements_request';
import { MyNotificationsRequest } from '@/core/graphql/query/notifications/my_notifications_request';
import { MyReadAnnouncementsRequest } from '@/core/graphql/query/notifications/my_read_announcements_request';
import { type Notification, NotificationSchema, parseNotification } from '@/core/models/notification';
import {
  type NotificationAnnouncement,
  NotificationAnnouncementSchema,
  parseNotificationAnnouncement,
} from '@/core/models/notification_announcement';
import { RepositoryMixin } from '@/features/repository_mixin';
import type { GraphqlRequest } from '@/services/core/components/network/graphql/graphql_request';
import type { NotificationsRepository } from './notifications_repository';

export class NotificationsRepositoryImpl extends RepositoryMixin implements NotificationsRepository {
  fetchNotifications(): Promise<Notification[]> {
    // When me or its list is missing, the schema gets undefined and throws, so a malformed answer
    // is not mistaken for an empty inbox. An empty list parses normally.
    return this.query(new MyNotificationsRequest(), (me) =>
      z.array(NotificationSchema).parse(me?.notifications),
    );
  }

  readNotification(id: string): Promise<Notification> {
    // The entry comes from the mutation's own answer, without a second fetch. It can lack the
    // dates a listed entry has, so take care when putting it in a list's place.
    return this.mutate(new ReadNotificationRequest(id), (result) => parseNotification(result?.notification));
  }

  readAllNotifications(): Promise<boolean> {
    return this.readAll(new ReadAllNotificationRequest());
  }

  readAnnouncement(id: string): Promise<NotificationAnnouncement> {
    return this.mutate(new ReadAnnouncementRequest(id), (result) =>
      parseNotificationAnnouncement(result?.announcement),
    );
  }

  readAllAnnouncements(): Promise<boolean> {
    return this.readAll(new ReadAllAnnouncementRequest());
  }

  fetchAllReadAnnouncements(): Promise<NotificationAnnouncement[]> {
    return this.query(new MyReadAnnouncementsRequest(), (me) =>
      z.array(NotificationAnnouncementSchema).parse(me?.readAnnouncements),
    );
  }

  fetchAllUnreadAnnouncements(): Promise<NotificationAnnouncement[]> {
    return this.query(new AnnouncementsRequest(), (me) =>
      z.array(NotificationAnnouncementSchema).parse(me?.announcements),
    );
  }

  // A refusal in the payload fails through the client; only an empty answer gives false.
  private readAll(request: GraphqlRequest): Promise<boolean> {
    return this.mutate(request, (result) => result !== undefined);
  }
}
