/*
 * Reads and writes a button by handing each part to its own schema. All three parts may be
 * missing, but an action that is present must be complete, and background_color keeps its JSON
 * spelling in the type.
 */
import type { z } from 'zod/mini';
import { ActionDataSchema } from './action_data';
import { ColorDataSchema } from './color_data';
import { type JsonMap, jsonModel, jsonOptional, readJson, writeJson } from './json';
import { TextDataSchema } from './text_data';

/** A button of a server-drawn modal. */
export const ButtonDataSchema = jsonModel({
  label: jsonOptional(TextDataSchema),
  action: jsonOptional(ActionDataSchema),
  background_color: jsonOptional(ColorDataSchema),
});
export type ButtonData = z.output<typeof ButtonDataSchema>;
export const parseButtonData = (json: unknown): ButtonData => readJson(ButtonDataSchema, json);
export const buttonDataToJson = (button: ButtonData): JsonMap => writeJson(ButtonDataSchema, button);
