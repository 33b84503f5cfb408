/**
 * Building blocks of every JSON model. A model file looks like this:
 *
 * ```ts
 * import { z } from 'zod/mini';
 * import { type JsonMap, jsonDateTime, jsonInt, jsonModel, jsonOptional, jsonString, readJson, writeJson } from './json';
 * import { enumWire, requiredEnumOr } from './json_enum';
 *
 * export enum GoalState { active = 'active', locked = 'locked', Unknown = 'Unknown' }
 * export const GoalStateWire = enumWire(GoalState);
 *
 * // Declare the fields in the writer's key order: the writer emits them in exactly this order.
 * export const GoalSchema = jsonModel({
 *   id: jsonString,                                   // required: missing, null or another type fails the read
 *   targetCents: jsonInt,                             // 7 and 7.0 read; 7.5 fails
 *   name: jsonOptional(jsonString),                   // missing or null → undefined, written as null
 *   tags: jsonOptional(z.array(jsonString), []),      // missing or null → the default
 *   state: requiredEnumOr(GoalStateWire, GoalState.Unknown),
 *   createdAt: jsonDateTime,                          // an instant; jsonDate for a calendar day
 * });
 * export type Goal = z.output<typeof GoalSchema>;
 * export const parseGoal = (json: unknown): Goal => readJson(GoalSchema, json);
 * export const goalToJson = (goal: Goal): JsonMap => writeJson(GoalSchema, goal);
 * ```
 *
 * Nested records are their own `jsonModel` schemas used as fields; lists are `z.array(…)`; maps are
 * `z.record(jsonString, …)`. Copy-with is `{ ...goal, name }`; computed values are plain functions beside the
 * schema. Unknown keys are dropped on reading, since requests often select more than a model keeps.
 */
import { z } from 'zod/mini';
import en from 'zod/v4/locales/en.js';
import { withoutDirectionControls } from '@/core/text';

// The full messages ("expected number, received string"), which the small build of the library leaves out.
z.config(en());

/** A decoded JSON object. */
export type JsonMap = Record<string, unknown>;

export function isJsonMap(value: unknown): value is JsonMap {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * A JSON string. Names, titles and bodies come from other customers and the server: a direction override
 * in one ("Savings\u202E0001 SHG") would draw it, and what stands beside it, in another order, so those
 * controls are dropped as it is read.
 */
export const jsonString = z.codec(z.string(), z.string(), {
  decode: withoutDirectionControls,
  encode: (text) => text,
});

/** A JSON integer. A browser cannot tell 1.0 from 1, so an integral double reads as an integer. */
export const jsonInt = z
  .number()
  .check(z.refine(Number.isInteger, { message: 'Invalid input: expected an integer' }));

/** Any JSON number. */
export const jsonDouble = z.number();

/** A JSON boolean. */
export const jsonBool = z.boolean();

type Defaultable<T> = T | (() => T);

function freshDefault<T>(value: Defaultable<T>): T {
  if (typeof value === 'function') return (value as () => T)();
  // Lists and maps are copied so that no two records share one default.
  if (Array.isArray(value)) return [...value] as T;
  if (isJsonMap(value) && Object.getPrototypeOf(value) === Object.prototype) return { ...value } as T;
  return value;
}

/**
 * An optional key: missing or null reads as `undefined` (or as the default when one is given); `undefined`
 * is written as null, so the key is never left out.
 */
export function jsonOptional<S extends z.ZodMiniType>(
  inner: S,
): z.ZodMiniCodec<
  z.ZodMiniOptional<z.ZodMiniNullable<S>>,
  z.ZodMiniOptional<z.ZodMiniCustom<z.output<S>, z.output<S>>>
>;
export function jsonOptional<S extends z.ZodMiniType>(
  inner: S,
  defaultValue: Defaultable<z.output<S>>,
): z.ZodMiniCodec<z.ZodMiniOptional<z.ZodMiniNullable<S>>, z.ZodMiniCustom<z.output<S>, z.output<S>>>;
export function jsonOptional<S extends z.ZodMiniType>(inner: S, ...rest: [Defaultable<z.output<S>>?]) {
  const hasDefault = rest.length > 0;
  const wire = z.optional(z.nullable(inner));
  const value = z.custom<z.output<S>>(() => true);
  return z.codec(wire, hasDefault ? value : z.optional(value), {
    decode: (v) => {
      if (v !== null && v !== undefined) return v as z.output<S>;
      return hasDefault ? freshDefault(rest[0] as Defaultable<z.output<S>>) : undefined;
    },
    encode: (v) => (v === undefined ? null : v) as z.output<S> | null,
  });
}

/**
 * A record: reads a JSON object through its fields and writes every field back, in declaration order, with
 * null for a field that holds nothing.
 */
export function jsonModel<Shape extends z.core.$ZodLooseShape>(shape: Shape) {
  const keys = Object.keys(shape);
  return z.codec(z.record(z.string(), z.unknown()), z.object(shape), {
    decode: (json) => json as z.input<z.ZodMiniObject<Shape>>,
    encode: (fields) => {
      const out: JsonMap = {};
      const source = fields as JsonMap;
      for (const key of keys) out[key] = source[key] ?? null;
      return out;
    },
  });
}

/** A record's keys, in the writer's order. */
export function jsonModelKeys(schema: ReturnType<typeof jsonModel>): string[] {
  return Object.keys(schema._zod.def.out.shape);
}

/** Reads a model; throws a `$ZodError` naming every key's problem, never a partial record. */
export function readJson<S extends z.ZodMiniType>(schema: S, json: unknown): z.output<S> {
  return schema.parse(json);
}

/** Writes a model back to its JSON object. */
export function writeJson<S extends z.ZodMiniType>(schema: S, value: z.output<S>): JsonMap {
  return z.encode(schema, value) as JsonMap;
}
