import type { z } from 'zod/mini';
import { jsonModel, jsonOptional, jsonString, readJson } from '@/core/models/json';
import { type GhanaCard, ghanaCardToJson } from '@/core/models/kyc/ghana_card';
import { FieldsInput } from './fields_input';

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

/** The Ghana Card details and the storage keys of its two photos, sent as the `IdCardInput` of `updateIdCard`. */
export class IdCardInput extends FieldsInput<IdCardInputFields> implements IdCardInputFields {
  declare readonly idNumber: string | null;
  /** A date as text, passed on unchanged. */
  declare readonly idExpirationDate: string | null;
  declare readonly idPlaceOfIssue: string | null;
  /** Storage key of the uploaded selfie. */
  declare readonly selfieKey: string | null;
  /** Storage key of the uploaded card photo. */
  declare readonly proofOfIdKey: string | null;

  protected get schema() {
    return IdCardInputSchema;
  }

  static fromJson(json: unknown): IdCardInput {
    return new IdCardInput(readJson(IdCardInputSchema, json));
  }

  /** The card's details as a starting input; the photo keys are empty, since the card holds addresses. */
  static fromGhanaCardData(card: GhanaCard): IdCardInput {
    return IdCardInput.fromJson(ghanaCardToJson(card));
  }
}
