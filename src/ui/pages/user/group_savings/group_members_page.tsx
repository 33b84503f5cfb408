/*
 * Shows a group's active members and its pending requests in two tabs, and lets the user share the
 * invitation link and answer requests. The page reads the group once, for the tabs, the dot,
 * sharing and the signed-in user's own membership, while each `MemberList` fetches its own rows
 * together with a group record. An answer travels up from a row through `onAnswer` to the page,
 * which runs it as a tracked operation and shows the success dialog.
 */
import { Search } from 'lucide-react';
import { useState } from 'react';
import { AppStateManagerToken } from '@/app/app_state_manager';
import type { GroupDetail } from '@/core/models/group_detail';
import { type GroupMember, GroupMemberState } from '@/core/models/group_member';
import { GroupRepositoryToken } from '@/features/groups/group_repository';
import { useAppNavigator } from '@/router/navigator_host';
import { OrvaneCore } from '@/services/core/orvane_core';
import { locator } from '@/services/locator';
import { BLACK } from '@/ui/theme/orvane_colors';
import { OrvaneText } from '@/ui/theme/orvane_text';
import { AssetImage } from '@/ui/widgets/asset_image';
import { SvgButton } from '@/ui/widgets/buttons/svg_button';
import { DataPageView, useDataPage } from '@/ui/widgets/data/data_page';
import { DataWidgetView, useDataWidget } from '@/ui/widgets/data/data_widget';
import { showSuccess } from '@/ui/widgets/dialog/orvane_dialog';
import { FadeIndexedStack } from '@/ui/widgets/fade_indexed_stack';
import { OrvaneTextFormField } from '@/ui/widgets/inputs/orvane_text_form_field';
import { ScreenLayout } from '@/ui/widgets/layout/screen_layout';
import { OrvaneTab, OrvaneTabItem } from '@/ui/widgets/orvane_tab';
import { OrvaneAppBar } from '@/ui/widgets/plain_app_bar';
import { useSnackBar } from '@/ui/widgets/snack_bar';
import { useMounted } from '@/utils/use_mounted';
import { shareGroupInvite } from './group_invite_share';
import { GroupMemberItem, type MemberAction } from './group_member_item';
import styles from './group_members.module.css';
import { currentMember } from './group_permission';

export const GROUP_MEMBERS_PAGE = 'Group Members';

/** 0: the active members, 1: the pending requests. */
export type GroupMembersTab = 0 | 1;

/**
 * Undefined when no app state is registered or nobody is signed in; `currentMember` then finds no
 * membership and the administrator guard refuses.
 */
const signedInOrvaneId = () =>
  locator.isRegistered(AppStateManagerToken) ? locator.get(AppStateManagerToken).user?.orvaneId : undefined;

/** The members whose full name holds the query, trimmed, in any case; a blank query keeps all. */
export function searchMembers(members: readonly GroupMember[], query: string): GroupMember[] {
  // Only the ends are trimmed, so '  OWUSU' becomes 'owusu' and finds 'Ama Owusu', while 'ama  o'
  // with two inner spaces does not.
  const q = query.trim().toLowerCase();
  // A copy, so the caller gets a new array here just as it does from `filter`, and the loaded list
  // stays untouched if the result is changed.
  if (q === '') return [...members];
  return members.filter((m) => m.user.fullname.toLowerCase().includes(q));
}

/** A group's members and its pending requests, in two tabs. */
export default function GroupMembersPage({ groupId, index }: { groupId: string; index: GroupMembersTab }) {
  const navigator = useAppNavigator();
  const mounted = useMounted();
  const [sharing, setSharing] = useState(false);
  // The group is read once; a return to the page reloads the lists only.
  const page = useDataPage(GROUP_MEMBERS_PAGE, () => locator.get(GroupRepositoryToken).fetchGroup(groupId), {
    reload: 'never',
  });

  const snackBar = useSnackBar();
  const share = async (group: GroupDetail) => {
    // Set before the first await, so the button goes off at once and a second tap cannot start
    // another share.
    setSharing(true);
    try {
      // The callbacks let the share code read the group again when the held one has no link, ask
      // whether the page is still there, and report that the link went to the clipboard instead.
      const { outcome, sheetClosed } = await shareGroupInvite(
        navigator,
        group,
        () => locator.get(GroupRepositoryToken).fetchGroup(groupId),
        () => mounted.current,
        () => snackBar.show('Information copied!'),
      );
      // Without a link the button stays off while the page lives.
      if (outcome !== 'shared') return;
      // Sharing may be reported before the sheet has gone, so the button waits for the sheet to
      // close, and the state is touched only if the page is still mounted.
      await sheetClosed;
      if (mounted.current) setSharing(false);
    } catch (e) {
      // Logged here because the button starts `share` with `void`: nobody awaits the promise, so a
      // rethrown error would go unhandled.
      OrvaneCore.instance.logger.error(e);
    }
  };

  // Bound to the group first, which gives the `onAnswer` callback that the pending list calls with
  // a request and the choice.
  const answer = (group: GroupDetail) => async (item: GroupMember, accepted: boolean) => {
    const repo = locator.get(GroupRepositoryToken);
    // Both choices use this one operation name, so analytics records a decline as
    // 'approve_group_membership' too.
    const done = await page.runOperation('approve_group_membership', () =>
      accepted
        ? repo.approveGroupMembership(group.id, item.id)
        : repo.declineGroupMembership(group.id, item.id),
    );
    // Only a result of exactly `true` counts as success. Any other result, or a page left in the
    // meantime, shows no success dialog.
    if (done === true && mounted.current) {
      await showSuccess(
        navigator,
        accepted ? 'Request accepted successfully' : 'Request declined successfully',
        'Success',
      );
    }
  };

  // Empty until the group has loaded, which also keeps the share button off.
  const group = page.data;
  return (
    <ScreenLayout
      appBar={
        <OrvaneAppBar
          title="Members"
          action={
            <SvgButton
              asset="assets/svg/add-new-icon.svg"
              size={28}
              tooltip="Share the group's invitation link"
              onPressed={group && !sharing ? () => void share(group) : undefined}
            />
          }
        />
      }
    >
      <DataPageView page={page}>
        {(group) => {
          // Must be the record from the loaded group itself: the guard compares members by
          // identity and checks again whenever it is handed a different object.
          const member = currentMember(group, signedInOrvaneId());
          const params = { id: group.id };
          return (
            <>
              <div className={styles.tabs}>
                <OrvaneTab>
                  <OrvaneTabItem
                    selected={index === 0}
                    label="Members"
                    routeName="active_group_members"
                    routeParams={params}
                  />
                  <OrvaneTabItem
                    selected={index === 1}
                    label="Pending"
                    routeName="pending_group_members"
                    routeParams={params}
                    dot={group.members.some((m) => m.state === GroupMemberState.pending)}
                  />
                </OrvaneTab>
              </div>
              <FadeIndexedStack index={index} duration={100}>
                <MemberList groupId={group.id} member={member} state={GroupMemberState.active} />
                <MemberList
                  groupId={group.id}
                  member={member}
                  state={GroupMemberState.pending}
                  onAnswer={answer(group)}
                />
              </FadeIndexedStack>
            </>
          );
        }}
      </DataPageView>
      {snackBar.view}
    </ScreenLayout>
  );
}

interface MemberListProps {
  groupId: string;
  member: GroupMember | undefined;
  state: GroupMemberState.active | GroupMemberState.pending;
  /**
   * Given to the pending list only; without it the rows get no answer action.
   */
  onAnswer?: (item: GroupMember, accepted: boolean) => Promise<void>;
}

/**
 * Loads both parts as one result, so a failure of either read fails the whole list.
 */
async function loadMembers(groupId: string, state: GroupMemberState) {
  const repo = locator.get(GroupRepositoryToken);
  const members = await repo.fetchGroupMembers(groupId);
  const group = await repo.fetchGroup(groupId);
  // The fetched members are split by state here, so one whose state is neither active nor pending
  // appears in neither tab.
  return { group, members: members.filter((m) => m.state === state) };
}

/** One tab's members, loaded on their own and again on every return to the page. */
function MemberList({ groupId, member, state, onAnswer }: MemberListProps) {
  const widget = useDataWidget(() => loadMembers(groupId, state));
  // Each tab keeps its own query, so typing in one does not filter the other.
  const [query, setQuery] = useState('');
  const pending = state === GroupMemberState.pending;
  return (
    <section className={styles.list} aria-label={pending ? 'Pending requests' : 'Active members'}>
      <DataWidgetView widget={widget}>
        {({ group, members }) => {
          // Tests the loaded members, not the search result: a query without a match must leave
          // the search field on screen so it can be cleared.
          if (pending && members.length === 0) {
            return (
              <div className={styles.empty}>
                <span className={styles.emptyCircle}>
                  <AssetImage asset="assets/svg/new/empty_pending.svg" size={56} />
                </span>
                {OrvaneText.paragraphRegular('You don’t have any membership requests\npending.', {
                  textAlign: 'center',
                  textColor: BLACK,
                })}
              </div>
            );
          }
          // `void` drops the promise, as the row does not wait for the answer to finish.
          const action = (item: GroupMember): MemberAction | undefined =>
            onAnswer ? (accepted) => void onAnswer(item, accepted) : undefined;
          return (
            <>
              <div className={styles.search}>
                <OrvaneTextFormField
                  hint="Search members"
                  prefixIcon={<Search size={18} aria-hidden />}
                  onChanged={setQuery}
                />
              </div>
              <ul className={styles.rows}>
                {searchMembers(members, query).map((m) => (
                  <GroupMemberItem key={m.id} item={m} member={member} group={group} onAction={action(m)} />
                ))}
              </ul>
            </>
          );
        }}
      </DataWidgetView>
    </section>
  );
}
