import type { PartnerAppAccount } from '@/core/models/partner_app_account';
import type { PayrollEmployeeData } from '@/core/models/payroll/payroll_employee_data';
import type {
  EmployeeLeaveBalance,
  PayrollLeave,
  PayrollLeaveData,
  PayrollLeaveTypeData,
  RequestLeaveData,
} from '@/core/models/payroll/payroll_leave';
import type { PayrollPaySlipData, PayslipDataOptions } from '@/core/models/payroll/payroll_pay_slip';
import type { PayrollUserProfile } from '@/core/models/payroll/payroll_profile';
import type { PayrollUser } from '@/core/models/payroll/payroll_user';
import type { PayrollSession } from '@/core/models/payroll_session';
import type { ProgressCallback } from '@/services/core/components/network/rest/rest_client';
import { token } from '@/services/locator';

export const NOT_ACTIVATED_MESSAGE = 'Please activate the payroll data repo before using it.';

/**
 * The one door to the payroll partner's service: the activation (which linked payroll account the
 * self-service screens work for, with the partner-app session token for it, in memory only), every call on
 * the employer's and the identity hosts, and the two sign-in requests. Every data call but `getPayslipUrl`
 * first waits for a pending activation and fails with `NOT_ACTIVATED_MESSAGE` when there is none.
 */
export interface PayrollDataRepository {
  /**
   * Starts an activation for the account: a new partner-app session. Callers do not wait for it; it
   * settles when the activation ends and never fails (a failed one leaves the repository not activated).
   */
  _doActivation(account: PartnerAppAccount): Promise<void>;
  /** Waits for a pending activation, then answers whether a token and an account are both held. */
  isActivated(): Promise<boolean>;
  /** Forgets the token, the account and the pending activation. */
  reset(): Promise<void>;
  /** The employer of the activated account. */
  companyId(): Promise<string | undefined>;
  /** The identity service's account of the employee; with `sessionToken`, of that session's employee. */
  fetchMe(sessionToken?: string): Promise<PayrollUser>;
  fetchUserProfile(force: boolean): Promise<PayrollUserProfile>;
  fetchEmployeeInformation(): Promise<PayrollEmployeeData>;
  /** Saves personal details; answers the profile held before with only its personal part fresh. */
  updatePersonalData(body: Readonly<Record<string, unknown>>): Promise<PayrollUserProfile>;
  fetchUserPayslips(options: PayslipDataOptions): Promise<PayrollPaySlipData>;
  fetchUserLeaves(): Promise<PayrollLeaveData>;
  fetchUserLeaveTypes(): Promise<PayrollLeaveTypeData>;
  fetchLeaveBalances(force: boolean): Promise<EmployeeLeaveBalance[]>;
  requestLeave(data: RequestLeaveData): Promise<PayrollLeave>;
  cancelLeave(leaveRequestId: number): Promise<boolean>;
  /** The activation's bearer token, for the one request a page sends itself (the payslip viewer). */
  currentToken(): Promise<string | undefined>;
  /** The address of a payslip's PDF; asks nothing of the service. */
  getPayslipUrl(payRunId: number): Promise<string>;
  downloadSlip(url: string, savePath: string, onProgress?: ProgressCallback): Promise<void>;
  sendPayrollOTP(employeeCode: string): Promise<boolean>;
  authenticatePayrollEmployee(employeeCode: string, otp: string): Promise<PayrollSession>;
}

export const PayrollDataRepositoryToken = token<PayrollDataRepository>('PayrollDataRepository');
