/*
 * Shows the details of a group handed in by the caller and offers a way to the member list and an
 * invitation to share. The details are drawn straight from the group prop; the repository is asked
 * for the group only through a callback given to the invitation flow. One flag, sharing, disables
 * the invitation row from the tap until a shared invitation's sheet has closed.
 */
import { format } from 'date-fns';
import { useState } from 'react';
import { AppStateManagerToken } from '@/app/app_state_manager';
import { activeMembers, type GroupDetail } from '@/core/models/group_detail';
import { GroupRepositoryToken } from '@/features/groups/group_repository';
import { useAppNavigator } from '@/router/navigator_host';
import { OrvaneCore } from '@/services/core/orvane_core';
import { locator } from '@/services/locator';
import { BLACK } from '@/ui/theme/orvane_colors';
import { OrvaneText } from '@/ui/theme/orvane_text';
import { AssetImage, assetUrl } from '@/ui/widgets/asset_image';
import { CircularImageWidget } from '@/ui/widgets/cards/circular_image_widget';
import { OrvaneAppBar } from '@/ui/widgets/plain_app_bar';
import { useSnackBar } from '@/ui/widgets/snack_bar';
import { useMounted } from '@/utils/use_mounted';
import { shareGroupInvite } from './group_invite_share';
import styles from './group_savings.module.css';
import { MemberAvatarRow } from './member_avatar';

const DATE_PATTERN = "MMM d,yyy '@' HH:mma";
/**
 * Built once at module level, as it depends on no props; the empty alt marks it as decoration for
 * screen readers.
 */
const PLACEHOLDER = (
  <img
    src={assetUrl('assets/img/onboarding-01.png')}
    alt=""
    width={100}
    height={100}
    style={{ objectFit: 'cover' }}
  />
);

/** A group as its dashboard held it: picture, description, creator, dates, members and the invitation. */
export function GroupInfoPage({ group }: { group: GroupDetail }) {
  const navigator = useAppNavigator();
  const mounted = useMounted();
  const [sharing, setSharing] = useState(false);
  // Checking the registration first lets the page render where no app state exists. The id is then
  // undefined, and the explicit undefined test below keeps a missing id from counting as the
  // creator, so the join date shows as a dash.
  const orvaneId = locator.isRegistered(AppStateManagerToken)
    ? locator.get(AppStateManagerToken).user?.orvaneId
    : undefined;
  // The loaded group keeps no join date of its members; the creator joined as the group was made.
  const joined =
    orvaneId !== undefined && group.creator.orvaneId === orvaneId
      ? format(group.createdAt, DATE_PATTERN)
      : '—';

  const snackBar = useSnackBar();
  const share = async () => {
    // Set before the first await, so that a second tap can't start another share while the link is
    // being fetched or the sheet is open.
    setSharing(true);
    try {
      // The callbacks are read late on purpose: the group is fetched only if the flow asks for it,
      // and mounted.current is looked up at the moment of the call, not frozen at the tap.
      const { outcome, sheetClosed } = await shareGroupInvite(
        navigator,
        group,
        () => locator.get(GroupRepositoryToken).fetchGroup(group.id),
        () => mounted.current,
        () => snackBar.show('Information copied!'),
      );
      // Any other outcome returns with sharing still true, so the row stays disabled for as long
      // as this page remains mounted.
      if (outcome !== 'shared') return;
      // Two separate waits: the outcome arrives first, and the row is released only after the
      // sheet itself has closed.
      await sheetClosed;
      // The page may have been left while the sheet was open, so state is touched only if it is
      // still mounted.
      if (mounted.current) setSharing(false);
    } catch (e) {
      // The row stays inactive: the link could not be had.
      OrvaneCore.instance.logger.error(e);
    }
  };

  // A plain function called during render, not a component, so it must not use hooks.
  const row = (label: string, value: string) => (
    <div className={styles.row}>
      {OrvaneText.paragraphRegular(label, { as: 'span' })}
      {OrvaneText.paragraphMedium(value, { as: 'span', textColor: BLACK })}
    </div>
  );

  // The Members figure counts group.members as it stands, while the avatar row is given
  // activeMembers(group), so the two need not agree. The snack bar's view is placed here so that
  // the copied message from the share flow has somewhere to appear.
  return (
    <>
      {snackBar.view}
      <OrvaneAppBar title="Group Information" />
      <div className={styles.info}>
        <div className={styles.infoTop}>
          <CircularImageWidget
            imageUrl={group.imageUrl ?? ''}
            placeholder={PLACEHOLDER}
            width={100}
            height={100}
          />
          {OrvaneText.paragraphRegular(group.description, { textAlign: 'center' })}
        </div>
        <div className={styles.rows}>
          {row('Creator', group.creator.fullname)}
          {row('Date created', format(group.createdAt, DATE_PATTERN))}
          {row('Date joined', joined)}
        </div>
        <div className={styles.rowPlain}>
          {OrvaneText.paragraphMedium('Members', { as: 'span', textColor: BLACK })}
          {OrvaneText.paragraphMedium(String(group.members.length), { as: 'span', textColor: BLACK })}
        </div>
        <div className={styles.rowPlain}>
          <MemberAvatarRow members={activeMembers(group)} />
          <button
            type="button"
            className={styles.linkButton}
            onClick={() => void navigator.push({ name: 'active_group_members', params: { id: group.id } })}
          >
            {OrvaneText.captionBold('VIEW ALL MEMBERS', { as: 'span', textColor: BLACK })}
            <AssetImage asset="assets/svg/new/arrow-right.svg" size={16} tintColor={BLACK} />
          </button>
        </div>
        <button type="button" className={styles.inviteRow} disabled={sharing} onClick={() => void share()}>
          {OrvaneText.paragraphRegular('Invite new group members with this link.', { as: 'span' })}
          <AssetImage asset="assets/svg/new/arrow-right.svg" size={16} tintColor={BLACK} />
        </button>
      </div>
    </>
  );
}
