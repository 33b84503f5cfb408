/*
 * Talks to an employer's payroll service for the signed-in customer: REST calls for profile,
 * employee record, payslips and leave, and GraphQL mutations for the one-time code. An activation
 * turns a partner account into a token and account held in memory, and a request that relies on
 * them first waits for a pending activation. The request methods note the sign-out counter before
 * sending and compare it once the answer is in, so an answer from an ended session is rejected.
 * Reusable results are kept in the in-memory query cache under keys that hold the company id; the
 * others are fetched afresh.
 */
import { z } from 'zod/mini';
import { AuthenticatePayrollEmployeeRequest } from '@/core/graphql/mutation/payroll/authenticate_payroll_employee_request';
import { SendPayrollOtpRequest } from '@/core/graphql/mutation/payroll/send_payroll_otp_request';
import { uriEncodeMap } from '@/core/maps';
import type { PartnerAppAccount } from '@/core/models/partner_app_account';
import {
  type PayrollEmployeeData,
  parsePayrollEmployeeData,
} from '@/core/models/payroll/payroll_employee_data';
import {
  type EmployeeLeaveBalance,
  type PayrollLeave,
  type PayrollLeaveData,
  type PayrollLeaveTypeData,
  parseEmployeeLeaveBalance,
  parsePayrollLeave,
  parsePayrollLeaveData,
  parsePayrollLeaveTypeData,
  type RequestLeaveData,
  requestLeaveDataToJson,
} from '@/core/models/payroll/payroll_leave';
import {
  type PayrollPaySlipData,
  type PayslipDataOptions,
  parsePayrollPaySlipData,
  payslipDataOptionsToJson,
} from '@/core/models/payroll/payroll_pay_slip';
import { type PayrollUserProfile, parsePayrollUserProfile } from '@/core/models/payroll/payroll_profile';
import { parsePayrollSession } from '@/core/models/payroll/payroll_session_json';
import { type PayrollUser, parsePayrollUser, payrollUserToJson } from '@/core/models/payroll/payroll_user';
import type { PayrollSession } from '@/core/models/payroll_session';
import type { AuthRepository } from '@/features/auth/auth_repository';
import { RepositoryMixin } from '@/features/repository_mixin';
import { UnknownOperationFailure } from '@/services/core/components/error/failure';
import { rememberSecretText } from '@/services/core/components/logging/safe_text';
import { CANCELLED_MESSAGE } from '@/services/core/components/network/graphql/interceptors/request_marks';
import { NetworkError } from '@/services/core/components/network/network_error';
import type { ProgressCallback } from '@/services/core/components/network/rest/rest_client';
import type { EventBus } from '@/services/event_bus/event_bus';
import { AuthStateChanged } from '@/services/event_bus/events';
import { intSegment, PayrollAddresses, segment } from './payroll_address';

export { payrollDomain } from './payroll_address';

import { NOT_ACTIVATED_MESSAGE, type PayrollDataRepository } from './payroll_data_repository';

/**
 * Prefixes of memory-cache keys. The company id is appended, so company c7 keeps its profile under
 * 'ess_user_profile:c7' and two employers never share an entry.
 */
const KEYS = {
  profile: 'ess_user_profile:',
  employee: 'ess_employee_information:',
  leaveTypes: 'ess_leave_request_types:',
  balances: 'ess_user_leave_balances:',
};

/**
 * The employees path ends in a slash because the employee id is appended to it as the last
 * segment.
 */
const PATHS = {
  profile: '/api/pim/api/v1/selfservice/profile',
  employees: '/api/pim/api/v1/employees/',
  personal: '/api/pim/api/v1/selfservice/Personal',
  payslips: '/api/payroll/api/payruns/employees/employee/selfservice',
  leaves: '/api/time/api/leave/requests/selfservice',
  leaveTypes: '/api/time/api/leave/types',
  balances: '/api/time/api/leave/employee/balance/selfservice',
};

/**
 * Checks only the envelope. The entries stay unknown here and parseEmployeeLeaveBalance reads them
 * one by one, so an answer without the array fails before any entry is looked at.
 */
const BalancesAnswer = z.object({ employeeLeaveBalances: z.array(z.unknown()) });

/**
 * The texts double as method names on the REST client, since call looks up put and post by them. A
 * new value needs a client method of that name taking the same arguments.
 */
type Method = 'get' | 'put' | 'post';

export class PayrollDataRepositoryImpl extends RepositoryMixin implements PayrollDataRepository {
  /**
   * Set and cleared together with the account; isActivated demands both.
   */
  private token: string | undefined;
  private account: PartnerAppAccount | undefined;
  /** The signal of the latest activation started; `isActivated` waits for it. */
  private pending: Promise<void> | undefined;
  /** Counts the sign-outs: an answer begun before one is dropped, never kept for the next customer. */
  private epoch = 0;
  private readonly addresses: PayrollAddresses;

  constructor(
    private readonly auth: () => AuthRepository,
    bus: EventBus,
    domain: string,
  ) {
    super();
    this.addresses = new PayrollAddresses(domain);
    // One customer's payroll session and data are never served to the next.
    bus.registerListener(AuthStateChanged, {
      // Only an event without a session counts as a sign-out; one that carries a session leaves
      // token and cache in place. The steps run with no await between them, so no other code sees
      // a half-cleared repository.
      onEvent: (event) => {
        if (event instanceof AuthStateChanged && event.session === undefined) {
          this.epoch++;
          this.forget();
          this.clearMemoryCache();
        }
      },
    });
  }

  /**
   * Sets the pending signal before its first await, so an isActivated call made right after this
   * one already waits. A failed session request is logged and swallowed; callers learn the outcome
   * from isActivated, not from a rejection.
   */
  _doActivation(account: PartnerAppAccount): Promise<void> {
    const epoch = this.epoch;
    let fire: () => void = () => undefined;
    // A promise executor runs at once, so fire is the real resolve before the signal is published.
    // The signal carries no value and is never rejected: waiters read token and account
    // afterwards.
    const signal = new Promise<void>((resolve) => {
      fire = resolve;
    });
    this.pending = signal;
    return (async () => {
      try {
        // The auth repository is looked up here, inside the try, so a failure to obtain it is
        // handled like a refused session.
        const session = await this.auth().createPartnerAppSession(account);
        // If the activation began at epoch 3 and a sign-out moved the counter to 4, the session
        // that arrives is dropped instead of being kept for the next customer.
        if (epoch === this.epoch) {
          this.token = session.accessToken;
          this.account = account;
        }
      } catch (e) {
        // Not told to the customer: the self-service screens find the repository not activated.
        this.logger.error(e);
        // A failed activation also drops what an earlier one left behind. After a sign-out the
        // fields are left alone, because they may by then belong to someone else.
        if (epoch === this.epoch) {
          this.token = undefined;
          this.account = undefined;
        }
      } finally {
        // A later activation still pending keeps its callers waiting for it.
        if (this.pending === signal) this.pending = undefined;
        // Comes last, once the fields hold their final values, so a waiter that resumes reads the
        // outcome and not the state before it.
        fire();
      }
    })();
  }

  async isActivated(): Promise<boolean> {
    // With no activation pending this awaits undefined and carries straight on to the check.
    await this.pending;
    return this.token !== undefined && this.account !== undefined;
  }

  async reset(): Promise<void> {
    this.forget();
  }

  async companyId(): Promise<string | undefined> {
    return this.account?.accountInfo.companyId;
  }

  /**
   * A token passed in is used as the bearer and needs no activation; authenticatePayrollEmployee
   * relies on this to read the user of a session that has only just been issued.
   */
  async fetchMe(sessionToken?: string): Promise<PayrollUser> {
    if (sessionToken === undefined) await this.ensureActivated();
    const epoch = this.epoch;
    return this.runOperation(async () => {
      const bearer = sessionToken ?? this.token ?? '';
      return parsePayrollUser(await this.call(epoch, 'get', this.addresses.identity(), undefined, bearer));
    });
  }

  async fetchUserProfile(force: boolean): Promise<PayrollUserProfile> {
    const companyId = await this.ensureActivated();
    const epoch = this.epoch;
    return this.runEphemeralQuery(
      KEYS.profile + companyId,
      async () => {
        const answer = await this.call(epoch, 'get', this.tenant(companyId, PATHS.profile));
        // The profile sits under the Data field of the answer, and only that part goes to the
        // parser.
        return parsePayrollUserProfile((answer as Record<string, unknown>).Data);
      },
      force,
    );
  }

  async fetchEmployeeInformation(): Promise<PayrollEmployeeData> {
    const companyId = await this.ensureActivated();
    const epoch = this.epoch;
    return this.runEphemeralQuery(
      KEYS.employee + companyId,
      async () => {
        // Unforced, so a profile already in memory supplies the employee id and only a first call
        // costs a second request.
        const profile = await this.fetchUserProfile(false);
        // The address is logged: the employee id, a personal record, is taken out of every log line.
        rememberSecretText(profile.personal.employeeId);
        // The path carries the output of segment, which may differ from the raw id, so both forms
        // are registered, and before the request whose address is logged.
        rememberSecretText(segment(profile.personal.employeeId));
        const path = PATHS.employees + segment(profile.personal.employeeId);
        return parsePayrollEmployeeData(await this.call(epoch, 'get', this.tenant(companyId, path)));
      },
      false,
    );
  }

  async updatePersonalData(body: Readonly<Record<string, unknown>>): Promise<PayrollUserProfile> {
    // Read before the update: it supplies the sections that the merged result keeps, and it fails
    // for a repository that is not activated before anything is sent.
    const before = await this.fetchUserProfile(false);
    const companyId = await this.ensureActivated();
    const epoch = this.epoch;
    return this.runEphemeralQuery(
      KEYS.profile + companyId,
      async () => {
        // The update's answer is not read; the new values come from the forced profile request
        // that follows, which must therefore wait for this one.
        await this.call(epoch, 'put', this.tenant(companyId, PATHS.personal), body, undefined, 'none');
        const fresh = await this.fetchUserProfile(true);
        // Only the personal section is taken from the fresh profile. The nested fetch writes the
        // same cache key first, and this outer query finishes after it, so the merged profile is
        // the one that stays.
        return { ...before, personal: fresh.personal };
      },
      true,
    );
  }

  async fetchUserPayslips(options: PayslipDataOptions): Promise<PayrollPaySlipData> {
    // The loose comparison drops null and undefined alike but keeps 0, false and empty text: { a:
    // 0, b: null } leaves only a.
    const entries = Object.entries(payslipDataOptionsToJson(options, true)).filter(([, v]) => v != null);
    // With no option left the query is undefined rather than an empty map.
    const query = entries.length === 0 ? undefined : uriEncodeMap(Object.fromEntries(entries));
    const companyId = await this.ensureActivated();
    const epoch = this.epoch;
    return this.runOperation(async () =>
      parsePayrollPaySlipData(await this.call(epoch, 'get', this.tenant(companyId, PATHS.payslips, query))),
    );
  }

  /**
   * Runs as a plain operation without the memory cache, so a leave just requested or cancelled is
   * read from the server on the next call.
   */
  async fetchUserLeaves(): Promise<PayrollLeaveData> {
    const companyId = await this.ensureActivated();
    const epoch = this.epoch;
    return this.runOperation(async () =>
      parsePayrollLeaveData(await this.call(epoch, 'get', this.tenant(companyId, PATHS.leaves))),
    );
  }

  async fetchUserLeaveTypes(): Promise<PayrollLeaveTypeData> {
    const companyId = await this.ensureActivated();
    const epoch = this.epoch;
    // Kept, but fetched on every call: an employer may add a leave type at any time.
    return this.runEphemeralQuery(
      KEYS.leaveTypes + companyId,
      async () =>
        parsePayrollLeaveTypeData(await this.call(epoch, 'get', this.tenant(companyId, PATHS.leaveTypes))),
      true,
    );
  }

  /**
   * Served from memory until forced. Neither requestLeave nor cancelLeave touches this entry, so a
   * caller that wants the balances after either of them passes force.
   */
  async fetchLeaveBalances(force: boolean): Promise<EmployeeLeaveBalance[]> {
    const companyId = await this.ensureActivated();
    const epoch = this.epoch;
    return this.runEphemeralQuery(
      KEYS.balances + companyId,
      async () => {
        const answer = BalancesAnswer.parse(
          await this.call(epoch, 'get', this.tenant(companyId, PATHS.balances)),
        );
        return answer.employeeLeaveBalances.map(parseEmployeeLeaveBalance);
      },
      force,
    );
  }

  async requestLeave(data: RequestLeaveData): Promise<PayrollLeave> {
    const companyId = await this.ensureActivated();
    const epoch = this.epoch;
    return this.runOperation(async () => {
      // The form never sends one without a type; should it, this is a fault like any other.
      if (!data.leaveType) throw new UnknownOperationFailure('Something went wrong');
      const path = `/api/time/api/leavetypes/${intSegment(data.leaveType.id)}/leave/requests/selfservice`;
      return parsePayrollLeave(
        await this.call(epoch, 'post', this.tenant(companyId, path), requestLeaveDataToJson(data)),
      );
    });
  }

  /**
   * Yields true or rejects, never false: the answer's content is not read, and a refusal arrives
   * as a failure.
   */
  async cancelLeave(leaveRequestId: number): Promise<boolean> {
    const companyId = await this.ensureActivated();
    const epoch = this.epoch;
    return this.runOperation(async () => {
      const path = `/api/time/api/leave/requests/${intSegment(leaveRequestId)}/selfservice/cancel`;
      await this.call(epoch, 'put', this.tenant(companyId, path), {}, undefined, 'none');
      return true;
    });
  }

  /**
   * Only builds the address and sends nothing. It does not wait for a pending activation, so it
   * throws while no account is held yet. The result is meant for downloadSlip, which checks it
   * against the same company id.
   */
  async getPayslipUrl(payRunId: number): Promise<string> {
    const companyId = this.account?.accountInfo.companyId;
    if (companyId === undefined) throw new Error(NOT_ACTIVATED_MESSAGE);
    return this.tenant(companyId, `/api/payslip/payslip.pdf/${intSegment(payRunId)}/selfservice`).toString();
  }

  async currentToken(): Promise<string | undefined> {
    return this.token;
  }

  async downloadSlip(url: string, savePath: string, onProgress?: ProgressCallback): Promise<void> {
    const companyId = await this.ensureActivated();
    const epoch = this.epoch;
    await this.runOperation(async () => {
      // The bearer token goes to the employer's own host and nowhere else.
      if (!this.addresses.isTenantAddress(companyId, url)) {
        throw new UnknownOperationFailure('The payslip address is not valid.');
      }
      await this.restClient.downloadFile(url, savePath, this.headers(this.token ?? ''), onProgress);
      // A sign-out during the download makes the call fail as cancelled even though the transfer
      // itself ended well.
      this.stillSignedIn(epoch);
    });
  }

  /**
   * The answer's content is ignored: true means the mutation went through, and a refusal rejects.
   */
  sendPayrollOTP(employeeCode: string): Promise<boolean> {
    return this.mutate(new SendPayrollOtpRequest(employeeCode), () => true);
  }

  /**
   * Checks the code, then reads the user with the new token and joins both into one session. The
   * token goes back to the caller only; the repository's own token and account are not set here.
   */
  authenticatePayrollEmployee(employeeCode: string, otp: string): Promise<PayrollSession> {
    return this.runOperation(async () => {
      const request = new AuthenticatePayrollEmployeeRequest(employeeCode, otp);
      const result = await this.gqlClient.runMutation(request, { resultKey: request.resultKey });
      const session = result?.session;
      // The session is untyped at this point, so the token is checked to be text before it is used
      // as a bearer.
      const accessToken = (session as Record<string, unknown> | null | undefined)?.accessToken;
      if (typeof accessToken !== 'string') throw new TypeError('The payroll session holds no access token');
      const user = await this.fetchMe(accessToken);
      // The user is turned back into JSON because the session parser reads the whole object from
      // JSON; placed after the spread, it replaces any user field the answer carried.
      return parsePayrollSession({ ...(session as Record<string, unknown>), user: payrollUserToJson(user) });
    });
  }

  /** Waits for a pending activation; fails when none holds, else yields the employer's company id. */
  private async ensureActivated(): Promise<string> {
    // Callers run this before entering their operation, so the plain error with its message
    // reaches them unmapped. The second test covers an account cleared while isActivated was
    // returning, and narrows the type.
    if (!(await this.isActivated()) || this.account === undefined) throw new Error(NOT_ACTIVATED_MESSAGE);
    return this.account.accountInfo.companyId;
  }

  private tenant(companyId: string, path: string, query?: string): URL {
    return this.addresses.tenant(companyId, path, query);
  }

  private headers(bearer: string): Record<string, string> {
    return { Authorization: `Bearer ${bearer}` };
  }

  /**
   * Sends one REST request and returns its raw answer. The epoch must be read before the request
   * starts; one read afterwards would always match and let an old answer through.
   */
  private async call(
    epoch: number,
    method: Method,
    url: URL,
    body?: unknown,
    bearer?: string,
    answer?: 'none',
  ): Promise<unknown> {
    const headers = this.headers(bearer ?? this.token ?? '');
    const options = answer ? { answer } : undefined;
    // A get takes no body argument, so its remaining arguments sit one place earlier than those of
    // put and post.
    const result =
      method === 'get'
        ? await this.restClient.get(url.toString(), headers, options)
        : await this.restClient[method](url.toString(), body, headers, options);
    // Throwing here, inside the callers' fetch step, stops the answer before it is parsed or
    // cached.
    this.stillSignedIn(epoch);
    return result;
  }

  private stillSignedIn(epoch: number): void {
    // An operation begun at epoch 0 that ends after one sign-out compares 0 with 1 and fails. As a
    // NetworkError it reaches the caller as a server failure with the cancelled message, not as an
    // unknown fault.
    if (epoch !== this.epoch) throw new NetworkError(CANCELLED_MESSAGE);
  }

  private forget(): void {
    this.token = undefined;
    this.account = undefined;
    this.pending = undefined;
  }
}
