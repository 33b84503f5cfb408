/*
 * Reads and writes a whole group, handling its savings accounts apart from the rest. The schema
 * only checks that the accounts form a list; a second pass reads each one, and the writer picks a
 * function for each by its kind.
 */
import { z } from 'zod/mini';
import { groupFields } from './group';
import { type GroupMember, GroupMemberSchema, GroupMemberState } from './group_member';
import {
  type GroupSavingsAccount,
  groupSavingsAccountToJson,
  parseGroupSavingsAccount,
} from './group_savings_account';
import {
  type GroupSavingsAccountDetail,
  groupSavingsAccountDetailToJson,
} from './group_savings_account_detail';
import { type JsonMap, jsonModel, jsonOptional, readJson, writeJson } from './json';
import { PublicUserSchema } from './public_user';

// The accounts are read one by one through the group-account reader, which tags them.
const GroupDetailSchema = jsonModel({
  ...groupFields,
  members: jsonOptional(z.array(GroupMemberSchema), []),
  groupSavingsAccounts: jsonOptional(z.array(z.unknown()), []),
  creator: PublicUserSchema,
});

/** One group in full: its creator, members and savings accounts. */
export type GroupDetail = Omit<z.output<typeof GroupDetailSchema>, 'groupSavingsAccounts'> & {
  groupSavingsAccounts: (GroupSavingsAccount | GroupSavingsAccountDetail)[];
};

export function parseGroupDetail(json: unknown): GroupDetail {
  const read = readJson(GroupDetailSchema, json);
  // An account that cannot be read throws here and fails the whole group, rather than being left
  // out of the list.
  return { ...read, groupSavingsAccounts: read.groupSavingsAccounts.map(parseGroupSavingsAccount) };
}

export function groupDetailToJson(detail: GroupDetail): JsonMap {
  // Writing an empty list first reserves the key's place between members and creator; assigning to
  // an existing key afterwards keeps that order.
  const json = writeJson(GroupDetailSchema, { ...detail, groupSavingsAccounts: [] });
  json.groupSavingsAccounts = detail.groupSavingsAccounts.map((a) =>
    a.kind === 'groupSavingsAccountDetail'
      ? groupSavingsAccountDetailToJson(a)
      : groupSavingsAccountToJson(a),
  );
  return json;
}

/** The members whose state is active, in their order. */
export function activeMembers(detail: GroupDetail): GroupMember[] {
  return detail.members.filter((m) => m.state === GroupMemberState.active);
}
