import { z } from 'zod/mini';
import {
  type JsonMap,
  jsonBool,
  jsonInt,
  jsonModel,
  jsonOptional,
  jsonString,
  readJson,
  writeJson,
} from './json';

/** A dialog the server queued for the user; its template reads `params` with `parseInAppModalParams`. */
export const InAppModalSchema = jsonModel({
  dismissable: jsonOptional(jsonBool),
  skippable: jsonOptional(jsonBool),
  id: jsonString,
  // Kept raw: a template reads it only when it draws the modal, so a bad shape cannot fail the list.
  params: z.record(z.string(), z.unknown()),
  templateName: jsonString,
  templateVersion: jsonInt,
});
export type InAppModal = z.output<typeof InAppModalSchema>;
export const parseInAppModal = (json: unknown): InAppModal => readJson(InAppModalSchema, json);
export const inAppModalToJson = (modal: InAppModal): JsonMap => writeJson(InAppModalSchema, modal);

/** The same modal: same id, template and version; the parameters and flags do not count. */
export function inAppModalEquals(a: InAppModal, b: InAppModal): boolean {
  return a.id === b.id && a.templateName === b.templateName && a.templateVersion === b.templateVersion;
}
