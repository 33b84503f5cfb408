/*
 * Covers the group screens from the permission rules up: membership lookup, administrator check,
 * initials and guard are tried on small hand-made records, then the dashboard and information page
 * are rendered against the local dev API. The API tests change the seeded group before the page
 * opens, since the page reads it on loading, and judge the outcome by the routes pushed, the links
 * shared and the text drawn. Group 1201 has the signed-in user as administrator and 1202 as a
 * plain member, so the pair gives both sides of a rule.
 */
import { act, cleanup, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { format } from 'date-fns';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppStateManagerToken } from '@/app/app_state_manager';
import type { GroupDetail } from '@/core/models/group_detail';
import { type GroupMember, GroupMemberRole, GroupMemberState } from '@/core/models/group_member';
import { GroupRepositoryToken } from '@/features/groups/group_repository';
import { GroupRepositoryImpl } from '@/features/groups/group_repository_impl';
import { UploadRepositoryImpl } from '@/features/upload/upload_repository_impl';
import { InMemoryShare } from '@/platform/share';
import { locator } from '@/services/locator';
import { ShareToken } from '@/services/platform_tokens';
import { useApiFixture } from '@/test/api_fixture';
import { fakeAppState } from '@/test/app_state_fixture';
import { apiOverNodeHttp } from '@/test/dom_api';
import { renderOnNavigator, WARM_UP_MS, warmUpKit } from '@/test/navigator_fixture';
import type { GroupRecord } from '../../../../../dev-api/fixtures/groups';
import { groupsState } from '../../../../../dev-api/handlers/groups';
import GroupDashboard from './group_dashboard';
import { GroupInfoPage } from './group_info_page';
import { GROUP_INVITE_TEXT } from './group_invite_share';
import { currentMember, GroupPermissionGuard, IS_ADMIN_CHECKS, permissionCheck } from './group_permission';
import { memberInitials } from './member_avatar';

/**
 * The id falls back to the user's `orvaneId`, so two entries for the same user need explicit ids
 * to be told apart.
 */
const member = (
  role: GroupMemberRole,
  state = GroupMemberState.active,
  orvaneId = 'ORV-0001',
  id = orvaneId,
) => ({ id, role, state, user: { orvaneId, fullname: 'Ama Owusu', profile: {} } }) as unknown as GroupMember;

/**
 * Holds nothing but members, the one field `currentMember` reads.
 */
const groupWith = (members: GroupMember[]) => ({ members }) as unknown as GroupDetail;

/**
 * Runs the generator to its end and keeps every verdict, so a test sees how many were given as
 * well as their values.
 */
const verdicts = async (m: GroupMember | undefined) => {
  const all: boolean[] = [];
  for await (const v of permissionCheck(m, IS_ADMIN_CHECKS)) all.push(v);
  return all;
};

describe('the current member and the administrator check', () => {
  // Only the role decides: an administrator passes even while pending or in an unknown state, and
  // an unknown role is refused like a plain member.
  it.each([
    [GroupMemberRole.admin, GroupMemberState.active, true],
    [GroupMemberRole.admin, GroupMemberState.pending, true],
    [GroupMemberRole.admin, GroupMemberState.unknown, true],
    [GroupMemberRole.member, GroupMemberState.active, false],
    [GroupMemberRole.unknown, GroupMemberState.active, false],
  ])('role %s, state %s: allowed %s', async (role, state, allowed) => {
    // One check must give exactly one verdict, so the whole array is compared.
    expect(await verdicts(member(role, state))).toEqual([allowed]);
  });

  it('takes the first entry carrying the signed-in user, and none for a stranger', () => {
    const first = member(GroupMemberRole.member, GroupMemberState.active, 'ORV-0001', 'm1');
    const second = member(GroupMemberRole.admin, GroupMemberState.active, 'ORV-0001', 'm2');
    // The stranger in front shows that the lookup goes by id and not by position. The user's first
    // entry is a plain member and the second an administrator, so taking the first also settles
    // which role counts.
    const group = groupWith([member(GroupMemberRole.admin, GroupMemberState.active, 'ORV-9'), first, second]);
    expect(currentMember(group, 'ORV-0001')).toBe(first);
    expect(currentMember(group, 'ORV-7')).toBeUndefined();
    expect(currentMember(group, undefined)).toBeUndefined();
  });

  // The results are the first two characters once spaces are passed over, not one letter per word:
  // 'Efua Owusu' gives 'Ef', while 'A Owusu' gives 'AO'.
  it.each([
    ['Efua Owusu', 'Ef'],
    ['  A', 'A'],
    ['A Owusu', 'AO'],
    ['', ''],
  ])('initials of %j are %j', (name, initials) => {
    expect(memberInitials(name)).toBe(initials);
  });

  it('shows the refused form on the first frame, then the child for an administrator', async () => {
    const admin = member(GroupMemberRole.admin);
    render(
      <GroupPermissionGuard member={admin} group={groupWith([admin])}>
        <button type="button">Make admin</button>
      </GroupPermissionGuard>,
    );
    // Read straight after rendering with no await between, so the asynchronous check cannot have
    // answered yet. `hidden` lets the query find a control that is out of reach.
    const control = screen.getByRole('button', { name: 'Make admin', hidden: true });
    expect(control.closest('[inert]')).not.toBeNull();
    // The same control is let through: it is not drawn anew, so what held it (focus, a test) keeps it.
    await waitFor(() => expect(control.closest('[inert]')).toBeNull());
    // Found without `hidden` this time, and compared by identity to prove it is the same DOM node.
    expect(screen.getByRole('button', { name: 'Make admin' })).toBe(control);
    cleanup();
    const plain = member(GroupMemberRole.member);
    render(
      <GroupPermissionGuard
        member={plain}
        group={groupWith([plain])}
        builder={(ok) => <p>{ok ? 'yes' : 'no'}</p>}
      />,
    );
    // Lets the check answer first; otherwise 'no' might be only the form drawn before any verdict.
    await act(async () => {});
    expect(screen.getByText('no')).toBeInTheDocument();
    cleanup();
  });
});

describe('group screens over the local API', () => {
  apiOverNodeHttp();
  const api = useApiFixture({ signedIn: true });
  beforeAll(warmUpKit, WARM_UP_MS);
  let share: InMemoryShare;

  beforeEach(() => {
    // The real repository is used, so these tests also pass through its requests and parsing.
    locator.registerSingleton(GroupRepositoryToken, new GroupRepositoryImpl(new UploadRepositoryImpl()));
    share = new InMemoryShare();
    locator.registerSingleton(ShareToken, share);
    locator.registerSingleton(
      AppStateManagerToken,
      fakeAppState({
        user: { orvaneId: 'ORV-0001' },
        products: [],
      }),
    );
  });
  afterEach(cleanup);

  // Gives the record the server itself holds, so a change made before `open` shows up in what the
  // page loads.
  const seeded = (id: string) => {
    const group = groupsState(api.server.state).groups.find((g) => g.id === id);
    if (!group) throw new Error(`no group ${id}`);
    return group;
  };
  const open = async (groupId: string) => {
    const navigator = renderOnNavigator(<GroupDashboard groupId={groupId} />);
    await screen.findByRole('region', { name: 'GROUP INFO' });
    // Replaced only after the page has loaded, as rendering needs the real navigator. From here a
    // push is recorded without building the target page, and resolves as if that page had closed
    // without a result.
    const push = vi.spyOn(navigator, 'push').mockResolvedValue(undefined);
    return { navigator, push };
  };
  const region = (name: string) => screen.getByRole('region', { name });
  // `getAllByRole` throws when it finds nothing, so this cannot report zero.
  const avatarsIn = (name: string) => within(region(name)).getAllByRole('img').length;
  // Active unless told otherwise; call it before the page opens.
  const joinAs = (group: GroupRecord, userId: string, id: string, state: 'active' | 'pending' = 'active') =>
    group.members.push({ id, userId, role: 'member', state, createdAt: '2026-12-01T10:00:00Z' });

  it('draws three of five active members, with no count of the others', async () => {
    const family = seeded('1201');
    // Three of the four seeded members are active, so these two make five.
    joinAs(family, 'user-5', '1491');
    joinAs(family, 'user-6', '1492');
    await open('1201');
    expect(avatarsIn('GROUP INFO')).toBe(3);
    // Would catch a '+2' for the members left out.
    expect(within(region('GROUP INFO')).queryByText(/\+\d/)).toBeNull();
  });

  it('an announcement opens the list only from "View all"; without one the whole card does', async () => {
    const { push } = await open('1201');
    expect(within(region('ANNOUNCEMENTS')).getByText('December contributions')).toBeVisible();
    expect(within(region('ANNOUNCEMENTS')).getByText('01/12/2026')).toBeVisible();
    // A single button means that only "View all" is tappable; were the card a button as well,
    // there would be two.
    expect(within(region('ANNOUNCEMENTS')).getAllByRole('button')).toHaveLength(1);
    await userEvent.click(within(region('ANNOUNCEMENTS')).getByRole('button', { name: /View all/ }));
    expect(push).toHaveBeenLastCalledWith({ name: 'group_announcements', params: { id: '1201' } });
    cleanup();
    const other = await open('1202');
    expect(screen.getByText('There is no announcement for this group.')).toBeVisible();
    // Here the only button in the region is the card itself.
    await userEvent.click(within(region('ANNOUNCEMENTS')).getByRole('button'));
    expect(other.push).toHaveBeenLastCalledWith({ name: 'group_announcements', params: { id: '1202' } });
  });

  it('an administrator without accounts opens the create page from the card or its text; a member gets nothing', async () => {
    // Emptied before opening, because the dashboard loads the accounts as it renders.
    seeded('1201').accounts = [];
    const { push } = await open('1201');
    await userEvent.click(await screen.findByText(/Tap here to create an account/));
    expect(push).toHaveBeenLastCalledWith({
      name: 'create_group_savings_account',
      params: { id: '1201', subscriptionId: 'gsub-1' },
    });
    cleanup();
    seeded('1202').accounts = [];
    const other = await open('1202');
    await userEvent.click(await screen.findByText(/No investment accounts have been added to this group/));
    expect(other.push).not.toHaveBeenCalled();
  });

  it('four accounts show the first three; "View all" opens the list', async () => {
    const family = seeded('1201');
    // The cast tells the compiler that both seeded accounts exist, so their copies below can be
    // spread without undefined checks.
    const [a, b] = family.accounts as [GroupRecord['accounts'][number], GroupRecord['accounts'][number]];
    family.accounts.push({ ...a, id: '1391', name: 'Third' }, { ...b, id: '1392', name: 'Fourth' });
    const { push } = await open('1201');
    const cards = within(screen.getByRole('list', { name: 'Group investment accounts' })).getAllByRole(
      'button',
    );
    // Compares the whole list, so 'Fourth' appearing or a changed order fails; each card holds
    // more text than its name, hence the partial matches.
    expect(cards.map((c) => c.textContent)).toEqual([
      expect.stringContaining('Christmas hamper'),
      expect.stringContaining('Emergencies'),
      expect.stringContaining('Third'),
    ]);
    await userEvent.click(within(region('INVESTMENT ACCOUNTS')).getByRole('button', { name: /View all/ }));
    expect(push).toHaveBeenLastCalledWith({ name: 'group_savings_account_list', params: { id: '1201' } });
  });

  // The flag travels as the text 'true' or 'false' in the route's query, not as a boolean.
  it.each([
    ['1201', 'true'],
    ['1202', 'false'],
  ])('group %s passes isAdmin "%s" to the wallets', async (groupId, isAdmin) => {
    const { push } = await open(groupId);
    await userEvent.click(await within(region('WALLETS')).findByRole('button'));
    await waitFor(() =>
      expect(push).toHaveBeenLastCalledWith({
        name: 'view_group_savings_wallets',
        params: { id: groupId },
        query: { isAdmin },
      }),
    );
  });

  it('shares a link it holds without a request; with none after a reload, "No Group link" and no sheet', async () => {
    await open('1201');
    // Counted after the page has loaded, so only requests caused by the tap can change it.
    const loads = api.server.controls.count('me');
    await userEvent.click(screen.getByRole('button', { name: "Share the group's invitation link" }));
    await waitFor(() => expect(share.shared).toHaveLength(1));
    expect(share.shared[0]).toBe(`${GROUP_INVITE_TEXT}https://orvane.example.com/g/GRP-1201?id=1201`);
    expect(api.server.controls.count('me')).toBe(loads);
    cleanup();
    await open('1202');
    const before = api.server.controls.count('me');
    await userEvent.click(screen.getByRole('button', { name: "Share the group's invitation link" }));
    const dialog = await screen.findByRole('alertdialog');
    expect(
      within(dialog).getByText('Sorry your group invite link is not ready will notify when it is.'),
    ).toBeVisible();
    // Asks only for some further request, unlike the first half, where the count must not move at
    // all.
    expect(api.server.controls.count('me')).toBeGreaterThan(before);
    // Still the one link from group 1201: the second tap shared nothing.
    expect(share.shared).toHaveLength(1);
  });

  it('says "Information copied!" when the link went to the clipboard for want of a share sheet', async () => {
    // Makes the share double report a copy to the clipboard; it must be set before the tap.
    share.answer = 'copied';
    await open('1201');
    // Absent before the tap, so finding it afterwards proves the tap brought it.
    expect(screen.queryByText('Information copied!')).toBeNull();
    await userEvent.click(screen.getByRole('button', { name: "Share the group's invitation link" }));
    expect(await screen.findByText('Information copied!')).toBeVisible();
  });

  it('the information page counts all five members, draws the two active ones and a placeholder without a picture', async () => {
    const family = seeded('1201');
    // The fifth member, pending like the seeded request.
    joinAs(family, 'user-5', '1491', 'pending');
    // Two active, three pending.
    (family.members[2] as GroupRecord['members'][number]).state = 'pending';
    // The page takes a finished group as a prop, so it is fetched only after the records above
    // were changed.
    const group = await new GroupRepositoryImpl(new UploadRepositoryImpl()).fetchGroup('1201');
    renderOnNavigator(<GroupInfoPage group={group} />);
    const members = screen.getByText('Members').parentElement as HTMLElement;
    expect(members).toHaveTextContent('5');
    // The pattern lists the initials of all five members, so an avatar drawn for a pending one
    // would raise the count above two.
    expect(screen.getAllByRole('img', { name: /^(Am|Kw|Ya|Ef|Ko)$/ })).toHaveLength(2);
    // The creator joined as the group was made.
    const created = format(new Date('2026-06-02T18:30:00Z'), "MMM d,yyy '@' HH:mma");
    // Twice: once for the group's creation and once for the creator's joining. The expected text
    // is formatted rather than written out because the hour depends on the machine's time zone.
    expect(screen.getAllByText(created)).toHaveLength(2);
    expect(document.querySelector('img[src*="onboarding-01"]')).not.toBeNull();
  });
});
