/*
 * Joins the message content, which has its own nested schema, to the inbox record's id, read flag
 * and timestamps, and converts the whole both ways. Either timestamp may be missing, so code that
 * sorts by them must handle undefined.
 */
import type { z } from 'zod/mini';
import { type JsonMap, jsonBool, jsonModel, jsonOptional, jsonString, readJson, writeJson } from './json';
import { jsonDateTime } from './json_date';
import { NotificationParamsSchema } from './notification_params';

/** A personal message in the user's inbox, with its read flag. */
export const NotificationSchema = jsonModel({
  createdAt: jsonOptional(jsonDateTime),
  id: jsonString,
  notification: NotificationParamsSchema,
  read: jsonBool,
  updatedAt: jsonOptional(jsonDateTime),
});
export type Notification = z.output<typeof NotificationSchema>;
export const parseNotification = (json: unknown): Notification => readJson(NotificationSchema, json);
export const notificationToJson = (notification: Notification): JsonMap =>
  writeJson(NotificationSchema, notification);
