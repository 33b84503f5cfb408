/*
 * Reads an announcement from the server's JSON and writes it back through one schema, from which
 * the type is derived too, so a changed field reaches all three. The image, link and recipient
 * kind may be missing; the other fields are required.
 */
import type { z } from 'zod/mini';
import { type JsonMap, jsonModel, jsonOptional, jsonString, readJson, writeJson } from './json';
import { jsonDateTime } from './json_date';

/** A message a group admin posted to the group; `recipientType` is the server's recipient kind. */
export const AnnouncementSchema = jsonModel({
  id: jsonString,
  title: jsonString,
  body: jsonString,
  createdAt: jsonDateTime,
  updatedAt: jsonDateTime,
  imageUrl: jsonOptional(jsonString),
  url: jsonOptional(jsonString),
  recipientType: jsonOptional(jsonString),
});
export type Announcement = z.output<typeof AnnouncementSchema>;
export const parseAnnouncement = (json: unknown): Announcement => readJson(AnnouncementSchema, json);
export const announcementToJson = (announcement: Announcement): JsonMap =>
  writeJson(AnnouncementSchema, announcement);
