import type { z } from 'zod/mini';
import { ActionTypeWire } from './action_type';
import { type JsonMap, jsonModel, jsonString, readJson, writeJson } from './json';
import { requiredEnum } from './json_enum';

/** What a tap on the nudge does; `extra` is the link of a deep link or the handler's name. */
export const InAppNudgeActionSchema = jsonModel({
  extra: jsonString,
  type: requiredEnum(ActionTypeWire),
});
export type InAppNudgeAction = z.output<typeof InAppNudgeActionSchema>;

/** The home app bar's nudge. */
export const InAppNudgeSchema = jsonModel({
  id: jsonString,
  title: jsonString,
  subtitle: jsonString,
  action: InAppNudgeActionSchema,
});
export type InAppNudge = z.output<typeof InAppNudgeSchema>;
export const parseInAppNudge = (json: unknown): InAppNudge => readJson(InAppNudgeSchema, json);
export const inAppNudgeToJson = (nudge: InAppNudge): JsonMap => writeJson(InAppNudgeSchema, nudge);
