/*
 * Defines the message content and converts it both ways on its own schema. Payload values stay
 * unknown and need checking before use. Priority and event are plain strings, so a value new to
 * the app still reads.
 */
import { z } from 'zod/mini';
import { type JsonMap, jsonModel, jsonOptional, jsonString, readJson, writeJson } from './json';

/** The content of a personal notification. */
export const NotificationParamsSchema = jsonModel({
  body: jsonString,
  payload: jsonOptional(z.record(z.string(), z.unknown())),
  priority: jsonString,
  title: jsonString,
  deeplink: jsonOptional(jsonString),
  event: jsonString,
  reference: jsonOptional(jsonString),
});
export type NotificationParams = z.output<typeof NotificationParamsSchema>;
export const parseNotificationParams = (json: unknown): NotificationParams =>
  readJson(NotificationParamsSchema, json);
export const notificationParamsToJson = (params: NotificationParams): JsonMap =>
  writeJson(NotificationParamsSchema, params);
