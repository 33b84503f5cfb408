import type { z } from 'zod/mini';
import {
  type JsonMap,
  jsonInt,
  jsonModel,
  jsonModelKeys,
  jsonOptional,
  jsonString,
  readJson,
  writeJson,
} from '@/core/models/json';
import { optionalEnum } from '@/core/models/json_enum';
import { type ActivityFrequency, ActivityFrequencyWire } from '@/core/models/kyc/activity_frequency';
import { type EmploymentStatus, EmploymentStatusWire } from '@/core/models/kyc/employment_status';
import { type IdType, IdTypeWire } from '@/core/models/kyc/id_type';
import { type InvestmentHorizon, InvestmentHorizonWire } from '@/core/models/kyc/investment_horizon';
import { type InvestmentKnowledge, InvestmentKnowledgeWire } from '@/core/models/kyc/investment_knowledge';
import { type InvestmentPersona, InvestmentPersonaWire } from '@/core/models/kyc/investment_persona';
import {
  type InvestmentRiskTolerance,
  InvestmentRiskToleranceWire,
} from '@/core/models/kyc/investment_risk_tolerance';
import { type KycInfo, kycInfoToJson } from '@/core/models/kyc/kyc_info';
import { type MaritalStatus, MaritalStatusWire } from '@/core/models/kyc/marital_status';
import { type ResidentialStatus, ResidentialStatusWire } from '@/core/models/kyc/residential_status';
import { SourceOfFunds, SourceOfFundsWire } from '@/core/models/kyc/source_of_funds';
import { fieldsHashCode } from './fields_hash_code';

const text = jsonOptional(jsonString);
const int = jsonOptional(jsonInt);

// Strict enumerations: the record's fallbacks do not apply to what the app sends.
const KYCInputSchema = jsonModel({
  annualIncome: text,
  kinFirstname: text,
  kinOthernames: text,
  kinDateOfBirth: text,
  kinPhone: text,
  idType: optionalEnum(IdTypeWire),
  idNumber: text,
  idExpirationDate: text,
  idPlaceOfIssue: text,
  residentialStatus: optionalEnum(ResidentialStatusWire),
  residentialAddress: text,
  selfieKey: text,
  proofOfIdKey: text,
  occupation: text,
  employer: text,
  sourceOfFunds: optionalEnum(SourceOfFundsWire),
  maritalStatus: optionalEnum(MaritalStatusWire),
  residentCountry: text,
  employmentStatus: optionalEnum(EmploymentStatusWire),
  employerAddress: text,
  sourceOfFundsOther: text,
  sourceOfFundsMore: text,
  topUpFrequency: optionalEnum(ActivityFrequencyWire),
  topUpFrequencyOther: text,
  topUpAmountCents: int,
  withdrawalFrequency: optionalEnum(ActivityFrequencyWire),
  withdrawalFrequencyOther: text,
  withdrawalAmountCents: int,
  investmentObjective: text,
  investmentRiskTolerance: optionalEnum(InvestmentRiskToleranceWire),
  investmentHorizon: optionalEnum(InvestmentHorizonWire),
  investmentKnowledge: optionalEnum(InvestmentKnowledgeWire),
  bankName: text,
  bankBranch: text,
  bankAccountNumber: text,
  investmentPersona: optionalEnum(InvestmentPersonaWire),
});

type Nullable<T> = { [K in keyof T]-?: Exclude<T[K], undefined> | null };

/** Every field of a `KYCInput`; each may be null. */
export type KYCInputFields = Nullable<z.output<typeof KYCInputSchema>>;

const FIELD_NAMES = jsonModelKeys(KYCInputSchema) as (keyof KYCInputFields)[];

/**
 * The questionnaire answers sent as the `KycInput` of `updateKyc`. An immutable value: screens start from
 * `fromKycData`, change it with `copyWith` and compare it with the starting value to see whether anything
 * changed.
 */
export class KYCInput implements KYCInputFields {
  readonly annualIncome!: string | null;
  readonly kinFirstname!: string | null;
  readonly kinOthernames!: string | null;
  /** A date as text, passed on unchanged. */
  readonly kinDateOfBirth!: string | null;
  readonly kinPhone!: string | null;
  readonly idType!: IdType | null;
  readonly idNumber!: string | null;
  /** A date as text, passed on unchanged. */
  readonly idExpirationDate!: string | null;
  readonly idPlaceOfIssue!: string | null;
  readonly residentialStatus!: ResidentialStatus | null;
  readonly residentialAddress!: string | null;
  /** Storage key of an uploaded selfie. */
  readonly selfieKey!: string | null;
  /** Storage key of an uploaded card photo. */
  readonly proofOfIdKey!: string | null;
  readonly occupation!: string | null;
  readonly employer!: string | null;
  readonly sourceOfFunds!: SourceOfFunds | null;
  readonly maritalStatus!: MaritalStatus | null;
  readonly residentCountry!: string | null;
  readonly employmentStatus!: EmploymentStatus | null;
  readonly employerAddress!: string | null;
  readonly sourceOfFundsOther!: string | null;
  /** Further sources: member names joined by commas. */
  readonly sourceOfFundsMore!: string | null;
  readonly topUpFrequency!: ActivityFrequency | null;
  readonly topUpFrequencyOther!: string | null;
  readonly topUpAmountCents!: number | null;
  readonly withdrawalFrequency!: ActivityFrequency | null;
  readonly withdrawalFrequencyOther!: string | null;
  readonly withdrawalAmountCents!: number | null;
  readonly investmentObjective!: string | null;
  readonly investmentRiskTolerance!: InvestmentRiskTolerance | null;
  readonly investmentHorizon!: InvestmentHorizon | null;
  readonly investmentKnowledge!: InvestmentKnowledge | null;
  readonly bankName!: string | null;
  readonly bankBranch!: string | null;
  readonly bankAccountNumber!: string | null;
  readonly investmentPersona!: InvestmentPersona | null;

  constructor(fields: Partial<KYCInputFields> = {}) {
    const self = this as unknown as Record<string, unknown>;
    for (const name of FIELD_NAMES) self[name] = fields[name] ?? null;
    Object.freeze(this);
  }

  /** Reads the 36 keys, each optional; an enumeration text outside its wire values fails the read. */
  static fromJson(json: unknown): KYCInput {
    return new KYCInput(readJson(KYCInputSchema, json));
  }

  /** The questionnaire's starting input: the shared answers of the record, with no photo keys. */
  static fromKycData(info: KycInfo): KYCInput {
    return KYCInput.fromJson(kycInfoToJson(info));
  }

  /** All 36 keys in order, null where empty. */
  toJson(): JsonMap {
    return writeJson(KYCInputSchema, this.wireFields());
  }

  /** A new input: a given field takes the given value, null included; the others keep theirs. */
  copyWith(changes: Partial<KYCInputFields>): KYCInput {
    return new KYCInput({ ...this.wireFields(), ...changes });
  }

  equals(other: unknown): boolean {
    if (!(other instanceof KYCInput)) return false;
    return FIELD_NAMES.every((name) => Object.is(this[name], other[name]));
  }

  get hashCode(): number {
    return fieldsHashCode(FIELD_NAMES.map((name) => this[name]));
  }

  /** The further sources of funds, in order of first mention, unknown names and repeats dropped. */
  get sourceOfFundsList(): SourceOfFunds[] {
    const more = (this.sourceOfFundsMore ?? '').trim();
    if (more === '') return [];
    const found: SourceOfFunds[] = [];
    for (const part of more.split(',')) {
      const wanted = part.trim().toLowerCase();
      const member = SOURCE_OF_FUNDS_MEMBERS.find((m) => m.toLowerCase() === wanted);
      if (member !== undefined && !found.includes(member)) found.push(member);
    }
    return found;
  }

  private wireFields(): z.output<typeof KYCInputSchema> {
    const out: Record<string, unknown> = {};
    for (const name of FIELD_NAMES) out[name] = this[name] ?? undefined;
    return out as z.output<typeof KYCInputSchema>;
  }
}

const SOURCE_OF_FUNDS_MEMBERS = Object.values(SourceOfFunds);
