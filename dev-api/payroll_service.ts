/*
 * Imitates a payroll partner's REST service on its own host names, with one host for each employer
 * and one for identity. A request passes through handlePayroll in a fixed order: CORS, preflight,
 * recording, maintenance, host, token, and finally the first route that matches. The routes answer
 * from employee fixtures combined with the changes kept in the payroll state, so edited contact
 * details and leave requests show up in later reads. Pay runs are not stored but worked out from
 * the API's clock on each request. Times without a zone are read and written as UTC throughout.
 */
import type { IncomingMessage, ServerResponse } from 'node:http';
import { LEAVE_TYPES, PAYROLL_EMPLOYEES, type PayrollEmployeeFixture } from './fixtures/payroll';
import { pdf } from './fixtures/statements';
import { EMPLOYERS } from './handlers/auth';
import { employeeById, type LeaveRecord, payrollGrant, payrollState } from './handlers/payroll';
import { bearerOf, type RestContext, readBody, sendJson } from './rest';

/** The stand-in's domain; its hosts are "<companyId>.payroll.localhost" and "id.payroll.localhost". */
export const PAYROLL_STANDIN_DOMAIN = 'payroll.localhost';

/**
 * Group 1 is a single host label of at most 63 characters with no hyphen at either end, group 2
 * the port if there is one. "id.payroll.localhost:5173" gives "id" and "5173".
 */
const HOST = /^([a-z0-9](?:[a-z0-9-]{0,61}[a-z0-9])?)\.payroll\.localhost(?::(\d+))?$/i;
/**
 * Accepts plain http only and captures the port, which allowOrigin compares with the one in the
 * Host header.
 */
const LOOPBACK_ORIGIN = /^http:\/\/(?:localhost|127\.0\.0\.1|\[::1\]|[a-z0-9.-]+\.localhost)(?::(\d+))?$/i;

/** The label in front of the stand-in's domain, when the request is addressed to it. */
export function payrollHostLabel(req: IncomingMessage): string | undefined {
  // Host names ignore case but the label is later compared exactly, so it is lowered here.
  // Undefined means the request is for some other host.
  return HOST.exec(req.headers.host ?? '')?.[1]?.toLowerCase();
}

/**
 * What a route gets to work with. The employee is already proven by the token, and params holds
 * the pattern's captured groups as they stand in the path, still percent-encoded.
 */
interface Exchange {
  req: IncomingMessage;
  res: ServerResponse;
  params: string[];
  ctx: RestContext;
  employee: PayrollEmployeeFixture;
  query: URLSearchParams;
}

interface PayrollRoute {
  method: string;
  pattern: RegExp;
  /** Answers, or yields false to leave the request to the next route. */
  handle(x: Exchange): unknown;
}

const DAY_MS = 86_400_000;

/** Local wall-clock text without a zone, as the service writes its dates. */
const wallClock = (d: Date): string => d.toISOString().replace('Z', '');

function personalOf(ctx: RestContext, e: PayrollEmployeeFixture): Record<string, unknown> {
  // Saved changes are spread last in the result, so they win over the fixture values; a field
  // saved as null hides the fixture value too.
  const changed = payrollState(ctx.state).personal.get(e.userId) ?? {};
  return {
    Id: e.id,
    EmployeeId: e.employeeId,
    FirstName: e.firstName,
    LastName: e.lastName,
    OtherNames: null,
    EmailAddress: e.email,
    Gender: e.gender,
    BirthDate: `${BIRTH_DATE}T00:00:00`,
    Image: null,
    MaritalStatus: 'SINGLE',
    SocialSecurityNumber: `C0${e.id}00${e.id}`,
    TinNumber: `P000${e.id}9`,
    PensionProviderEmployeeId: null,
    MobileNumber: e.phone,
    HomePhoneNumber: null,
    WorkPhoneNumber: null,
    HomeAddress: '12 Ring Road, Accra',
    OrganisationId: e.companyId,
    Title: e.gender === 'MALE' ? 'Mr' : 'Ms',
    Nationality: 'Ghanaian',
    PostalAddress: 'P.O. Box 123, Accra',
    NationalIdNumber: `GHA-7${e.id}0000-1`,
    NationalIdType: 'GhanaCard',
    UpdatedAt: '2026-01-05T09:00:00',
    ...changed,
  };
}

function profileOf(ctx: RestContext, e: PayrollEmployeeFixture) {
  return {
    Personal: personalOf(ctx, e),
    EmploymentInfo: {
      CompensationInformation: {
        Id: e.id,
        Currency: 'GHS',
        PayRate: 8500,
        PayType: 'Salary',
        PaymentDestination: 'Bank',
        BankName: 'GCB Bank',
        BankCode: 'GCB',
        BranchCode: '040',
        BankBranchSortCode: '040101',
        BankBranchName: 'High Street',
        BankAccountNumber: `10${e.id}4455667`,
        BankAccountName: `${e.firstName} ${e.lastName}`,
        BankAccountType: 'Savings',
      },
      JobInformation: {
        JobPositionId: 'jp-1',
        DepartmentId: 'dep-1',
        DivisionId: 'div-1',
        EmployeeStatus: 'Active',
      },
      HireDate: '2021-03-01T00:00:00',
      WorkerType: 'Employee',
      EmployeeNumber: e.employeeId,
    },
    EmergencyContacts: [
      {
        Id: 1,
        Name: 'Ama Mensah',
        Relationship: 'SISTER',
        PrimaryContactNumber: '+233244000222',
        EmergencyContactId: 'ec-1',
      },
    ],
    NextOfKins: [
      { Id: 2, Name: 'Esi Mensah', Relationship: 'MOTHER', PrimaryContactNumber: '+233244000333' },
    ],
    Dependants: [],
    EducationRecords: [
      {
        Id: 3,
        InstitutionName: 'University of Ghana',
        PeriodFromMonth: 'September',
        PeriodFromYear: 2008,
        PeriodToMonth: 'June',
        PeriodToYear: 2012,
        Qualification: 'BSc Administration',
        EmployeeId: e.employeeId,
        OrganisationId: e.companyId,
      },
    ],
  };
}

/**
 * Keyed by employee number; an employee not listed here gets "Officer".
 */
const JOB_POSITIONS: Record<string, string> = {
  'ABL-0042': 'Brewing Supervisor',
  'ABL-0043': 'Quality Analyst',
  'VCP-0007': 'Procurement Officer',
  'KLC-0115': 'Fleet Coordinator',
};

/** A round badge with the employer's initial, as the service's logo address. */
function companyLogo(name: string): string {
  // Anything but a letter or digit becomes "?", since a character such as "&" or "<" would break
  // the markup. An empty name also gives "?".
  const letter = (name[0] ?? '?').replace(/[^A-Za-z0-9]/g, '?');
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="40" height="40"><circle cx="20" cy="20" r="20" fill="#8a4b08"/><text x="20" y="26" font-size="18" font-family="sans-serif" fill="#fff" text-anchor="middle">${letter}</text></svg>`;
  // The encoding is needed because the colours contain "#", which would otherwise end the data
  // address and start a fragment.
  return `data:image/svg+xml,${encodeURIComponent(svg)}`;
}

function employeeRecordOf(ctx: RestContext, e: PayrollEmployeeFixture) {
  // Reading through personalOf makes saved contact changes show in this record as well as in the
  // profile.
  const p = personalOf(ctx, e);
  return {
    id: e.id,
    organizationId: PAYROLL_EMPLOYEES.findIndex((x) => x.companyId === e.companyId) + 1,
    firstName: p.FirstName,
    lastName: p.LastName,
    otherNames: null,
    gender: e.gender,
    employeeId: e.employeeId,
    employeeNumber: e.employeeId,
    position: 'Officer',
    hireDate: '2021-03-01',
    birthDate: BIRTH_DATE,
    payRate: 8500,
    annualPayRate: 102000,
    payFrequency: 'Monthly',
    mobileNumber: p.MobileNumber,
    emailAddress: p.EmailAddress,
    active: true,
    isDeleted: false,
    isTerminated: false,
    isSuspended: false,
    includeInPayroll: true,
    currency: 'GHS',
    employeeStatus: 'Active',
    department: { id: 'dep-1', name: 'Operations', isDeleted: false },
    jobPosition: { id: `pos-${e.id}`, name: JOB_POSITIONS[e.employeeId] ?? 'Officer', isDeleted: false },
    organization: {
      id: 1,
      organizationId: e.companyId,
      name: EMPLOYERS[e.companyId] ?? null,
      country: 'Ghana',
      companyLogo: companyLogo(EMPLOYERS[e.companyId] ?? ''),
    },
  };
}

/** A year of the stand-in's pay runs besides the current one; the year between has none. */
const EARLIER_PAY_YEAR = 2021;

/**
 * One posted pay run a month: of the current year up to this month, by the local API's clock, and of the
 * whole of an earlier year; newest first.
 */
function payRunsOf(ctx: RestContext, e: PayrollEmployeeFixture) {
  // The clock is the API's own and is read in UTC, so the list follows a changed test clock and
  // not the machine's zone.
  const now = new Date(ctx.state.now());
  const year = now.getUTCFullYear();
  const months = (y: number, count: number) => Array.from({ length: count }, (_, m) => payRun(e, y, m));
  // When the clock stands in the earlier year or before it, that year is left out, so no month
  // appears twice.
  const earlier = year > EARLIER_PAY_YEAR ? months(EARLIER_PAY_YEAR, 12) : [];
  // Both parts are built oldest first and then reversed together. With the clock in March 2026
  // there are 12 + 3 = 15 runs, from 202603 down to 202101.
  return [...earlier, ...months(year, now.getUTCMonth() + 1)].reverse();
}

function payRun(e: PayrollEmployeeFixture, year: number, m: number) {
  const start = new Date(Date.UTC(year, m, 1));
  // Day 0 of the next month is the last day of this one. For February 2026, m is 1 and the end is
  // 28 February; for December, month 12 rolls over into the next year and gives 31 December.
  const end = new Date(Date.UTC(year, m + 1, 0));
  // Months count from 0, so one is added: February 2026 gives 202602. The payslip route matches on
  // this id.
  const id = year * 100 + m + 1;
  return {
    payRunId: id,
    payRun: {
      id,
      organizationId: e.companyId,
      name: `${start.toLocaleString('en-GB', { month: 'long', timeZone: 'UTC' })} ${year} payroll`,
      dateCreated: wallClock(end),
      periodEndDate: wallClock(end),
      periodStartDate: wallClock(start),
      payDate: wallClock(new Date(end.getTime() - 2 * DAY_MS)),
      numHoursPerWorkingDay: 8,
      status: 'Posted',
      totalBasePay: 8500,
      totalGrossPay: 9200,
      totalDeductions: 1840.5,
      totalTaxAmount: 1310.5,
      totalNetPay: 7359.5,
      employeeCount: 1,
    },
  };
}

/**
 * The seeded employees' birth date; a payslip opens with the initials of the first name and surname
 * followed by it as day, month and year: "KM14051990" for Kofi Mensah.
 */
const BIRTH_DATE = '1990-05-14';

export function payslipPassword(e: Pick<PayrollEmployeeFixture, 'firstName' | 'lastName'>): string {
  // The date's parts are put together in reverse order below, day first. Both names must be
  // non-empty, as the first character of an empty one would be written out as "undefined".
  const [y, m, d] = BIRTH_DATE.split('-');
  return `${e.firstName[0]}${e.lastName[0]}${d}${m}${y}`.toUpperCase();
}

/**
 * Gives undefined for an unknown id, which the route for new requests uses as its check that the
 * type exists.
 */
function leaveTypeJson(id: number) {
  const t = LEAVE_TYPES.find((l) => l.id === id);
  return t && { id: t.id, identifier: t.identifier, name: t.name, timeUnit: t.timeUnit };
}

function leaveJson(l: LeaveRecord, e: PayrollEmployeeFixture) {
  // The return time is the end plus exactly one day, with weekends not skipped: an end of
  // 2026-03-06T17:00:00 gives 2026-03-07T17:00:00.000.
  const end = new Date(timeOf(l.endDateTime));
  return {
    id: l.id,
    employeeId: e.id,
    status: l.status,
    displayStatus: l.displayStatus,
    startDateTime: l.startDateTime,
    endDateTime: l.endDateTime,
    returnDateTime: wallClock(new Date(end.getTime() + DAY_MS)),
    memo: l.memo,
    timeUnit: leaveTypeJson(l.leaveTypeId)?.timeUnit ?? 'Days',
    numberOfUnits: l.numberOfUnits,
    dateApproved: null,
    dateDeclined: null,
    dateCancelled: l.dateCancelled,
    declinedRecord: null,
    leaveType: leaveTypeJson(l.leaveTypeId),
  };
}

/**
 * The filter makes a new array of the same record objects, so the cancel route can change a leave
 * found through it without writing it back.
 */
const leavesOf = (ctx: RestContext, e: PayrollEmployeeFixture) =>
  payrollState(ctx.state).leaves.filter((l) => l.userId === e.userId);

/**
 * Yields an object or undefined. Broken JSON, a failed read of the body, arrays and bare values
 * all end as undefined, so callers have a single case to refuse.
 */
async function jsonBody(req: IncomingMessage): Promise<Record<string, unknown> | undefined> {
  try {
    const value: unknown = JSON.parse((await readBody(req, 64 * 1024)).toString('utf8'));
    return typeof value === 'object' && value !== null && !Array.isArray(value)
      ? (value as Record<string, unknown>)
      : undefined;
  } catch {
    return undefined;
  }
}

/**
 * Maps the names in the request to those in the profile. It is also the list of what may be
 * changed: other fields in the body are ignored.
 */
const CONTACT_FIELDS: Record<string, string> = {
  emailAddress: 'EmailAddress',
  homeAddress: 'HomeAddress',
  mobileNumber: 'MobileNumber',
  homePhoneNumber: 'HomePhoneNumber',
  workPhoneNumber: 'WorkPhoneNumber',
  postalAddress: 'PostalAddress',
};

/**
 * Needs a date with hours and minutes; seconds, fractions and the zone may be missing.
 * "2026-03-02T08:00" passes, "2026-03-02" alone does not.
 */
const ISO_TIME = /^\d{4}-\d\d-\d\dT\d\d:\d\d(?::\d\d(?:\.\d+)?)?(?:Z|[+-]\d\d:\d\d)?$/;

/** A time as the app sends it, with or without a zone (a wall-clock time counts as UTC here). */
const timeOf = (t: string): number => Date.parse(/(?:Z|[+-]\d\d:\d\d)$/.test(t) ? t : `${t}Z`);

/**
 * The patterns are anchored at both ends, so a longer or shorter path falls through to the 404 at
 * the end of handlePayroll.
 */
const tenantRoutes: PayrollRoute[] = [
  {
    method: 'GET',
    pattern: /^\/api\/pim\/api\/v1\/selfservice\/profile$/,
    handle: ({ res, ctx, employee }) => sendJson(res, 200, { Data: profileOf(ctx, employee) }),
  },
  {
    method: 'GET',
    pattern: /^\/api\/pim\/api\/v1\/employees\/([^/]+)$/,
    // An employee can read only their own record; any other number is answered as not found.
    handle: ({ res, ctx, employee, params }) =>
      decodeURIComponent(params[0] ?? '') === employee.employeeId
        ? sendJson(res, 200, employeeRecordOf(ctx, employee))
        : sendJson(res, 404, { message: 'Employee not found' }),
  },
  {
    method: 'PUT',
    pattern: /^\/api\/pim\/api\/v1\/selfservice\/Personal$/,
    async handle({ req, res, ctx, employee }) {
      const body = await jsonBody(req);
      if (!body) return sendJson(res, 400, { message: 'The body is not a JSON object' });
      // Starts from a copy of the earlier changes, so an update of one field keeps those saved
      // before.
      const changed = { ...payrollState(ctx.state).personal.get(employee.userId) };
      for (const [field, key] of Object.entries(CONTACT_FIELDS)) {
        const v = body[field];
        // Null clears a field, while one that is missing or of another type stays as it was.
        if (typeof v === 'string' || v === null) changed[key] = v;
      }
      payrollState(ctx.state).personal.set(employee.userId, changed);
      sendJson(res, 200, { message: 'Personal information updated' });
    },
  },
  {
    method: 'GET',
    pattern: /^\/api\/payroll\/api\/payruns\/employees\/employee\/selfservice$/,
    handle({ res, ctx, employee, query }) {
      const status = query.get('payRunStatus');
      const after = query.get('dateConditions.onOrAfter');
      const before = query.get('dateConditions.onOrBefore');
      // Periods are compared as text, which works because year, month and day come in that order
      // with fixed widths. Both limits look at the start of the period, and a filter that is not
      // given lets all runs through.
      const runs = payRunsOf(ctx, employee).filter(
        (r) =>
          (status === null || r.payRun.status === status) &&
          (after === null || r.payRun.periodStartDate >= after) &&
          (before === null || r.payRun.periodStartDate <= before),
      );
      // The filters are echoed back with the result. All matching runs go out as a single page,
      // whichever page was asked for.
      const params: Record<string, unknown> = { page: Number(query.get('page') ?? 1), totalPages: 1 };
      for (const key of ['search', 'sort', 'sortDirection', 'payRunStatus']) params[key] = query.get(key);
      params.dateConditions = { onOrAfter: after, onOrBefore: before };
      sendJson(res, 200, { params, data: runs });
    },
  },
  {
    method: 'GET',
    pattern: /^\/api\/payslip\/payslip\.pdf\/(\d+)\/selfservice$/,
    handle({ res, ctx, employee, params }) {
      // The run must be in this employee's computed list, so a month still to come or a year
      // without runs gives 404.
      if (!payRunsOf(ctx, employee).some((r) => String(r.payRunId) === params[0])) {
        return sendJson(res, 404, { message: 'Payslip not found' });
      }
      // Each employee's payslips open only with that employee's password.
      const bytes = pdf(`payslip_${payslipPassword(employee).slice(0, 2)}.pdf`);
      // The full length is announced even when the download is to be cut short; that is how the
      // client can tell that bytes are missing.
      res.writeHead(200, { 'content-type': 'application/pdf', 'content-length': bytes.length });
      if (ctx.controls.truncateDownloads) {
        res.write(bytes.subarray(0, Math.floor(bytes.length / 2)));
        // The socket is destroyed one turn later, which gives the first half a chance to leave
        // before the connection breaks.
        setImmediate(() => res.socket?.destroy());
        return;
      }
      res.end(bytes);
    },
  },
  {
    method: 'GET',
    pattern: /^\/api\/time\/api\/leave\/requests\/selfservice$/,
    handle: ({ res, ctx, employee }) =>
      sendJson(res, 200, {
        params: { page: 1, totalPages: 1 },
        data: leavesOf(ctx, employee).map((l) => leaveJson(l, employee)),
      }),
  },
  {
    method: 'GET',
    pattern: /^\/api\/time\/api\/leave\/types$/,
    handle: ({ res }) =>
      sendJson(res, 200, {
        data: LEAVE_TYPES.map((t) => leaveTypeJson(t.id)),
        params: { page: 1, totalPages: 1 },
      }),
  },
  {
    method: 'GET',
    pattern: /^\/api\/time\/api\/leave\/employee\/balance\/selfservice$/,
    handle({ res, ctx, employee }) {
      // Pending requests count as taken as well; only cancelled ones give their units back.
      const taken = (id: number) =>
        leavesOf(ctx, employee)
          .filter((l) => l.leaveTypeId === id && l.status !== 'Cancelled')
          .reduce((sum, l) => sum + l.numberOfUnits, 0);
      sendJson(res, 200, {
        employeeLeaveBalances: LEAVE_TYPES.map((t) => {
          const used = taken(t.id);
          // Nothing limits this to zero, so requests beyond the entitlement give a negative
          // balance.
          const left = t.entitlement - used;
          // A type not counted in days is counted in hours, with 8 hours to a day: 12 hours used
          // are reported as 0 days, 12 hours and 1.5 in total.
          const days = t.timeUnit === 'Days';
          return {
            leaveType: leaveTypeJson(t.id),
            leavePolicy: {
              identifier: `${t.identifier}-policy`,
              leaveTypeIdentifier: t.identifier,
              accrualType: 'Annual',
            },
            leaveTaken: {
              days: days ? used : 0,
              hours: days ? 0 : used,
              totalInDays: days ? used : used / 8,
            },
            leaveBalance: {
              days: days ? left : 0,
              hours: days ? 0 : left,
              totalInDays: days ? left : left / 8,
            },
            leaveAccrued: { days: days ? t.entitlement : 0, hours: days ? 0 : t.entitlement },
          };
        }),
      });
    },
  },
  {
    method: 'POST',
    pattern: /^\/api\/time\/api\/leavetypes\/(\d+)\/leave\/requests\/selfservice$/,
    async handle({ req, res, ctx, employee, params }) {
      const typeId = Number(params[0]);
      if (!leaveTypeJson(typeId)) return sendJson(res, 404, { message: 'Leave type not found' });
      const body = await jsonBody(req);
      // A body that could not be read is undefined here, so both times are undefined too and the
      // request gets the same 400 as one without dates.
      const start = body?.startDateTime;
      const end = body?.endDateTime;
      if (
        typeof start !== 'string' ||
        typeof end !== 'string' ||
        !ISO_TIME.test(start) ||
        !ISO_TIME.test(end)
      ) {
        return sendJson(res, 400, { message: 'Start and end dates are required' });
      }
      // The times are compared as instants and not as text, since one may carry a zone and the
      // other not.
      if (timeOf(end) < timeOf(start))
        return sendJson(res, 400, { message: 'The leave cannot end before it starts' });
      const s = payrollState(ctx.state);
      // The span is rounded to whole days, with one as the least. From 2 March 08:00 to 4 March
      // 08:00 is 2; from 08:00 to 17:00 on one day is 0.375, which rounds to 0 and is raised to 1.
      const days = Math.max(1, Math.round((timeOf(end) - timeOf(start)) / DAY_MS));
      const leave: LeaveRecord = {
        id: s.nextLeaveId++,
        userId: employee.userId,
        leaveTypeId: typeId,
        status: 'PendingApproval',
        displayStatus: 'Pending Approval',
        startDateTime: start,
        endDateTime: end,
        memo: typeof body?.memo === 'string' ? body.memo : null,
        numberOfUnits: days,
        dateCancelled: null,
      };
      s.leaves.push(leave);
      sendJson(res, 200, leaveJson(leave, employee));
    },
  },
  {
    method: 'PUT',
    pattern: /^\/api\/time\/api\/leave\/requests\/(\d+)\/selfservice\/cancel$/,
    handle({ res, ctx, employee, params }) {
      // The search covers only this employee's requests, so the id of a colleague's request
      // answers 404.
      const leave = leavesOf(ctx, employee).find((l) => String(l.id) === params[0]);
      if (!leave) return sendJson(res, 404, { message: 'Leave request not found' });
      // The record stays in the list with its new status; the balance route skips it from now on,
      // which returns its units.
      leave.status = 'Cancelled';
      leave.displayStatus = 'Cancelled';
      leave.dateCancelled = wallClock(new Date(ctx.state.now()));
      sendJson(res, 200, {});
    },
  },
];

/**
 * Built from the fixture and not through personalOf, so an email changed in the profile does not
 * change the identity.
 */
function identityOf(e: PayrollEmployeeFixture) {
  return {
    email: e.email,
    id: e.userId,
    userName: e.email,
    emailConfirmed: true,
    phoneNumberConfirmed: true,
    twoFactorEnabled: false,
    acceptedTerms: true,
    profileImageUrl: null,
    phoneNumber: e.phone,
    firstName: e.firstName,
    lastName: e.lastName,
  };
}

/** CORS for the app served by this same server (a loopback origin on the stand-in's own port). */
function allowOrigin(req: IncomingMessage, res: ServerResponse): void {
  const origin = req.headers.origin;
  // Without an Origin header there is nothing to allow, and the request is served without CORS
  // headers.
  if (origin === undefined) return;
  const m = LOOPBACK_ORIGIN.exec(origin);
  const hostPort = HOST.exec(req.headers.host ?? '')?.[2];
  // The ports must be equal as text. When neither side names one, both are undefined and match.
  if (!m || m[1] !== hostPort) return;
  res.setHeader('access-control-allow-origin', origin);
  // The allowed origin differs from request to request, so a cache must not reuse the answer for
  // another origin.
  res.setHeader('vary', 'Origin');
}

/**
 * The payroll partner's service: the tenant host of each seeded employer and the identity host, answering
 * only tokens it issued for that employer.
 */
export async function handlePayroll(
  req: IncomingMessage,
  res: ServerResponse,
  label: string,
  ctx: RestContext,
  extraRoutes: PayrollRoute[] = [],
): Promise<void> {
  // Set before anything can refuse the request, so that the app can also read the 401, 404 and 503
  // answers in a browser.
  allowOrigin(req, res);
  const method = req.method ?? 'GET';
  // A browser sends its preflight without the token, so it has to be answered before the token
  // check. It is also left out of the recorded requests.
  if (method === 'OPTIONS') {
    res.writeHead(204, {
      'access-control-allow-methods': 'GET, POST, PUT',
      'access-control-allow-headers': 'Authorization, Content-Type, Accept',
      'access-control-max-age': '600',
    });
    res.end();
    return;
  }
  // The request holds only a path, and the URL constructor needs a base; its host name is not used
  // afterwards.
  const url = new URL(req.url ?? '/', 'http://payroll.invalid');
  // Recorded ahead of the checks below, so requests refused for maintenance or a bad token are in
  // the record too.
  ctx.controls.record({
    method,
    path: `${url.pathname}${url.search}`,
    headers: req.headers,
    rootFields: [`payroll:${label}`],
  });
  if (ctx.controls.maintenance) return sendJson(res, 503, { message: 'Service Unavailable' });
  const token = bearerOf(req);
  if (label === 'id') {
    if (method !== 'GET' || url.pathname !== '/api/accounts')
      return sendJson(res, 404, { message: 'Not found' });
    // There is no employer in this host name to check the token against, so it is looked up
    // directly and the company is taken from the grant.
    const grant = token === undefined ? undefined : payrollState(ctx.state).tokens.get(token);
    const employee =
      grant && grant.kind === 'access' ? employeeById(grant.companyId, grant.userId) : undefined;
    if (!employee) return sendJson(res, 401, { message: 'Unauthorized' });
    return sendJson(res, 200, identityOf(employee));
  }
  // The company is checked before the token, so an unknown one gives 404 even to a caller without
  // a valid token.
  if (!(label in EMPLOYERS)) return sendJson(res, 404, { message: 'Unknown company' });
  // The token must be an access token issued for this very employer; a refresh token or one of
  // another employer ends in the 401 below.
  const grant = payrollGrant(ctx.state, token, label, 'access');
  const employee = grant && employeeById(label, grant.userId);
  if (!employee) return sendJson(res, 401, { message: 'Unauthorized' });
  // A refusal set for this employer's host: the service's own answer shape, a "message" body.
  const refusal = ctx.controls.takeFailure(`payroll:${label}`);
  if (refusal !== undefined) return sendJson(res, 400, { message: refusal });
  // The extra routes come first, so they can take over a path that a built-in route also serves.
  for (const route of [...extraRoutes, ...tenantRoutes]) {
    // A route with the wrong method is treated as no match, so a known path with another method
    // ends in 404, not 405.
    const m = route.method === method ? route.pattern.exec(url.pathname) : null;
    if (!m) continue;
    const handled = await route.handle({
      req,
      res,
      params: m.slice(1),
      ctx,
      employee,
      query: url.searchParams,
    });
    // Only an exact false passes the request on. A handler that returns nothing counts as having
    // answered, so it must have written the response itself.
    if (handled !== false) return;
  }
  sendJson(res, 404, { message: 'Not found' });
}

export type { PayrollRoute };
