import { Listenable } from '@/core/listenable';
import type { NotificationAnnouncement } from '@/core/models/notification_announcement';
import type { NotificationsRepository } from '@/features/notifications/notifications_repository';
import { loadAll, sortReadAnnouncements } from './announcement_order';

export interface AnnouncementSnapshot {
  readonly unread: readonly NotificationAnnouncement[];
  /** Newest first after a full load; in the server's order after a refetch. */
  readonly read: readonly NotificationAnnouncement[];
}

/** The user's unread and read announcements, as the last load of each stored them. */
export class AnnouncementLists extends Listenable<AnnouncementSnapshot> {
  constructor(private readonly repository: NotificationsRepository) {
    super({ unread: [], read: [] });
  }

  /** The two loads of a full load, unread first; each stores its list as it arrives. */
  loads(): (() => Promise<void>)[] {
    return [
      async () => this.store({ unread: await this.repository.fetchAllUnreadAnnouncements() }),
      async () =>
        this.store({ read: sortReadAnnouncements(await this.repository.fetchAllReadAnnouncements()) }),
    ];
  }

  /** Both lists at once, the read ones sorted. */
  load(): Promise<void> {
    return loadAll(this.loads());
  }

  /** Both lists again, one after the other, the read ones as the server orders them. */
  async refetch(): Promise<void> {
    this.store({ unread: await this.repository.fetchAllUnreadAnnouncements() });
    this.store({ read: await this.repository.fetchAllReadAnnouncements() });
  }

  private store(change: Partial<AnnouncementSnapshot>): void {
    this.notify({ ...this.getSnapshot(), ...change });
  }
}
