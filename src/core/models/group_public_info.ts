import { z } from 'zod/mini';
import type { BigIntAssociation } from './big_int_association';
import { GroupMemberState, GroupMemberStateWire } from './group_member';
import { type JsonMap, jsonInt, jsonModel, jsonOptional, jsonString, readJson, writeJson } from './json';
import { jsonDateTime } from './json_date';
import { requiredEnum } from './json_enum';
import { PublicUserSchema } from './public_user';

const GroupPublicInfoSchema = jsonModel({
  id: jsonString,
  /** What an invitation link names the group by; the page checks that it is the group shown. */
  orvaneId: jsonOptional(jsonString),
  name: jsonString,
  description: jsonString,
  memberCount: jsonOptional(jsonInt, 0),
  imageUrl: jsonOptional(jsonString),
  createdAt: jsonDateTime,
  updatedAt: jsonDateTime,
  creator: PublicUserSchema,
  admins: z.array(PublicUserSchema),
  /** The calling user's own membership, as the server sent it. */
  membership: jsonOptional(z.record(z.string(), z.unknown())),
});

/** What an invitee sees of a group before joining; as a group it has no invitation link and no subscriptions. */
export type GroupPublicInfo = z.output<typeof GroupPublicInfoSchema> & {
  readonly groupInviteLink?: undefined;
  readonly subscriptions: BigIntAssociation[];
};

const membershipState = requiredEnum(GroupMemberStateWire);

/** The caller's membership state: unknown without a membership; a state outside the three fails. */
export function groupPublicInfoState(info: Pick<GroupPublicInfo, 'membership'>): GroupMemberState {
  if (info.membership === undefined) return GroupMemberState.unknown;
  return membershipState.parse(info.membership.state);
}

export function parseGroupPublicInfo(json: unknown): GroupPublicInfo {
  const info: GroupPublicInfo = { ...readJson(GroupPublicInfoSchema, json), subscriptions: [] };
  // A bad membership state fails the read, where the repository reports it, not later on a screen.
  groupPublicInfoState(info);
  return info;
}

export const groupPublicInfoToJson = (info: GroupPublicInfo): JsonMap =>
  writeJson(GroupPublicInfoSchema, info);
