/*
 * Serves savings groups: their members, join requests, announcements, shared accounts and money
 * movements. Handlers look up live records in the shared groups state, check the viewer's standing
 * in the group, and edit those records in place. View functions then shape records for the reader,
 * with a full view for members and a narrower public one for invitees. Money comes in two steps:
 * groupMoneyHolder decides whether the viewer may move it, and bookGroupMovement takes the holder
 * it returned and updates balances and history.
 */
import {
  GROUP_TRANSACTIONS_PAGE_SIZE,
  type GroupAccountRecord,
  type GroupRecord,
  type GroupTransactionRecord,
  groupAccount,
  groupPeopleFixture,
  type MembershipRecord,
  memberWallet,
  type PersonRecord,
} from '../fixtures/groups';
import {
  type Args,
  blankRefusal,
  downloadUrl,
  filterByIds,
  type HandlerContext,
  type HandlerMap,
  idsOf,
  idText,
  nowIso,
  ownUpload,
  pageOf,
  record,
  refusal,
  subscriptionNotFound,
  text,
} from '../handler';
import type { DevUser } from '../state';
import { groupsState } from './groups_state';
import { colourRefusal } from './savings_account';
import { groupWalletsOf } from './wallets';

export { type GroupsState, groupsState } from './groups_state';

/**
 * Groups, memberships, accounts and announcements draw from this one counter. It increments before
 * reading, so from 40 a new group becomes "41" and its creator's membership "42".
 */
function newId(ctx: HandlerContext): string {
  const s = groupsState(ctx.state);
  s.nextId += 1;
  return String(s.nextId);
}

/** A user of the local API as others see them. */
function personOf(ctx: HandlerContext, userId: string): PersonRecord {
  // A fixture person wins over a user in state with the same id. An id found in neither still
  // yields a record, with its names left blank, so views built on a stale or empty id don't throw.
  const known = groupPeopleFixture[userId];
  if (known) return known;
  const user = ctx.state.users.get(userId);
  const r = user?.record ?? {};
  const profile = record(r.profile);
  const firstname = text(r.firstname);
  const othernames = text(r.othernames);
  return {
    __typename: 'PublicUser',
    id: userId,
    orvaneId: text(r.orvaneId),
    firstname,
    othernames,
    fullname: `${firstname} ${othernames}`.trim(),
    username: typeof r.username === 'string' ? r.username : null,
    createdAt: '2024-02-10T09:30:00Z',
    updatedAt: '2024-02-10T09:30:00Z',
    profile: {
      __typename: 'Profile',
      id: `profile-${userId}`,
      avatarUrl: profile.avatarUrl ?? null,
      gender: profile.gender ?? null,
      nationality: profile.nationality ?? null,
      dateOfBirth: profile.dateOfBirth ?? null,
      createdAt: '2024-02-10T09:30:00Z',
      updatedAt: '2024-02-10T09:30:00Z',
    },
  };
}

/**
 * Finds a membership in whatever state it is, pending included; callers that grant something must
 * test the state as well.
 */
const membershipOf = (group: GroupRecord, userId: string): MembershipRecord | undefined =>
  group.members.find((m) => m.userId === userId);

const isActiveMember = (group: GroupRecord, userId: string): boolean =>
  membershipOf(group, userId)?.state === 'active';

/**
 * The role alone is not enough: a membership that isn't active gives no admin rights, whatever
 * role it carries.
 */
const isAdmin = (group: GroupRecord, userId: string): boolean => {
  const m = membershipOf(group, userId);
  return m?.state === 'active' && m.role === 'admin';
};

/** The groups the signed-in user is an active member of. */
function myGroups(ctx: HandlerContext, user: DevUser): GroupRecord[] {
  return groupsState(ctx.state).groups.filter((g) => isActiveMember(g, user.id));
}

/**
 * Searches all groups, including those the viewer doesn't belong to, so the caller has to check
 * membership before using the result. adminGroup does so.
 */
function findGroup(ctx: HandlerContext, id: unknown): GroupRecord | undefined {
  return groupsState(ctx.state).groups.find((g) => g.id === idText(id));
}

function memberView(ctx: HandlerContext, m: MembershipRecord) {
  return {
    __typename: 'GroupMember',
    id: m.id,
    role: m.role,
    state: m.state,
    createdAt: m.createdAt,
    user: personOf(ctx, m.userId),
  };
}

/** A transaction as the transaction documents select it. */
function transactionView(ctx: HandlerContext, group: GroupRecord, t: GroupTransactionRecord) {
  // A movement points at a membership id, not a user id. When that membership is no longer in the
  // group, the empty user id makes personOf fall back to a blank person.
  const member = group.members.find((m) => m.id === t.membershipId);
  const person = personOf(ctx, member?.userId ?? '');
  // Later spreads win: the blank wallet supplies every default field, and the stored one overrides
  // those it has. Without a stored wallet, one is made from the member's id and full name.
  const momo = t.mobileWallet
    ? { ...memberWallet('', ''), ...record(t.mobileWallet), __typename: 'MobileWallet' }
    : memberWallet(member?.userId ?? '', person.fullname);
  const bank = t.bankAccount === null || t.bankAccount === undefined ? undefined : record(t.bankAccount);
  // A card, a bank transfer or a group wallet the record names itself.
  const own = t.wallet === null || t.wallet === undefined ? undefined : record(t.wallet);
  // The wallet the record names comes first, then its bank account, then the mobile wallet. In the
  // bank case phone and provider are nulled after the spreads, or the mobile defaults beneath
  // would show through.
  const wallet = own
    ? { ...own, __typename: 'Wallet' }
    : bank
      ? { ...momo, ...bank, __typename: 'Wallet', type: 'BankAccount', phone: null, provider: null }
      : { ...momo, __typename: 'Wallet' };
  const account = group.accounts.find((a) => a.id === t.accountId);
  // The stored transaction is spread first so the computed wallet fields replace its raw ones.
  // mobileWallet is filled for a mobile payment and null otherwise: a named wallet of another
  // type, such as a card, appears under wallet alone.
  return {
    ...t,
    wallet,
    mobileWallet:
      own?.type === 'MobileWallet' ? { ...own, __typename: 'MobileWallet' } : bank || own ? null : momo,
    subscription: {
      __typename: 'Subscription',
      id: record(account?.subscription).id ?? null,
      createdAt: group.createdAt,
      product: { id: 5 },
    },
    transactable: { __typename: 'TransactableAccount', name: account?.name ?? '' },
    transactor: person,
  };
}

/**
 * The direction of a movement is read from the end of its type name, with case counting; a type
 * without that exact ending is treated as a deposit.
 */
const isWithdrawal = (t: GroupTransactionRecord): boolean => t.transactionType.endsWith('Withdrawal');

/** Per-member totals of one kind of movement on one account. */
function memberTotals(
  ctx: HandlerContext,
  group: GroupRecord,
  account: GroupAccountRecord,
  withdrawals: boolean,
) {
  const moves = group.transactions.filter(
    (t) => t.accountId === account.id && isWithdrawal(t) === withdrawals,
  );
  // Each active member gets a row even without movements, with a total of 0. Deposits of 500 and
  // 700 cents by one member give 1200. Movements of people who are not active members appear in no
  // row.
  return group.members
    .filter((m) => m.state === 'active')
    .map((m) => {
      const mine = moves.filter((t) => t.membershipId === m.id);
      return {
        __typename: 'MemberContributions',
        groupMembership: { __typename: 'GroupMember', id: m.id },
        totalAmountCents: mine.reduce((sum, t) => sum + t.amountCents, 0),
        transactions: mine.map((t) => transactionView(ctx, group, t)),
      };
    });
}

function accountView(ctx: HandlerContext, group: GroupRecord, account: GroupAccountRecord) {
  return {
    ...account,
    // These are functions, so the totals are worked out from the transactions at the moment of the
    // call and not when the view is built.
    memberContributions: () => memberTotals(ctx, group, account, false),
    memberWithdrawals: () => memberTotals(ctx, group, account, true),
  };
}

/** A group as its member sees it, every member the group documents select. */
function groupView(ctx: HandlerContext, group: GroupRecord) {
  return {
    __typename: 'Group',
    id: group.id,
    name: group.name,
    description: group.description,
    imageUrl: group.imageUrl,
    createdAt: group.createdAt,
    updatedAt: group.updatedAt,
    groupInviteLink: group.linkPending
      ? null
      : `https://orvane.example.com/g/${group.orvaneId}?id=${group.id}`,
    subscriptions: group.subscriptions.map((s) => ({ __typename: 'Subscription', ...s })),
    creator: personOf(ctx, group.creatorId),
    members: group.members.map((m) => memberView(ctx, m)),
    // The filter runs on the raw accounts first, so views are built for the matching ones alone.
    groupSavingsAccounts: (args: Args) => {
      return filterByIds(args, group.accounts).map((a) => accountView(ctx, group, a));
    },
    groupAnnouncements: group.announcements,
    // The server answers its first page only: the field takes no page.
    transactions: () => {
      // Newest first holds because bookGroupMovement puts each movement at the front of the list,
      // so page 1 is the recent history.
      const page = pageOf(group.transactions, 1, GROUP_TRANSACTIONS_PAGE_SIZE);
      return {
        __typename: 'PaginatedTransactions',
        ...page,
        data: page.data.map((t) => transactionView(ctx, group, t)),
      };
    },
    // Every member's deposits into any of the group's accounts, newest first; withdrawals are no contributions.
    memberContributions: () =>
      group.transactions.filter((t) => !isWithdrawal(t)).map((t) => transactionView(ctx, group, t)),
    wallets: () => groupWalletsOf(ctx, group.id),
  };
}

/**
 * Another user as an invitee sees them: the name and picture an invitation shows, and the public handle that
 * names them; no internal ids, birth date or nationality.
 */
function publicFaceOf(person: PersonRecord) {
  const profile = record(person.profile);
  return {
    __typename: 'PublicUser',
    orvaneId: person.orvaneId,
    fullname: person.fullname,
    username: person.username ?? null,
    profile: { __typename: 'Profile', avatarUrl: profile.avatarUrl ?? null, gender: profile.gender ?? null },
  };
}

function publicView(ctx: HandlerContext, group: GroupRecord, viewerId: string) {
  // The viewer's own membership is shown in any state, so someone whose request is still pending
  // can see that it is. The count and the admin list use active members only.
  const mine = membershipOf(group, viewerId);
  const active = group.members.filter((m) => m.state === 'active');
  return {
    __typename: 'PublicGroup',
    id: group.id,
    orvaneId: group.orvaneId,
    name: group.name,
    description: group.description,
    imageUrl: group.imageUrl,
    createdAt: group.createdAt,
    updatedAt: group.updatedAt,
    memberCount: active.length,
    membership: mine ? { __typename: 'GroupMember', state: mine.state } : null,
    creator: publicFaceOf(personOf(ctx, group.creatorId)),
    admins: active.filter((m) => m.role === 'admin').map((m) => publicFaceOf(personOf(ctx, m.userId))),
  };
}

const blank = (v: unknown): boolean => text(v).trim() === '';

/** An uploaded image of this user, or a refusal text. */
function uploadedImage(ctx: HandlerContext, userId: string, key: unknown): { url: string | null } | string {
  // No key means no image and is fine. Otherwise the result is an object with the URL or a string
  // with the refusal, and callers tell them apart with typeof.
  if (key === undefined || key === null) return { url: null };
  const k = text(key);
  if (!ownUpload(ctx, 'group_image', userId, k)) {
    return 'We could not find that upload. Please upload the image again.';
  }
  return { url: downloadUrl(ctx, k) };
}

/** A group account that money moves in or out of, with the signed-in member who moves it. */
export interface GroupMoneyHolder {
  /**
   * Group and account are the live records, not copies: bookGroupMovement changes them directly.
   */
  group: GroupRecord;
  account: GroupAccountRecord;
  membershipId: string;
}

/**
 * The open group account a deposit or withdrawal names, or why it is refused: any active member may pay in;
 * only an admin may take money out.
 */
export function groupMoneyHolder(
  ctx: HandlerContext,
  accountId: string,
  forDeposit: boolean,
): GroupMoneyHolder | string {
  const user = ctx.viewer();
  // Starting from myGroups limits the search to groups where the viewer is active, so the
  // membership found below needs no second state test. An account elsewhere gets the same answer
  // as one that doesn't exist.
  const group = myGroups(ctx, user).find((g) => g.accounts.some((a) => a.id === accountId));
  // A closed account is treated as missing, for deposits and withdrawals alike.
  const account = group?.accounts.find((a) => a.id === accountId && a.state === 'open');
  const membership = group ? membershipOf(group, user.id) : undefined;
  if (!group || !account || !membership) return 'Account not found';
  // Asked after the lookup, so the admin message reaches active members of the group and outsiders
  // just get "Account not found".
  if (!forDeposit && !isAdmin(group, user.id)) return 'Only group admins can withdraw from a group account';
  return { group, account, membershipId: membership.id };
}

/** Books a completed deposit or a made withdrawal on the group account and lists it with the group. */
export function bookGroupMovement(
  holder: GroupMoneyHolder,
  transaction: Record<string, unknown> & { id: string; createdAt: string },
  withdrawal: boolean,
): void {
  // The withdrawal flag decides which balances move, while the stored transactionType later
  // decides which list shows the entry, so the caller must pass a matching pair.
  const { account, group } = holder;
  const amount = Number(transaction.amountCents);
  if (withdrawal) {
    // A withdrawal is booked as pending: the total stays put. With 10000 total and available,
    // taking 3000 leaves 7000 available, 3000 pending and still 10000 in total. The available
    // balance stops at 0.
    account.availableBalanceCents = Math.max(0, account.availableBalanceCents - amount);
    account.pendingWithdrawalsCents = Number(account.pendingWithdrawalsCents ?? 0) + amount;
  } else {
    // A deposit counts at once: 2500 cents raise all four figures by 2500.
    account.totalBalanceCents += amount;
    account.availableBalanceCents += amount;
    account.totalDepositsCents += amount;
    account.totalInvestedCents += amount;
  }
  // This field mirrors the available balance, so it is set after either branch has changed it.
  account.availablePriceCents = account.availableBalanceCents;
  account.updatedAt = transaction.updatedAt ?? transaction.createdAt;
  // Goes to the front to keep the list newest first. accountId and membershipId are what
  // memberTotals and transactionView use to find the account and the person again.
  group.transactions.unshift({
    ...transaction,
    amountCents: amount,
    transactionType: String(transaction.transactionType),
    accountId: account.id,
    membershipId: holder.membershipId,
  });
}

const notAdmin = () => refusal('Only group admins can do this', [], 403);
const noGroup = () => refusal('Group not found', [], 404);

/** The group a change names, when the viewer is one of its admins; or the refusal. */
function adminGroup(ctx: HandlerContext, groupId: unknown): { group: GroupRecord } | { error: unknown } {
  const user = ctx.viewer();
  const group = findGroup(ctx, groupId);
  // Outsiders and people still waiting for approval get the same 404 as for an unknown group; the
  // 403 below goes to active members who aren't admins. Callers test for the "error" key to tell
  // the two results apart.
  if (!group || !isActiveMember(group, user.id)) return { error: noGroup() };
  if (!isAdmin(group, user.id)) return { error: notAdmin() };
  return { group };
}

/** The group account with this id among the viewer's groups, when the viewer is an admin there. */
function adminAccount(
  ctx: HandlerContext,
  accountId: unknown,
): { group: GroupRecord; account: GroupAccountRecord } | { error: unknown } {
  const user = ctx.viewer();
  const id = idText(accountId);
  const group = myGroups(ctx, user).find((g) => g.accounts.some((a) => a.id === id));
  // Unlike groupMoneyHolder, this also finds closed accounts, so a caller that needs an open one
  // has to check the state itself.
  const account = group?.accounts.find((a) => a.id === id);
  if (!group || !account) return { error: refusal('Account not found', [], 404) };
  if (!isAdmin(group, user.id)) return { error: notAdmin() };
  return { group, account };
}

const ANNOUNCEMENT_MAX_LENGTH = 1500;

export const groupsHandlers: HandlerMap = {
  /** "me { groups(filter) }": the user's groups, or those the filter's idIn names. */
  me(_args, ctx) {
    const user = ctx.viewer();
    return {
      groups: (args: Args) => {
        return filterByIds(args, myGroups(ctx, user)).map((g) => groupView(ctx, g));
      },
    };
  },

  publicGroups(args, ctx) {
    const user = ctx.viewer();
    // An invitation names its group: without ids nothing is listed, so the groups cannot be read out whole.
    if (idsOf(args) === undefined) return [];
    // Looks through all groups, since an invitee is not a member yet; publicView limits what they
    // can read.
    return filterByIds(args, groupsState(ctx.state).groups).map((g) => publicView(ctx, g, user.id));
  },

  createGroup(args, ctx) {
    const user = ctx.viewer();
    if (blank(args.name)) {
      return {
        error: blankRefusal('name', 'Name'),
        group: null,
      };
    }
    if (blank(args.description)) {
      return {
        error: blankRefusal('description', 'Description'),
        group: null,
      };
    }
    // The last check before newId, so a refused request uses up no id.
    const image = uploadedImage(ctx, user.id, args.imageKey);
    if (typeof image === 'string') return { error: refusal(image, [], 404), group: null };
    const id = newId(ctx);
    const at = nowIso(ctx);
    // The creator starts as an active admin. Without that membership adminGroup would refuse
    // everyone, and nobody could approve the first request. The subscription id derives from the
    // group id, "gsub-41" for group "41", and createGroupSavingsAccount accepts just the ids
    // listed here.
    const group: GroupRecord = {
      id,
      orvaneId: `GRP-${id}`,
      name: text(args.name).trim(),
      description: text(args.description).trim(),
      imageUrl: image.url,
      createdAt: at,
      updatedAt: at,
      creatorId: user.id,
      subscriptions: [{ id: `gsub-${id}` }],
      members: [{ id: newId(ctx), userId: user.id, role: 'admin', state: 'active', createdAt: at }],
      accounts: [],
      announcements: [],
      transactions: [],
    };
    groupsState(ctx.state).groups.push(group);
    return { error: null, group: groupView(ctx, group) };
  },

  requestGroupMembership(args, ctx) {
    const user = ctx.viewer();
    const handle = text(args.groupOrvaneId);
    // The handle may be the public one, such as "GRP-41", or the plain group id "41".
    const group = groupsState(ctx.state).groups.find((g) => g.orvaneId === handle || g.id === handle);
    if (!group) return { error: noGroup() };
    const mine = membershipOf(group, user.id);
    if (mine?.state === 'active') return { error: refusal('You are already a member of this group') };
    if (mine?.state === 'pending')
      return { error: refusal('Your request is waiting for an admin to approve it') };
    // A pending entry gives no access: the group stays out of myGroups until an admin approves it.
    group.members.push({
      id: newId(ctx),
      userId: user.id,
      role: 'member',
      state: 'pending',
      createdAt: nowIso(ctx),
    });
    return { error: null };
  },

  approveGroupMember(args, ctx) {
    const found = adminGroup(ctx, args.groupId);
    if ('error' in found) return found;
    // Matching on the pending state as well means a second approval of the same request finds
    // nothing and gets the 404.
    const member = found.group.members.find(
      (m) => m.id === idText(args.groupMemberId) && m.state === 'pending',
    );
    if (!member) return { error: refusal('There is no such request to join', [], 404) };
    member.state = 'active';
    return { error: null };
  },

  declineGroupMember(args, ctx) {
    const found = adminGroup(ctx, args.groupId);
    if ('error' in found) return found;
    const members = found.group.members;
    const index = members.findIndex((m) => m.id === idText(args.groupMemberId) && m.state === 'pending');
    if (index < 0) return { error: refusal('There is no such request to join', [], 404) };
    // The entry is removed rather than marked, so the person can ask to join again.
    members.splice(index, 1);
    return { error: null };
  },

  updateGroupMember(args, ctx) {
    const found = adminGroup(ctx, args.groupId);
    if ('error' in found) return found;
    const role = text(args.role);
    if (role !== 'admin' && role !== 'member') {
      return { error: refusal('Role is not valid', [{ field: 'role', message: 'is not valid' }]) };
    }
    // A pending request can't be given a role here; it has to be approved first.
    const member = found.group.members.find(
      (m) => m.id === idText(args.groupMemberId) && m.state === 'active',
    );
    if (!member) return { error: refusal('Member not found', [], 404) };
    member.role = role;
    return { error: null };
  },

  createGroupAnnouncement(args, ctx) {
    const user = ctx.viewer();
    const found = adminGroup(ctx, args.groupId);
    // The refusal is spread so that its error stays and the null groupAnnouncement completes the
    // reply's shape.
    if ('error' in found) return { ...found, groupAnnouncement: null };
    // Title is checked before body, and the first blank one ends the request, so a reply names a
    // single field.
    for (const field of ['title', 'body'] as const) {
      if (blank(args[field])) {
        const label = field === 'title' ? 'Title' : 'Message';
        return {
          error: refusal(`${label} can't be blank`, [{ field, message: "can't be blank" }]),
          groupAnnouncement: null,
        };
      }
    }
    // As long as the editor allows.
    if (text(args.body).trim().length > ANNOUNCEMENT_MAX_LENGTH) {
      // The limit applies to the trimmed text: 1500 characters pass and 1501 are refused, while
      // surrounding spaces don't count.
      const message = `is too long (maximum is ${ANNOUNCEMENT_MAX_LENGTH} characters)`;
      return {
        error: refusal(`Message ${message}`, [{ field: 'body', message }]),
        groupAnnouncement: null,
      };
    }
    const image = uploadedImage(ctx, user.id, args.imageKey);
    if (typeof image === 'string') return { error: refusal(image, [], 404), groupAnnouncement: null };
    const at = nowIso(ctx);
    const announcement = {
      __typename: 'GroupAnnouncement',
      id: newId(ctx),
      title: text(args.title).trim(),
      body: text(args.body).trim(),
      imageUrl: image.url,
      url: typeof args.url === 'string' && args.url !== '' ? args.url : null,
      recipientType: typeof args.recipientType === 'string' ? args.recipientType : null,
      createdAt: at,
      updatedAt: at,
    };
    // New announcements go to the front, so the group lists them newest first.
    found.group.announcements.unshift(announcement);
    return { error: null, groupAnnouncement: announcement };
  },

  deleteGroupAnnouncement(args, ctx) {
    const user = ctx.viewer();
    const id = idText(args.announcementId);
    // The request carries no group id, so the group is found through the announcement, among the
    // viewer's own groups. Another group's announcement therefore answers as not found, not as
    // forbidden.
    const group = myGroups(ctx, user).find((g) => g.announcements.some((a) => a.id === id));
    if (!group) return { error: refusal('Announcement not found', [], 404) };
    if (!isAdmin(group, user.id)) return { error: notAdmin() };
    group.announcements = group.announcements.filter((a) => a.id !== id);
    return { error: null };
  },

  createGroupSavingsAccount(args, ctx) {
    const found = adminGroup(ctx, args.groupId);
    if ('error' in found) return { ...found, groupSavingsAccount: null };
    if (blank(args.name)) {
      return {
        error: blankRefusal('name', 'Name'),
        groupSavingsAccount: null,
      };
    }
    const subscriptionId = text(args.subscriptionId);
    // The subscription must belong to this very group; an id from another group is refused like an
    // unknown one.
    if (!found.group.subscriptions.some((s) => s.id === subscriptionId)) {
      return {
        error: subscriptionNotFound(),
        groupSavingsAccount: null,
      };
    }
    const account = groupAccount(
      newId(ctx),
      text(args.name).trim(),
      subscriptionId,
      '#F5A623',
      nowIso(ctx),
      null,
    );
    found.group.accounts.push(account);
    return { error: null, groupSavingsAccount: account };
  },

  editGroupSavingsAccount(args, ctx) {
    const found = adminAccount(ctx, args.id);
    if ('error' in found) return { ...found, groupSavingsAccount: null };
    const { account } = found;
    // A missing or null name means "leave it as it is", whereas a name that is sent but blank is
    // an error.
    if (args.name !== undefined && args.name !== null && blank(args.name)) {
      return {
        error: blankRefusal('name', 'Name'),
        groupSavingsAccount: null,
      };
    }
    const colour = text(args.customColor);
    const badColour = colourRefusal(args.customColor);
    if (badColour) return { error: badColour, groupSavingsAccount: null };
    // Writes start here, after the name and colour have both passed, so a bad colour can't leave a
    // half-applied edit. An omitted name counts as blank and is skipped.
    if (!blank(args.name)) account.name = text(args.name).trim();
    if (colour !== '') account.customColor = colour;
    account.updatedAt = nowIso(ctx);
    return { error: null, groupSavingsAccount: account };
  },

  transferGroupSavingsAccountTransactions(args, ctx) {
    const found = adminAccount(ctx, args.sourceGroupSavingsAccount);
    if ('error' in found) return { ...found, groupSavingsAccount: null };
    const { group, account: source } = found;
    const target = group.accounts.find((a) => a.id === idText(args.destinationGroupSavingsAccount));
    // The destination must be another open account in the same group. Were it the source itself,
    // the loop below would double each balance and then set it to 0, wiping the money out.
    if (!target || target.id === source.id || target.state !== 'open') {
      return {
        error: refusal('The account to move the money to was not found'),
        groupSavingsAccount: null,
      };
    }
    if (source.state !== 'open') {
      return { error: refusal('This account is closed'), groupSavingsAccount: null };
    }
    // The history moves with the money: once the entries carry the destination's id, memberTotals
    // counts them there and the source shows none.
    for (const t of group.transactions) if (t.accountId === source.id) t.accountId = target.id;
    for (const key of [
      'totalBalanceCents',
      'availableBalanceCents',
      'totalDepositsCents',
      'totalWithdrawalsCents',
    ] as const) {
      // Each figure is added to the destination before the source is cleared: 6000 plus 4000
      // becomes 10000 and 0. A missing value counts as 0.
      target[key] = Number(target[key] ?? 0) + Number(source[key] ?? 0);
      source[key] = 0;
    }
    // These two are copies of figures the loop has just changed, so they have to be set after it.
    target.totalInvestedCents = target.totalDepositsCents;
    target.availablePriceCents = target.availableBalanceCents;
    source.totalInvestedCents = 0;
    source.availablePriceCents = 0;
    // Closing is optional. A closed account then takes no deposits or withdrawals through
    // groupMoneyHolder and can be neither source nor destination of another transfer.
    if (args.closeAccount === true) source.state = 'closed';
    const at = nowIso(ctx);
    source.updatedAt = at;
    target.updatedAt = at;
    return { error: null, groupSavingsAccount: source };
  },
};
