/*
 * Loads a group's public details from the two ids of an invitation link and lets the visitor ask
 * to join. A single `load` value decides what is drawn: the spinner while it is undefined, then
 * the group, the failure text or the invalid-link text. The group is looked up by number but
 * joined by handle, so details are accepted only if their handle equals the link's. A request that
 * succeeds closes the page and then shows a success dialog through the navigator; one that does
 * not leaves the page open.
 */
import { useEffect, useState } from 'react';
import { formatDate } from '@/core/models/group_extension';
import { GroupMemberState } from '@/core/models/group_member';
import { type GroupPublicInfo, groupPublicInfoState } from '@/core/models/group_public_info';
import type { PublicUser } from '@/core/models/public_user';
import { GroupRepositoryToken } from '@/features/groups/group_repository';
import { useAppNavigator, useRouteEntry } from '@/router/navigator_host';
import { OperationFailure } from '@/services/core/components/error/failure';
import { OrvaneCore } from '@/services/core/orvane_core';
import { locator } from '@/services/locator';
import { BLACK, OrvaneColors } from '@/ui/theme/orvane_colors';
import { OrvaneText } from '@/ui/theme/orvane_text';
import { assetUrl } from '@/ui/widgets/asset_image';
import { OrvanePrimaryButton } from '@/ui/widgets/buttons/orvane_primary_button';
import { CircularImageWidget } from '@/ui/widgets/cards/circular_image_widget';
import { UserAvatar } from '@/ui/widgets/cards/user_avatar';
import { showSuccess } from '@/ui/widgets/dialog/orvane_dialog';
import { ScreenLayout } from '@/ui/widgets/layout/screen_layout';
import { LoadingScreen } from '@/ui/widgets/loading/loading_screen';
import { useOperationRunner } from '@/ui/widgets/overlay/use_operation_runner';
import { OrvaneAppBar } from '@/ui/widgets/plain_app_bar';
import { Isolated } from '@/ui/widgets/typography/isolated';
import { useMounted } from '@/utils/use_mounted';
import styles from './group_invite.module.css';
import { memberInitials } from './member_avatar';

export const GROUP_INVITE_PAGE = 'Group Savings Options';
export const PUBLIC_INFO_FAILED = 'An error occurred while fetching group public information';
export const INVALID_INVITE_LINK = 'This invitation link is not valid.';
/**
 * Both the number of avatars drawn and the base for the "+n" counter, so the two cannot drift
 * apart.
 */
const SHOWN_ADMINS = 6;

/** The group id of a link: the part before its first "." ("42.0" is group 42). */
export function linkGroupId(groupId: string): string {
  // Without a dot `indexOf` gives -1 and the text stays whole. ".5" gives an empty id, which the
  // digit check in the page then refuses.
  const dot = groupId.indexOf('.');
  return dot < 0 ? groupId : groupId.slice(0, dot);
}

/**
 * Built once for the module and reused by each render. The empty `alt` marks the picture as
 * decoration.
 */
const PLACEHOLDER = (
  <img
    src={assetUrl('assets/img/onboarding-01.png')}
    alt=""
    width={90}
    height={90}
    style={{ objectFit: 'cover' }}
  />
);

/**
 * Undefined means still waiting. The other forms are told apart by their key with `in`, which
 * throws on undefined, so the waiting case has to be ruled out first.
 */
type Load = { info: GroupPublicInfo } | { failure: string } | { invalid: true } | undefined;

/** What an invitation link opens: a group's public face and the request to join it. */
export default function GroupInviteSheet({
  groupId,
  groupOrvaneId,
}: {
  groupId: string;
  groupOrvaneId: string;
}) {
  const navigator = useAppNavigator();
  const { close } = useRouteEntry();
  // Read after each wait, because the visitor may have left the page while a call was running.
  const mounted = useMounted();
  const runner = useOperationRunner(GROUP_INVITE_PAGE);
  const [load, setLoad] = useState<Load>(undefined);

  // Runs on mount and again after a request was sent. It catches its own failures, so callers can
  // drop the promise with `void`.
  const fetchGroupPublicInfo = async () => {
    // "42.0" becomes "42" and goes on to the query; "abc" and an empty id end in the failure state
    // without one.
    const id = linkGroupId(groupId);
    // The query takes a whole number; anything else in the link can only fail.
    if (!/^\d+$/.test(id)) {
      if (mounted.current) setLoad({ failure: PUBLIC_INFO_FAILED });
      return;
    }
    try {
      const info = await locator.get(GroupRepositoryToken).getGroupPublicInfo(id);
      // The request goes by the link's other id: a link whose two ids name different groups would show
      // one group and join another.
      if (mounted.current) setLoad(info.orvaneId === groupOrvaneId ? { info } : { invalid: true });
    } catch (e) {
      // An `OperationFailure` is an expected kind of failure and is not logged here; anything else
      // is logged as an error.
      if (!(e instanceof OperationFailure)) OrvaneCore.instance.logger.error(e);
      // Any failure ends the wait: the page never spins for ever.
      if (mounted.current)
        setLoad({ failure: e instanceof OperationFailure ? e.message : PUBLIC_INFO_FAILED });
    }
  };

  // biome-ignore lint/correctness/useExhaustiveDependencies: loads once, after the first frame
  useEffect(() => {
    // The empty dependency list ties the load to the mount: new ids passed to a mounted page do
    // not start another.
    void fetchGroupPublicInfo();
  }, []);

  const requestMembership = async () => {
    runner.logTapEvent('Request Membership');
    // Only a loaded group whose handle matched the link may be requested. The check also narrows
    // the type of `load`.
    if (load === undefined || !('info' in load)) return;
    // Sends the handle, not the number that was used for the lookup. The match made on loading is
    // what ensures that both mean the group on screen.
    const sent = await runner.runOperation('request_group_membership', () =>
      locator.get(GroupRepositoryToken).requestGroupMembership(groupOrvaneId),
    );
    // Anything but `true` counts as not sent: the page stays open and the button can be pressed
    // again.
    if (sent !== true) return;
    // Not waited for. If the page has closed by the time the answer arrives, the mounted check
    // drops it.
    void fetchGroupPublicInfo();
    if (!mounted.current) return;
    // The page closes before the dialog opens, so the dialog stands over the page beneath. It is
    // shown through the navigator and so does not depend on this page staying mounted.
    close();
    void showSuccess(navigator, 'Membership request sent', 'Success');
  };

  // Serves the button under both of its labels, "Cancel Request" and "Close"; the logged event is
  // "Cancel" either way.
  const cancel = () => {
    runner.logTapEvent('Cancel');
    close();
  };

  return (
    <ScreenLayout appBar={<OrvaneAppBar />} bodyClassName={styles.body}>
      {load === undefined ? (
        <div className={styles.waiting}>
          <LoadingScreen />
        </div>
      ) : !('info' in load) ? (
        <div className={styles.waiting}>
          {OrvaneText.paragraphMedium('invalid' in load ? INVALID_INVITE_LINK : PUBLIC_INFO_FAILED, {
            textAlign: 'center',
            textColor: BLACK,
          })}
        </div>
      ) : (
        <PublicGroup info={load.info} onRequest={() => void requestMembership()} onCancel={cancel} />
      )}
    </ScreenLayout>
  );
}

function PublicGroup({
  info,
  onRequest,
  onCancel,
}: {
  info: GroupPublicInfo;
  onRequest: () => void;
  onCancel: () => void;
}) {
  // `unknown` stands for a caller with no request or membership yet and is the one state that
  // offers the request button. `pending` gets the caption instead, and other states get neither.
  // Outside `unknown` the last button reads "Close".
  const state = groupPublicInfoState(info);
  return (
    <div className={styles.group}>
      <CircularImageWidget imageUrl={info.imageUrl ?? ''} placeholder={PLACEHOLDER} width={90} height={90} />
      <h1 className={styles.name}>
        <Isolated text={info.name} />
      </h1>
      <p className={styles.description}>
        <Isolated text={info.description} />
      </p>
      <AdminAvatars admins={info.admins} />
      <p className={styles.created}>
        <span className={styles.grey}>{'Created on  '}</span>
        {`${formatDate(info.createdAt)} \nby `}
        <Isolated text={info.creator.fullname} />
      </p>
      {state === GroupMemberState.unknown ? (
        <div className={styles.request}>
          <OrvanePrimaryButton label="Request Membership" onPressed={onRequest} />
        </div>
      ) : null}
      {state === GroupMemberState.pending ? (
        <div className={styles.pending}>
          {OrvaneText.captionRegular('Request has been sent and pending approval.', { textAlign: 'center' })}
        </div>
      ) : null}
      <button type="button" className={styles.textButton} onClick={onCancel}>
        {OrvaneText.paragraphMedium(state === GroupMemberState.unknown ? 'Cancel Request' : 'Close', {
          as: 'span',
          textColor: OrvaneColors.alert.value,
        })}
      </button>
    </div>
  );
}

/** The first six administrators overlapping, then "+" and the number of the others. */
function AdminAvatars({ admins }: { admins: readonly PublicUser[] }) {
  // Nine administrators give 3 and a "+3"; six give 0 and fewer give a negative number, and in
  // both cases the counter is left out.
  const others = admins.length - SHOWN_ADMINS;
  return (
    <ul className={styles.admins} aria-label="Group admins">
      {admins.slice(0, SHOWN_ADMINS).map((admin) => (
        <li key={admin.orvaneId} className={styles.avatarSlot}>
          <UserAvatar
            initials={memberInitials(admin.fullname)}
            imageUrl={admin.profile.avatarUrl ?? ''}
            radius={18}
            fontSize={13}
          />
        </li>
      ))}
      {others > 0 ? <li className={styles.more}>{`+${others}`}</li> : null}
    </ul>
  );
}
