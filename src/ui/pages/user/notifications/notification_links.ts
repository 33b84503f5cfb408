import type { NotificationAnnouncement } from '@/core/models/notification_announcement';
import type { AppNavigator } from '@/router/app_navigator';
import { deeplinkVerdict } from '@/router/deeplink_allow_list';
import { launchBrowser } from '@/router/launch_browser';
import { OperationFailure } from '@/services/core/components/error/failure';
import { OrvaneCore } from '@/services/core/orvane_core';

/** A link as a router location: "profile/refer" is "/profile/refer". */
export function asLocation(link: string): string {
  return link.startsWith('/') ? link : `/${link}`;
}

/**
 * Follows a link a notification or announcement carries: web addresses through the browser launcher (which
 * keeps only our own https pages in the app), anything else only when it is a page of the table that links
 * may open. The rest is dropped and logged, so a message cannot open an internal page or the error page.
 */
export async function followLink(navigator: AppNavigator, link: string): Promise<void> {
  if (link.startsWith('http')) {
    await launchBrowser(navigator, link);
    return;
  }
  const location = asLocation(link);
  if (deeplinkVerdict(location, navigator) !== 'opens') {
    OrvaneCore.instance.logger.warning(`Notification link not opened: ${location}`);
    return;
  }
  void navigator.push(location);
}

/** What a tap on an announcement opens: its payload's "deeplink", when it has one. */
export async function openAnnouncementLink(
  navigator: AppNavigator,
  announcement: NotificationAnnouncement,
): Promise<void> {
  const link = announcement.payload?.deeplink;
  if (link === undefined || link === null) return;
  if (typeof link !== 'string')
    throw new OperationFailure('This announcement has a link that cannot be opened.');
  await followLink(navigator, link);
}
