import type { Announcement } from '@/core/models/announcement';
import type { Group } from '@/core/models/group';
import type { GroupDetail } from '@/core/models/group_detail';
import type { GroupMember, GroupMemberRole } from '@/core/models/group_member';
import type { GroupMemberTransactions } from '@/core/models/group_member_transactions';
import type { GroupPublicInfo } from '@/core/models/group_public_info';
import type { GroupSavingsAccount } from '@/core/models/group_savings_account';
import type { GroupSavingsAccountDetail } from '@/core/models/group_savings_account_detail';
import type { MemberContributions } from '@/core/models/member_contributions';
import type { PaginatedDataResponse } from '@/core/models/pagination';
import type { PresignedUrlData } from '@/core/models/presigned_url_data';
import type { Transaction } from '@/core/models/transaction';
import { token } from '@/services/locator';

/** Savings groups: groups and members, memberships, announcements, group accounts and their money. */
export interface GroupRepository {
  /** Served from the stored list unless `force`. */
  fetchGroups(force: boolean): Promise<Group[]>;
  fetchGroup(id: string): Promise<GroupDetail>;
  fetchGroupMembers(id: string): Promise<GroupMember[]>;
  /** Uploads a group image; its `key` is the `imageKey` of `createGroup`. */
  uploadGroupImage(path: string): Promise<PresignedUrlData>;
  /** Reads "name", "description" and "imageKey" from `data`; other keys are ignored. */
  createGroup(data: Readonly<Record<string, unknown>>): Promise<Group>;
  getGroupPublicInfo(id: string): Promise<GroupPublicInfo>;
  /** `groupId` is the group's public handle. */
  requestGroupMembership(groupId: string): Promise<boolean>;
  approveGroupMembership(groupId: string, groupMemberId: string): Promise<boolean>;
  declineGroupMembership(groupId: string, groupMemberId: string): Promise<boolean>;
  changeMemberRole(groupId: string, memberId: string, role: GroupMemberRole): Promise<boolean>;
  /** Served from the stored list unless `force`. */
  fetchAnnouncements(groupId: string, force: boolean): Promise<Announcement[]>;
  /** Takes `GroupAnnouncementViewModel.createGroupAnnouncementData`. */
  createGroupAnnouncement(data: Readonly<Record<string, unknown>>): Promise<Announcement>;
  deleteAnnouncement(announcementId: string): Promise<boolean>;
  createGroupSavingsAccount(
    name: string,
    groupId: string,
    subscriptionId: string,
  ): Promise<GroupSavingsAccount>;
  /** Edits a group savings account. */
  editIndividualSavingsAccount(
    id: string,
    name: string | null,
    options?: { customColor?: string },
  ): Promise<GroupSavingsAccount>;
  getGroupSavingsAccountDetail(groupId: string, accountId: string): Promise<GroupSavingsAccountDetail>;
  transferTransactions(sourceId: string, destinationId: string, closeAccount: boolean): Promise<void>;
  /** The group's transactions: one page, always the last. */
  fetchTransactions(groupId: string): Promise<PaginatedDataResponse<Transaction>>;
  fetchMemberTransactions(groupId: string): Promise<GroupMemberTransactions[]>;
  fetchMemberContributions(groupId: string, accountId: string): Promise<MemberContributions[]>;
  fetchMemberWithdrawals(groupId: string, accountId: string): Promise<MemberContributions[]>;
}

export const GroupRepositoryToken = token<GroupRepository>('GroupRepository');
