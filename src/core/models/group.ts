import { z } from 'zod/mini';
import { BigIntAssociationSchema } from './big_int_association';
import { type JsonMap, jsonModel, jsonOptional, jsonString, readJson, writeJson } from './json';
import { jsonDateTime } from './json_date';

/** The fields of a group as listed for the user, in the writer's order. */
export const groupFields = {
  subscriptions: jsonOptional(z.array(BigIntAssociationSchema), []),
  groupInviteLink: jsonOptional(jsonString),
  id: jsonString,
  name: jsonString,
  description: jsonString,
  imageUrl: jsonOptional(jsonString),
  createdAt: jsonDateTime,
  updatedAt: jsonDateTime,
};

/** A savings group of the user; new group accounts are opened under its first subscription. */
export const GroupSchema = jsonModel(groupFields);
export type Group = z.output<typeof GroupSchema>;
export const parseGroup = (json: unknown): Group => readJson(GroupSchema, json);
export const groupToJson = (group: Group): JsonMap => writeJson(GroupSchema, group);
