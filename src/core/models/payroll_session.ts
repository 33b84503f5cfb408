import type { z } from 'zod/mini';
import { type JsonMap, jsonModel, jsonString, readJson, writeJson } from './json';
import { PayrollUserSchema } from './payroll/payroll_user';

/**
 * The payroll self-service sign-in's result. Its tokens are secrets: the session lives in memory only,
 * handed between pages as a navigation extra, never in an address, the history state or a log.
 */
export const PayrollSessionSchema = jsonModel({
  accessToken: jsonString,
  refreshToken: jsonString,
  companyId: jsonString,
  user: PayrollUserSchema,
});
export type PayrollSession = z.output<typeof PayrollSessionSchema>;
export const parsePayrollSession = (json: unknown): PayrollSession => readJson(PayrollSessionSchema, json);
export const payrollSessionToJson = (session: PayrollSession): JsonMap =>
  writeJson(PayrollSessionSchema, session);

/** The extra object as a payroll session, when it is one. */
export function asPayrollSession(extra: unknown): PayrollSession | undefined {
  if (typeof extra !== 'object' || extra === null) return undefined;
  const s = extra as Partial<PayrollSession>;
  const ok =
    typeof s.accessToken === 'string' &&
    typeof s.refreshToken === 'string' &&
    typeof s.companyId === 'string' &&
    typeof s.user?.id === 'string' &&
    typeof s.user.email === 'string';
  return ok ? (extra as PayrollSession) : undefined;
}
