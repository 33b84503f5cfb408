/*
 * Draws the sheet of actions for an active member, with "Make admin" behind the administrator
 * guard. It changes no role itself: a tap logs the event and closes the route with the chosen
 * option, leaving the update to the code that opened the sheet. The guard judges the signed-in
 * user's membership, not that of the person being promoted, and refuses when it is undefined.
 */
import { ShieldPlus } from 'lucide-react';
import type { GroupDetail } from '@/core/models/group_detail';
import type { GroupMember } from '@/core/models/group_member';
import { useRouteEntry } from '@/router/navigator_host';
import { OrvaneColors } from '@/ui/theme/orvane_colors';
import { OrvaneBottomSheetTemplate } from '@/ui/widgets/bottom_sheet/orvane_bottom_sheet_template';
import { OptionSheetItem } from '@/ui/widgets/cards/option_sheet_item';
import { usePageAnalytics } from '@/utils/analytics/use_page_analytics';
import { GroupPermissionGuard } from './group_permission';

export enum GroupMemberOptions {
  make_admin = 'make_admin',
}

export const GROUP_MEMBERS_OPTIONS_PAGE = 'Group Options';

/** What may be done to an active member; closes with the option chosen. */
export function GroupMembersOptionSheet({
  member,
  group,
}: {
  /** The signed-in user's own membership. */
  member: GroupMember | undefined;
  group: GroupDetail;
}) {
  const analytics = usePageAnalytics(GROUP_MEMBERS_OPTIONS_PAGE);
  const { close } = useRouteEntry();
  return (
    <OrvaneBottomSheetTemplate minHeight={120}>
      <GroupPermissionGuard member={member} group={group}>
        <OptionSheetItem
          title="Make admin"
          subtitle="Change this member's role to Admin"
          iconGlyph={<ShieldPlus size={28} />}
          iconColor={OrvaneColors.primary.shade900}
          onTap={() => {
            // Reached only once the guard has let the item through; until then it is dimmed and
            // takes no tap.
            analytics.logTapEvent('Make admin');
            close(GroupMemberOptions.make_admin);
          }}
        />
      </GroupPermissionGuard>
    </OrvaneBottomSheetTemplate>
  );
}
