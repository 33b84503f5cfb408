/*
 * Shows the user's inbox and handles the taps in it. A `NotificationsInbox` created once per mount
 * holds the notifications, the schedules and the announcement lists; the page loads it through
 * `useDataPage` and redraws when it or its announcements change. A tap first opens its target
 * inside `runOperation`, then marks the item on the server and refetches, so the new read state
 * reaches the screen through the lists and is not set locally. Failures in that second part go to
 * the log, since the tap's visible work is already done.
 */
import { useEffect, useState } from 'react';
import type { Notification } from '@/core/models/notification';
import type { NotificationAnnouncement } from '@/core/models/notification_announcement';
import { NotificationsRepositoryToken } from '@/features/notifications/notifications_repository';
import { SchedulePaymentRepositoryToken } from '@/features/scheduled_payments/schedule_payment_repository';
import { useAppNavigator } from '@/router/navigator_host';
import { OrvaneCore } from '@/services/core/orvane_core';
import { locator } from '@/services/locator';
import { useListenable } from '@/ui/use_listenable';
import { DataPageView, useDataPage } from '@/ui/widgets/data/data_page';
import { logLoadError } from '@/ui/widgets/data/load_error_log';
import { RefreshWrapper } from '@/ui/widgets/data/refresh_wrapper';
import { ScreenLayout } from '@/ui/widgets/layout/screen_layout';
import { OrvaneAppBar } from '@/ui/widgets/plain_app_bar';
import { FcmHelper } from '@/utils/push/fcm_helper';
import { AnnouncementRows } from './announcement_item';
import { isUnreadAnnouncement, unreadThenRead } from './announcement_order';
import { InboxHeader, UnreadOnlyRow } from './inbox_controls';
import { InboxList, NoPendingNotifications } from './inbox_row';
import { NotificationItem } from './notification_item';
import { followLink, openAnnouncementLink } from './notification_links';
import { listedNotifications, NotificationsInbox } from './notifications_inbox';
import styles from './notifications_page.module.css';
import { MAKE_SCHEDULED_PAYMENT, reminderTopUp } from './reminder_top_up';

export const NOTIFICATIONS_PAGE = 'Notifications Screen';
/** How many announcements the inbox shows above its notifications. */
export const INBOX_ANNOUNCEMENTS = 3;

/**
 * For failures after the target has opened: the user sees no dialog, and the item stays as the
 * last fetch showed it.
 */
const logAfterTap = (what: string, e: unknown) =>
  OrvaneCore.instance.logger.warning(`${what} after a tap failed: ${String(e)}`);

/**
 * The user's inbox: the newest announcements, then their own notifications. Opening one marks it read; a
 * due top-up's reminder opens the top-up prefilled from its schedule. Reloads when it comes back into view
 * and on every push message that arrives while it is open.
 */
export default function NotificationsPage() {
  const navigator = useAppNavigator();
  const [repository] = useState(() => locator.get(NotificationsRepositoryToken));
  // The initializer runs once per mount. An inbox built on every render would lose its loaded
  // lists and make the push effect subscribe anew each time.
  const [inbox] = useState(
    () => new NotificationsInbox(repository, locator.get(SchedulePaymentRepositoryToken)),
  );
  const page = useDataPage(NOTIFICATIONS_PAGE, () => inbox.load());
  const { notifications, schedules } = useListenable(inbox);
  // The announcements are a listenable of their own, so they need a separate subscription;
  // listening to `inbox` alone does not cover them.
  const { unread: unreadAnnouncements, read: readAnnouncements } = useListenable(inbox.announcements);
  const [unreadOnly, setUnreadOnly] = useState(false);

  // Returns what `onForegroundMessage` gives back, so React ends the subscription on unmount.
  // Nobody awaits the reload, so its rejection has to be caught here.
  useEffect(
    () =>
      FcmHelper.instance.onForegroundMessage(() => {
        inbox.reloadForPush().catch((e: unknown) => logLoadError('refresh', e));
      }),
    [inbox],
  );

  // Works with the schedules loaded last. When the payload names none of them, or one that pays a
  // loan, `reminderTopUp` gives undefined and the page stays where it is.
  const makePayment = (notification: Notification) => {
    const topUp = reminderTopUp(notification, schedules);
    if (topUp) void navigator.push(topUp);
  };

  const tapNotification = async (notification: Notification) => {
    const { deeplink, event } = notification.notification;
    await page.runOperation('on_select_notification', async () => {
      // The event outranks the link: an unread reminder opens its top-up even with a deep link,
      // and a read one opens nothing, so a payment already dealt with is not offered again.
      if (deeplink && event !== MAKE_SCHEDULED_PAYMENT) await followLink(navigator, deeplink);
      else if (event === MAKE_SCHEDULED_PAYMENT && !notification.read) makePayment(notification);
    });
    try {
      // Runs whatever the notification's read state, and also when nothing was opened. The refetch
      // must follow it to pick up the new state.
      await repository.readNotification(notification.id);
      await inbox.refetchNotifications();
    } catch (e) {
      logAfterTap('Marking a notification read', e);
    }
  };

  const tapAnnouncement = async (announcement: NotificationAnnouncement) => {
    // Judged by the unread list on screen at the tap, so a reload while the link opens does not
    // change the decision.
    const wasUnread = isUnreadAnnouncement(announcement, unreadAnnouncements);
    await page.runOperation('on_select_announcement', () => openAnnouncementLink(navigator, announcement));
    try {
      if (wasUnread) await repository.readAnnouncement(announcement.id);
      // Outside the condition: a tap on a read announcement refetches both lists too.
      await inbox.announcements.refetch();
    } catch (e) {
      logAfterTap('Marking an announcement read', e);
    }
  };

  const markAllRead = async () => {
    const done = await page.runOperation('read_all_notifications', () => repository.readAllNotifications());
    // Refetches only when the operation returned true; after any other outcome the rows stay
    // unread and the button stays enabled.
    if (done === true) await inbox.refetchNotifications().catch((e: unknown) => logAfterTap('Refetching', e));
  };

  // Unread ones come first, so the cut to `INBOX_ANNOUNCEMENTS` drops read ones before them: with
  // one unread and three read, the unread one and two read ones remain.
  const announcements = unreadThenRead(unreadAnnouncements, readAnnouncements);
  const listed = listedNotifications(notifications, unreadOnly);
  return (
    <ScreenLayout appBar={<OrvaneAppBar />} scroll={false}>
      <DataPageView page={page}>
        {() => (
          <RefreshWrapper onRefresh={() => page.refresh()} label="Notifications">
            <div className={styles.content}>
              {announcements.length > 0 ? (
                <section aria-label="Announcements">
                  <InboxHeader
                    title="Announcements"
                    link={{
                      label: 'view all',
                      onPressed: () => void navigator.push({ name: 'announcements' }),
                    }}
                  />
                  <AnnouncementRows
                    announcements={announcements.slice(0, INBOX_ANNOUNCEMENTS)}
                    unread={unreadAnnouncements}
                    onTap={(a) => void tapAnnouncement(a)}
                  />
                </section>
              ) : null}
              <section aria-label="Activities">
                <InboxHeader title="Activities" />
                <UnreadOnlyRow
                  unreadOnly={unreadOnly}
                  onUnreadOnly={setUnreadOnly}
                  onMarkAllRead={notifications.some((n) => !n.read) ? () => void markAllRead() : undefined}
                />
                {listed.length === 0 ? (
                  <NoPendingNotifications />
                ) : (
                  <InboxList>
                    {listed.map((notification) => (
                      <li key={notification.id}>
                        <NotificationItem
                          notification={notification}
                          read={notification.read}
                          onTap={(n) => void tapNotification(n)}
                        />
                      </li>
                    ))}
                  </InboxList>
                )}
              </section>
            </div>
          </RefreshWrapper>
        )}
      </DataPageView>
    </ScreenLayout>
  );
}
