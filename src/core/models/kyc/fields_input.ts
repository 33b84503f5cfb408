import { type JsonMap, type jsonModel, jsonModelKeys, writeJson } from '@/core/models/json';

type Model = ReturnType<typeof jsonModel>;

/**
 * An immutable input sent as one GraphQL input object: it holds every key of its schema, null where empty,
 * and compares and hashes by those values. Subclasses name their fields with `declare`, since a field
 * initialiser would run after this constructor has frozen the object.
 */
export abstract class FieldsInput<Fields extends object> {
  constructor(fields: Partial<Fields> = {}) {
    const self = this as unknown as Record<string, unknown>;
    const given = fields as Record<string, unknown>;
    for (const name of this.fieldNames) self[name] = given[name] ?? null;
    Object.freeze(this);
  }

  /** The schema whose keys, in its order, this input holds and writes. */
  protected abstract get schema(): Model;

  /** Every key in order, null where empty. */
  toJson(): JsonMap {
    return writeJson(this.schema, this.wireFields());
  }

  /** A new input: a given field takes the given value, null included; the others keep theirs. */
  copyWith(changes: Partial<Fields>): this {
    const make = this.constructor as new (fields: Partial<Fields>) => this;
    return new make({ ...this.wireFields(), ...changes });
  }

  equals(other: unknown): boolean {
    if (!(other instanceof this.constructor)) return false;
    const self = this as unknown as Record<string, unknown>;
    const that = other as unknown as Record<string, unknown>;
    return this.fieldNames.every((name) => Object.is(self[name], that[name]));
  }

  /** A hash over the values in order; null and "" hash apart. */
  get hashCode(): number {
    const self = this as unknown as Record<string, unknown>;
    let hash = 17;
    for (const name of this.fieldNames) hash = (Math.imul(hash, 31) + hashOf(self[name])) | 0;
    return hash;
  }

  private get fieldNames(): string[] {
    return jsonModelKeys(this.schema);
  }

  private wireFields(): Record<string, unknown> {
    const self = this as unknown as Record<string, unknown>;
    const out: Record<string, unknown> = {};
    for (const name of this.fieldNames) out[name] = self[name] ?? undefined;
    return out;
  }
}

function hashOf(value: unknown): number {
  if (value === null) return 0;
  const s = String(value);
  let h = typeof value === 'number' ? 1 : 2;
  for (let i = 0; i < s.length; i++) h = (Math.imul(h, 31) + s.charCodeAt(i)) | 0;
  return h;
}
