import { randomBytes } from 'node:crypto';
import { PAYROLL_EMPLOYEES, type PayrollEmployeeFixture } from '../fixtures/payroll';
import { DEV_ONE_TIME_CODE } from '../fixtures/users';
import { type HandlerMap, refusal, text } from '../handler';
import type { DevApiState } from '../state';

export type PayrollTokenKind = 'access' | 'refresh';

export interface PayrollTokenGrant {
  kind: PayrollTokenKind;
  companyId: string;
  userId: string;
}

export interface LeaveRecord {
  id: number;
  userId: string;
  leaveTypeId: number;
  status: string;
  displayStatus: string;
  startDateTime: string;
  endDateTime: string;
  memo: string | null;
  numberOfUnits: number;
  dateCancelled: string | null;
}

interface PayrollState {
  /** Every token the payroll service issued, with whom and which employer it is for. */
  tokens: Map<string, PayrollTokenGrant>;
  /** Employees' personal details as changed through the self-service, by identity id. */
  personal: Map<string, Record<string, unknown>>;
  leaves: LeaveRecord[];
  nextLeaveId: number;
  /** Codes the OTP was sent for. */
  otpSent: Set<string>;
}

export function payrollState(state: DevApiState): PayrollState {
  return state.feature<PayrollState>('payroll', () => ({
    tokens: new Map(),
    personal: new Map(),
    leaves: seededLeaves(state.now()),
    nextLeaveId: 5001,
    otpSent: new Set(),
  }));
}

const HOUR_MS = 3_600_000;
const wallClockAt = (t: number): string => new Date(t).toISOString().replace('Z', '');

/**
 * The brewery employee of the seeded two-employer customer, relative to the clock: on approved leave for
 * another 36 hours, a request waiting, one cancelled and one already over; the other employer has none.
 */
function seededLeaves(now: number): LeaveRecord[] {
  const leave = (id: number, status: string, startH: number, endH: number): LeaveRecord => ({
    id,
    userId: 'pu-8b20d4e6',
    leaveTypeId: 11,
    status,
    displayStatus: status === 'PendingApproval' ? 'Pending Approval' : status,
    startDateTime: wallClockAt(now + startH * HOUR_MS),
    endDateTime: wallClockAt(now + endH * HOUR_MS),
    memo: null,
    numberOfUnits: Math.max(1, Math.round((endH - startH) / 24)),
    dateCancelled: status === 'Cancelled' ? wallClockAt(now - 48 * HOUR_MS) : null,
  });
  return [
    leave(4001, 'Approved', -240, -168),
    leave(4002, 'Approved', -36, 36),
    leave(4003, 'PendingApproval', 240, 288),
    leave(4004, 'Cancelled', 120, 168),
  ];
}

export const PAYROLL_EMPLOYERS = [...new Set(PAYROLL_EMPLOYEES.map((e) => e.companyId))];

export const employeeByCode = (code: string): PayrollEmployeeFixture | undefined =>
  PAYROLL_EMPLOYEES.find((e) => e.code === code);

export const employeeById = (companyId: string, userId: string): PayrollEmployeeFixture | undefined =>
  PAYROLL_EMPLOYEES.find((e) => e.companyId === companyId && e.userId === userId);

/** A new token of the payroll service for this employee, recorded so that only it is accepted. */
export function issuePayrollToken(
  state: DevApiState,
  kind: PayrollTokenKind,
  companyId: string,
  userId: string,
): string {
  const token = randomBytes(24).toString('base64url');
  payrollState(state).tokens.set(token, { kind, companyId, userId });
  return token;
}

/** The grant of a token issued for this company (and kind), or nothing. */
export function payrollGrant(
  state: DevApiState,
  token: string | undefined,
  companyId: string,
  kind?: PayrollTokenKind,
): PayrollTokenGrant | undefined {
  const grant = token === undefined ? undefined : payrollState(state).tokens.get(token);
  if (!grant || grant.companyId !== companyId || (kind !== undefined && grant.kind !== kind))
    return undefined;
  return grant;
}

/** A signed-in employee as the sign-in hands it out: both tokens and who they are. Tests use it directly. */
export function payrollSignIn(state: DevApiState, employee: PayrollEmployeeFixture) {
  return {
    __typename: 'PayrollSession',
    accessToken: issuePayrollToken(state, 'access', employee.companyId, employee.userId),
    refreshToken: issuePayrollToken(state, 'refresh', employee.companyId, employee.userId),
    companyId: employee.companyId,
    email: employee.email,
    firstname: employee.firstName,
    othernames: employee.lastName,
    phone: employee.phone,
  };
}

const unknownCode = () =>
  refusal('No employee has this code', [{ field: 'employeeCode', message: 'is not known' }], 404);

export const payrollHandlers: HandlerMap = {
  sendOrvanePayrollOtp(args, { state }) {
    const employee = employeeByCode(text(args.employeeCode).trim());
    if (!employee) return { error: unknownCode() };
    payrollState(state).otpSent.add(employee.code);
    return { error: null };
  },

  authenticateOrvanePayrollEmployee(args, { state }) {
    const employee = employeeByCode(text(args.employeeCode).trim());
    if (!employee) return { error: unknownCode(), session: null };
    if (!payrollState(state).otpSent.has(employee.code) || text(args.otp) !== DEV_ONE_TIME_CODE) {
      return {
        error: refusal('The code is invalid or has expired', [{ field: 'otp', message: 'is invalid' }]),
        session: null,
      };
    }
    payrollState(state).otpSent.delete(employee.code);
    return { error: null, session: payrollSignIn(state, employee) };
  },
};
