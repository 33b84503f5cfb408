import { Listenable } from '@/core/listenable';
import type { Notification } from '@/core/models/notification';
import type { ScheduledPayment } from '@/core/models/scheduled_payment';
import type { NotificationsRepository } from '@/features/notifications/notifications_repository';
import type { SchedulePaymentRepository } from '@/features/scheduled_payments/schedule_payment_repository';
import { AsyncLock } from '@/utils/async_lock';
import { AnnouncementLists } from './announcement_lists';
import { loadAll } from './announcement_order';

export interface InboxSnapshot {
  readonly notifications: readonly Notification[];
  readonly schedules: readonly ScheduledPayment[];
}

/** The unread notifications, then (unless `unreadOnly`) the read ones, each in the server's order. */
export function listedNotifications(
  notifications: readonly Notification[],
  unreadOnly: boolean,
): Notification[] {
  const unread = notifications.filter((n) => !n.read);
  return unreadOnly ? unread : [...unread, ...notifications.filter((n) => n.read)];
}

/**
 * What the inbox shows: the user's notifications, the announcements and the schedules a reminder can pay.
 * Every list keeps what the last load that stored it brought.
 */
export class NotificationsInbox extends Listenable<InboxSnapshot> {
  readonly announcements: AnnouncementLists;
  readonly #pushReloads = new AsyncLock();

  constructor(
    private readonly repository: NotificationsRepository,
    private readonly schedulePayments: SchedulePaymentRepository,
  ) {
    super({ notifications: [], schedules: [] });
    this.announcements = new AnnouncementLists(repository);
  }

  /** The four lists at once: schedules (from the server), notifications, unread and read announcements. */
  load(): Promise<void> {
    return loadAll([
      async () => this.store({ schedules: await this.schedulePayments.getRecurringPayments(true) }),
      () => this.refetchNotifications(),
      ...this.announcements.loads(),
    ]);
  }

  /** A full load that waits for the reloads other push messages started before it. */
  reloadForPush(): Promise<void> {
    return this.#pushReloads.synchronized(() => this.load());
  }

  async refetchNotifications(): Promise<void> {
    this.store({ notifications: await this.repository.fetchNotifications() });
  }

  private store(change: Partial<InboxSnapshot>): void {
    this.notify({ ...this.getSnapshot(), ...change });
  }
}
