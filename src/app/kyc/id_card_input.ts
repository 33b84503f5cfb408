import type { z } from 'zod/mini';
import {
  type JsonMap,
  jsonModel,
  jsonModelKeys,
  jsonOptional,
  jsonString,
  readJson,
  writeJson,
} from '@/core/models/json';
import { type GhanaCard, ghanaCardToJson } from '@/core/models/kyc/ghana_card';
import { fieldsHashCode } from './fields_hash_code';

const text = jsonOptional(jsonString);

const IdCardInputSchema = jsonModel({
  idNumber: text,
  idExpirationDate: text,
  idPlaceOfIssue: text,
  selfieKey: text,
  proofOfIdKey: text,
});

/** Every field of an `IdCardInput`; each may be null. */
export type IdCardInputFields = { [K in keyof z.output<typeof IdCardInputSchema>]-?: string | null };

const FIELD_NAMES = jsonModelKeys(IdCardInputSchema) as (keyof IdCardInputFields)[];

/** The Ghana Card details and the storage keys of its two photos, sent as the `IdCardInput` of `updateIdCard`. */
export class IdCardInput implements IdCardInputFields {
  readonly idNumber!: string | null;
  /** A date as text, passed on unchanged. */
  readonly idExpirationDate!: string | null;
  readonly idPlaceOfIssue!: string | null;
  /** Storage key of the uploaded selfie. */
  readonly selfieKey!: string | null;
  /** Storage key of the uploaded card photo. */
  readonly proofOfIdKey!: string | null;

  constructor(fields: Partial<IdCardInputFields> = {}) {
    const self = this as unknown as Record<string, unknown>;
    for (const name of FIELD_NAMES) self[name] = fields[name] ?? null;
    Object.freeze(this);
  }

  static fromJson(json: unknown): IdCardInput {
    return new IdCardInput(readJson(IdCardInputSchema, json));
  }

  /** The card's details as a starting input; the photo keys are empty, since the card holds addresses. */
  static fromGhanaCardData(card: GhanaCard): IdCardInput {
    return IdCardInput.fromJson(ghanaCardToJson(card));
  }

  /** The five keys in order, null where empty. */
  toJson(): JsonMap {
    const out: Record<string, unknown> = {};
    for (const name of FIELD_NAMES) out[name] = this[name] ?? undefined;
    return writeJson(IdCardInputSchema, out as z.output<typeof IdCardInputSchema>);
  }

  /** A new input: a given field takes the given value, null included; the others keep theirs. */
  copyWith(changes: Partial<IdCardInputFields>): IdCardInput {
    return new IdCardInput({ ...this.toFields(), ...changes });
  }

  equals(other: unknown): boolean {
    return other instanceof IdCardInput && FIELD_NAMES.every((name) => this[name] === other[name]);
  }

  get hashCode(): number {
    return fieldsHashCode(FIELD_NAMES.map((name) => this[name]));
  }

  private toFields(): IdCardInputFields {
    const out = {} as Record<keyof IdCardInputFields, string | null>;
    for (const name of FIELD_NAMES) out[name] = this[name];
    return out;
  }
}
