import { randomUUID } from 'node:crypto';
import { afterEach, inject } from 'vitest';
import { openSession, type Session, type SessionOptions } from './browser';

/** Every one-time code of the local API. */
export const CODE = '123456';

/** One GraphQL call to the local API, as any client would make it. */
export async function gql(query: string, variables: Record<string, unknown>, token?: string) {
  const response = await fetch(`${inject('baseUrl')}/app`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', ...(token ? { authorization: `Bearer ${token}` } : {}) },
    body: JSON.stringify({ query, variables }),
  });
  const body = (await response.json()) as { data?: Record<string, Record<string, unknown> | null> };
  return body.data ?? {};
}

/** A session token of a customer, signed in through the API as the app would; the seeded customer by default. */
export async function sessionTokenOf(email = 'ama@example.com', password = 'Passw0rd!'): Promise<string> {
  const signedIn = await gql(
    `mutation($email: String!, $password: String!) {
      createSession(email: $email, authProvider: {credentials: {password: $password}}) { session { sessionToken } }
    }`,
    { email, password },
  );
  const token = (signedIn.createSession?.session as { sessionToken?: string } | undefined)?.sessionToken;
  if (!token) throw new Error(`${email} could not sign in`);
  return token;
}

/**
 * Sets the local API's test switches (`{ reseed: true }`, `{ failNext: … }`, `{ clock: … }`, …) and answers
 * what they are now, with the request counts; a change it refuses fails the test.
 */
export async function devApiControls(
  change: Record<string, unknown> = {},
): Promise<{ counts: Record<string, number> } & Record<string, unknown>> {
  const response = await fetch(`${inject('baseUrl')}/__dev-api/controls`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(change),
  });
  if (!response.ok) throw new Error(`the local API's controls answered ${response.status}`);
  return (await response.json()) as { counts: Record<string, number> } & Record<string, unknown>;
}

/** A customer of the test's own, registered through the API's own sign-up: no profile yet. */
export async function newCustomer({
  password = 'Kente-Cloth-77',
  firstname = 'Kofi',
  othernames = 'Boateng',
}: {
  password?: string;
  firstname?: string;
  othernames?: string;
} = {}) {
  const email = `${firstname.toLowerCase()}.${randomUUID().slice(0, 8)}@example.com`;
  await gql(
    `mutation($email: String!, $password: String!, $firstname: String!, $othernames: String!) {
      initiateRegisterUser(firstname: $firstname, othernames: $othernames, email: $email, phone: "+233244000222", authProvider: {credentials: {password: $password}}) { error { message } }
    }`,
    { email, password, firstname, othernames },
  );
  const done = await gql(
    `mutation($pin: String!) { completeRegisterUser(pin: $pin) { error { message } session { sessionToken } } }`,
    { pin: CODE },
  );
  const token = (done.completeRegisterUser?.session as { sessionToken?: string } | undefined)?.sessionToken;
  if (!token) throw new Error('registration failed');
  return { email, password, token };
}

/**
 * The browser sessions of a test file: each one a test opens is closed when that test ends; then, when
 * given, `reset` goes to the local API's controls (`{ reseed: true }`), so no test sees another's records.
 */
export function sessionPerTest(reset?: Record<string, unknown>) {
  let open: Session[] = [];
  afterEach(async () => {
    const closing = open;
    open = [];
    // The reset runs whatever a close does, so the next test never starts on this one's records.
    try {
      const closed = await Promise.allSettled(closing.map((s) => s.close()));
      const failed = closed.find((c) => c.status === 'rejected');
      if (failed) throw failed.reason;
    } finally {
      if (reset) await devApiControls(reset);
    }
  });
  return {
    async open(options?: SessionOptions): Promise<Session> {
      const session = await openSession(options);
      open.push(session);
      return session;
    },
    /** The session the running test opened last. */
    get current(): Session | undefined {
      return open[open.length - 1];
    },
  };
}

/** The seeded employee of the brewery's payroll, with his password of the self-service sign-in. */
export const KOFI = {
  code: '398229',
  companyId: 'cmp-accra-brewery',
  accountId: 'pu-3f7a91c2',
  password: 'KM14051990',
};

/** Links the seeded customer to an employee's payroll account as the sign-in with the employee code does. */
export async function linkPayrollAccount(code: string = KOFI.code): Promise<string> {
  await gql('mutation($c: String!) { sendOrvanePayrollOtp(employeeCode: $c) { error { message } } }', {
    c: code,
  });
  const signedIn = await gql(
    `mutation($c: String!, $otp: String!) {
      authenticateOrvanePayrollEmployee(employeeCode: $c, otp: $otp) { session { refreshToken companyId } }
    }`,
    { c: code, otp: CODE },
  );
  const payroll = signedIn.authenticateOrvanePayrollEmployee?.session as {
    refreshToken: string;
    companyId: string;
  };
  const linked = await gql(
    `mutation($companyId: String!, $token: String!) {
      createPartnerAppAccount(authProvider: {payroll: {companyId: $companyId, token: $token}}) {
        partnerAppAccount { accountId }
      }
    }`,
    { companyId: payroll.companyId, token: payroll.refreshToken },
    await sessionTokenOf(),
  );
  const accountId = (linked.createPartnerAppAccount?.partnerAppAccount as { accountId?: string } | undefined)
    ?.accountId;
  if (!accountId) throw new Error('the payroll account could not be linked');
  return accountId;
}

/** The firm's bank-transfer settings, for `remoteConfig.bank_transfer`: bank transfers on. */
export const BANK_TRANSFER = {
  enabled: true,
  beneficiary_account_number: '0012345678901',
  beneficiary_bank: 'Sample Bank',
  beneficiary_bank_branch: 'Head office',
  beneficiary_account_name: 'Calvorn Trust',
  fees_copy: 'Your bank may charge a fee for the transfer.',
};
