import { z } from 'zod/mini';
import { jsonOptional } from '@/core/models/json';

const optionalText = jsonOptional(z.string());

export const FieldSchema = z.object({
  field: optionalText,
  message: optionalText,
});

/** One rejected input field of a mutation result's error member. */
export type Field = z.infer<typeof FieldSchema>;

export const ResultErrorSchema = z.object({
  code: jsonOptional(z.int()),
  message: optionalText,
  fields: jsonOptional(z.array(FieldSchema)),
});

/** The "error" member that most mutation results carry when the server refused the input. */
export type ResultError = z.infer<typeof ResultErrorSchema>;

export const GraphQLErrorSchema = z.object({
  message: z.string(),
  extensions: jsonOptional(z.record(z.string(), z.unknown())),
});

/** One entry of a GraphQL response's "errors" list. */
export type GraphQLError = z.infer<typeof GraphQLErrorSchema>;

export const Field = {
  fromJson: (json: unknown): Field => FieldSchema.parse(json),
  toJson: (f: Field) => ({ field: f.field ?? null, message: f.message ?? null }),
};

export const ResultError = {
  fromJson: (json: unknown): ResultError => ResultErrorSchema.parse(json),
  toJson: (e: ResultError) => ({
    code: e.code ?? null,
    message: e.message ?? null,
    fields: e.fields ? e.fields.map(Field.toJson) : null,
  }),
  /** Field messages one per line ("Email is taken"), or the general message when no field was named. */
  displayMessage(e: ResultError): string | undefined {
    const fields = e.fields ?? [];
    if (fields.length === 0) return e.message;
    return fields
      .map((f) => {
        const name = f.field ?? '';
        const message = f.message ?? '';
        // A nameless field shows its message alone.
        if (name === '') return message;
        return `${name.charAt(0).toUpperCase()}${name.slice(1)} ${message}`;
      })
      .join('\n');
  },
};

export const GraphQLError = {
  fromJson: (json: unknown): GraphQLError => GraphQLErrorSchema.parse(json),
  toJson: (e: GraphQLError) => ({ message: e.message, extensions: e.extensions ?? null }),
  code: (e: GraphQLError): unknown => e.extensions?.code,
};
