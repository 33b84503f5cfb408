/*
 * Checks the members page in two parts: the search function on hand-built members, then the whole
 * page rendered on a navigator against the local dev API. A page test reads or changes the
 * server's own group records through `seeded` and `join`, opens one tab with `open`, acts as the
 * user, and compares the screen with the request variables, server records, analytics or shares.
 * The repository, share and app state are registered anew before each test, and must be there
 * before `open` renders, because the page takes them from the locator.
 */
import { act, cleanup, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { AppStateManagerToken } from '@/app/app_state_manager';
import type { GroupMember } from '@/core/models/group_member';
import { GroupRepositoryToken } from '@/features/groups/group_repository';
import { GroupRepositoryImpl } from '@/features/groups/group_repository_impl';
import { UploadRepositoryImpl } from '@/features/upload/upload_repository_impl';
import type { InMemoryAnalytics } from '@/platform/analytics';
import { InMemoryShare } from '@/platform/share';
import { locator } from '@/services/locator';
import { ShareToken } from '@/services/platform_tokens';
import { useApiFixture } from '@/test/api_fixture';
import { fakeAppState } from '@/test/app_state_fixture';
import { recordAnalytics } from '@/test/core_fixture';
import { apiOverNodeHttp } from '@/test/dom_api';
import { renderOnNavigator, WARM_UP_MS, warmUpKit } from '@/test/navigator_fixture';
import type { GroupRecord } from '../../../../../dev-api/fixtures/groups';
import { groupsState } from '../../../../../dev-api/handlers/groups';
import GroupMembersPage, { searchMembers } from './group_members_page';

describe('the member search', () => {
  // Only the id and the full name are filled in, which is enough because `searchMembers` reads
  // nothing but `user.fullname`; the cast hides the missing fields.
  const named = (...names: string[]) =>
    names.map((fullname, i) => ({ id: String(i), user: { fullname } }) as unknown as GroupMember);
  const members = named('Kojo Asante', 'Ama Owusu', 'JOANA Mensah', 'Yaw Boateng');

  // The query ' jO ' is trimmed and lowered to 'jo', which sits inside 'kojo asante' and 'joana
  // mensah'. Blank and empty queries must both give the whole list in its old order.
  it.each([
    [' jO ', ['Kojo Asante', 'JOANA Mensah']],
    ['   ', ['Kojo Asante', 'Ama Owusu', 'JOANA Mensah', 'Yaw Boateng']],
    ['', ['Kojo Asante', 'Ama Owusu', 'JOANA Mensah', 'Yaw Boateng']],
    ['owusu', ['Ama Owusu']],
    ['zz', []],
  ])('%j finds %j', (query, names) => {
    expect(searchMembers(members, query).map((m) => m.user.fullname)).toEqual(names);
  });
});

describe('the members page over the local API', () => {
  apiOverNodeHttp();
  const api = useApiFixture({ signedIn: true });
  beforeAll(warmUpKit, WARM_UP_MS);
  let analytics: InMemoryAnalytics;
  let share: InMemoryShare;

  beforeEach(() => {
    analytics = recordAnalytics(api.core as never);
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

  // Returns the server's live record, not a copy: members pushed to it are served by later
  // requests, and what a request changed can be read back from it. An unknown id throws, so a
  // wrong fixture id fails by name.
  const seeded = (id: string) => {
    const group = groupsState(api.server.state).groups.find((g) => g.id === id);
    if (!group) throw new Error(`no group ${id}`);
    return group;
  };
  // Call this before `open`, since the lists are fetched as the page renders.
  const join = (group: GroupRecord, userId: string, id: string, state: 'active' | 'pending') =>
    group.members.push({ id, userId, role: 'member', state, createdAt: '2026-12-01T10:00:00Z' });
  const open = async (groupId: string, index: 0 | 1) => {
    renderOnNavigator(<GroupMembersPage groupId={groupId} index={index} />);
    const name = index === 0 ? 'Active members' : 'Pending requests';
    const list = await screen.findByRole('region', { name });
    // The labelled section is on screen before its data, so finding the region is not enough; the
    // rows can be read only once the progress bar is gone.
    await waitFor(() => expect(within(list).queryByRole('progressbar')).toBeNull());
    return list;
  };
  const tab = (name: RegExp) => screen.getByRole('tab', { name });
  // A row holds other text besides the name, such as the role chip, so the name is picked out by
  // its text style.
  const rowNames = (list: HTMLElement) =>
    within(list)
      .queryAllByRole('listitem')
      .map((li) => li.querySelector('[data-text-style="paragraphMedium"]')?.textContent);
  const operations = () =>
    analytics.events.filter((e) => e.name === 'operation').map((e) => [e.params.name, e.params.state]);

  it('opens on the pending tab with its dot; a group with no request shows no dot and the empty state', async () => {
    const pending = await open('1201', 1);
    expect(tab(/Pending/)).toHaveAttribute('aria-selected', 'true');
    // The dot is heard as well as seen: it adds ', new' to the tab's accessible name.
    expect(tab(/Pending/)).toHaveAccessibleName('Pending, new');
    expect(rowNames(pending)).toEqual(['Efua Owusu']);
    // A pending row carries no role chip.
    expect(within(pending).queryByText('member')).toBeNull();
    // The first page must go before the second opens, or the tab queries on `screen` would find
    // two matches and throw.
    cleanup();
    const empty = await open('1202', 1);
    expect(tab(/Pending/)).toHaveAccessibleName('Pending');
    expect(within(empty).getByText(/You don’t have any membership requests/)).toBeInTheDocument();
    // With no requests the list returns its empty state before the search field is drawn.
    expect(within(empty).queryByRole('textbox')).toBeNull();
  });

  it('searches the active members by any part of their names; the creator has no options', async () => {
    // Pushed last, so Kojo Asante comes as the fourth active row after the three seeded ones.
    join(seeded('1201'), 'user-5', '1491', 'active');
    const list = await open('1201', 0);
    expect(tab(/Members/)).toHaveAttribute('aria-selected', 'true');
    expect(rowNames(list)).toEqual(['Ama Owusu Mensah', 'Kwabena Asante', 'Yaw Boateng', 'Kojo Asante']);
    const search = within(list).getByRole('textbox', { name: 'Search members' });
    await userEvent.type(search, ' jO ');
    expect(rowNames(list)).toEqual(['Kojo Asante']);
    await userEvent.clear(search);
    // Two spaces trim to an empty query, so all four rows return.
    await userEvent.type(search, '  ');
    expect(rowNames(list)).toHaveLength(4);
    expect(within(list).queryByRole('button', { name: 'Options for Ama Owusu Mensah' })).toBeNull();
    expect(within(list).getByRole('button', { name: 'Options for Kwabena Asante' })).toBeInTheDocument();
    expect(within(list).getAllByText('admin')).toHaveLength(2);
  });

  it('an administrator makes a member admin through the sheet', async () => {
    const list = await open('1201', 0);
    await userEvent.click(within(list).getByRole('button', { name: 'Options for Kwabena Asante' }));
    const sheet = await screen.findByRole('dialog');
    const option = await within(sheet).findByRole('button', { name: /Make admin/ });
    // The guard lets its child through only after an asynchronous check, so the button is found
    // first and clicked once no ancestor is inert.
    await waitFor(() => expect(option.closest('[inert]')).toBeNull());
    await userEvent.click(option);
    const done = await screen.findByRole('alertdialog');
    expect(within(done).getByText('Member role updated')).toBeVisible();
    expect(api.lastVariables('updateGroupMember')).toEqual({
      groupId: '1201',
      memberId: '1402',
      role: 'admin',
    });
    expect(seeded('1201').members.find((m) => m.id === '1402')?.role).toBe('admin');
    expect(operations()).toContainEqual(['change_group_member_role', 'success']);
    const op = analytics.events.find(
      (e) => e.name === 'operation' && e.params.name === 'change_group_member_role',
    );
    // Searches the serialized params, so the check does not depend on which key carries the new
    // role.
    expect(JSON.stringify(op?.params)).toContain('admin');
  });

  it('a member sees "Make admin" dimmed and out of reach', async () => {
    const list = await open('1202', 0);
    await userEvent.click(within(list).getByRole('button', { name: 'Options for Kwabena Asante' }));
    const sheet = await screen.findByRole('dialog');
    // Lets the guard's check finish. Without this the option would be inert merely because no
    // verdict had come yet, and the test would prove nothing about a refusal.
    await act(async () => {});
    const option = within(sheet).getByRole('button', { name: /Make admin/, hidden: true });
    expect(option.closest('[inert]')).not.toBeNull();
    expect(api.server.controls.count('updateGroupMember')).toBe(0);
  });

  // The third column is the API field the choice must call, the fourth the state of request 1404
  // afterwards; `undefined` is met when a declined request is no longer found in the group.
  it.each([
    ['Accept', 'Request accepted successfully', 'approveGroupMember', 'active'],
    ['Decline', 'Request declined successfully', 'declineGroupMember', undefined],
  ])('%s answers the request', async (choice, message, field, state) => {
    const list = await open('1201', 1);
    await userEvent.click(within(list).getByRole('button', { name: "Answer Efua Owusu's request" }));
    await userEvent.click(screen.getByRole('menuitem', { name: choice }));
    const done = await screen.findByRole('alertdialog');
    expect(within(done).getByText(message)).toBeVisible();
    expect(within(done).getByText('Success')).toBeVisible();
    expect(api.lastVariables(field)).toEqual({ groupId: '1201', groupMemberId: '1404' });
    expect(seeded('1201').members.find((m) => m.id === '1404')?.state).toBe(state);
    // Accepting and declining are recorded under the same operation name, and the exact comparison
    // also rules out further operations.
    expect(operations()).toEqual([
      ['approve_group_membership', 'initiated'],
      ['approve_group_membership', 'success'],
    ]);
  });

  it("a member's answer gets the refusal, never a success", async () => {
    // Group 1202 has no request of its own, so one is added. The signed-in user is a plain member
    // there and still gets the answer button; the refusal appears only after the choice.
    join(seeded('1202'), 'user-3', '1499', 'pending');
    const list = await open('1202', 1);
    await userEvent.click(within(list).getByRole('button', { name: "Answer Efua Owusu's request" }));
    await userEvent.click(screen.getByRole('menuitem', { name: 'Accept' }));
    const dialog = await screen.findByRole('alertdialog');
    expect(within(dialog).getByText('Only group admins can do this')).toBeVisible();
    expect(within(dialog).queryByText('Request accepted successfully')).toBeNull();
    expect(seeded('1202').members.find((m) => m.id === '1499')?.state).toBe('pending');
  });

  it('without a link after the reload, "No Group link" and the share button stays off', async () => {
    await open('1202', 0);
    // Opening the page has already made 'me' requests, so they are counted here and the tap must
    // add exactly one, the reload that looks for a link.
    const loads = api.server.controls.count('me');
    const button = screen.getByRole('button', { name: "Share the group's invitation link" });
    await userEvent.click(button);
    const dialog = await screen.findByRole('alertdialog');
    expect(within(dialog).getByText('No Group link')).toBeVisible();
    expect(api.server.controls.count('me')).toBe(loads + 1);
    await userEvent.click(within(dialog).getByRole('button', { name: 'Okay' }));
    await waitFor(() => expect(screen.queryByRole('alertdialog')).toBeNull());
    // Closing the dialog does not bring the button back: the page clears its `sharing` flag only
    // after a link was shared.
    expect(screen.getByRole('button', { name: "Share the group's invitation link" })).toHaveAttribute(
      'aria-disabled',
      'true',
    );
    expect(share.shared).toEqual([]);
  });
});
