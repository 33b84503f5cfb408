import type { z } from 'zod/mini';
import {
  type JsonMap,
  jsonDouble,
  jsonModel,
  jsonOptional,
  jsonString,
  readJson,
  writeJson,
} from '@/core/models/json';
import { enumWire, optionalEnum } from '@/core/models/json_enum';

export enum RemoteTextStyle {
  bold = 'bold',
  normal = 'normal',
}
export const RemoteTextStyleWire = enumWire(RemoteTextStyle);

export const REMOTE_TEXT_DEFAULT_FONT_SIZE = 14;

/** One run of a styled remote text. */
export const RemoteTextSpanSchema = jsonModel({
  text: jsonString,
  style: optionalEnum(RemoteTextStyleWire, RemoteTextStyle.normal),
  fontSize: jsonOptional(jsonDouble, REMOTE_TEXT_DEFAULT_FONT_SIZE),
});
export type RemoteTextSpan = z.output<typeof RemoteTextSpanSchema>;

export const parseRemoteTextSpan = (json: unknown): RemoteTextSpan => readJson(RemoteTextSpanSchema, json);
export const remoteTextSpanToJson = (span: RemoteTextSpan): JsonMap => writeJson(RemoteTextSpanSchema, span);

/** The span's text as shown: every backslash followed by "n" becomes a line break. */
export function spanText(span: RemoteTextSpan): string {
  return span.text.replaceAll('\\n', '\n');
}
