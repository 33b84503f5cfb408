import type { z } from 'zod/mini';
import { ActionType, ActionTypeWire } from './action_type';
import { type JsonMap, jsonInt, jsonModel, jsonOptional, jsonString, readJson, writeJson } from './json';
import { requiredEnumOr } from './json_enum';

/** What a button of a server-drawn modal does. */
export const ActionDataSchema = jsonModel({
  type: requiredEnumOr(ActionTypeWire, ActionType.unknown),
  share: jsonOptional(jsonString),
  deeplink: jsonOptional(jsonString),
  version: jsonInt,
});
export type ActionData = z.output<typeof ActionDataSchema>;
export const parseActionData = (json: unknown): ActionData => readJson(ActionDataSchema, json);
export const actionDataToJson = (action: ActionData): JsonMap => writeJson(ActionDataSchema, action);

/** The text to share, with every escaped "\n" the server sends turned into a line break. */
export const actionDataShare = (action: ActionData): string | undefined =>
  action.share?.replaceAll('\\n', '\n');
