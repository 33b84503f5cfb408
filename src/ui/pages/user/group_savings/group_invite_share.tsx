import type { GroupDetail } from '@/core/models/group_detail';
import type { AppNavigator } from '@/router/app_navigator';
import { locator } from '@/services/locator';
import { ShareToken } from '@/services/platform_tokens';
import { InfoAlert } from '@/ui/widgets/dialog/base_alert';
import { showOrvaneDialog } from '@/ui/widgets/dialog/orvane_dialog';

export const GROUP_INVITE_TEXT =
  "Hi! I am part of a group on the Orvane App and I would love for you to join. Let's save together towards a common goal. Takes literally 5 minutes to set up!. ";

export type InviteShareOutcome = 'shared' | 'noLink' | 'gone';

/**
 * Shares the group's invitation link: the one held, else the one of a fresh load; with none after that,
 * the "No Group link" dialog. A failed reload rejects, before any dialog or share sheet.
 * `shared` answers once the share sheet has opened; `sheetClosed` once it has closed. `onCopied` hears of
 * a link that went to the clipboard instead.
 */
export async function shareGroupInvite(
  navigator: AppNavigator,
  group: GroupDetail,
  reload: () => Promise<GroupDetail>,
  isShown: () => boolean,
  onCopied?: () => void,
): Promise<{ outcome: InviteShareOutcome; sheetClosed: Promise<void> }> {
  const link = group.groupInviteLink ?? (await reload()).groupInviteLink;
  if (!link) {
    if (!isShown()) return { outcome: 'gone', sheetClosed: Promise.resolve() };
    await showOrvaneDialog(
      navigator,
      <InfoAlert
        title="No Group link"
        message="Sorry your group invite link is not ready will notify when it is."
        messageAlignment="center"
      />,
    );
    return { outcome: 'noLink', sheetClosed: Promise.resolve() };
  }
  const sheetClosed = locator
    .get(ShareToken)
    .shareText(`${GROUP_INVITE_TEXT}${link}`)
    .then((how) => {
      // A browser without a share sheet copies the text: say so, as every other copy does.
      if (how === 'copied' && isShown()) onCopied?.();
    });
  return { outcome: 'shared', sheetClosed };
}
