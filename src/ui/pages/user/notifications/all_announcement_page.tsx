/*
 * Shows the unread and read announcements of one AnnouncementLists as a single list, loaded
 * through the data page and redrawn when a load stores its result. A tap or the mark-all button
 * goes to the repository first and refreshes afterwards, so rows turn from unread to read only
 * once the lists are fetched again. The unread-only switch just filters what is already loaded.
 */
import { useState } from 'react';
import type { NotificationAnnouncement } from '@/core/models/notification_announcement';
import { NotificationsRepositoryToken } from '@/features/notifications/notifications_repository';
import { useAppNavigator } from '@/router/navigator_host';
import { OrvaneCore } from '@/services/core/orvane_core';
import { locator } from '@/services/locator';
import { useListenable } from '@/ui/use_listenable';
import { DataPageView, useDataPage } from '@/ui/widgets/data/data_page';
import { RefreshWrapper } from '@/ui/widgets/data/refresh_wrapper';
import { ScreenLayout } from '@/ui/widgets/layout/screen_layout';
import { OrvaneAppBar } from '@/ui/widgets/plain_app_bar';
import { AnnouncementRows } from './announcement_item';
import { AnnouncementLists } from './announcement_lists';
import { isUnreadAnnouncement, unreadThenRead } from './announcement_order';
import { UnreadOnlyRow } from './inbox_controls';
import { NoPendingNotifications } from './inbox_row';
import { openAnnouncementLink } from './notification_links';

export const ALL_ANNOUNCEMENT_PAGE = 'All Announcement Page';

/** Every announcement, unread first; a tap follows its link and marks it read. */
export default function AllAnnouncementPage() {
  const navigator = useAppNavigator();
  const [repository] = useState(() => locator.get(NotificationsRepositoryToken));
  // Kept in state so that every render uses the same lists; a new instance per render would start
  // empty and lose what was loaded.
  const [lists] = useState(() => new AnnouncementLists(repository));
  const page = useDataPage(ALL_ANNOUNCEMENT_PAGE, () => lists.load());
  const { unread, read } = useListenable(lists);
  const [unreadOnly, setUnreadOnly] = useState(false);

  const tap = async (announcement: NotificationAnnouncement) => {
    // Membership goes by object identity, so the announcement must be one of the objects this
    // render drew.
    const wasUnread = isUnreadAnnouncement(announcement, unread);
    // The result is not checked, unlike in markAllRead, so marking as read goes ahead whatever
    // runOperation returns.
    await page.runOperation('on_select_announcement', () => openAnnouncementLink(navigator, announcement));
    if (wasUnread) {
      try {
        await repository.readAnnouncement(announcement.id);
      } catch (e) {
        OrvaneCore.instance.logger.warning(`Announcement not marked read: ${String(e)}`);
        // Skips the refresh; the row stays unread and another tap tries again.
        return;
      }
    }
    void page.refresh();
  };

  const markAllRead = async () => {
    // Any result but true skips the refresh and leaves the rows as they are.
    if ((await page.runOperation('read_all_announcement', () => repository.readAllAnnouncements())) === true)
      void page.refresh();
  };

  // With unread [a] and read [b, c] this is [a, b, c], or [a] with the switch on. The mark-all
  // button looks at unread itself, so the switch does not affect it.
  const shown = unreadOnly ? unread : unreadThenRead(unread, read);
  return (
    <ScreenLayout appBar={<OrvaneAppBar title="Announcements" />} scroll={false}>
      <DataPageView page={page}>
        {() => (
          <RefreshWrapper onRefresh={() => page.refresh()} label="All announcements">
            <UnreadOnlyRow
              unreadOnly={unreadOnly}
              onUnreadOnly={setUnreadOnly}
              onMarkAllRead={unread.length > 0 ? () => void markAllRead() : undefined}
            />
            {shown.length === 0 ? (
              <NoPendingNotifications />
            ) : (
              <AnnouncementRows announcements={shown} unread={unread} onTap={(a) => void tap(a)} />
            )}
          </RefreshWrapper>
        )}
      </DataPageView>
    </ScreenLayout>
  );
}
