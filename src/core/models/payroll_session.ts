import type { PayrollUser } from './payroll/payroll_user';

/**
 * The payroll self-service sign-in's result. Its tokens are secrets: the session lives in memory only,
 * handed between pages as a navigation extra, never in an address, the history state or a log. Read from
 * JSON by `parsePayrollSession` (`payroll/payroll_session_json.ts`), which the guest pages do not load.
 */
export interface PayrollSession {
  readonly accessToken: string;
  readonly refreshToken: string;
  readonly companyId: string;
  readonly user: PayrollUser;
}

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
