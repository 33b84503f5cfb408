/*
 * Checks the id parsing by itself, then drives the invitation page through a navigator against the
 * local API. A page test prepares a group in the server's state, opens the link with `open`, and
 * compares what is on screen with the variables the server last received. Because the page queries
 * as soon as it mounts, groups, people and planned query failures must be in place before `open`
 * is called. People added to the shared fixture are noted in `added` and taken out after the test.
 */
import { act, cleanup, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { GroupRepositoryToken } from '@/features/groups/group_repository';
import { GroupRepositoryImpl } from '@/features/groups/group_repository_impl';
import { UploadRepositoryImpl } from '@/features/upload/upload_repository_impl';
import { InMemoryAppEvents } from '@/platform/app_events';
import { AppNavigator } from '@/router/app_navigator';
import { NavigatorHost } from '@/router/navigator_host';
import { locator } from '@/services/locator';
import { useApiFixture } from '@/test/api_fixture';
import { apiOverNodeHttp } from '@/test/dom_api';
import { WARM_UP_MS, warmUpKit } from '@/test/navigator_fixture';
import {
  type GroupRecord,
  groupPeopleFixture,
  type PersonRecord,
} from '../../../../../dev-api/fixtures/groups';
import { groupsState } from '../../../../../dev-api/handlers/groups';
import GroupInviteSheet, { INVALID_INVITE_LINK, linkGroupId, PUBLIC_INFO_FAILED } from './group_invite_sheet';

// "42.5.1" pins the cut to the first dot, not the last. "abc" comes back unchanged: the function
// cuts but does not validate, and the digit check belongs to the page.
describe('the group id of a link', () => {
  it.each([
    ['42.0', '42'],
    ['42', '42'],
    ['42.5.1', '42'],
    ['abc', 'abc'],
  ])('%j reads as %j', (text, id) => {
    expect(linkGroupId(text)).toBe(id);
  });
});

describe('the invitation page over the local API', () => {
  apiOverNodeHttp();
  const api = useApiFixture({ signedIn: true });
  beforeAll(warmUpKit, WARM_UP_MS);
  // Ids a test put into `groupPeopleFixture`. That object belongs to an imported module, so its
  // entries would otherwise outlive the test.
  const added: string[] = [];

  // The page takes its repository from the locator in its mount effect, so the registration has to
  // come before any render.
  beforeEach(() => {
    locator.registerSingleton(GroupRepositoryToken, new GroupRepositoryImpl(new UploadRepositoryImpl()));
  });
  // `splice(0)` hands back the ids and empties the list in one step, so the next test starts with
  // none noted.
  afterEach(() => {
    cleanup();
    for (const id of added.splice(0)) delete groupPeopleFixture[id];
  });

  // A function and not a constant, so the list is read from the server's state as it is at the
  // call.
  const groups = () => groupsState(api.server.state).groups;
  const seeded = (id: string) => {
    // A missing fixture stops here with the id in the message instead of surfacing later as an
    // undefined field.
    const group = groups().find((g) => g.id === id);
    if (!group) throw new Error(`no group ${id}`);
    return group;
  };
  /** A group that only strangers are in, with the id and handle a link carries. */
  const strangersGroup = (id: string, orvaneId: string): GroupRecord => {
    // A shallow copy of group 1203 with its own `members` array: a test can add members without
    // adding them to 1203. The member objects themselves are still shared.
    const group = {
      ...seeded('1203'),
      id,
      orvaneId,
      name: 'Kumasi traders',
      members: [...seeded('1203').members],
    };
    // The object pushed is the one returned, so what a test later does to `group.members` changes
    // the server's state too.
    groups().push(group);
    return group;
  };

  // Home lies under the invitation page, which makes the entry counts readable: two while the page
  // is open, one after it closes.
  const open = async (orvaneId: string, groupId: string) => {
    const navigator = new AppNavigator({
      routes: [
        { path: '/', transition: 'none', build: () => <p>Home</p> },
        {
          path: '/groups/:group_orvane_id/:group_id',
          name: 'group',
          transition: 'none',
          // The handle comes first in the path and the number second, the same order as the
          // arguments of `open`.
          build: (s) => (
            <GroupInviteSheet
              groupId={s.params.group_id ?? ''}
              groupOrvaneId={s.params.group_orvane_id ?? ''}
            />
          ),
        },
      ],
    });
    render(<NavigatorHost navigator={navigator} appEvents={new InMemoryAppEvents()} />);
    // `void` makes the callback return undefined, so `act` stays synchronous and the result of the
    // push is not waited for.
    act(() => void navigator.push(`/groups/${orvaneId}/${groupId}`));
    return navigator;
  };

  it('"42.0" loads group 42; the request names the link\'s handle, closes the page and says so', async () => {
    strangersGroup('42', 'abc');
    const navigator = await open('abc', '42.0');
    await screen.findByRole('heading', { name: 'Kumasi traders' });
    expect(api.lastVariables('publicGroups')).toEqual({ id: '42' });
    expect(screen.getByRole('button', { name: 'Cancel Request' })).toBeVisible();
    await userEvent.click(screen.getByRole('button', { name: 'Request Membership' }));
    const done = await screen.findByRole('alertdialog');
    expect(within(done).getByText('Membership request sent')).toBeVisible();
    // The mutation's `groupOrvaneId` argument takes the handle, never the number.
    expect(api.lastVariables('requestGroupMembership')).toEqual({ groupId: 'abc' });
    expect(api.lastBody('requestGroupMembership')?.query).toContain('groupOrvaneId: $groupId');
    // Home and the invitation were two pages; one page and the dialog remain, so the invitation
    // closed and the dialog stands over home.
    expect(navigator.entries.map((e) => e.kind)).toEqual(['page', 'dialog']);
    // The server appends the caller as the last member, pending until someone answers.
    expect(seeded('42').members.at(-1)).toMatchObject({ userId: 'user-1', state: 'pending' });
  });

  it('nine administrators show six avatars and "+3"; six show no counter', async () => {
    const group = strangersGroup('43', 'GRP-43');
    for (let i = 0; i < 9; i++) {
      const id = `user-9${i}`;
      groupPeopleFixture[id] = {
        ...(groupPeopleFixture['user-2'] as PersonRecord),
        id,
        orvaneId: `ORV-9${i}`,
        fullname: `Admin ${i}`,
      };
      // Noted as soon as the person exists, so the clean-up finds the id even when a later
      // expectation fails.
      added.push(id);
      group.members.push({
        id: `19${i}`,
        userId: id,
        role: 'admin',
        state: 'active',
        createdAt: group.createdAt,
      });
    }
    // The creator is the tenth administrator; leave him out for a round nine.
    group.members = group.members.filter((m) => m.userId !== 'user-6');
    // Nine administrators less the six shown leave three, hence "+3".
    await open('GRP-43', '43');
    const admins = await screen.findByRole('list', { name: 'Group admins' });
    expect(within(admins).getAllByRole('img')).toHaveLength(6);
    expect(within(admins).getByText('+3')).toBeVisible();
    // Unmounts the first page in the middle of the test. With two pages rendered, the search for
    // the one "Group admins" list would find two and throw.
    cleanup();
    // The first seven are one ordinary member and six of the new administrators. The change shows
    // because the second `open` mounts a new page, which loads again.
    group.members = group.members.slice(0, 7);
    await open('GRP-43', '43');
    const six = await screen.findByRole('list', { name: 'Group admins' });
    expect(within(six).getAllByRole('img')).toHaveLength(6);
    // Matches any text that begins with a plus, so a "+0" would fail as well.
    expect(within(six).queryByText(/^\+/)).toBeNull();
  });

  // `as const` keeps the states as literal types, which the `state` field of the pushed member
  // needs.
  it.each([
    ['pending', true],
    ['active', false],
  ] as const)('a %s caller sees only "Close" (pending caption: %s)', async (state, caption) => {
    const group = strangersGroup('44', 'GRP-44');
    group.members.push({ id: '1999', userId: 'user-1', role: 'member', state, createdAt: group.createdAt });
    const navigator = await open('GRP-44', '44');
    await screen.findByRole('heading', { name: 'Kumasi traders' });
    expect(screen.queryByRole('button', { name: 'Request Membership' })).toBeNull();
    // The query gives an element or null; comparing with null turns that into the boolean the
    // table holds.
    expect(screen.queryByText('Request has been sent and pending approval.') !== null).toBe(caption);
    await userEvent.click(screen.getByRole('button', { name: 'Close' }));
    await waitFor(() => expect(navigator.entries).toHaveLength(1));
  });

  // Three ways to fail, one text: "abc" is stopped by the page's digit check, 999 finds no group,
  // and the last query is refused by the server. The refusal's own message is not what the page
  // shows.
  it.each([
    ['a group id that is no number', 'abc', 'abc', undefined],
    ['a group that does not exist', 'GRP-0', '999', undefined],
    ['a refused query', 'GRP-1203', '1203', 'Something broke'],
  ])('%s ends on the failure text', async (_case, orvaneId, groupId, failure) => {
    // Must be armed before `open`, since the query leaves on mount.
    if (failure) api.server.controls.failNext('publicGroups', failure);
    await open(orvaneId, groupId);
    expect(await screen.findByText(PUBLIC_INFO_FAILED)).toBeVisible();
    expect(screen.queryByRole('progressbar')).toBeNull();
  });

  // Group 1202 loads in all three cases, but its handle differs from the one in the link. The last
  // case shows that the number does not pass for the handle.
  it.each([
    ['another group’s handle', 'GRP-1203', '1202'],
    ['a handle of no group', 'GRP-0', '1202'],
    ['the number for the handle', '1202', '1202'],
  ])(
    'a link whose ids name different groups (%s) is not valid and sends nothing',
    async (_case, handle, id) => {
      await open(handle, id);
      expect(await screen.findByText(INVALID_INVITE_LINK)).toBeVisible();
      expect(screen.queryByRole('button', { name: 'Request Membership' })).toBeNull();
      expect(api.lastVariables('requestGroupMembership')).toBeUndefined();
    },
  );

  it('a refused request keeps the page open for another try', async () => {
    const navigator = await open('GRP-1203', '1203');
    await screen.findByRole('heading', { name: 'Accra Tech Investors' });
    // Armed after the heading has appeared and before the click, so the page is loaded and the
    // refusal meets the membership request.
    api.server.controls.failNext('requestGroupMembership', 'Try again later');
    await userEvent.click(screen.getByRole('button', { name: 'Request Membership' }));
    const dialog = await screen.findByRole('alertdialog');
    expect(within(dialog).getByText('Try again later')).toBeVisible();
    expect(within(dialog).queryByText('Membership request sent')).toBeNull();
    await userEvent.click(within(dialog).getByRole('button', { name: 'Okay' }));
    // Home and the invitation are left once the dialog is dismissed: the refusal did not close the
    // page.
    await waitFor(() => expect(navigator.entries).toHaveLength(2));
    expect(screen.getByRole('button', { name: 'Request Membership' })).toBeVisible();
  });
});
