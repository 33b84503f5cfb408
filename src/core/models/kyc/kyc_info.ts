import type { z } from 'zod/mini';
import {
  type JsonMap,
  jsonBool,
  jsonInt,
  jsonModel,
  jsonOptional,
  jsonString,
  readJson,
  writeJson,
} from '@/core/models/json';
import { jsonDate } from '@/core/models/json_date';
import { optionalEnum, optionalEnumOr } from '@/core/models/json_enum';
import { ActivityFrequency, ActivityFrequencyWire } from './activity_frequency';
import { EmploymentStatus, EmploymentStatusWire } from './employment_status';
import { GhanaCardSchema } from './ghana_card';
import { IdTypeWire } from './id_type';
import { InvestmentHorizon, InvestmentHorizonWire } from './investment_horizon';
import { InvestmentKnowledge, InvestmentKnowledgeWire } from './investment_knowledge';
import { InvestmentPersonaWire } from './investment_persona';
import { InvestmentRiskTolerance, InvestmentRiskToleranceWire } from './investment_risk_tolerance';
import { MaritalStatus, MaritalStatusWire } from './marital_status';
import { ResidentialStatus, ResidentialStatusWire } from './residential_status';
import { SourceOfFunds, SourceOfFundsWire } from './source_of_funds';
import { VerificationStatus, VerificationStatusWire } from './verification_status';

const text = jsonOptional(jsonString);
const flag = jsonOptional(jsonBool, false);

/**
 * The customer's know-your-customer record as the API returns it. No key is required: an empty object reads
 * as nulls, false flags and an unverified document. The device never edits it; it sends an input record and
 * gets a fresh one back.
 */
export const KycInfoSchema = jsonModel({
  id: text,
  complete: flag,
  maritalStatus: optionalEnumOr(MaritalStatusWire, MaritalStatus.Unknown),
  residentialStatus: optionalEnumOr(ResidentialStatusWire, ResidentialStatus.UnKnown),
  residentCountry: text,
  residentialAddress: text,
  occupation: text,
  personalInfoComplete: flag,
  kinDateOfBirth: jsonOptional(jsonDate),
  kinFirstname: text,
  kinOthernames: text,
  kinPhone: text,
  kinInfoComplete: flag,
  employmentStatus: optionalEnumOr(EmploymentStatusWire, EmploymentStatus.Unknown),
  employerAddress: text,
  employer: text,
  /** An income-band code chosen on the employment page. */
  annualIncome: text,
  employmentInfoComplete: flag,
  sourceOfFunds: optionalEnumOr(SourceOfFundsWire, SourceOfFunds.Unknown),
  sourceOfFundsOther: text,
  /** Further sources: member names joined by commas. */
  sourceOfFundsMore: text,
  topUpFrequency: optionalEnumOr(ActivityFrequencyWire, ActivityFrequency.Unknown),
  topUpFrequencyOther: text,
  topUpAmountCents: jsonOptional(jsonInt),
  withdrawalFrequency: optionalEnumOr(ActivityFrequencyWire, ActivityFrequency.Unknown),
  withdrawalFrequencyOther: text,
  withdrawalAmountCents: jsonOptional(jsonInt),
  expectedActivityInfoComplete: flag,
  investmentObjective: text,
  investmentRiskTolerance: optionalEnumOr(InvestmentRiskToleranceWire, InvestmentRiskTolerance.Unknown),
  investmentHorizon: optionalEnumOr(InvestmentHorizonWire, InvestmentHorizon.Unknown),
  investmentKnowledge: optionalEnumOr(InvestmentKnowledgeWire, InvestmentKnowledge.Unknown),
  investmentProfileComplete: flag,
  investmentPersona: optionalEnum(InvestmentPersonaWire),
  idType: optionalEnum(IdTypeWire),
  idNumber: text,
  /** Address of the stored selfie. */
  selfieUrl: text,
  /** Address of the stored card photo. */
  proofOfIdUrl: text,
  idVerificationState: optionalEnum(VerificationStatusWire, VerificationStatus.unverified),
  idVerificationFailureReason: text,
  /** The server allows a verification run now. */
  mayProcessId: flag,
  idVerificationPreviouslyProcessed: flag,
  /** The identity details are filled in. */
  idComplete: flag,
  idVerified: flag,
  bankName: text,
  bankBranch: text,
  bankAccountNumber: text,
  bankInfoComplete: flag,
  ghanaCard: jsonOptional(GhanaCardSchema),
  idPlaceOfIssue: text,
  idExpirationDate: jsonOptional(jsonDate),
});
export type KycInfo = z.output<typeof KycInfoSchema>;
export const parseKycInfo = (json: unknown): KycInfo => readJson(KycInfoSchema, json);
export const kycInfoToJson = (info: KycInfo): JsonMap => writeJson(KycInfoSchema, info);
