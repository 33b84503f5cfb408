/*
 * Exercises the group records together: groups, members, details, savings accounts, the public
 * view, money records and two small helpers. Small valid fixtures at the top are combined by
 * spreading, and each case then changes what it is about. Failure cases go through refusedAt,
 * which gives the refused key paths, so they pin the cause and not just the fact of an error. The
 * seeded groups of the local API are read as well, which keeps those fixtures in step with the
 * parsers.
 */
import { describe, expect, it } from 'vitest';
import { refusedAt } from '@/test/refused';
import { type GroupRecord, groupPeopleFixture, seededGroups } from '../../../dev-api/fixtures/groups';
import { groupToJson, parseGroup } from './group';
import { GroupAnnouncementViewModel } from './group_announcement_view_model';
import { activeMembers, groupDetailToJson, parseGroupDetail } from './group_detail';
import { formatDate } from './group_extension';
import { GroupMemberRole, GroupMemberState, parseGroupMember } from './group_member';
import { parseGroupMemberTransactions } from './group_member_transactions';
import { groupPublicInfoState, parseGroupPublicInfo } from './group_public_info';
import { parseGroupSavingsAccount } from './group_savings_account';
import { parseGroupSavingsAccountDetail } from './group_savings_account_detail';
import { accountBalanceCents } from './investment_account';
import { parseMemberContributions } from './member_contributions';

const person = { orvaneId: 'ORV-0002', fullname: 'Kwame Mensah', username: null, profile: { gender: 'm' } };

const groupJson = {
  id: '1201',
  name: 'Owusu Family Susu',
  description: 'Monthly family contributions',
  createdAt: '2026-06-02T18:30:00Z',
  updatedAt: '2026-12-01T08:00:00Z',
};

/**
 * The id defaults to the state, so member('pending') has the id 'pending'. The role is typed
 * unknown to let a test pass null; passing undefined would bring back the default 'member'.
 */
const member = (state: string, role: unknown = 'member', id = state) => ({ id, role, state, user: person });

/**
 * Holds just what a plain account needs. The available 230,000 and the total 240,000 differ so
 * that a test can tell which one was used.
 */
const accountJson = {
  id: '1301',
  name: 'Christmas hamper',
  product: { id: 5 },
  subscription: { id: 'gsub-1' },
  availableBalanceCents: 230_000,
  totalBalanceCents: 240_000,
  state: 'open',
  createdAt: '2026-06-02T18:35:00Z',
  customColor: '#E4572E',
};

/**
 * The five keys a detailed account requires on top of accountJson; their names also drive the
 * missing-key cases further down.
 */
const totals = {
  totalIncomeCents: 10_000,
  totalDepositsCents: 230_000,
  pendingWithdrawalsCents: 0,
  totalInvestedCents: 230_000,
  totalWithdrawalsCents: 0,
};

const publicJson = { ...groupJson, creator: person, admins: [person] };

describe('groups', () => {
  it.each([
    ['without subscriptions', {}],
    ['with subscriptions null', { subscriptions: null, groupInviteLink: null, imageUrl: null }],
  ])('a group %s reads with an empty list and no link or image', (_case, extra) => {
    const group = parseGroup({ ...groupJson, ...extra });
    expect(group.subscriptions).toEqual([]);
    // Both must be undefined in either case: a null that survived the read would not match.
    expect([group.groupInviteLink, group.imageUrl]).toEqual([undefined, undefined]);
  });

  it('writes the subscriptions and link first', () => {
    const json = groupToJson(parseGroup({ ...groupJson, subscriptions: [{ id: 'gsub-1' }] }));
    // Compares the key order itself, which toEqual on the object would ignore.
    expect(Object.keys(json)).toEqual([
      'subscriptions',
      'groupInviteLink',
      'id',
      'name',
      'description',
      'imageUrl',
      'createdAt',
      'updatedAt',
    ]);
    expect(json.subscriptions).toEqual([{ id: 'gsub-1' }]);
  });

  it('reads another role as unknown but fails a member without a role', () => {
    expect(parseGroupMember(member('active', 'owner')).role).toBe(GroupMemberRole.unknown);
    expect(parseGroupMember(member('suspended', 'admin')).state).toBe(GroupMemberState.unknown);
    // The undefined role is spread over the finished member because the helper's default would
    // replace it if it were passed as an argument.
    expect(refusedAt(() => parseGroupMember({ ...member('active'), role: undefined }))).toEqual(['role']);
    expect(refusedAt(() => parseGroupMember(member('active', null)))).toEqual(['role']);
    // Built by hand without a state, to show that the unknown fallback does not cover a missing
    // key.
    expect(refusedAt(() => parseGroupMember({ id: '1', role: 'member', user: person }))).toEqual(['state']);
  });

  it('active members keep their order and leave out pending and unknown ones', () => {
    // The 'left' member has a state outside the enum and so reads as unknown. Two active members
    // with an inactive one between them show that filtering keeps the order.
    const detail = parseGroupDetail({
      ...groupJson,
      creator: person,
      members: [
        member('active', 'admin', 'a'),
        member('pending'),
        member('active', 'member', 'c'),
        member('left'),
      ],
    });
    expect(activeMembers(detail).map((m) => m.id)).toEqual(['a', 'c']);
  });

  it('a group account without its colour fails the whole detail', () => {
    const detail = { ...groupJson, creator: person, groupSavingsAccounts: [accountJson] };
    // The same account reads well first, so the failure below can only come from the missing
    // colour.
    expect(parseGroupDetail(detail).groupSavingsAccounts[0]?.kind).toBe('groupSavingsAccount');
    // The path is just 'customColor', without the list's name or an index, because each account is
    // read on its own after the group schema has passed.
    expect(
      refusedAt(() =>
        parseGroupDetail({ ...detail, groupSavingsAccounts: [{ ...accountJson, customColor: null }] }),
      ),
    ).toEqual(['customColor']);
  });

  it('writes the detail keys after the group ones, each account by its own writer', () => {
    const detail = parseGroupDetail({ ...groupJson, creator: person, groupSavingsAccounts: [accountJson] });
    // Puts a detailed account beside the plain one, since the list may hold both kinds and each
    // needs its own writer.
    const withDetail = {
      ...detail,
      groupSavingsAccounts: [
        ...detail.groupSavingsAccounts,
        parseGroupSavingsAccountDetail({ ...accountJson, ...totals }),
      ],
    };
    const json = groupDetailToJson(withDetail);
    // The accounts are filled in after the other keys are written, yet they must stay between
    // members and creator.
    expect(Object.keys(json).slice(-3)).toEqual(['members', 'groupSavingsAccounts', 'creator']);
    const [plain, full] = json.groupSavingsAccounts as Record<string, unknown>[];
    expect(Object.keys(plain ?? {})).not.toContain('totalIncomeCents');
    // The last key belongs to the detailed account's own totals, so it would be missing if the
    // plain writer had been used.
    expect(Object.keys(full ?? {}).at(-1)).toBe('totalWithdrawalsCents');
  });

  it('every seeded group of the local API reads as a detail', () => {
    // Seeded members carry a userId instead of a nested user, so each is looked up; person stands
    // in for an id that the fixture lacks.
    const people = (g: GroupRecord) => g.members.map((m) => groupPeopleFixture[m.userId] ?? person);
    for (const g of seededGroups()) {
      // The seed's accounts sit under another key and are passed on under the name the reader
      // expects, while members is replaced by the version with users.
      const detail = parseGroupDetail({
        ...g,
        creator: person,
        members: g.members.map((m, i) => ({ ...m, user: people(g)[i] })),
        groupSavingsAccounts: g.accounts,
      });
      // An absent account list would default to empty and read without complaint, so the length
      // check makes sure that real accounts were parsed.
      expect(detail.groupSavingsAccounts.length).toBeGreaterThan(0);
    }
  });
});

describe('group accounts', () => {
  // Runs once for each key of totals; setting the key to undefined after the spread makes it count
  // as missing.
  it.each(Object.keys(totals))('a detail without %s fails to read', (key) => {
    expect(
      refusedAt(() => parseGroupSavingsAccountDetail({ ...accountJson, ...totals, [key]: undefined })),
    ).toEqual([key]);
  });

  it('a plain account needs only the two balances of the totals, and shows its total', () => {
    const account = parseGroupSavingsAccount(accountJson);
    expect(account.virtualAccountNumber).toBeUndefined();
    // 240,000 is the total balance; the available balance would have given 230,000.
    expect(accountBalanceCents(account)).toBe(240_000);
    expect(accountBalanceCents(parseGroupSavingsAccountDetail({ ...accountJson, ...totals }))).toBe(240_000);
    // An account state that is not listed falls back to unknown and does not fail the account.
    expect(parseGroupSavingsAccount({ ...accountJson, state: 'dormant' }).state).toBe('unknown');
  });
});

describe('the public view of a group', () => {
  // Having no membership is a normal answer and gives unknown, but a membership that is present
  // must carry a listed state. Unlike a group member's state, 'banned' gets no fallback here.
  it.each<[string, Record<string, unknown> | undefined, GroupMemberState | 'fails']>([
    ['no membership', undefined, GroupMemberState.unknown],
    ['a null membership', { membership: null }, GroupMemberState.unknown],
    ['a pending membership', { membership: { state: 'pending' } }, GroupMemberState.pending],
    ['an active membership', { membership: { state: 'active' } }, GroupMemberState.active],
    ['a membership of another state', { membership: { state: 'banned' } }, 'fails'],
    ['a membership without a state', { membership: {} }, 'fails'],
  ])('state with %s', (_case, extra, expected) => {
    const json = { ...publicJson, ...extra };
    if (expected === 'fails') {
      // The path is empty because the state is parsed as a bare value, outside the model, so no
      // key name is attached to the error.
      expect(refusedAt(() => parseGroupPublicInfo(json))).toEqual(['']);
      // Calls the getter directly as well, to show that the refusal comes from it and that the
      // parser merely triggers it early.
      expect(
        refusedAt(() =>
          groupPublicInfoState({ membership: (extra as { membership: Record<string, unknown> }).membership }),
        ),
      ).toEqual(['']);
    } else {
      expect(groupPublicInfoState(parseGroupPublicInfo(json))).toBe(expected);
    }
  });

  it('reads 0 members by default and never has subscriptions', () => {
    // Sends a subscription and an invitation link on purpose: neither may reach the result, even
    // when the JSON holds them.
    const info = parseGroupPublicInfo({
      ...publicJson,
      subscriptions: [{ id: 'x' }],
      groupInviteLink: 'link',
    });
    expect(info.memberCount).toBe(0);
    expect(info.subscriptions).toEqual([]);
    expect(info.groupInviteLink).toBeUndefined();
  });

  // The admins list has no default, so absent and null both fail, whereas the lists of a group
  // detail become empty.
  it.each([undefined, null])('fails without admins (%s)', (admins) => {
    expect(refusedAt(() => parseGroupPublicInfo({ ...publicJson, admins }))).toEqual(['admins']);
  });
});

describe('group money records', () => {
  it('member totals default to 0 and no transactions; the membership is required', () => {
    // Only the membership is given, so the 0 and the empty list must come from defaults.
    const read = parseMemberContributions({ groupMembership: { id: '1401' } });
    expect([read.totalAmountCents, read.transactions]).toEqual([0, []]);
    expect(refusedAt(() => parseMemberContributions({ totalAmountCents: 5 }))).toEqual(['groupMembership']);
  });

  // Has the required keys and no optional ones, which lets it serve both as the base of the
  // failure cases and as the proof that no wallet is needed.
  const memberTransaction = {
    id: '7001',
    amountCents: 20_000,
    clientReference: 'ref',
    createdAt: '2026-12-05T08:10:00Z',
    express: false,
    feeCents: 0,
    reference: 'ORV-GTX-7001',
    state: 'completed',
    transactable: { name: 'Christmas hamper' },
    transactionType: 'Deposit',
    transactor: person,
    updatedAt: '2026-12-05T08:10:00Z',
  };

  it.each([
    [
      'a transaction type a transaction would read as its fallback',
      { transactionType: 'Airdrop' },
      'transactionType',
    ],
    ['a state a transaction would read as its fallback', { state: 'settled' }, 'state'],
    ['no transactor', { transactor: undefined }, 'transactor'],
  ])('a member transaction with %s fails', (_case, change, refused) => {
    // The expected list has one entry, so a change that broke a second field as well would fail
    // the case.
    expect(refusedAt(() => parseGroupMemberTransactions({ ...memberTransaction, ...change }))).toEqual([
      refused,
    ]);
  });

  it('a member transaction needs no wallet of any kind', () => {
    const read = parseGroupMemberTransactions(memberTransaction);
    expect([read.wallet, read.bankAccount, read.mobileWallet, read.description]).toEqual([
      undefined,
      undefined,
      undefined,
      undefined,
    ]);
  });
});

describe('group helpers', () => {
  it('formats a creation date as date, " at ", 24-hour time and a lower-case marker', () => {
    // Months count from 0 in this constructor, so 2 is March and 10 is November. The date is built
    // and formatted in local time, which keeps the result the same in every time zone.
    expect(formatDate(new Date(2024, 2, 5, 14, 5))).toBe('Mar 05, 2024 at 14:05pm');
    expect(formatDate(new Date(2024, 10, 9, 8, 30))).toBe('Nov 09, 2024 at 08:30am');
  });

  it('the announcement form gives its data with no recipient kind', () => {
    const form = new GroupAnnouncementViewModel('1201');
    form.title = 'Meeting';
    form.body = 'Sunday at 4';
    // The image key and the address were never set, and they must appear as null.
    expect(form.createGroupAnnouncementData).toEqual({
      groupId: '1201',
      recipientType: null,
      title: 'Meeting',
      body: 'Sunday at 4',
      imageKey: null,
      url: null,
    });
    // A separate check, since toEqual passes whatever the order of the keys.
    expect(Object.keys(form.createGroupAnnouncementData)).toEqual([
      'groupId',
      'recipientType',
      'title',
      'body',
      'imageKey',
      'url',
    ]);
  });
});
