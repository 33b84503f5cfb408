/*
 * Reads and changes groups, their members, announcements and savings accounts over GraphQL, and
 * turns the answers into the app's models. Reads hand a request and a mapping callback to the
 * inherited `query`, writes mostly go through `mutate`, and the group list and the announcements
 * also pass through a stored copy. A single group comes back as a `groups` list, so most methods
 * narrow it with the shared helpers before parsing. In those helpers an empty list ends in a
 * failure with the caller's message, while an item of the wrong shape ends in a `TypeError`.
 */
import { ApproveGroupMemberRequest } from '@/core/graphql/mutation/groups/approve_group_member_request';
import { CreateAnnouncementRequest } from '@/core/graphql/mutation/groups/create_announcement_request';
import { CreateGroupRequest } from '@/core/graphql/mutation/groups/create_group_request';
import { CreateGroupSavingsAccountRequest } from '@/core/graphql/mutation/groups/create_group_savings_account_request';
import { DeclineGroupMemberRequest } from '@/core/graphql/mutation/groups/decline_group_member_request';
import { DeleteAnnouncementRequest } from '@/core/graphql/mutation/groups/delete_announcement_request';
import { EditGroupSavingsAccountRequest } from '@/core/graphql/mutation/groups/edit_group_savings_account_request';
import { GroupSavingsAccountTransactionTransferRequest } from '@/core/graphql/mutation/groups/group_savings_account_transaction_transfer_request';
import { RequestGroupMembershipRequest } from '@/core/graphql/mutation/groups/request_group_membership_request';
import { UpdateGroupMemberRequest } from '@/core/graphql/mutation/groups/update_group_member_request';
import { FetchAnnouncementsRequest } from '@/core/graphql/query/groups/fetch_announcements_request';
import { GroupPublicInfoRequest } from '@/core/graphql/query/groups/group_public_info_request';
import { GroupTransactionsRequest } from '@/core/graphql/query/groups/group_transactions_request';
import { MyGroupMemberContributionsRequest } from '@/core/graphql/query/groups/my_group_member_contributions_request';
import { MyGroupMemberTransactionsRequest } from '@/core/graphql/query/groups/my_group_member_transactions_request';
import { MyGroupMemberWithdrawalsRequest } from '@/core/graphql/query/groups/my_group_member_withdrawals_request';
import { MyGroupMembersRequest } from '@/core/graphql/query/groups/my_group_members_request';
import { MyGroupRequest } from '@/core/graphql/query/groups/my_group_request';
import { MyGroupSavingsAccountRequest } from '@/core/graphql/query/groups/my_group_savings_account_request';
import { MyGroupsRequest } from '@/core/graphql/query/groups/my_groups_request';
import { type Announcement, parseAnnouncement } from '@/core/models/announcement';
import { type Group, parseGroup } from '@/core/models/group';
import { type GroupDetail, parseGroupDetail } from '@/core/models/group_detail';
import { type GroupMember, type GroupMemberRole, parseGroupMember } from '@/core/models/group_member';
import {
  type GroupMemberTransactions,
  parseGroupMemberTransactions,
} from '@/core/models/group_member_transactions';
import { type GroupPublicInfo, parseGroupPublicInfo } from '@/core/models/group_public_info';
import { type GroupSavingsAccount, parseGroupSavingsAccount } from '@/core/models/group_savings_account';
import {
  type GroupSavingsAccountDetail,
  parseGroupSavingsAccountDetail,
} from '@/core/models/group_savings_account_detail';
import { isJsonMap, type JsonMap } from '@/core/models/json';
import { type MemberContributions, parseMemberContributions } from '@/core/models/member_contributions';
import { type PaginatedDataResponse, parsePaginatedDataResponse } from '@/core/models/pagination';
import type { PresignedUrlData } from '@/core/models/presigned_url_data';
import { parseTransaction, type Transaction } from '@/core/models/transaction';
import { CacheKeys } from '@/features/cache_keys';
import { RepositoryMixin } from '@/features/repository_mixin';
import { UploadCategory, type UploadRepository } from '@/features/upload/upload_repository';
import { NotFoundFailure, OperationFailure } from '@/services/core/components/error/failure';
import type { GraphqlResult } from '@/services/core/components/network/graphql/graphql_client';
import type { GroupRepository } from './group_repository';

/** An entry of a data map as text or null: a missing key counts as null. */
function textOf(data: Readonly<Record<string, unknown>>, key: string): string | null {
  const value = data[key];
  // Only a missing key and null are folded into null. An empty string is a value of its own and is
  // returned as it stands.
  if (value === undefined || value === null) return null;
  // Values are not converted: a number such as 5 under `name` throws here instead of being sent as
  // "5".
  if (typeof value !== 'string') throw new TypeError(`"${key}" is not a text`);
  return value;
}

/**
 * Holds no data of its own besides the upload repository. Requests, stored copies and list reading
 * come from the mixin, so the methods here only choose a request, a path through the answer and a
 * parser.
 */
export class GroupRepositoryImpl extends RepositoryMixin implements GroupRepository {
  constructor(readonly uploadRepository: UploadRepository) {
    super();
  }

  /** The one group of a `me` answer filtered to one id, else the repository's own failure with `message`. */
  private groupOf(me: GraphqlResult | undefined, message: string): JsonMap {
    // The optional access lets a missing answer reach `firstOf` as undefined, so the absent case
    // is judged there and not by a crash on this line.
    return this.firstOf(me?.groups, message);
  }

  /** The first item of a list that must not be empty, else the repository's own failure with `message`. */
  private firstOf(items: unknown, message: string, failure = OperationFailure): JsonMap {
    // The failure class is a parameter so that a caller can choose the type as well as the text:
    // `fetchGroup` passes `NotFoundFailure`, the other callers keep `OperationFailure`.
    const first = this.firstItem(items, () => new failure(message));
    // An item that is there but is not an object is a malformed answer, not an absent record, so
    // it gets a different error from the one carrying `message`.
    if (!isJsonMap(first)) throw new TypeError('Invalid input: expected an object');
    return first;
  }

  /**
   * The fetch callback returns the raw answer and the last callback parses it, so a stored answer
   * can go through the same `parseGroup` as a fresh one. Passing `force` as true asks the server
   * even when a copy is stored.
   */
  fetchGroups(force: boolean): Promise<Group[]> {
    return this.runPersistedQuery(
      CacheKeys.groups,
      force,
      () => this.query(new MyGroupsRequest()),
      (json) => this.readList(json.groups, parseGroup),
    );
  }

  /**
   * Callers can tell an absent group by its type, `NotFoundFailure`. `getGroupPublicInfo` uses the
   * same message but the general failure, so the text alone does not separate the two.
   */
  fetchGroup(id: string): Promise<GroupDetail> {
    // No group by that id among the customer's: none, or one they are not in.
    return this.query(new MyGroupRequest(id), (me) =>
      parseGroupDetail(this.firstOf(me?.groups, 'No groups returned from server', NotFoundFailure)),
    );
  }

  /**
   * Members are nested in the group, so the group is picked first. An empty `groups` therefore
   * fails with "Group does not exist" and is not read as a group with no members.
   */
  fetchGroupMembers(id: string): Promise<GroupMember[]> {
    return this.query(new MyGroupMembersRequest(id), (me) =>
      this.readList(this.groupOf(me, 'Group does not exist').members, parseGroupMember),
    );
  }

  /**
   * Uploads the file alone and changes no group. `createGroup` takes no path, only a text under
   * `imageKey`, so an image has to be uploaded before the group that names it is created.
   */
  uploadGroupImage(path: string): Promise<PresignedUrlData> {
    return this.uploadToNewSlot(this.uploadRepository, path, UploadCategory.groupImage);
  }

  /**
   * None of the three fields is required at this point: a key missing from `data` is sent as null.
   */
  createGroup(data: Readonly<Record<string, unknown>>): Promise<Group> {
    // The request is built inside a callback, so the type checks of `textOf` run when `mutate`
    // calls it and not while this method evaluates its arguments.
    return this.mutate(
      () =>
        new CreateGroupRequest({
          name: textOf(data, 'name'),
          description: textOf(data, 'description'),
          imageKey: textOf(data, 'imageKey'),
        }),
      (result) => parseGroup(result?.group),
    );
  }

  getGroupPublicInfo(id: string): Promise<GroupPublicInfo> {
    // The public data sits under `publicGroups`, not `groups`, so `groupOf` cannot be used here.
    return this.query(new GroupPublicInfoRequest(id), (data) =>
      parseGroupPublicInfo(this.firstOf(data?.publicGroups, 'No groups returned from server')),
    );
  }

  requestGroupMembership(groupId: string): Promise<boolean> {
    // The callback ignores the payload and gives true whatever it holds. False is thus no result
    // to test for, and a failure has to be caught as a rejection. The other membership and role
    // changes below work the same way.
    return this.mutate(new RequestGroupMembershipRequest(groupId), () => true);
  }

  approveGroupMembership(groupId: string, groupMemberId: string): Promise<boolean> {
    return this.mutate(new ApproveGroupMemberRequest(groupId, groupMemberId), () => true);
  }

  declineGroupMembership(groupId: string, groupMemberId: string): Promise<boolean> {
    return this.mutate(new DeclineGroupMemberRequest(groupId, groupMemberId), () => true);
  }

  changeMemberRole(groupId: string, memberId: string, role: GroupMemberRole): Promise<boolean> {
    return this.mutate(new UpdateGroupMemberRequest(groupId, memberId, role), () => true);
  }

  /**
   * The key contains the group id, so the stored announcements of one group do not replace those
   * of another. The fetch callback narrows the answer to the group itself, which is why the parser
   * finds `groupAnnouncements` at the top of `json`. An absent group fails inside the fetch,
   * before there is anything to parse.
   */
  fetchAnnouncements(groupId: string, force: boolean): Promise<Announcement[]> {
    return this.runPersistedQuery(
      CacheKeys.groupAnnouncements(groupId),
      force,
      () =>
        this.query(new FetchAnnouncementsRequest(groupId), (me) => this.groupOf(me, 'Group does not exist')),
      (json) => this.readList(json.groupAnnouncements, parseAnnouncement),
    );
  }

  /**
   * Even `groupId` may be missing from `data` and is then sent as null, since `textOf` checks the
   * type of a value but not its presence. The new announcement is parsed from the answer and
   * returned; this method does not add it to the list kept by `fetchAnnouncements`.
   */
  createGroupAnnouncement(data: Readonly<Record<string, unknown>>): Promise<Announcement> {
    return this.mutate(
      () =>
        new CreateAnnouncementRequest({
          groupId: textOf(data, 'groupId'),
          recipientType: textOf(data, 'recipientType'),
          title: textOf(data, 'title'),
          body: textOf(data, 'body'),
          url: textOf(data, 'url'),
          imageKey: textOf(data, 'imageKey'),
        }),
      (result) => parseAnnouncement(result?.groupAnnouncement),
    );
  }

  deleteAnnouncement(announcementId: string): Promise<boolean> {
    return this.mutate(new DeleteAnnouncementRequest(announcementId), () => true);
  }

  createGroupSavingsAccount(
    name: string,
    groupId: string,
    subscriptionId: string,
  ): Promise<GroupSavingsAccount> {
    // All three arguments are strings, so the compiler cannot notice a swap: the order is name,
    // group, subscription.
    return this.mutate(new CreateGroupSavingsAccountRequest(name, groupId, subscriptionId), (result) =>
      parseGroupSavingsAccount(result?.groupSavingsAccount),
    );
  }

  /**
   * A null `name` is handed to the request as null, and a missing `customColor` as undefined. The
   * default `{}` keeps the access to `options.customColor` valid when the argument is left out.
   */
  editIndividualSavingsAccount(
    id: string,
    name: string | null,
    options: { customColor?: string } = {},
  ): Promise<GroupSavingsAccount> {
    return this.query(new EditGroupSavingsAccountRequest(id, name, options.customColor), (result) =>
      parseGroupSavingsAccount(result?.groupSavingsAccount),
    );
  }

  /**
   * Narrows twice, and the message tells which step found nothing: `groups: []` gives "group does
   * not exist", while `groups: [{ groupSavingsAccounts: [] }]` gives "account does not exist".
   */
  getGroupSavingsAccountDetail(groupId: string, accountId: string): Promise<GroupSavingsAccountDetail> {
    return this.query(new MyGroupSavingsAccountRequest(groupId, accountId), (me) => {
      const group = this.groupOf(me, 'group does not exist');
      return parseGroupSavingsAccountDetail(
        this.firstOf(group.groupSavingsAccounts, 'account does not exist'),
      );
    });
  }

  // Sent with its result key, so that a refusal is not taken for success.
  async transferTransactions(sourceId: string, destinationId: string, closeAccount: boolean): Promise<void> {
    // No mapping callback is given because the caller gets no value; awaiting the call still
    // passes a rejection on.
    await this.mutate(
      new GroupSavingsAccountTransactionTransferRequest(sourceId, destinationId, closeAccount),
    );
  }

  fetchTransactions(groupId: string): Promise<PaginatedDataResponse<Transaction>> {
    return this.query(new GroupTransactionsRequest(groupId), (me) => {
      // Takes the first group without a failure of its own, unlike `groupOf`, so no "does not
      // exist" message is supplied here.
      const first = this.firstItem(me?.groups);
      if (!isJsonMap(first)) throw new TypeError('Invalid input: expected a group');
      // The parsed page is copied and only `nextPage` is overridden. The override has to follow
      // the spread, or the server's value would win.
      const page = parsePaginatedDataResponse(first.transactions, parseTransaction);
      // The document cannot ask for another page: whatever the server says, this one is the last.
      return { ...page, pagination: { ...page.pagination, nextPage: undefined } };
    });
  }

  /**
   * Reads `memberContributions` from the group itself, with a parser for transactions. The field
   * of the same name in `fetchMemberContributions` belongs to a savings account and has another
   * parser.
   */
  fetchMemberTransactions(groupId: string): Promise<GroupMemberTransactions[]> {
    return this.query(new MyGroupMemberTransactionsRequest(groupId), (me) =>
      this.readList(
        this.groupOf(me, 'group does not exist').memberContributions,
        parseGroupMemberTransactions,
      ),
    );
  }

  fetchMemberContributions(groupId: string, accountId: string): Promise<MemberContributions[]> {
    return this.query(new MyGroupMemberContributionsRequest(groupId, accountId), (me) =>
      this.readList(this.memberTotalsAccount(me).memberContributions, parseMemberContributions),
    );
  }

  /**
   * Withdrawals are read with the same model and parser as contributions, so a change to
   * `MemberContributions` affects both results. Only the request and the field differ.
   */
  fetchMemberWithdrawals(groupId: string, accountId: string): Promise<MemberContributions[]> {
    return this.query(new MyGroupMemberWithdrawalsRequest(groupId, accountId), (me) =>
      this.readList(this.memberTotalsAccount(me).memberWithdrawals, parseMemberContributions),
    );
  }

  /**
   * Picks the account that both totals methods read from. It takes the first one listed and does
   * not compare ids, so it relies on the request having been narrowed by `accountId`.
   */
  private memberTotalsAccount(me: GraphqlResult | undefined): JsonMap {
    const group = this.groupOf(me, 'group does not exist');
    return this.firstOf(group.groupSavingsAccounts, 'group savings account does not exist');
  }
}
