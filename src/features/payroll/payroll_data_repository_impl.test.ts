// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import type { PartnerAppAccount } from '@/core/models/partner_app_account';
import { initialPayslipOptions } from '@/core/models/payroll/payroll_pay_slip';
import { payrollUserProfileToJson } from '@/core/models/payroll/payroll_profile';
import { type AuthRepository, AuthRepositoryToken } from '@/features/auth/auth_repository';
import { ServerOperationFailure, UnknownOperationFailure } from '@/services/core/components/error/failure';
import { AuthStateChanged, NetworkStateChanged } from '@/services/event_bus/events';
import { locator } from '@/services/locator';
import { useApiFixture } from '@/test/api_fixture';
import { PAYROLL_EMPLOYEES } from '../../../dev-api/fixtures/payroll';
import { DEV_ONE_TIME_CODE } from '../../../dev-api/fixtures/users';
import type { Handler } from '../../../dev-api/handler';
import { employeeByCode, payrollHandlers, payrollSignIn } from '../../../dev-api/handlers/payroll';
import type { PayrollRoute } from '../../../dev-api/payroll_service';
import { sendJson } from '../../../dev-api/rest';
import { INVALID_ADDRESS_MESSAGE } from './payroll_address';
import { NOT_ACTIVATED_MESSAGE } from './payroll_data_repository';
import { PayrollDataRepositoryImpl } from './payroll_data_repository_impl';

/**
 * The tests rely on the fixtures holding both codes. If the first were unknown, reading companyId
 * below would throw while the file loads.
 */
const KOFI = employeeByCode('398229')!;
const AKOSUA = employeeByCode('398230')!;
const COMPANY = KOFI.companyId;

/** How the profile is answered: as the stand-in does, held until released, as plain text or as given. */
let profileAnswer: 'real' | 'text' | { held: Promise<void> } | { json: unknown } = 'real';
const routes: PayrollRoute[] = [
  {
    method: 'GET',
    pattern: /^\/api\/pim\/api\/v1\/selfservice\/profile$/,
    async handle({ res }) {
      // Read once per request, so a test can change the variable while this request is held
      // without changing how it is answered.
      const answer = profileAnswer;
      // Returning false leaves the request to the local service's own profile handler.
      if (answer === 'real') return false;
      if (answer === 'text') {
        res.writeHead(200, { 'content-type': 'text/plain' });
        res.end('OK');
        return;
      }
      // Checked before the held case, which is the only form left after it: that one waits, then
      // lets the usual handler answer.
      if ('json' in answer) return sendJson(res, 200, answer.json);
      await answer.held;
      return false;
    },
  },
];

const api = useApiFixture({
  signedIn: true,
  payrollRoutes: routes,
  handlers: {
    // An answer a server could give that holds no access token.
    authenticateOrvanePayrollEmployee: async (args, ctx) => {
      // The usual handler runs first, so codes are checked and sessions made as in any sign-in;
      // only its answer is altered.
      const answer = (await (payrollHandlers.authenticateOrvanePayrollEmployee as Handler)(
        args,
        ctx,
      )) as Record<string, unknown>;
      // Only the third fixture employee is affected. An answer without a session, such as a
      // refusal, passes through unchanged.
      if (args.employeeCode !== PAYROLL_EMPLOYEES[2]?.code || !answer.session) return answer;
      // Builds new objects instead of clearing the token in place, so the handler's own session
      // object is not modified.
      return { ...answer, session: { ...(answer.session as object), accessToken: null } };
    },
  },
});
/**
 * A function, because the port has to be read from the running server at the time of the call. A
 * port of 5000 would give payroll.localhost:5000.
 */
const domain = () => `payroll.localhost:${new URL(api.server.url).port}`;
const auth = () => locator.get(AuthRepositoryToken);
let repo: PayrollDataRepositoryImpl;
let account: PartnerAppAccount;

/**
 * Links an employee to the signed-in customer. The refresh token is made directly on the server's
 * state, so no one-time code is needed to set up an account.
 */
async function linkedAccount(employee = KOFI): Promise<PartnerAppAccount> {
  return auth().createPayrollPartnerAppAccount(
    employee.companyId,
    payrollSignIn(api.server.state, employee).refreshToken,
  );
}

beforeEach(async () => {
  // The variable belongs to the module, so without this reset one test's altered profile would
  // reach the next.
  profileAnswer = 'real';
  // A new repository for each test, so no token, account or cached activation is carried over from
  // the one before.
  repo = new PayrollDataRepositoryImpl(auth, api.bus, domain());
  account = await linkedAccount();
});

const sessionRequests = () => api.server.controls.requestsFor('createPartnerAppSession');
/**
 * Requests are recorded per host label: the company id for the employer's host, or "id" for the
 * identity host. Without an argument only the employer's host is looked at, so a count of zero
 * says nothing about the other one.
 */
const payrollRequests = (label = COMPANY) => api.server.controls.requestsFor(`payroll:${label}`);
const paths = (label = COMPANY) => payrollRequests(label).map((r) => `${r.method} ${r.path}`);
/**
 * Waits for the activation to end. A failed activation would not throw here, but would show up in
 * the data call that follows.
 */
const activated = async () => {
  await repo._doActivation(account);
  return repo;
};

/** An auth repository whose partner-app sessions answer when the test says. */
function heldSessions() {
  const calls: { account: PartnerAppAccount; answer(token: string | Error): void }[] = [];
  const fake = {
    createPartnerAppSession: (a: PartnerAppAccount) =>
      new Promise((resolve, reject) => {
        // The executor runs at once, so an entry exists as soon as a session is asked for. The
        // tests use calls[0] right after _doActivation, which must therefore ask for the session
        // synchronously; otherwise the optional call would do nothing and the activation would
        // stay pending.
        calls.push({
          account: a,
          // An Error makes the session request fail, while a string becomes the access token of a
          // session for the same partner app.
          answer: (t) =>
            t instanceof Error ? reject(t) : resolve({ accessToken: t, partnerApp: a.partnerApp }),
        });
      }),
  } as unknown as AuthRepository;
  return { calls, fake };
}

describe('the activation', () => {
  it('is not there before any activation', async () => {
    expect(await repo.isActivated()).toBe(false);
    // Asking whether the repository is activated must not itself start an activation.
    expect(sessionRequests()).toHaveLength(0);
  });

  it('opens a partner-app session for the account; a caller asking meanwhile waits for it', async () => {
    // Deliberately not awaited, so that the question on the next line is asked while the
    // activation is still pending.
    const started = repo._doActivation(account);
    const asked = repo.isActivated();
    expect(await asked).toBe(true);
    await started;
    // Exactly one session was opened: the waiting caller did not cause a second one.
    expect(sessionRequests().map((r) => (r.body as { variables: unknown }).variables)).toEqual([
      { app: 'orvane_payroll', accountId: account.accountId },
    ]);
    expect(await repo.companyId()).toBe(COMPANY);
  });

  it('that fails leaves it not activated, and a caller waiting on it resumes with false', async () => {
    // A successful activation comes first, so the false below shows that a failed one does not
    // leave the earlier token in use.
    await repo._doActivation(account);
    const unknown = { ...account, accountId: 'not-linked' };
    const started = repo._doActivation(unknown);
    expect(await repo.isActivated()).toBe(false);
    // Resolves even though the session was refused. Callers start an activation without waiting
    // for it, so a rejection would go unhandled.
    await expect(started).resolves.toBeUndefined();
  });

  it('is forgotten at the sign-out and by reset', async () => {
    await repo._doActivation(account);
    api.bus.emit(AuthStateChanged, AuthStateChanged.loggedOut());
    expect(await repo.isActivated()).toBe(false);
    // Activates again, because the sign-out has already cleared everything and reset would
    // otherwise have nothing to forget.
    await repo._doActivation(account);
    await repo.reset();
    expect(await repo.isActivated()).toBe(false);
  });

  it('of two overlapping activations keeps the token of the last to succeed; a caller waits for the later one', async () => {
    const { calls, fake } = heldSessions();
    repo = new PayrollDataRepositoryImpl(() => fake, api.bus, domain());
    const first = repo._doActivation(account);
    const second = repo._doActivation(account);
    const asked = repo.isActivated();
    // The answers arrive in reverse order: the second activation succeeds first, then the first
    // one. The token that arrives last is kept, although its activation started earlier.
    calls[1]?.answer('token-of-the-second');
    calls[0]?.answer('token-of-the-first');
    await Promise.all([first, second]);
    expect(await asked).toBe(true);
    // The service does not know the made-up token, so this call fails. The failure is ignored
    // because only the recorded authorization header matters.
    await repo.fetchMe().catch(() => undefined);
    expect(payrollRequests('id').at(-1)?.headers.authorization).toBe('Bearer token-of-the-first');
  });

  it('a failing earlier activation does not stop a caller from waiting for the later one', async () => {
    const { calls, fake } = heldSessions();
    repo = new PayrollDataRepositoryImpl(() => fake, api.bus, domain());
    void repo._doActivation(account);
    const later = repo._doActivation(account);
    // The earlier activation is refused before the question is asked, while the later one is still
    // open. The answer must come from the later one, so its token gives true.
    calls[0]?.answer(new Error('refused'));
    const asked = repo.isActivated();
    calls[1]?.answer('fresh-token');
    await later;
    expect(await asked).toBe(true);
  });

  it('answered after a sign-out activates nothing', async () => {
    const { calls, fake } = heldSessions();
    repo = new PayrollDataRepositoryImpl(() => fake, api.bus, domain());
    const started = repo._doActivation(account);
    // The sign-out comes while the session request is open. A token arriving afterwards must not
    // bring the activation back for a user who has left.
    api.bus.emit(AuthStateChanged, AuthStateChanged.loggedOut());
    calls[0]?.answer('late-token');
    await started;
    expect(await repo.isActivated()).toBe(false);
  });
});

describe('before an activation', () => {
  // getPayslipUrl is left out because it is the data call that does not require an activation. The
  // two sign-in requests are not data calls and also work without one.
  it.each([
    ['fetchMe', (r: PayrollDataRepositoryImpl) => r.fetchMe()],
    ['fetchUserProfile', (r: PayrollDataRepositoryImpl) => r.fetchUserProfile(false)],
    ['fetchEmployeeInformation', (r: PayrollDataRepositoryImpl) => r.fetchEmployeeInformation()],
    [
      'updatePersonalData',
      (r: PayrollDataRepositoryImpl) => r.updatePersonalData({ updateSegment: 'CONTACT' }),
    ],
    ['fetchUserPayslips', (r: PayrollDataRepositoryImpl) => r.fetchUserPayslips(initialPayslipOptions())],
    ['fetchUserLeaves', (r: PayrollDataRepositoryImpl) => r.fetchUserLeaves()],
    ['fetchUserLeaveTypes', (r: PayrollDataRepositoryImpl) => r.fetchUserLeaveTypes()],
    ['fetchLeaveBalances', (r: PayrollDataRepositoryImpl) => r.fetchLeaveBalances(false)],
    ['requestLeave', (r: PayrollDataRepositoryImpl) => r.requestLeave({ memo: 'x' })],
    ['cancelLeave', (r: PayrollDataRepositoryImpl) => r.cancelLeave(5001)],
    [
      'downloadSlip',
      (r: PayrollDataRepositoryImpl) => r.downloadSlip('https://x.example/a.pdf', '/tmp/a.pdf'),
    ],
  ])('%s fails with the activation message and sends nothing', async (_, call) => {
    await expect(call(repo)).rejects.toEqual(new Error(NOT_ACTIVATED_MESSAGE));
    // Both hosts are checked, since fetchMe goes to the identity host and the others to the
    // employer's.
    expect(payrollRequests()).toHaveLength(0);
    expect(payrollRequests('id')).toHaveLength(0);
  });
});

describe('the payroll service over HTTP', () => {
  it('reads every answer of the employee', async () => {
    // Mid-year, so that the device's year is the service's in every zone.
    api.server.state.setClock(Date.UTC(2026, 5, 15, 12));
    await activated();
    const profile = await repo.fetchUserProfile(false);
    expect(profile.personal).toMatchObject({ employeeId: KOFI.employeeId, firstName: 'Kofi' });
    expect(await repo.fetchEmployeeInformation()).toMatchObject({ employeeId: KOFI.employeeId });
    expect((await repo.fetchMe()).id).toBe(KOFI.userId);
    const types = await repo.fetchUserLeaveTypes();
    const balances = await repo.fetchLeaveBalances(false);
    // The balances must refer to the same leave types, in the same order, as the separate list of
    // types.
    expect(balances.map((b) => b.leaveType?.identifier)).toEqual(types.data.map((t) => t.identifier));
    const leave = await repo.requestLeave({
      leaveType: types.data[0],
      startDateTime: new Date('2026-12-01T08:00:00.000Z'),
      endDateTime: new Date('2026-12-03T17:00:00.000Z'),
      memo: 'Family visit',
    });
    expect(leave).toMatchObject({ displayStatus: 'Pending Approval', memo: 'Family visit' });
    expect(await repo.cancelLeave(leave.id)).toBe(true);
    // Cancelling does not remove a leave: it stays in the list with a changed status.
    expect((await repo.fetchUserLeaves()).data.map((l) => l.displayStatus)).toEqual(['Cancelled']);
    // Built from the server's clock, which was set to June 2026, so that the date range covers the
    // payslips the service has for that year.
    const slips = await repo.fetchUserPayslips(initialPayslipOptions(new Date(api.server.state.now())));
    const url = await repo.getPayslipUrl(slips.data[0]!.payRunId);
    // The scheme is http because the domain without its port ends in ".localhost"; another domain
    // would give https.
    expect(url).toBe(
      `http://${COMPANY}.${domain()}/api/payslip/payslip.pdf/${slips.data[0]!.payRunId}/selfservice`,
    );
    await repo.downloadSlip(url, '/docs/payslip.pdf');
    expect((await api.fileSystem.readFile('/docs/payslip.pdf')).byteLength).toBeGreaterThan(100);
    // Every call to the employer's host carried the same authorization header, the one of this
    // activation.
    expect(
      payrollRequests().every((r) => r.headers.authorization === payrollRequests()[0]?.headers.authorization),
    ).toBe(true);
  });

  it('sends the initial payslip options of 2024 as the exact query, and options without values with no "?"', async () => {
    await activated();
    // A day in June 2024 widens to the whole year, from 2024-01-01 to 2024-12-31. The times carry
    // no zone, and their colons appear as %3A.
    await repo.fetchUserPayslips(initialPayslipOptions(new Date(2024, 5, 1)));
    await repo.fetchUserPayslips({});
    expect(paths()).toEqual([
      'GET /api/payroll/api/payruns/employees/employee/selfservice?sort=activePeriodStartDate&sortDirection=Desc&payRunStatus=Posted&dateConditions.onOrBefore=2024-12-31T00%3A00%3A00.000&dateConditions.onOrAfter=2024-01-01T00%3A00%3A00.000',
      'GET /api/payroll/api/payruns/employees/employee/selfservice',
    ]);
  });

  it('a truncated payslip download fails and leaves no file', async () => {
    await activated();
    api.server.controls.truncateDownloads = true;
    const url = await repo.getPayslipUrl((await repo.fetchUserPayslips({})).data[0]!.payRunId);
    await expect(repo.downloadSlip(url, '/docs/cut.pdf')).rejects.toBeInstanceOf(ServerOperationFailure);
    // Reading must fail too: a partial file left at the target path could be taken for a complete
    // payslip.
    await expect(api.fileSystem.readFile('/docs/cut.pdf')).rejects.toThrow();
  });

  it.each([
    ['a 503 (maintenance)', () => (api.server.controls.maintenance = true), ServerOperationFailure],
    ['a 200 that is not JSON', () => (profileAnswer = 'text'), UnknownOperationFailure],
  ])('%s fails the call as an operation failure', async (_, arrange, kind) => {
    await activated();
    api.record(NetworkStateChanged);
    // The fault is set up after the activation, so that only the profile call meets it.
    arrange();
    await expect(repo.fetchUserProfile(true)).rejects.toBeInstanceOf(kind);
  });

  it('a 503 announces maintenance', async () => {
    await activated();
    api.record(NetworkStateChanged);
    api.server.controls.maintenance = true;
    await repo.fetchUserLeaves().catch(() => undefined);
    // Exactly one event is expected, so a single failed call must not announce maintenance twice.
    expect(api.events).toEqual([NetworkStateChanged.maintenance()]);
  });

  it('a token the service did not issue is answered 401, which fails the call', async () => {
    await expect(repo.fetchMe('not-a-payroll-token')).rejects.toBeInstanceOf(ServerOperationFailure);
    // The request was sent although nothing is activated, because a token passed in takes the
    // activation's place. A count of one also shows that the 401 is not followed by a retry.
    expect(payrollRequests('id')).toHaveLength(1);
  });
});

describe('the cache', () => {
  it('answers the profile from memory until forced', async () => {
    await activated();
    await repo.fetchUserProfile(false);
    await repo.fetchUserProfile(false);
    // The second call is served from memory, so one request is counted. The two forced calls below
    // each ask the service, which makes three.
    expect(payrollRequests()).toHaveLength(1);
    await repo.fetchUserProfile(true);
    await repo.fetchUserProfile(true);
    expect(payrollRequests()).toHaveLength(3);
  });

  it('fetches the leave types on every call', async () => {
    await activated();
    await repo.fetchUserLeaveTypes();
    await repo.fetchUserLeaveTypes();
    expect(payrollRequests()).toHaveLength(2);
  });

  it('updatePersonalData keeps the cached sections and takes only the fresh personal part', async () => {
    await activated();
    const cached = await repo.fetchUserProfile(false);
    // Guards the comparison further down: if the cached list were empty, it would equal the fresh
    // empty one and prove nothing.
    expect(cached.nextOfKins).not.toEqual([]);
    // The service's answer after the update: a new e-mail, and other sections changed meanwhile.
    const fresh = payrollUserProfileToJson(cached) as { Personal: Record<string, unknown> };
    // The two emptied lists are the trap: they must not reach the result, while the new e-mail
    // must.
    profileAnswer = {
      json: {
        Data: {
          ...fresh,
          Personal: { ...fresh.Personal, EmailAddress: 'kofi@home.example.com' },
          NextOfKins: [],
          EducationRecords: [],
        },
      },
    };
    const updated = await repo.updatePersonalData({
      updateSegment: 'CONTACT',
      emailAddress: 'kofi@home.example.com',
    });
    expect(updated.personal.emailAddress).toBe('kofi@home.example.com');
    expect(updated.nextOfKins).toEqual(cached.nextOfKins);
    expect(updated.educationInfo).toEqual(cached.educationInfo);
    // An unforced fetch gives the merged profile, so the update also replaced the cached entry.
    // Asking the service would have brought the emptied lists instead.
    expect(await repo.fetchUserProfile(false)).toEqual(updated);
    // The save is followed by one fetch of the profile. The unforced fetch just above sent
    // nothing, or the last two entries would both be GET.
    expect(paths().slice(-2)).toEqual([
      'PUT /api/pim/api/v1/selfservice/Personal',
      'GET /api/pim/api/v1/selfservice/profile',
    ]);
  });

  it('after a sign-out and a sign-in of another employee of the same employer, asks the network again', async () => {
    await activated();
    await repo.fetchUserProfile(false);
    api.bus.emit(AuthStateChanged, AuthStateChanged.loggedOut());
    // Another customer signs in and links a different employee of the same employer, so the
    // company id alone cannot tell the two profiles apart.
    const other = api.addCustomer();
    await auth().createSession(other.email, other.password);
    account = await linkedAccount(AKOSUA);
    await repo._doActivation(account);
    const profile = await repo.fetchUserProfile(false);
    expect(profile.personal.employeeId).toBe(AKOSUA.employeeId);
    // One request for each employee. With a count of one, the second customer would have been
    // shown the first one's cached profile.
    expect(payrollRequests()).toHaveLength(2);
  });

  it('drops an answer still in flight at the sign-out, so it fills no cache', async () => {
    await activated();
    // Starts as an empty function because the real one is assigned inside the promise below, which
    // TypeScript cannot follow.
    let release: () => void = () => undefined;
    profileAnswer = {
      held: new Promise<void>((r) => {
        release = r;
      }),
    };
    const asked = repo.fetchUserProfile(false);
    // Lets the event loop turn, so that the request is under way when the sign-out arrives.
    await new Promise<void>((r) => setImmediate(r));
    api.bus.emit(AuthStateChanged, AuthStateChanged.loggedOut());
    release();
    // The sign-out cancels the call even though the service goes on to answer it, so the caller
    // gets a failure and not the former user's profile.
    await expect(asked).rejects.toBeInstanceOf(ServerOperationFailure);
    await expect(asked).rejects.toThrow('cancelled');
    profileAnswer = 'real';
    await repo._doActivation(await linkedAccount());
    await repo.fetchUserProfile(false);
    // The held request counts as one and the fetch after the new activation as the other. If the
    // late answer had filled the cache, the count would have stayed at one.
    expect(payrollRequests()).toHaveLength(2);
  });
});

describe('addresses', () => {
  it.each([
    ['a company id that is no DNS label', { companyId: 'evil.example.com/x' }],
    ['a company id with a port', { companyId: 'cmp:8080' }],
  ])('%s fails before any request', async (_, info) => {
    const { calls, fake } = heldSessions();
    repo = new PayrollDataRepositoryImpl(() => fake, api.bus, domain());
    // The activation itself succeeds with the bad company id, since nothing is addressed yet. The
    // failure comes with the first call that has to build a tenant address: the dots and slash, or
    // the colon, do not fit a DNS label.
    const started = repo._doActivation({ ...account, accountInfo: { ...account.accountInfo, ...info } });
    calls[0]?.answer('some-token');
    await started;
    await expect(repo.fetchUserLeaves()).rejects.toEqual(
      new UnknownOperationFailure(INVALID_ADDRESS_MESSAGE),
    );
    // Looks at the requests to all payroll hosts, because a wrongly built address would not be
    // recorded under the usual company label.
    expect(
      api.server.controls.requests.filter((r) => r.rootFields.some((f) => f.startsWith('payroll:'))),
    ).toEqual([]);
  });

  // None of these passes isTenantAddress: the first two differ in host, the third only in scheme.
  // The split takes the port from the domain, so that the first differs in its host name and not
  // in its port.
  it.each([
    ['another host', (d: string) => `http://evil.localhost:${d.split(':')[1]}/a.pdf`],
    ['the identity host', (d: string) => `http://id.${d}/api/accounts`],
    ['https to a tenant served over http', (d: string) => `https://${COMPANY}.${d}/x.pdf`],
  ])('a payslip download to %s sends nothing and no token', async (_, url) => {
    await activated();
    await expect(repo.downloadSlip(url(domain()), '/docs/x.pdf')).rejects.toBeInstanceOf(
      UnknownOperationFailure,
    );
    expect(payrollRequests()).toHaveLength(0);
  });

  it('refuses ids that are not integers before sending anything', async () => {
    await activated();
    // 1.5 and NaN are both numbers to TypeScript, so only the check at run time can stop them from
    // becoming part of a path.
    await expect(repo.cancelLeave(1.5)).rejects.toBeInstanceOf(UnknownOperationFailure);
    await expect(repo.getPayslipUrl(Number.NaN)).rejects.toBeInstanceOf(UnknownOperationFailure);
    expect(payrollRequests()).toHaveLength(0);
  });
});

describe('the payroll sign-in', () => {
  it('sendPayrollOTP answers true once "error" is null; a wrong code fails in the server\'s words', async () => {
    // Works without an activation, since at this point the employee has no linked account yet.
    expect(await repo.sendPayrollOTP(KOFI.code)).toBe(true);
    const failure = repo.authenticatePayrollEmployee(KOFI.code, '000000');
    // The same promise is checked twice, for its class and for its message, so the code is sent
    // only once.
    await expect(failure).rejects.toBeInstanceOf(ServerOperationFailure);
    await expect(failure).rejects.toThrow('Otp is invalid');
  });

  it('asks the identity service with the new access token, even while activated with another', async () => {
    await activated();
    // Holds the number of identity requests made so far, not a token. Slicing from it leaves just
    // those of the sign-in.
    const repoToken = payrollRequests('id').length;
    await repo.sendPayrollOTP(KOFI.code);
    const session = await repo.authenticatePayrollEmployee(KOFI.code, DEV_ONE_TIME_CODE);
    // Exactly one request, made with the access token just received and not with the one held by
    // the activation.
    expect(
      payrollRequests('id')
        .slice(repoToken)
        .map((r) => r.headers.authorization),
    ).toEqual([`Bearer ${session.accessToken}`]);
    expect(session.companyId).toBe(COMPANY);
    expect(session.user).toEqual({
      email: KOFI.email,
      id: KOFI.userId,
      userName: KOFI.email,
      emailConfirmed: true,
      phoneNumberConfirmed: true,
      twoFactorEnabled: false,
      acceptedTerms: true,
      profileImageUrl: undefined,
      phoneNumber: KOFI.phone,
      firstName: 'Kofi',
      lastName: 'Mensah',
    });
    // Checks the field names and their order, so an extra field in the server's answer cannot slip
    // into the session unnoticed.
    expect(Object.keys(session)).toEqual(['accessToken', 'refreshToken', 'companyId', 'user']);
    // The sign-in changes nothing of the activation.
    await repo.fetchMe();
    expect(payrollRequests('id').at(-1)?.headers.authorization).not.toBe(`Bearer ${session.accessToken}`);
  });

  it('fails with "Something went wrong" when the session holds no access token', async () => {
    const code = PAYROLL_EMPLOYEES[2]!.code;
    await repo.sendPayrollOTP(code);
    // expect.anything() accepts whatever cause is wrapped but not a missing one, so the underlying
    // error must stay attached to the general message.
    await expect(repo.authenticatePayrollEmployee(code, DEV_ONE_TIME_CODE)).rejects.toEqual(
      new UnknownOperationFailure('Something went wrong', { wrapped: expect.anything() }),
    );
    // Without an access token there is nothing to ask the identity service with, so the sign-in
    // must stop before that request.
    expect(payrollRequests('id')).toHaveLength(0);
  });

  it('refuses a leave request without a leave type with the plain failure and sends nothing', async () => {
    await activated();
    // Taken before the call, so that the comparison at the end counts only what the refused
    // request might have sent.
    const sent = payrollRequests().length;
    const refused = repo.requestLeave({
      startDateTime: new Date('2026-12-01T08:00:00.000Z'),
      endDateTime: new Date('2026-12-03T17:00:00.000Z'),
      memo: 'Family visit',
    });
    await expect(refused).rejects.toBeInstanceOf(UnknownOperationFailure);
    await expect(refused).rejects.toMatchObject({ message: 'Something went wrong' });
    expect(payrollRequests()).toHaveLength(sent);
  });

  it('writes no token, code or record to the log', async () => {
    await activated();
    await repo.sendPayrollOTP(KOFI.code);
    const session = await repo.authenticatePayrollEmployee(KOFI.code, DEV_ONE_TIME_CODE);
    await repo.fetchUserProfile(true);
    await repo.fetchEmployeeInformation();
    // Failing calls are included on purpose, here a rejected token and below an answer that is not
    // JSON, because error paths tend to log request or response details.
    await repo.fetchMe('not-a-payroll-token').catch(() => undefined);
    profileAnswer = 'text';
    await repo.fetchUserProfile(true).catch(() => undefined);
    // Read after the last call, so that the output of the successful and the failed calls is
    // covered.
    const logged = api.console.all();
    for (const secret of [
      session.accessToken,
      session.refreshToken,
      KOFI.code,
      DEV_ONE_TIME_CODE,
      KOFI.email,
      'Mensah',
      KOFI.employeeId,
    ]) {
      expect(logged).not.toContain(secret);
    }
  });
});
