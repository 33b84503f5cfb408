import { z } from 'zod/mini';
import { type JsonMap, jsonInt, jsonModel, jsonString, readJson, writeJson } from '@/core/models/json';
import { jsonDateTime } from '@/core/models/json_date';
import { enumWire, requiredEnum } from '@/core/models/json_enum';
import { MassMarketLoanProductSchema, RequiredDocumentSchema } from './mass_market_loan_product';

/** Where a loan application stands; the server moves it, the app only reads it. */
export enum MassMarketLoanApplicationState {
  draft = 'draft',
  processing = 'processing',
  active = 'active',
  cancelled = 'cancelled',
  pending = 'pending',
  approved = 'approved',
  completed = 'completed',
  rejected = 'rejected',
}
export const MassMarketLoanApplicationStateWire = enumWire(MassMarketLoanApplicationState);

const CLOSED_STATES: ReadonlySet<MassMarketLoanApplicationState> = new Set([
  MassMarketLoanApplicationState.completed,
  MassMarketLoanApplicationState.cancelled,
  MassMarketLoanApplicationState.rejected,
]);

/** An application still in progress: none of completed, cancelled and rejected. */
export const isOpenLoanApplicationState = (state: MassMarketLoanApplicationState): boolean =>
  !CLOSED_STATES.has(state);

/** A file uploaded for one of the product's required documents. Read only. */
export const LoanApplicationDocumentSchema = jsonModel({
  id: jsonString,
  documentUrl: jsonString,
  requiredDocument: RequiredDocumentSchema,
  createdAt: jsonDateTime,
  updatedAt: jsonDateTime,
});
export type LoanApplicationDocument = z.output<typeof LoanApplicationDocumentSchema>;
export const parseLoanApplicationDocument = (json: unknown): LoanApplicationDocument =>
  readJson(LoanApplicationDocumentSchema, json);

/** The fields every form of an application carries. */
export const massMarketLoanApplicationFields = {
  id: jsonString,
  state: requiredEnum(MassMarketLoanApplicationStateWire),
  tenureDuration: jsonInt,
  massMarketLoanProduct: MassMarketLoanProductSchema,
  submittedDocuments: z.array(LoanApplicationDocumentSchema),
};

/** One of the customer's loan applications. */
export const MassMarketLoanApplicationSchema = jsonModel(massMarketLoanApplicationFields);
export type MassMarketLoanApplication = z.output<typeof MassMarketLoanApplicationSchema>;
export const parseMassMarketLoanApplication = (json: unknown): MassMarketLoanApplication =>
  readJson(MassMarketLoanApplicationSchema, json);
export const massMarketLoanApplicationToJson = (application: MassMarketLoanApplication): JsonMap =>
  writeJson(MassMarketLoanApplicationSchema, application);
