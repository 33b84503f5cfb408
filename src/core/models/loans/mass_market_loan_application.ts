import { z } from 'zod';
import { type JsonMap, jsonInt, jsonModel, jsonString, readJson, writeJson } from '../json';
import { enumWire, requiredEnum } from '../json_enum';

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

// Provisional: the product and the submitted documents are kept as the server's objects until their own
// records (which need the product catalogue) take their place.
const rawRecord = z.record(z.string(), z.unknown());

/** One of the customer's loan applications. */
export const MassMarketLoanApplicationSchema = jsonModel({
  id: jsonString,
  state: requiredEnum(MassMarketLoanApplicationStateWire),
  tenureDuration: jsonInt,
  massMarketLoanProduct: rawRecord,
  submittedDocuments: z.array(rawRecord),
});
export type MassMarketLoanApplication = z.output<typeof MassMarketLoanApplicationSchema>;
export const parseMassMarketLoanApplication = (json: unknown): MassMarketLoanApplication =>
  readJson(MassMarketLoanApplicationSchema, json);
export const massMarketLoanApplicationToJson = (application: MassMarketLoanApplication): JsonMap =>
  writeJson(MassMarketLoanApplicationSchema, application);
