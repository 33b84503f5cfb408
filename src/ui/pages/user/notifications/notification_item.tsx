/*
 * Draws one notification as an inbox row and sends both ways of tapping it, the row and its
 * button, through one function that logs first and then calls the list's handler.
 */
import type { Notification } from '@/core/models/notification';
import { PrimaryButton } from '@/ui/widgets/buttons/primary_button';
import { useOperationRunner } from '@/ui/widgets/overlay/use_operation_runner';
import { InboxRow } from './inbox_row';
import { MAKE_SCHEDULED_PAYMENT } from './reminder_top_up';

export const NOTIFICATION_ITEM_PAGE = 'Notification Item';

export interface NotificationItemProps {
  notification: Notification;
  read: boolean;
  onTap: (notification: Notification) => void;
}

/** One notification; an unread reminder of a due top-up also offers "Pay now", which taps it the same way. */
export function NotificationItem({ notification, read, onTap }: NotificationItemProps) {
  const runner = useOperationRunner(NOTIFICATION_ITEM_PAGE);
  const params = notification.notification;
  // Only the logged widget name tells the two taps apart; the handler gets the same notification
  // either way.
  const tap = (widget: 'notification_pressed' | 'Pay') => {
    runner.logTapEvent(widget, { priority: params.priority, id: notification.id, event: params.event });
    onTap(notification);
  };
  // Once read, a reminder loses the button, though the row itself can still be tapped.
  const payable = params.event === MAKE_SCHEDULED_PAYMENT && !read;
  return (
    <InboxRow
      title={params.title}
      body={params.body}
      createdAt={notification.createdAt}
      read={read}
      onTap={() => tap('notification_pressed')}
      action={payable ? <PrimaryButton label="Pay now" onPressed={() => tap('Pay')} /> : null}
    />
  );
}
