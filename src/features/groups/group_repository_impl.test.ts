// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { GroupAnnouncementViewModel } from '@/core/models/group_announcement_view_model';
import { activeMembers } from '@/core/models/group_detail';
import { GroupMemberRole, GroupMemberState } from '@/core/models/group_member';
import { groupPublicInfoState } from '@/core/models/group_public_info';
import { hasNextPage, nextPageToLoad } from '@/core/models/pagination';
import { UploadRepositoryImpl } from '@/features/upload/upload_repository_impl';
import {
  OperationFailure,
  ServerOperationFailure,
  UnknownOperationFailure,
} from '@/services/core/components/error/failure';
import { useApiFixture } from '@/test/api_fixture';
import { groupsState } from '../../../dev-api/handlers/groups';
import { GroupRepositoryImpl } from './group_repository_impl';

/**
 * The signed-in fixture gives access to the server's state as well as its traffic, so some tests
 * below alter the seeded data before reading it through the repository.
 */
const api = useApiFixture({ signedIn: true });
let repo: GroupRepositoryImpl;

beforeEach(() => {
  // The repository gets a real upload repository, so the image test runs the whole path from the
  // picked file to the key used in `createGroup`.
  repo = new GroupRepositoryImpl(new UploadRepositoryImpl());
});
// Runs even after a failed assertion, so the fake clock of the cached-list test cannot stall the
// tests that follow.
afterEach(() => {
  vi.useRealTimers();
});

const controls = () => api.server.controls;
/**
 * Looks the group up in the server's live state at each call, so changing the object it returns
 * changes the next response. It is undefined if the seed has no such group, hence the guards in
 * the tests.
 */
const family = () => groupsState(api.server.state).groups.find((g) => g.id === '1201');

describe('groups and members', () => {
  it('fetchGroups stores the "me" object and, unforced, answers from it without a request', async () => {
    expect((await repo.fetchGroups(true)).map((g) => g.name)).toEqual([
      'Owusu Family Susu',
      'Legon Class of 2014',
    ]);
    expect(Object.keys(JSON.parse((await api.pref.getString('groups')) ?? '{}'))).toEqual(['groups']);
    const before = controls().count('me');
    // Faked only after the forced fetch, which needs the real clock.
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    const cached = repo.fetchGroups(false);
    // The promise is awaited only after this step, because the stored answer is held back by a 200
    // ms timer that would not fire by itself.
    await vi.advanceTimersByTimeAsync(200);
    expect((await cached)[0]?.subscriptions).toEqual([{ id: 'gsub-1' }]);
    expect(controls().count('me')).toBe(before);
  });

  it('fetchGroup reads the detail with its members, creator and accounts', async () => {
    const detail = await repo.fetchGroup('1201');
    expect(api.lastVariables('me')).toEqual({ id: '1201' });
    expect(detail.creator.fullname).toBe('Ama Owusu Mensah');
    // The group has four memberships; 1404 is still waiting for approval, so three names remain.
    expect(activeMembers(detail).map((m) => m.user.fullname)).toEqual([
      'Ama Owusu Mensah',
      'Kwabena Asante',
      'Yaw Boateng',
    ]);
    expect(detail.groupSavingsAccounts.map((a) => [a.kind, a.name])).toEqual([
      ['groupSavingsAccount', 'Christmas hamper'],
      ['groupSavingsAccount', 'Emergencies'],
    ]);
    expect(detail.groupInviteLink).toContain('GRP-1201');
  });

  it('an unknown role reads as unknown; a member without a role fails the read', async () => {
    // Skips the first member and takes the second, 1402. The guard makes a changed seed fail with
    // its own message instead of a confusing one later.
    const [, kwame] = family()?.members ?? [];
    if (!kwame) throw new Error('seed changed');
    // The cast gets a value past the type that the role enum does not contain, as a newer server
    // might send.
    (kwame as { role: string }).role = 'treasurer';
    const members = await repo.fetchGroupMembers('1201');
    expect(members.map((m) => m.role)).toEqual([
      GroupMemberRole.admin,
      GroupMemberRole.unknown,
      GroupMemberRole.admin,
      GroupMemberRole.member,
    ]);
    // Null is treated differently from an unfamiliar text: it rejects the whole list instead of
    // mapping one member to unknown.
    (kwame as { role: string | null }).role = null;
    await expect(repo.fetchGroupMembers('1201')).rejects.toBeInstanceOf(UnknownOperationFailure);
  });
});

// Each row holds its call in a function, because the table is built before `beforeEach` has
// assigned `repo`. Rows with group 1203 fail at the group lookup, while those with group 1201 and
// account 9 find the group and fail at the account, which the messages tell apart.
describe('empty lists', () => {
  // '1203' is a group the user is not in; '1201' has no account '9'.
  it.each<[string, () => Promise<unknown>, string]>([
    ['fetchGroup', () => repo.fetchGroup('1203'), 'No groups returned from server'],
    ['getGroupPublicInfo', () => repo.getGroupPublicInfo('4040'), 'No groups returned from server'],
    ['fetchGroupMembers', () => repo.fetchGroupMembers('1203'), 'Group does not exist'],
    ['fetchAnnouncements', () => repo.fetchAnnouncements('1203', true), 'Group does not exist'],
    ['fetchMemberTransactions', () => repo.fetchMemberTransactions('1203'), 'group does not exist'],
    [
      'getGroupSavingsAccountDetail',
      () => repo.getGroupSavingsAccountDetail('1203', '1321'),
      'group does not exist',
    ],
    [
      'getGroupSavingsAccountDetail',
      () => repo.getGroupSavingsAccountDetail('1201', '9'),
      'account does not exist',
    ],
    ['fetchMemberContributions', () => repo.fetchMemberContributions('1203', '1321'), 'group does not exist'],
    [
      'fetchMemberContributions',
      () => repo.fetchMemberContributions('1201', '9'),
      'group savings account does not exist',
    ],
    ['fetchMemberWithdrawals', () => repo.fetchMemberWithdrawals('1203', '1321'), 'group does not exist'],
    [
      'fetchMemberWithdrawals',
      () => repo.fetchMemberWithdrawals('1201', '9'),
      'group savings account does not exist',
    ],
  ])('%s fails with "%s"', async (_op, call, message) => {
    // Turns the rejection into a value so that several checks can look at one failure. A call that
    // wrongly succeeds yields undefined and fails the first check.
    const failure = await call().then(
      () => undefined,
      (e: unknown) => e,
    );
    expect(failure).toBeInstanceOf(OperationFailure);
    // An empty answer is neither a refusal by the server nor an unexpected error, so both of those
    // kinds are ruled out explicitly.
    expect(failure).not.toBeInstanceOf(ServerOperationFailure);
    expect(failure).not.toBeInstanceOf(UnknownOperationFailure);
    expect((failure as Error).message).toBe(message);
  });

  it('fetchTransactions for a group not listed fails with the generic failure', async () => {
    await expect(repo.fetchTransactions('1203')).rejects.toThrow('Something went wrong');
  });
});

describe('creating groups and announcements', () => {
  it('createGroup without an image sends only name and description, ignoring other keys', async () => {
    const group = await repo.createGroup({
      name: 'Madina Market Women',
      description: 'Daily susu',
      colour: 'red',
    });
    expect(api.lastVariables('createGroup')).toEqual({
      name: 'Madina Market Women',
      description: 'Daily susu',
    });
    // A null `imageKey` counts as no image: the key is left out instead of being sent as null.
    await repo.createGroup({ name: 'Second', description: 'Another', imageKey: null });
    expect(Object.keys(api.lastVariables('createGroup') ?? {})).toEqual(['name', 'description']);
    // A new group has no invite link yet, but it already comes with one subscription.
    expect([group.name, group.groupInviteLink, group.subscriptions.length]).toEqual([
      'Madina Market Women',
      undefined,
      1,
    ]);
  });

  it('uploads a group image and creates the group with its key', async () => {
    // The uploader reads the image by path, so the file has to exist in the fixture's file system
    // first.
    await api.fileSystem.writeFile('/picked/group.jpg', new Uint8Array([0xff, 0xd8, 0xff, 7]));
    const slot = await repo.uploadGroupImage('/picked/group.jpg');
    expect(slot.key).toMatch(/^group_image\/user-1\//);
    const group = await repo.createGroup({
      name: 'With picture',
      description: 'Has an image',
      imageKey: slot.key,
    });
    // The key from the upload must reach the mutation unchanged, since it is what ties the image
    // to the group.
    expect(api.lastVariables('createGroup')?.imageKey).toBe(slot.key);
    expect(group.imageUrl).toContain(slot.key);
  });

  it('a refused createGroup reaches the caller with the server words', async () => {
    const failure = repo.createGroup({ name: ' ', description: 'x' });
    await expect(failure).rejects.toBeInstanceOf(ServerOperationFailure);
    await expect(failure).rejects.toThrow("Name can't be blank");
  });

  it("an announcement from the form's data sends the group, title and body only; then lists and deletes", async () => {
    const form = new GroupAnnouncementViewModel('1201');
    form.title = 'Hampers bought';
    form.body = 'Collect yours at Auntie Akos on Saturday.';
    // With no url set, the form's data must not lead to a `url` variable; once it is set below,
    // the key appears as the fourth.
    const created = await repo.createGroupAnnouncement(form.createGroupAnnouncementData);
    expect(api.lastVariables('createGroupAnnouncement')).toEqual({
      groupId: '1201',
      title: 'Hampers bought',
      body: 'Collect yours at Auntie Akos on Saturday.',
    });
    form.url = 'https://orvane.example.com/help';
    await repo.createGroupAnnouncement(form.createGroupAnnouncementData);
    expect(Object.keys(api.lastVariables('createGroupAnnouncement') ?? {})).toEqual([
      'groupId',
      'title',
      'body',
      'url',
    ]);
    // Both announcements created above come before the seeded one, so the newest are listed first.
    const listed = await repo.fetchAnnouncements('1201', true);
    expect(listed.map((a) => a.title)).toEqual([
      'Hampers bought',
      'Hampers bought',
      'December contributions',
    ]);
    expect(Object.keys(JSON.parse((await api.pref.getString('group_announcements:1201')) ?? '{}'))).toEqual([
      'groupAnnouncements',
    ]);
    // Only the first of two announcements with the same title is deleted, which is why the next
    // check compares ids instead of titles.
    expect(await repo.deleteAnnouncement(created.id)).toBe(true);
    expect((await repo.fetchAnnouncements('1201', true)).map((a) => a.id)).not.toContain(created.id);
  });
});

describe('memberships', () => {
  it('an invitee sees the public view, asks to join and then reads as pending', async () => {
    // The user is not in group 1203, so `fetchGroup` would fail for it, while the public view can
    // be read with the state still unknown.
    const before = await repo.getGroupPublicInfo('1203');
    expect([groupPublicInfoState(before), before.memberCount, before.admins.map((a) => a.fullname)]).toEqual([
      GroupMemberState.unknown,
      2,
      ['Abena Darko'],
    ]);
    // Joining takes the public handle, whereas the public view is read by the plain id.
    expect(await repo.requestGroupMembership('GRP-1203')).toBe(true);
    expect(groupPublicInfoState(await repo.getGroupPublicInfo('1203'))).toBe(GroupMemberState.pending);
    // A request that is already pending cannot be made again.
    await expect(repo.requestGroupMembership('GRP-1203')).rejects.toBeInstanceOf(ServerOperationFailure);
  });

  it('an admin approves a request and makes a member an admin, sending the role as text', async () => {
    expect(await repo.approveGroupMembership('1201', '1404')).toBe(true);
    expect(await repo.changeMemberRole('1201', '1402', GroupMemberRole.admin)).toBe(true);
    expect(api.lastVariables('updateGroupMember')).toEqual({
      groupId: '1201',
      memberId: '1402',
      role: 'admin',
    });
    // Reading the members back shows both changes: 1404 has turned active and 1402 has become an
    // admin.
    const members = await repo.fetchGroupMembers('1201');
    expect(members.map((m) => [m.id, m.role, m.state])).toEqual([
      ['1401', 'admin', 'active'],
      ['1402', 'admin', 'active'],
      ['1403', 'admin', 'active'],
      ['1404', 'member', 'active'],
    ]);
  });

  // In group 1202 the signed-in user is an ordinary member, so the server itself turns the call
  // down.
  it('a member who is no admin is refused', async () => {
    const failure = repo.declineGroupMembership('1202', '1413');
    await expect(failure).rejects.toBeInstanceOf(ServerOperationFailure);
    await expect(failure).rejects.toThrow('Only group admins can do this');
  });
});

describe('group accounts and their money', () => {
  it('creates and edits an account; without a colour only id and name are sent, a null name too', async () => {
    const account = await repo.createGroupSavingsAccount('School fees', '1201', 'gsub-1');
    expect([account.kind, account.name, account.totalBalanceCents]).toEqual([
      'groupSavingsAccount',
      'School fees',
      0,
    ]);
    const renamed = await repo.editIndividualSavingsAccount(account.id, 'School fees 2027');
    expect(api.lastVariables('editGroupSavingsAccount')).toEqual({
      id: account.id,
      name: 'School fees 2027',
    });
    expect(renamed.name).toBe('School fees 2027');
    // A null name is sent as null, unlike the colour, which is left out when not given. The server
    // takes it as "keep the name", so the earlier rename survives the recolouring.
    const recoloured = await repo.editIndividualSavingsAccount(account.id, null, { customColor: '#1E88E5' });
    expect(api.lastVariables('editGroupSavingsAccount')).toEqual({
      id: account.id,
      name: null,
      customColor: '#1E88E5',
    });
    expect([recoloured.name, recoloured.customColor]).toEqual(['School fees 2027', '#1E88E5']);
  });

  it('reads an account with its totals', async () => {
    const detail = await repo.getGroupSavingsAccountDetail('1201', '1301');
    expect(api.lastVariables('me')).toEqual({ groupId: '1201', accountId: '1301' });
    expect([detail.kind, detail.totalBalanceCents, detail.totalDepositsCents]).toEqual([
      'groupSavingsAccountDetail',
      220_000,
      220_000,
    ]);
  });

  it('moves the transactions of one account into another', async () => {
    await repo.transferTransactions('1302', '1301', false);
    expect(api.lastVariables('transferGroupSavingsAccountTransactions')).toEqual({
      sourceGroupSavingsAccount: '1302',
      destinationGroupSavingsAccount: '1301',
      closeAccount: false,
    });
    // Account 1302 holds 80,000 in contributions less a withdrawal of 25,000, so 55,000 moves and
    // 220,000 becomes 275,000.
    expect((await repo.getGroupSavingsAccountDetail('1201', '1301')).totalBalanceCents).toBe(275_000);
  });

  // The transfer was once sent without its result key, so a refusal passed for success.
  it('a refused transfer reaches the caller as a server failure', async () => {
    // Source and destination are the same account, which the server refuses. The method resolves
    // to nothing, so a rejection is the caller's only sign of it.
    const failure = repo.transferTransactions('1301', '1301', false);
    await expect(failure).rejects.toBeInstanceOf(ServerOperationFailure);
    await expect(failure).rejects.toThrow('The account to move the money to was not found');
  });

  it('reads the one page of group transactions as the last, though the server names a next one', async () => {
    const page = await repo.fetchTransactions('1201');
    expect(api.lastVariables('me')).toEqual({ id: '1201' });
    // Ten of the group's fifteen transactions arrive, yet the page must read as the last one, so
    // that a caller does not try to load another.
    expect(page.data).toHaveLength(10);
    expect(page.pagination).toMatchObject({ currentPage: 1, totalSize: 15 });
    expect([hasNextPage(page), nextPageToLoad(page)]).toEqual([false, undefined]);
  });

  it('reads member transactions as the deposits of every member, none of the withdrawals', async () => {
    const all = await repo.fetchMemberTransactions('1201');
    // Fifteen transactions less the one withdrawal leave fourteen.
    expect(all).toHaveLength(14);
    // Matching the ending covers each withdrawal type, `BankWithdrawal` included, without naming
    // them one by one.
    expect(all.filter((t) => t.transactionType.endsWith('Withdrawal'))).toEqual([]);
    const kwabena = all.filter((t) => t.transactor.fullname === 'Kwabena Asante');
    expect(kwabena.map((t) => [t.transactable.name, t.amountCents])).toEqual(
      Array(4).fill(['Christmas hamper', 20_000]),
    );
    expect(all.find((t) => t.transactionType === 'Deposit')?.mobileWallet?.provider).toBeDefined();
  });

  it('reads the bank account a contribution names', async () => {
    const group = family();
    const withdrawal = group?.transactions.find((t) => t.transactionType === 'BankWithdrawal');
    const deposit = group?.transactions.find(
      (t) => t.accountId === '1302' && t.transactionType === 'Deposit',
    );
    if (!withdrawal || !deposit) throw new Error('seed changed');
    // Rewrites a seeded deposit in the server's state as a bank transfer, borrowing the bank
    // account of the seeded withdrawal, so that the next read returns a deposit that names one.
    Object.assign(deposit, { transactionType: 'BankTransferDeposit', bankAccount: withdrawal.bankAccount });
    const read = (await repo.fetchMemberTransactions('1201')).find((t) => t.id === deposit.id);
    expect(read?.bankAccount?.validationState).toBe('valid');
    expect(read?.transactable.name).toBe('Emergencies');
  });

  it('contributions and withdrawals come as the same record, per active member', async () => {
    const contributions = await repo.fetchMemberContributions('1201', '1302');
    // Member 1402 has paid nothing into this account but is still listed with 0, while 1404, who
    // is not yet active, is left out.
    expect(contributions.map((c) => [c.groupMembership.id, c.totalAmountCents])).toEqual([
      ['1401', 50_000],
      ['1402', 0],
      ['1403', 30_000],
    ]);
    const withdrawals = await repo.fetchMemberWithdrawals('1201', '1302');
    // The rows come in the same member order, so the 25,000 in the middle belongs to 1402.
    expect(withdrawals.map((c) => c.totalAmountCents)).toEqual([0, 25_000, 0]);
    expect(withdrawals[1]?.transactions[0]?.description).toBe("Kwabena's hospital bill");
  });
});
