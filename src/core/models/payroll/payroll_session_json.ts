import { type JsonMap, jsonModel, jsonString, readJson, writeJson } from '@/core/models/json';
import type { PayrollSession } from '@/core/models/payroll_session';
import { PayrollUserSchema } from './payroll_user';

/** `PayrollSession` on the wire: both tokens, the employer and the identity service's user. */
export const PayrollSessionSchema = jsonModel({
  accessToken: jsonString,
  refreshToken: jsonString,
  companyId: jsonString,
  user: PayrollUserSchema,
});
export const parsePayrollSession = (json: unknown): PayrollSession => readJson(PayrollSessionSchema, json);
export const payrollSessionToJson = (session: PayrollSession): JsonMap =>
  writeJson(PayrollSessionSchema, session);
