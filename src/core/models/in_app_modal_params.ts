import type { z } from 'zod/mini';
import { ButtonDataSchema } from './button_data';
import { ColorDataSchema } from './color_data';
import { type JsonMap, jsonModel, jsonOptional, jsonString, readJson, writeJson } from './json';
import { TextDataSchema } from './text_data';

/**
 * The parameters a modal template reads from `InAppModal.params`. The writer gives plain nested objects (null
 * for an empty one), so its output reads straight back: the app bar's nudge banner builds its modal that way.
 */
export const InAppModalParamsSchema = jsonModel({
  title: jsonOptional(TextDataSchema),
  subtitle: jsonOptional(TextDataSchema),
  ok_button: jsonOptional(ButtonDataSchema),
  cancel_button: jsonOptional(ButtonDataSchema),
  background_color: jsonOptional(ColorDataSchema),
  learn_more: jsonOptional(jsonString),
  slug: jsonOptional(jsonString),
  banner_image: jsonOptional(jsonString),
});
export type InAppModalParams = z.output<typeof InAppModalParamsSchema>;
export const parseInAppModalParams = (json: unknown): InAppModalParams =>
  readJson(InAppModalParamsSchema, json);
export const inAppModalParamsToJson = (params: InAppModalParams): JsonMap =>
  writeJson(InAppModalParamsSchema, params);
