import { z } from 'zod/mini';

// The preference store holds texts only, so each value carries its type and a read of another type fails.
const PrefEnvelopeSchema = z.discriminatedUnion('t', [
  z.object({ t: z.literal('string'), v: z.string() }),
  z.object({ t: z.literal('int'), v: z.int() }),
  z.object({ t: z.literal('bool'), v: z.boolean() }),
]);

interface PrefTypes {
  string: string;
  int: number;
  bool: boolean;
}
export type PrefType = keyof PrefTypes;

/** A read of a preference that holds another type than the one asked for, or no readable value. */
export class PrefTypeError extends Error {
  override name = 'PrefTypeError';
}

export const PrefValue = {
  encode<T extends PrefType>(type: T, value: PrefTypes[T]): string {
    return JSON.stringify(PrefEnvelopeSchema.parse({ t: type, v: value }));
  },

  decode<T extends PrefType>(key: string, type: T, text: string | undefined): PrefTypes[T] | undefined {
    if (text === undefined) return undefined;
    let json: unknown;
    try {
      json = JSON.parse(text);
    } catch {
      throw new PrefTypeError(`Preference "${key}" holds no readable value`);
    }
    const parsed = PrefEnvelopeSchema.safeParse(json);
    if (!parsed.success) throw new PrefTypeError(`Preference "${key}" holds no readable value`);
    if (parsed.data.t !== type) {
      throw new PrefTypeError(`Preference "${key}" holds a ${parsed.data.t}, not a ${type}`);
    }
    return parsed.data.v as PrefTypes[T];
  },
};
