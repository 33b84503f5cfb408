import type { z } from 'zod/mini';
import { jsonInt, jsonModel, jsonOptional, jsonString, readJson } from '@/core/models/json';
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
import { FieldsInput } from './fields_input';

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

/**
 * The questionnaire answers sent as the `KycInput` of `updateKyc`. An immutable value: screens start from
 * `fromKycData`, change it with `copyWith` and compare it with the starting value to see whether anything
 * changed.
 */
export class KYCInput extends FieldsInput<KYCInputFields> implements KYCInputFields {
  declare readonly annualIncome: string | null;
  declare readonly kinFirstname: string | null;
  declare readonly kinOthernames: string | null;
  /** A date as text, passed on unchanged. */
  declare readonly kinDateOfBirth: string | null;
  declare readonly kinPhone: string | null;
  declare readonly idType: IdType | null;
  declare readonly idNumber: string | null;
  /** A date as text, passed on unchanged. */
  declare readonly idExpirationDate: string | null;
  declare readonly idPlaceOfIssue: string | null;
  declare readonly residentialStatus: ResidentialStatus | null;
  declare readonly residentialAddress: string | null;
  /** Storage key of an uploaded selfie. */
  declare readonly selfieKey: string | null;
  /** Storage key of an uploaded card photo. */
  declare readonly proofOfIdKey: string | null;
  declare readonly occupation: string | null;
  declare readonly employer: string | null;
  declare readonly sourceOfFunds: SourceOfFunds | null;
  declare readonly maritalStatus: MaritalStatus | null;
  declare readonly residentCountry: string | null;
  declare readonly employmentStatus: EmploymentStatus | null;
  declare readonly employerAddress: string | null;
  declare readonly sourceOfFundsOther: string | null;
  /** Further sources: member names joined by commas. */
  declare readonly sourceOfFundsMore: string | null;
  declare readonly topUpFrequency: ActivityFrequency | null;
  declare readonly topUpFrequencyOther: string | null;
  declare readonly topUpAmountCents: number | null;
  declare readonly withdrawalFrequency: ActivityFrequency | null;
  declare readonly withdrawalFrequencyOther: string | null;
  declare readonly withdrawalAmountCents: number | null;
  declare readonly investmentObjective: string | null;
  declare readonly investmentRiskTolerance: InvestmentRiskTolerance | null;
  declare readonly investmentHorizon: InvestmentHorizon | null;
  declare readonly investmentKnowledge: InvestmentKnowledge | null;
  declare readonly bankName: string | null;
  declare readonly bankBranch: string | null;
  declare readonly bankAccountNumber: string | null;
  declare readonly investmentPersona: InvestmentPersona | null;

  protected get schema() {
    return KYCInputSchema;
  }

  /** Reads the 36 keys, each optional; an enumeration text outside its wire values fails the read. */
  static fromJson(json: unknown): KYCInput {
    return new KYCInput(readJson(KYCInputSchema, json));
  }

  /** The questionnaire's starting input: the shared answers of the record, with no photo keys. */
  static fromKycData(info: KycInfo): KYCInput {
    return KYCInput.fromJson(kycInfoToJson(info));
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
}

const SOURCE_OF_FUNDS_MEMBERS = Object.values(SourceOfFunds);
