import { z } from 'zod/mini';
import { type JsonMap, jsonModel, jsonOptional, readJson, writeJson } from '@/core/models/json';
import { RemoteTextSpanSchema } from './remote_text_span';

/** A styled text from the remote configuration: a list of spans shown as one rich text. */
export const RemoteTextSchema = jsonModel({
  textSpans: jsonOptional(z.array(RemoteTextSpanSchema), []),
});
export type RemoteText = z.output<typeof RemoteTextSchema>;

export const parseRemoteText = (json: unknown): RemoteText => readJson(RemoteTextSchema, json);
export const remoteTextToJson = (text: RemoteText): JsonMap => writeJson(RemoteTextSchema, text);
