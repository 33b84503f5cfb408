import { z } from 'zod/mini';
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
import { jsonDateTime } from '@/core/models/json_date';
import { enumWire, requiredEnum } from '@/core/models/json_enum';
import { ProductSchema } from '@/core/models/product';
import { TermsOfServiceSchema } from '@/core/models/terms_of_service';

export enum LoanDurationTypeEnum {
  week = 'week',
  month = 'month',
  year = 'year',
}
export const LoanDurationTypeEnumWire = enumWire(LoanDurationTypeEnum);

/** How a product's processing fee is counted: a rate of the principal or a flat amount. */
export enum LoanFeeTypeEnum {
  variable_rate = 'variable_rate',
  flat_fee = 'flat_fee',
}
export const LoanFeeTypeEnumWire = enumWire(LoanFeeTypeEnum);

/** Where a product can pay a loan out to (the server's own spelling). */
export enum LoadDisbursementCahnnels {
  bank = 'bank',
  mobile_wallet = 'mobile_wallet',
}
export const LoadDisbursementCahnnelsWire = enumWire(LoadDisbursementCahnnels);

/** What an applicant must have before applying. */
export enum LoanApplicationRequirement {
  verified_kyc = 'verified_kyc',
  ghana_card = 'ghana_card',
  mobile_wallet = 'mobile_wallet',
}
export const LoanApplicationRequirementWire = enumWire(LoanApplicationRequirement);

/** The lender behind a loan product. */
export const LoanProviderSchema = jsonModel({
  id: jsonString,
  description: jsonString,
  imageUrl: jsonString,
  name: jsonString,
});
export type LoanProvider = z.output<typeof LoanProviderSchema>;
export const loanProviderToJson = (provider: LoanProvider): JsonMap =>
  writeJson(LoanProviderSchema, provider);

/** A document every application of a product must carry. */
export const RequiredDocumentSchema = jsonModel({
  id: jsonString,
  name: jsonString,
  description: jsonString,
  createdAt: jsonDateTime,
  updatedAt: jsonDateTime,
});
export type RequiredDocument = z.output<typeof RequiredDocumentSchema>;
export const requiredDocumentToJson = (document: RequiredDocument): JsonMap =>
  writeJson(RequiredDocumentSchema, document);

/** A loan offered against the user's invested balance. Rates ending in `RateCents` are hundredths of a percent. */
export const MassMarketLoanProductSchema = jsonModel({
  id: jsonString,
  name: jsonString,
  offerDescription: jsonString,
  productDescription: jsonString,
  pendingDescription: jsonString,
  applicationDescription: jsonString,
  active: jsonBool,
  requiresDocumentSubmission: jsonBool,
  fullyCollateralized: jsonBool,
  interestRateCents: jsonInt,
  minimumRequiredBalanceCents: jsonInt,
  /** Pesewas for a flat fee, hundredths of a percent of the principal for a variable rate. */
  processingFeeCents: jsonInt,
  processingFeeMaxCents: jsonOptional(jsonInt),
  tenureDurationMax: jsonInt,
  tenureDurationMin: jsonInt,
  creditLimitRateCents: jsonOptional(jsonInt),
  platformFeeGtSixMonthsRateCents: jsonInt,
  platformFeeLtSixMonthsRateCents: jsonInt,
  tenureDurationType: requiredEnum(LoanDurationTypeEnumWire),
  eligibleProducts: z.array(ProductSchema),
  interestDurationType: requiredEnum(LoanDurationTypeEnumWire),
  termsOfService: jsonOptional(TermsOfServiceSchema),
  processingFeeType: requiredEnum(LoanFeeTypeEnumWire),
  supportedDisbursementChannels: z.array(requiredEnum(LoadDisbursementCahnnelsWire)),
  loanProvider: LoanProviderSchema,
  applicationRequirements: z.array(requiredEnum(LoanApplicationRequirementWire)),
  createdAt: jsonDateTime,
  updatedAt: jsonDateTime,
  requiredDocuments: z.array(RequiredDocumentSchema),
});
export type MassMarketLoanProduct = z.output<typeof MassMarketLoanProductSchema>;
export const parseMassMarketLoanProduct = (json: unknown): MassMarketLoanProduct =>
  readJson(MassMarketLoanProductSchema, json);
export const massMarketLoanProductToJson = (product: MassMarketLoanProduct): JsonMap =>
  writeJson(MassMarketLoanProductSchema, product);
