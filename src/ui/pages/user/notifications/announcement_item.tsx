import type { NotificationAnnouncement } from '@/core/models/notification_announcement';
import { useOperationRunner } from '@/ui/widgets/overlay/use_operation_runner';
import { InboxRow } from './inbox_row';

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
