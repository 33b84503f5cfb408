/*
 * Draws one group member as a list row with at most one action beside the name. An active member
 * has an options button that opens a bottom sheet, and the role change chosen there runs in this
 * row. A pending member has a small accept or decline menu, whose answer is passed up through
 * `onAction` for the caller to carry out. The group's creator gets neither.
 */
import { MoreHorizontal, MoreVertical } from 'lucide-react';
import { type ReactNode, useEffect, useId, useRef, useState } from 'react';
import type { GroupDetail } from '@/core/models/group_detail';
import { type GroupMember, GroupMemberRole, GroupMemberState } from '@/core/models/group_member';
import { GroupRepositoryToken } from '@/features/groups/group_repository';
import { useAppNavigator } from '@/router/navigator_host';
import { locator } from '@/services/locator';
import { BLACK } from '@/ui/theme/orvane_colors';
import { OrvaneText } from '@/ui/theme/orvane_text';
import { showOrvaneBottomSheet } from '@/ui/widgets/bottom_sheet/orvane_bottom_sheet';
import { showSuccess } from '@/ui/widgets/dialog/orvane_dialog';
import { useOperationRunner } from '@/ui/widgets/overlay/use_operation_runner';
import { useMounted } from '@/utils/use_mounted';
import styles from './group_members.module.css';
import { GroupMemberOptions, GroupMembersOptionSheet } from './group_members_option_sheet';
import { MemberAvatar } from './member_avatar';

/** The page name the member rows log their operations under. */
export const GROUP_MEMBER_ITEM_PAGE = 'Group Member Item';

/**
 * `true` accepts the request, `false` declines it.
 */
export type MemberAction = (accepted: boolean) => void;

export interface GroupMemberItemProps {
  /** The member this row shows. */
  item: GroupMember;
  /** The signed-in user's own membership. */
  member: GroupMember | undefined;
  group: GroupDetail;
  /**
   * Receives the answer to a pending request. Without it a pending row has no menu.
   */
  onAction?: MemberAction;
}

/** One member of a group, with what may be done to them: options for an active member, a request's answer. */
export function GroupMemberItem({ item, member, group, onAction }: GroupMemberItemProps) {
  const navigator = useAppNavigator();
  const mounted = useMounted();
  // The runner belongs to a row inside a page, not to a page, so it is told not to log a page
  // view.
  const runner = useOperationRunner(GROUP_MEMBER_ITEM_PAGE, { logPageView: false });
  const { user } = item;
  // Compares the users' `orvaneId`, not `item.id`, which identifies the membership and not the
  // person.
  const isCreator = user.orvaneId === group.creator.orvaneId;

  // Addresses the member by `item.id`, the membership's id, together with the group's id. The
  // success dialog needs a result of exactly `true` and a row that is still mounted.
  const makeAdmin = async () => {
    const done = await runner.runOperation(
      'change_group_member_role',
      () => locator.get(GroupRepositoryToken).changeMemberRole(group.id, item.id, GroupMemberRole.admin),
      { props: { role: GroupMemberRole.admin } },
    );
    if (done === true && mounted.current) await showSuccess(navigator, 'Member role updated', 'Success');
  };

  // The sheet gets the signed-in user's membership, not this row's. Its answer is the chosen
  // option; an answer other than `make_admin` changes nothing here.
  const openOptions = async () => {
    const option = await showOrvaneBottomSheet<GroupMemberOptions>(navigator, () => (
      <GroupMembersOptionSheet member={member} group={group} />
    ));
    if (option === GroupMemberOptions.make_admin) await makeAdmin();
  };

  // Stays null for the creator, for a pending member without `onAction`, and for a state that is
  // neither active nor pending.
  let action: ReactNode = null;
  if (!isCreator && item.state === GroupMemberState.active) {
    action = (
      <button
        type="button"
        className={styles.iconButton}
        aria-label={`Options for ${user.fullname}`}
        onClick={() => void openOptions()}
      >
        <MoreHorizontal size={22} aria-hidden />
      </button>
    );
  } else if (!isCreator && item.state === GroupMemberState.pending && onAction) {
    action = <RequestMenu name={user.fullname} onChoose={onAction} />;
  }

  // The role chip depends on the active state alone, so an active creator shows a role though
  // there are no options beside it.
  return (
    <li className={styles.item}>
      <MemberAvatar member={item} radius={20} />
      <span className={styles.itemText}>
        <span className={styles.itemName}>
          {OrvaneText.paragraphMedium(user.fullname, { as: 'span', textColor: BLACK })}
        </span>
        {/* Without a username there is no handle to show. */}
        {user.username ? OrvaneText.captionRegular(`@${user.username}`, { as: 'span' }) : null}
      </span>
      {item.state === GroupMemberState.active ? (
        <span className={styles.roleChip}>{OrvaneText.xsmMedium(item.role, { as: 'span' })}</span>
      ) : null}
      {action}
    </li>
  );
}

/** "Accept" or "Decline" in a small menu under its button. */
function RequestMenu({ name, onChoose }: { name: string; onChoose: MemberAction }) {
  const [open, setOpen] = useState(false);
  // Wraps the button and the menu together, so a press on the button does not count as outside.
  // Otherwise that press would close the menu and the click following it would open it again.
  const root = useRef<HTMLSpanElement>(null);
  // Unique to each row, so several menus in one list do not share an id. The button refers to it
  // only while the menu is rendered.
  const menuId = useId();

  // The document listeners exist only while the menu is open; the cleanup removes them when it
  // closes or when the row unmounts.
  useEffect(() => {
    if (!open) return;
    const outside = (e: PointerEvent) => {
      if (!root.current?.contains(e.target as Node)) setOpen(false);
    };
    const onKey = (e: KeyboardEvent) => {
      if (e.key === 'Escape') setOpen(false);
    };
    document.addEventListener('pointerdown', outside);
    document.addEventListener('keydown', onKey);
    // Effects run after the menu has been rendered, so the query finds its first item, "Accept",
    // and keyboard users land inside the menu.
    root.current?.querySelector<HTMLElement>('[role="menuitem"]')?.focus();
    return () => {
      document.removeEventListener('pointerdown', outside);
      document.removeEventListener('keydown', onKey);
    };
  }, [open]);

  // Both items end here: the menu closes first, then the caller hears the answer.
  const choose = (accepted: boolean) => {
    setOpen(false);
    onChoose(accepted);
  };

  return (
    <span className={styles.menuRoot} ref={root}>
      <button
        type="button"
        className={styles.iconButton}
        aria-label={`Answer ${name}'s request`}
        aria-haspopup="menu"
        aria-expanded={open}
        aria-controls={open ? menuId : undefined}
        onClick={() => setOpen((o) => !o)}
      >
        <MoreVertical size={22} aria-hidden />
      </button>
      {open ? (
        <span className={styles.menu} role="menu" id={menuId}>
          <button type="button" role="menuitem" className={styles.menuItem} onClick={() => choose(true)}>
            Accept
          </button>
          <button type="button" role="menuitem" className={styles.menuItem} onClick={() => choose(false)}>
            Decline
          </button>
        </span>
      ) : null}
    </span>
  );
}
