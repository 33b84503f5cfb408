/*
 * Draws announcements as inbox rows and reports their taps. The list works out each row's read
 * state from the unread list it is given, and a tap is logged here before the caller's handler
 * acts on it.
 */
import type { NotificationAnnouncement } from '@/core/models/notification_announcement';
import { useOperationRunner } from '@/ui/widgets/overlay/use_operation_runner';
import { isUnreadAnnouncement } from './announcement_order';
import { InboxList, InboxRow } from './inbox_row';

export const ANNOUNCEMENT_ITEM_PAGE = 'Notification Announcement Item';

export interface AnnouncementItemProps {
  announcement: NotificationAnnouncement;
  read: boolean;
  onTap: (announcement: NotificationAnnouncement) => void;
}

/** One announcement; a tap is logged with its id and payload, then handed to the list. */
export function AnnouncementItem({ announcement, read, onTap }: AnnouncementItemProps) {
  const runner = useOperationRunner(ANNOUNCEMENT_ITEM_PAGE);
  const tap = () => {
    // JSON.stringify returns undefined for an undefined payload, so that case is logged as the
    // text null, the same text a null payload gives.
    runner.logTapEvent('notification_announcement_pressed', {
      id: announcement.id,
      payload: announcement.payload === undefined ? 'null' : JSON.stringify(announcement.payload),
    });
    onTap(announcement);
  };
  return (
    <InboxRow
      title={announcement.title}
      body={announcement.body}
      createdAt={announcement.createdAt}
      read={read}
      onTap={tap}
    />
  );
}

export interface AnnouncementRowsProps {
  announcements: readonly NotificationAnnouncement[];
  /** The loaded unread list; every other announcement shows as read. */
  unread: readonly NotificationAnnouncement[];
  onTap: (announcement: NotificationAnnouncement) => void;
}

/** Announcements as rows with dividers between them. */
export function AnnouncementRows({ announcements, unread, onTap }: AnnouncementRowsProps) {
  // Read state goes by object identity: pass the very objects found in the unread list, since a
  // copy with the same id would show as read.
  return (
    <InboxList>
      {announcements.map((announcement) => (
        <li key={announcement.id}>
          <AnnouncementItem
            announcement={announcement}
            read={!isUnreadAnnouncement(announcement, unread)}
            onTap={onTap}
          />
        </li>
      ))}
    </InboxList>
  );
}
