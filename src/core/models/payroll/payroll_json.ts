import { z } from 'zod/mini';
import type { JsonMap } from '@/core/models/json';

/**
 * A record whose JSON keys are its field names with the first letter in upper case ("firstName" travels as
 * "FirstName"), as the payroll service's profile answers them; `renamed` names the keys that differ further.
 * Written in declaration order, with null for a field that holds nothing.
 */
export function pascalModel<Shape extends z.core.$ZodLooseShape>(
  shape: Shape,
  renamed: Partial<Record<keyof Shape & string, string>> = {},
) {
  const fields = Object.keys(shape) as (keyof Shape & string)[];
  const wire = (field: keyof Shape & string) =>
    renamed[field] ?? `${field.charAt(0).toUpperCase()}${field.slice(1)}`;
  return z.codec(z.record(z.string(), z.unknown()), z.object(shape), {
    decode: (json) => {
      const out: JsonMap = {};
      for (const field of fields) out[field] = json[wire(field)];
      return out as z.input<z.ZodMiniObject<Shape>>;
    },
    encode: (values) => {
      const out: JsonMap = {};
      const source = values as JsonMap;
      for (const field of fields) out[wire(field)] = source[field] ?? null;
      return out;
    },
  });
}
