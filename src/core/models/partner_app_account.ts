import type { z } from 'zod/mini';
import { type JsonMap, jsonModel, jsonOptional, jsonString, readJson, writeJson } from './json';
import { jsonDateTime } from './json_date';
import { requiredEnum } from './json_enum';
import { PartnerAppWire } from './partner_app';

/** The employer behind a partner-app account. */
export const PartnerAppAccountInfoSchema = jsonModel({
  companyId: jsonOptional(jsonString, 'unknown_company_id'),
  companyName: jsonOptional(jsonString, 'Unknown Employer'),
});
export type PartnerAppAccountInfo = z.output<typeof PartnerAppAccountInfoSchema>;

/** The link between the customer and an account in a partner app (an employee's payroll account). */
export const PartnerAppAccountSchema = jsonModel({
  id: jsonString,
  accountId: jsonString,
  updatedAt: jsonDateTime,
  partnerApp: requiredEnum(PartnerAppWire),
  accountInfo: PartnerAppAccountInfoSchema,
});
export type PartnerAppAccount = z.output<typeof PartnerAppAccountSchema>;
export const parsePartnerAppAccount = (json: unknown): PartnerAppAccount =>
  readJson(PartnerAppAccountSchema, json);
export const partnerAppAccountToJson = (account: PartnerAppAccount): JsonMap =>
  writeJson(PartnerAppAccountSchema, account);
