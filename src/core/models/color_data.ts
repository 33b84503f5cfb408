import type { z } from 'zod/mini';
import { getColor } from '@/core/colors';
import { type JsonMap, jsonModel, jsonOptional, jsonString, readJson, writeJson } from './json';

/** A server-given colour pair as hexadecimal text, for the light and the dark theme. */
export const ColorDataSchema = jsonModel({
  default: jsonOptional(jsonString),
  dark: jsonOptional(jsonString),
});
export type ColorData = z.output<typeof ColorDataSchema>;
export const parseColorData = (json: unknown): ColorData => readJson(ColorDataSchema, json);
export const colorDataToJson = (color: ColorData): JsonMap => writeJson(ColorDataSchema, color);

/** The light-theme colour; nothing when the text is missing or not hexadecimal. */
export const colorDataLight = (color: ColorData): number | undefined => getColor(color.default);

/** The dark-theme colour; nothing when the text is missing or not hexadecimal. */
export const colorDataDark = (color: ColorData): number | undefined => getColor(color.dark);
