/*
 * Models a person's membership of a group, with role and state kept apart from the nested public
 * user. Both enums fall back to unknown for a text they do not list, so one odd value does not
 * fail the list of members around it.
 */
import type { z } from 'zod/mini';
import { type JsonMap, jsonModel, jsonString, readJson, writeJson } from './json';
import { enumWire, requiredEnumOr } from './json_enum';
import { PublicUserSchema } from './public_user';

export enum GroupMemberRole {
  admin = 'admin',
  member = 'member',
  unknown = 'unknown',
}
export const GroupMemberRoleWire = enumWire(GroupMemberRole);

/**
 * 'suspended' reads as unknown, while a missing state fails the member.
 */
export enum GroupMemberState {
  active = 'active',
  pending = 'pending',
  unknown = 'unknown',
}
export const GroupMemberStateWire = enumWire(GroupMemberState);

/** One membership of a group; `id` is the membership's, which approval and role changes take. */
export const GroupMemberSchema = jsonModel({
  id: jsonString,
  state: requiredEnumOr(GroupMemberStateWire, GroupMemberState.unknown),
  role: requiredEnumOr(GroupMemberRoleWire, GroupMemberRole.unknown),
  user: PublicUserSchema,
});
export type GroupMember = z.output<typeof GroupMemberSchema>;
export const parseGroupMember = (json: unknown): GroupMember => readJson(GroupMemberSchema, json);
export const groupMemberToJson = (member: GroupMember): JsonMap => writeJson(GroupMemberSchema, member);
