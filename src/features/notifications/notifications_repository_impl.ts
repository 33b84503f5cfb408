import { z } from 'zod';
import { ReadAllAnnouncementRequest } from '../../core/graphql/mutation/notifications/read_all_announcement_request';
import { ReadAllNotificationRequest } from '../../core/graphql/mutation/notifications/read_all_notification_request';
import { ReadAnnouncementRequest } from '../../core/graphql/mutation/notifications/read_announcement_request';
import { ReadNotificationRequest } from '../../core/graphql/mutation/notifications/read_notification_request';
import { AnnouncementsRequest } from '../../core/graphql/query/notifications/announcements_request';
import { MyNotificationsRequest } from '../../core/graphql/query/notifications/my_notifications_request';
import { MyReadAnnouncementsRequest } from '../../core/graphql/query/notifications/my_read_announcements_request';
import { type Notification, NotificationSchema, parseNotification } from '../../core/models/notification';
import {
  type NotificationAnnouncement,
  NotificationAnnouncementSchema,
  parseNotificationAnnouncement,
} from '../../core/models/notification_announcement';
import type { GraphqlRequest } from '../../services/core/components/network/graphql/graphql_request';
import { RepositoryMixin } from '../repository_mixin';
import type { NotificationsRepository } from './notifications_repository';

export class NotificationsRepositoryImpl extends RepositoryMixin implements NotificationsRepository {
  fetchNotifications(): Promise<Notification[]> {
    return this.runOperation(async () => {
      const me = await this.gqlClient.runQuery(new MyNotificationsRequest(), { resultKey: 'me' });
      return z.array(NotificationSchema).parse(me?.notifications);
    });
  }

  readNotification(id: string): Promise<Notification> {
    return this.runOperation(async () => {
      const result = await this.gqlClient.runMutation(new ReadNotificationRequest(id), {
        resultKey: 'readNotification',
      });
      return parseNotification(result?.notification);
    });
  }

  readAllNotifications(): Promise<boolean> {
    return this.readAll(new ReadAllNotificationRequest(), 'readAllNotifications');
  }

  readAnnouncement(id: string): Promise<NotificationAnnouncement> {
    return this.runOperation(async () => {
      const result = await this.gqlClient.runMutation(new ReadAnnouncementRequest(id), {
        resultKey: 'readAnnouncement',
      });
      return parseNotificationAnnouncement(result?.announcement);
    });
  }

  readAllAnnouncements(): Promise<boolean> {
    return this.readAll(new ReadAllAnnouncementRequest(), 'readAllAnnouncements');
  }

  fetchAllReadAnnouncements(): Promise<NotificationAnnouncement[]> {
    return this.runOperation(async () => {
      const me = await this.gqlClient.runQuery(new MyReadAnnouncementsRequest(), { resultKey: 'me' });
      return z.array(NotificationAnnouncementSchema).parse(me?.readAnnouncements);
    });
  }

  fetchAllUnreadAnnouncements(): Promise<NotificationAnnouncement[]> {
    return this.runOperation(async () => {
      const me = await this.gqlClient.runQuery(new AnnouncementsRequest(), { resultKey: 'me' });
      return z.array(NotificationAnnouncementSchema).parse(me?.announcements);
    });
  }

  // A refusal in the payload fails through the client; only an empty answer gives false.
  private readAll(request: GraphqlRequest, resultKey: string): Promise<boolean> {
    return this.runOperation(async () => {
      const result = await this.gqlClient.runMutation(request, { resultKey });
      return result !== undefined;
    });
  }
}
