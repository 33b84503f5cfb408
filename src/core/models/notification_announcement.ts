/*
 * Converts an announcement between JSON and a typed record. The payload is a free-form map whose
 * values stay unknown, so a caller must check each one before use; payload and both timestamps may
 * be missing, but id, title and body may not.
 */
import { z } from 'zod/mini';
import { type JsonMap, jsonModel, jsonOptional, jsonString, readJson, writeJson } from './json';
import { jsonDateTime } from './json_date';

/** One of the firm's announcements; `body` is Markdown. */
export const NotificationAnnouncementSchema = jsonModel({
  body: jsonString,
  createdAt: jsonOptional(jsonDateTime),
  id: jsonString,
  payload: jsonOptional(z.record(z.string(), z.unknown())),
  title: jsonString,
  updatedAt: jsonOptional(jsonDateTime),
});
export type NotificationAnnouncement = z.output<typeof NotificationAnnouncementSchema>;
export const parseNotificationAnnouncement = (json: unknown): NotificationAnnouncement =>
  readJson(NotificationAnnouncementSchema, json);
export const notificationAnnouncementToJson = (announcement: NotificationAnnouncement): JsonMap =>
  writeJson(NotificationAnnouncementSchema, announcement);
