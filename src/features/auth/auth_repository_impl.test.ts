// @vitest-environment node
import { randomUUID } from 'node:crypto';
import { afterEach, beforeEach, describe, expect, it, type MockInstance, vi } from 'vitest';
import { PartnerApp } from '@/core/models/partner_app';
import { ServerOperationFailure, UnknownOperationFailure } from '@/services/core/components/error/failure';
import { refreshSession, savedSessionToken } from '@/services/core/session_refresher';
import { AuthStateChanged, UserDataChanged } from '@/services/event_bus/events';
import type { SerializableEvent } from '@/services/event_bus/serializable_event';
import { locator } from '@/services/locator';
import { SEEDED_EMAIL, SEEDED_PASSWORD, useApiFixture } from '@/test/api_fixture';
import { DEV_ONE_TIME_CODE } from '../../../dev-api/fixtures/users';
import type { Handler } from '../../../dev-api/handler';
import { authHandlers } from '../../../dev-api/handlers/auth';
import { employeeByCode, payrollSignIn } from '../../../dev-api/handlers/payroll';
import { type AuthRepository, AuthRepositoryToken } from './auth_repository';

/**
 * Gives an override the ordinary handler to delegate to. The cast hides a wrong field name from
 * the type checker, so a typo shows up only when the handler is called.
 */
const original = (field: string) => authHandlers[field] as Handler;
/**
 * The payroll employee whose company, user id and tokens the linking tests use. The assertion
 * relies on the payroll fixtures keeping an employee with this code.
 */
const KOFI = employeeByCode('398229')!;
/**
 * The closing brace is left out, so JSON parsing fails. The tokens here and in the next text
 * contain "corrupt", which lets a test search the log for leaked contents.
 */
const CORRUPT_JSON = '{"refreshToken": "rt-corrupt-1", "sessionToken": "st-corrupt-1"';
/**
 * Valid JSON, so parsing succeeds and the failure comes later, when the session is found to have
 * no user.
 */
const NO_USER = '{"refreshToken": "rt-corrupt-1", "sessionToken": "st-corrupt-1"}';
const api = useApiFixture({
  handlers: {
    // Answers a server could give that do not read as a session or an account.
    createSession: (args, ctx) =>
      args.email === 'broken@example.com'
        ? { error: null, session: { refreshToken: null, sessionToken: 'half-a-session', user: null } }
        : original('createSession')(args, ctx),
    // For the company "cmp-bad" the link succeeds on the server, but the account comes back
    // labelled "orvane_wages", a partner app the client does not know. Other companies get the
    // ordinary answer.
    createPartnerAppAccount: async (args, ctx) => {
      const payroll = (args.authProvider as { payroll: { companyId: string } }).payroll;
      const bad = payroll.companyId === 'cmp-bad';
      // The ordinary handler refuses a token that belongs to another employer, so Kofi's real
      // company is put in place of "cmp-bad" before it is asked.
      const sent = bad ? { authProvider: { payroll: { ...payroll, companyId: KOFI.companyId } } } : args;
      const answer = (await original('createPartnerAppAccount')(sent, ctx)) as Record<string, unknown>;
      const account = answer.partnerAppAccount as Record<string, unknown> | null;
      // A refusal carries no account and passes through as it is, so the relabelling cannot hide a
      // real error.
      return bad && account
        ? { ...answer, partnerAppAccount: { ...account, partnerApp: 'orvane_wages' } }
        : answer;
    },
  },
});
beforeEach(() => {
  // The logged-in event's class has a private constructor, so it is followed by hand.
  const follow = { onEvent: (e: SerializableEvent) => api.events.push(e) };
  // Both kinds of event land in the one api.events array, so a length check counts them together
  // and an empty array means that neither was sent.
  api.bus.registerListener(AuthStateChanged, follow);
  api.bus.registerListener(UserDataChanged, follow);
});

/**
 * Looks the repository up at each call, so a test gets the one registered at that moment rather
 * than one held from an earlier test.
 */
const auth = (): AuthRepository => locator.get(AuthRepositoryToken);
/**
 * The raw stored text, or undefined without an entry. Comparing it before and after a call shows
 * that the stored session was not rewritten at all.
 */
const savedText = () => api.secureStore.entries.get('session');
/**
 * Parses the store anew at each call, so keep the result in a variable to compare old with new.
 * Without an entry the text "null" is parsed and gives null.
 */
const saved = () =>
  JSON.parse(savedText() ?? 'null') as { sessionToken: string; refreshToken: string } | null;
const requestsFor = (field: string) => api.server.controls.requestsFor(field);
/**
 * Looks at the latest request of any operation, so it fits only where the call under test was the
 * last one to reach the server.
 */
const lastVariables = () =>
  (api.server.controls.requests.at(-1)?.body as { variables?: Record<string, unknown> } | undefined)
    ?.variables;
/**
 * One entry per request, so comparing with a one-element array also proves that the operation was
 * sent exactly once.
 */
const variablesOf = (field: string) =>
  requestsFor(field).map((r) => (r.body as { variables: Record<string, unknown> }).variables);

describe('sign-in', () => {
  it('stores the session, which getSavedSession returns, and then sends one logged-in event', async () => {
    let storedAtEvent: string | undefined;
    // Takes a copy of the store at the moment the event arrives. Were the event sent before the
    // save, the copy would lack the new token and the comparison below would fail.
    api.bus.registerListener(AuthStateChanged, { onEvent: () => (storedAtEvent = savedText()) });
    const session = await auth().createSession(SEEDED_EMAIL, SEEDED_PASSWORD);
    const again = await auth().getSavedSession();
    expect(again?.sessionToken).toBe(session.sessionToken);
    expect(again?.refreshToken).toBe(session.refreshToken);
    expect(again?.user.email).toBe(SEEDED_EMAIL);
    expect(api.events).toHaveLength(1);
    expect((api.events[0] as AuthStateChanged).session).toEqual(session);
    expect(JSON.parse(storedAtEvent ?? '{}').sessionToken).toBe(session.sessionToken);
    // The session refresher reads the token by its own function, which must find the same session
    // that the repository stored.
    expect(await savedSessionToken()).toBe(session.sessionToken);
  });

  it('fails a refused sign-in with the server message, keeps the stored session and sends nothing', async () => {
    // This helper leaves api.events empty, so the empty list at the end speaks for the refused
    // sign-in alone.
    await api.signIn();
    const before = savedText();
    await expect(auth().createSession(SEEDED_EMAIL, 'wrong-password')).rejects.toEqual(
      expect.objectContaining({ name: 'ServerOperationFailure', message: 'Invalid email or password' }),
    );
    expect(savedText()).toBe(before);
    expect(api.events).toEqual([]);
  });

  it('never lets an answer that is no session replace the stored one', async () => {
    await api.signIn();
    const before = savedText();
    // Turning the rejection into a value lets the class and the message be checked on the same
    // error. If the call succeeded, the value would be a session and the class check would fail.
    const failure = await auth()
      .createSession('broken@example.com', 'whatever-1')
      .catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(UnknownOperationFailure);
    expect((failure as Error).message).toBe('Something went wrong');
    expect(savedText()).toBe(before);
    expect(api.events).toEqual([]);
    // The half-read answer held a token, and the logged failure must not quote it.
    expect(api.console.all()).not.toContain('half-a-session');
  });

  // What the browser's secure store throws for a sealed value it cannot open (damaged, moved, another key).
  const unopenable = () =>
    new DOMException('The operation failed for an operation-specific reason', 'OperationError');

  // Each row holds the end of the test's title, the error name expected in the log and a function
  // that does the damage. It is a function because the store may be changed only once the test
  // runs.
  it.each([
    ['is not JSON', 'UnreadableSessionError', () => api.secureStore.entries.set('session', CORRUPT_JSON)],
    ['lacks its user', 'UnreadableSessionError', () => api.secureStore.entries.set('session', NO_USER)],
    [
      'the secure store cannot open',
      'OperationError',
      () => {
        // The entry has to exist, because the mock below throws only while the store holds one.
        api.secureStore.entries.set('session', NO_USER);
        // Keeps hold of the real method before the spy replaces it; calling the store's get from
        // inside the mock would call the mock again without end.
        const read = api.secureStore.get.bind(api.secureStore);
        vi.spyOn(api.secureStore, 'get').mockImplementation(async (key) => {
          // Once the damaged entry is deleted this condition no longer holds, so reads work again
          // and the session stored by the later sign-in can be opened.
          if (key === 'session' && api.secureStore.entries.has(key)) throw unopenable();
          return read(key);
        });
      },
    ],
  ])(
    'drops a saved session that %s, so requests go without a token and sign-in works again',
    async (_, logged, damage) => {
      damage();
      // Reading the token is what discovers the damage. It must answer undefined rather than
      // throw, and the entry must be gone afterwards.
      expect(await savedSessionToken()).toBeUndefined();
      expect(savedText()).toBeUndefined();
      const errors = api.console.lines.filter((l) => l.level === 'error');
      expect(errors).toHaveLength(1);
      expect(errors[0]?.text).toContain(logged);
      // The error is logged by name, while the stored text, whose tokens contain "corrupt", stays
      // out of the log.
      expect(api.console.all()).not.toMatch(/corrupt/);

      await auth().createSession(SEEDED_EMAIL, SEEDED_PASSWORD);
      expect(requestsFor('createSession')[0]?.headers.authorization).toBeUndefined();
      expect(saved()?.sessionToken).toEqual(expect.any(String));
      expect(await savedSessionToken()).toBe(saved()?.sessionToken);
    },
  );

  it('returns nothing without a saved session and touches no network', async () => {
    expect(await auth().getSavedSession()).toBeUndefined();
    expect(api.server.controls.requests).toEqual([]);
  });
});

describe('refresh', () => {
  it('goes over the token-less connection, replaces the saved session and sends no event', async () => {
    await api.signIn();
    // Read before the refresh, which overwrites the stored session and with it the only copy of
    // the old tokens.
    const old = saved();
    const session = await auth().refreshSession(old?.refreshToken ?? '');
    const [request] = requestsFor('refreshSession');
    expect(request?.headers.authorization).toBeUndefined();
    expect(variablesOf('refreshSession')).toEqual([{ refreshToken: old?.refreshToken }]);
    expect(saved()?.sessionToken).toBe(session.sessionToken);
    expect(session.sessionToken).not.toBe(old?.sessionToken);
    expect(api.events).toEqual([]);
  });

  it('lets the session refresher renew an expired session through the repository', async () => {
    await api.signIn();
    const old = saved();
    // The client still holds its token but the server no longer accepts it. The forced fetch
    // therefore has to refresh and try again, and the count of one shows that it does so without
    // looping.
    api.server.controls.expireSessions();
    const me = await auth().fetchMe(true);
    expect(me.email).toBe(SEEDED_EMAIL);
    expect(api.server.controls.count('refreshSession')).toBe(1);
    expect(saved()?.sessionToken).not.toBe(old?.sessionToken);
  });

  it('yields false for a refused refresh, keeps the session and logs nothing of its own', async () => {
    await api.signIn();
    const before = savedText();
    api.server.state.refresh(saved()?.refreshToken ?? ''); // used up elsewhere
    // This is the session refresher's own function, not the repository method: it reports a
    // refused refresh as false instead of rejecting.
    expect(await refreshSession()).toBe(false);
    expect(savedText()).toBe(before);
    expect(api.console.lines.filter((l) => l.level === 'error')).toEqual([]);
  });
});

describe('registration and account recovery', () => {
  it('sends all five registration variables, a missing phone as null, and never a username', async () => {
    const data = {
      email: 'esi@example.com',
      password: 'Adinkra-2024',
      firstname: 'Esi',
      othernames: 'Boateng',
    };
    // Only the variables sent matter here, so a refusal by the server is swallowed.
    await auth()
      .initiateRegisterUser(data)
      .catch(() => undefined);
    // Comparing entries checks the order as well as the values, which comparing objects would not
    // do. An additional key, such as a username, would fail it too.
    expect(Object.entries(lastVariables() ?? {})).toEqual([
      ['email', 'esi@example.com'],
      ['password', 'Adinkra-2024'],
      ['firstname', 'Esi'],
      ['othernames', 'Boateng'],
      ['phone', null],
    ]);
  });

  it('sends all eight payroll registration variables in their order', async () => {
    await auth()
      .initiateRegisterPayrollUser({
        email: 'kwame@example.com',
        token: 'payroll-tok',
        companyId: 'cmp-volta-cocoa',
      })
      .catch(() => undefined);
    // Three values were given, and the other five must travel as null instead of being left out.
    // The token was given second but goes last, so the order does not come from the caller's
    // object.
    expect(Object.entries(lastVariables() ?? {})).toEqual([
      ['email', 'kwame@example.com'],
      ['firstname', null],
      ['othernames', null],
      ['password', null],
      ['phone', null],
      ['companyId', 'cmp-volta-cocoa'],
      ['accountId', null],
      ['token', 'payroll-tok'],
    ]);
  });

  it('registers with the one-time code: the session is stored and one logged-in event follows', async () => {
    // The random part keeps the address from clashing with one that is already registered.
    const email = `abena.${randomUUID().slice(0, 6)}@example.com`;
    await auth().initiateRegisterUser({
      email,
      password: 'Adinkra-2024',
      firstname: 'Abena',
      othernames: 'Ofori',
      phone: '+233265551234',
    });
    // A wrong code must neither sign anyone in nor use up the pending registration: the right code
    // still completes it two steps later.
    await expect(auth().completeRegisterUser('000000')).rejects.toBeInstanceOf(ServerOperationFailure);
    expect(api.events).toEqual([]);
    const session = await auth().completeRegisterUser(DEV_ONE_TIME_CODE);
    expect(session.user).toMatchObject({ email, firstname: 'Abena', partnerAppAccounts: [] });
    expect(saved()?.sessionToken).toBe(session.sessionToken);
    expect(api.events).toHaveLength(1);
    // A forced fetch asks the server, which shows that the stored token really belongs to the new
    // customer.
    const me = await auth().fetchMe(true);
    expect(me.email).toBe(email);
  });

  it('resets a forgotten password with the recovery password', async () => {
    const { email } = api.addCustomer();
    await auth().initiatePasswordReset(email);
    // A wrong recovery password is refused without ending the reset, so the correct one still
    // works afterwards.
    await expect(auth().completePasswordReset(email, 'Fresh-Start-9', 'not-it')).rejects.toBeInstanceOf(
      ServerOperationFailure,
    );
    await auth().completePasswordReset(email, 'Fresh-Start-9', DEV_ONE_TIME_CODE);
    expect((await auth().createSession(email, 'Fresh-Start-9')).user.email).toBe(email);
  });

  it('reactivates a deactivated account with the one-time code', async () => {
    const { email, password } = api.addCustomer();
    await auth().createSession(email, password);
    await auth().deactivateAccount(password, 'Taking a break');
    // Shows that the deactivation took effect; without this the successful sign-in at the end
    // would prove nothing about reactivation.
    await expect(auth().createSession(email, password)).rejects.toBeInstanceOf(ServerOperationFailure);
    await auth().initiateReactivateUser(email);
    await auth().completeReactivateUser(DEV_ONE_TIME_CODE);
    expect((await auth().createSession(email, password)).user.email).toBe(email);
  });
});

describe('password change', () => {
  it('replaces the stored session without an event; the new password signs in', async () => {
    const { email, password } = api.addCustomer();
    const first = await auth().createSession(email, password);
    // The sign-in above has sent its logged-in event. Emptying the array leaves only what the
    // password change might send.
    api.events.length = 0;
    const next = await auth().changePassword('New-Kente-88', password);
    expect(next.sessionToken).not.toBe(first.sessionToken);
    expect(saved()?.sessionToken).toBe(next.sessionToken);
    expect(api.events).toEqual([]);
    expect(variablesOf('changePassword')).toEqual([
      { newPassword: 'New-Kente-88', currentPassword: password },
    ]);
    // The next request carries the new token.
    expect((await auth().fetchMe(true)).email).toBe(email);
    // The last request is the forced fetch just made. Its header shows that the new token is read
    // for use at once, with no new sign-in.
    expect(api.server.controls.requests.at(-1)?.headers.authorization).toBe(`Bearer ${next.sessionToken}`);
    await expect(auth().createSession(email, password)).rejects.toBeInstanceOf(ServerOperationFailure);
    await auth().createSession(email, 'New-Kente-88');
  });

  it('keeps the stored session when the current password is wrong', async () => {
    const { email, password } = api.addCustomer();
    await auth().createSession(email, password);
    const before = savedText();
    await expect(auth().changePassword('New-Kente-88', 'not-mine')).rejects.toBeInstanceOf(
      ServerOperationFailure,
    );
    expect(savedText()).toBe(before);
  });
});

describe('profile', () => {
  // Runs after the outer hook and returns the promise, so the runner waits for the sign-in before
  // each test of this group.
  beforeEach(() => api.signIn());

  // The rows show three rules: only the given keys travel, "source" and "extraNotes" are renamed
  // to "referralSource" and "referralNotes", and the order is fixed. In the last row "nationality"
  // is given first but sent last.
  it.each([
    [{ avatarKey: 'user_profiles/user-1/a.jpg' }, [['avatarKey', 'user_profiles/user-1/a.jpg']]],
    [
      { extraNotes: 'From church', source: 'friend' },
      [
        ['referralSource', 'friend'],
        ['referralNotes', 'From church'],
      ],
    ],
    [
      { nationality: 'GH', dateOfBirth: '1992-04-18', gender: 'f', firstname: 'Ama' },
      [
        ['firstname', 'Ama'],
        ['gender', 'f'],
        ['dateOfBirth', '1992-04-18'],
        ['nationality', 'GH'],
      ],
    ],
  ])('updateUserProfile(%j) sends exactly %j', async (data, expected) => {
    await auth().updateUserProfile(data);
    expect(Object.entries(variablesOf('updateProfile')[0] ?? {})).toEqual(expected);
  });

  it('refuses a user name another customer holds, whatever its letter case', async () => {
    await auth().updateUserProfile({ username: 'ama_k' });
    // Keeping one's own name is no clash.
    await auth().updateUserProfile({ username: 'ama_k' });
    const other = api.addCustomer();
    // Changes to the second customer, since a clash needs the name to be held by someone else.
    await api.signIn(other.email);
    await expect(auth().updateUserProfile({ username: 'AMA_K' })).rejects.toThrow(
      'Username has already been taken',
    );
    // A free name goes through for the same customer, so the refusal above was about the name and
    // not about the account.
    expect((await auth().updateUserProfile({ username: 'kofi.b' })).username).toBe('kofi.b');
  });

  it('stores the updated user, which an unforced fetchMe returns without a request, and sends one event', async () => {
    const user = await auth().updateUserProfile({ othernames: 'Owusu-Mensah' });
    expect(user.othernames).toBe('Owusu-Mensah');
    expect(api.events).toEqual([new UserDataChanged(user)]);
    // Only setTimeout is faked, so promises and the other clocks run as usual while the test moves
    // the time by hand.
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    try {
      // The call is started but not awaited yet. Awaiting it before the clock moves could wait
      // forever on a timer that nothing advances.
      const cached = auth().fetchMe(false);
      await vi.advanceTimersByTimeAsync(200);
      expect((await cached).othernames).toBe('Owusu-Mensah');
    } finally {
      // Restored even when an expectation fails, or later tests would be left with a timer that
      // never fires.
      vi.useRealTimers();
    }
    // No request so far means that the unforced fetch was answered from the store; the forced one
    // below then makes exactly one.
    expect(api.server.controls.count('me')).toBe(0);
    await auth().fetchMe(true);
    expect(api.server.controls.count('me')).toBe(1);
  });

  it('leaves the stored user as it was and sends nothing when the update is refused', async () => {
    // Loads the user first, so that the comparison below is made against a stored copy and not
    // between two absent entries.
    await auth().fetchMe(true);
    const before = api.secureStore.entries.get('user');
    await expect(auth().updateUserProfile({ gender: 'x' })).rejects.toBeInstanceOf(ServerOperationFailure);
    expect(api.secureStore.entries.get('user')).toBe(before);
    expect(api.events).toEqual([]);
  });

  it('uploads a profile picture to a "user_profiles" slot and names its key in the update', async () => {
    await api.fileSystem.writeFile('avatar.jpg', new Uint8Array([0xff, 0xd8, 0xff, 1, 2]));
    const slot = await auth().uploadProfileImage('avatar.jpg');
    expect(variablesOf('presignedUrlFor')).toEqual([{ category: 'user_profiles', extension: '.jpg' }]);
    // The file written above has five bytes, and all five must arrive under the key that the slot
    // names.
    expect(api.server.state.uploads.get(slot.key)?.bytes.length).toBe(5);
    // The upload by itself does not name the picture in the profile; this update does, after which
    // the profile shows the slot's public address.
    const user = await auth().updateUserProfile({ avatarKey: slot.key });
    expect(user.profile.avatarUrl).toBe(slot.publicUrl);
  });

  // An undefined and a null previous token both leave "previousToken" out. This differs from the
  // registration calls, which send an absent value as null.
  it.each([
    [undefined, { fcm_token: 'fcm-new' }],
    [null, { fcm_token: 'fcm-new' }],
    ['fcm-old', { fcm_token: 'fcm-new', previousToken: 'fcm-old' }],
  ])('registerDevice with previous token %j sends %j', async (previous, expected) => {
    expect(await auth().registerDevice('fcm-new', previous)).toEqual({ fcmRegistrationId: 'fcm-new' });
    expect(variablesOf('registerDevice')).toEqual([expected]);
  });

  // Signs the employee in on the payroll side at each call. It is a function because the server
  // state is to be read while a test runs.
  const payrollRefreshToken = () => payrollSignIn(api.server.state, KOFI).refreshToken;

  it('links a payroll account and opens a partner-app session with "orvane_payroll"', async () => {
    const account = await auth().createPayrollPartnerAppAccount('cmp-accra-brewery', payrollRefreshToken());
    expect(account).toMatchObject({
      partnerApp: PartnerApp.payroll,
      accountId: KOFI.userId,
      accountInfo: { companyName: 'Accra Brewery Ltd' },
    });
    const session = await auth().createPartnerAppSession(account);
    // The account's partner app travels as its wire value "orvane_payroll", not as the name of the
    // enum member.
    expect(variablesOf('createPartnerAppSession')).toEqual([
      { app: 'orvane_payroll', accountId: account.accountId },
    ]);
    expect(session).toEqual({ accessToken: expect.any(String), partnerApp: PartnerApp.payroll });
    expect(api.console.all()).not.toContain(session.accessToken);
  });

  it('fails a linked account of an unknown partner app with "Something went wrong"', async () => {
    // The override answers this company with an unknown partner app, so the server call succeeds
    // and the failure arises while the answer is read. The cause stays attached as "wrapped".
    await expect(auth().createPayrollPartnerAppAccount('cmp-bad', payrollRefreshToken())).rejects.toEqual(
      new UnknownOperationFailure('Something went wrong', { wrapped: expect.anything() }),
    );
  });

  // The second row is a real refresh token of the wrong employer, and the third belongs to the
  // right employee but is of the wrong kind. Being genuine is thus not enough for a token.
  it.each([
    ['any other text', () => 'payroll-token-1'],
    [
      'a token of another employer',
      () => payrollSignIn(api.server.state, employeeByCode('512004')!).refreshToken,
    ],
    ['an access token', () => payrollSignIn(api.server.state, KOFI).accessToken],
  ])('refuses to link a payroll account with %s as the payroll token', async (_, tokenOf) => {
    // The promise is kept so that both expectations look at the same failure; calling the method
    // twice would send two requests.
    const linking = auth().createPayrollPartnerAppAccount(KOFI.companyId, tokenOf());
    await expect(linking).rejects.toBeInstanceOf(ServerOperationFailure);
    await expect(linking).rejects.toThrow('Token is invalid');
  });

  it('registers a payroll user only with the refresh token of that employee', async () => {
    // Both attempts share this data and differ only in the token, so the token alone decides. The
    // refused attempt must not reserve the e-mail address, or the second would fail.
    const data = {
      email: `kofi.${randomUUID().slice(0, 6)}@example.com`,
      password: 'Adinkra-2024',
      firstname: 'Kofi',
      othernames: 'Mensah',
      phone: '+233244123456',
      companyId: KOFI.companyId,
      accountId: KOFI.userId,
    };
    await expect(auth().initiateRegisterPayrollUser({ ...data, token: 'payroll-tok' })).rejects.toThrow(
      'Token is invalid',
    );
    await expect(
      auth().initiateRegisterPayrollUser({ ...data, token: payrollRefreshToken() }),
    ).resolves.toBeUndefined();
  });

  it('refers an employer and returns the result object unread', async () => {
    const result = await auth().referEmployer({
      contactPersonFullname: 'Efua Quaye',
      employerEmail: 'hr@voltacocoa.example.com',
      employerName: 'Volta Cocoa Processing',
      employerPhone: '+233302123456',
    });
    // The keys are compared in order: "employerName" goes first although the caller gave
    // "contactPersonFullname" first.
    expect(Object.keys(variablesOf('createEmployerReferral')[0] ?? {})).toEqual([
      'employerName',
      'contactPersonFullname',
      'employerEmail',
      'employerPhone',
    ]);
    // The "error" key is still there, which shows that the whole result is handed over and not
    // just the referral within it.
    expect(result).toMatchObject({
      error: null,
      employerReferral: { referrer: { fullname: expect.stringMatching(/^Ama /) } },
    });
  });
});

describe('contact changes', () => {
  it('changes the e-mail with one UserDataChanged, and the phone with none', async () => {
    const { email, password } = api.addCustomer();
    await auth().createSession(email, password);
    api.events.length = 0;
    const newEmail = `new.${email}`;
    await auth().initiateEmailChange(newEmail, password);
    expect(await auth().completeEmailChange(DEV_ONE_TIME_CODE)).toBe(newEmail);
    expect(api.events).toHaveLength(1);
    expect((api.events[0] as UserDataChanged).user).toMatchObject({ email: newEmail });
    // The stored user is dropped, so the old address cannot be served from there after the change.
    expect(api.secureStore.entries.has('user')).toBe(false);

    await auth().initiatePhoneChange('+233501234567', password);
    expect(await auth().completePhoneChange(DEV_ONE_TIME_CODE)).toBe('+233501234567');
    // Still the one event from the e-mail change: the phone change has added none.
    expect(api.events).toHaveLength(1);
  });

  it('refuses a contact change with the wrong password', async () => {
    await api.signIn();
    await expect(auth().initiatePhoneChange('+233501234567', 'nope')).rejects.toBeInstanceOf(
      ServerOperationFailure,
    );
  });
});

describe('clearStores', () => {
  it('empties both stores, after which there is no saved session', async () => {
    await api.signIn();
    await auth().fetchMe(true);
    // Together with the session this puts something in each of the two stores, so that finding
    // both empty afterwards means something.
    await api.pref.putString('goals', '{}');
    await auth().clearStores();
    expect(api.secureStore.entries.size).toBe(0);
    expect(api.preferenceStore.entries.size).toBe(0);
    expect(await auth().getSavedSession()).toBeUndefined();
  });
});

describe('secrets', () => {
  // Filled before each test and emptied after it, so the two hooks and the test share this one
  // array.
  const spies: MockInstance<(...args: unknown[]) => void>[] = [];
  beforeEach(() => {
    for (const level of ['log', 'info', 'warn', 'error', 'debug'] as const) {
      // The replacement keeps the output quiet but still records the arguments, which the test
      // searches later.
      spies.push(vi.spyOn(console, level).mockImplementation(() => undefined));
    }
  });
  afterEach(() => {
    // splice(0) hands over the spies and empties the array in one step, so the next test does not
    // start with spies that are already restored.
    for (const spy of spies.splice(0)) spy.mockRestore();
  });

  it('never reach the logger, the crash reporter or the console through sign-in, registration, refresh and password change', async () => {
    const secrets: string[] = [
      SEEDED_PASSWORD,
      'wrong-Passw0rd',
      DEV_ONE_TIME_CODE,
      '654321',
      'Registr-Pass-1',
      'New-Pass-42',
    ];
    const session = await auth().createSession(SEEDED_EMAIL, SEEDED_PASSWORD);
    await auth()
      .createSession(SEEDED_EMAIL, 'wrong-Passw0rd')
      .catch(() => undefined);
    await auth().initiateRegisterUser({
      email: `kojo.${randomUUID().slice(0, 6)}@example.com`,
      password: 'Registr-Pass-1',
      firstname: 'Kojo',
      othernames: 'Antwi',
      phone: '+233277770000',
    });
    await auth()
      .completeRegisterUser('654321')
      .catch(() => undefined);
    const registered = await auth().completeRegisterUser(DEV_ONE_TIME_CODE);
    api.server.controls.expireSessions();
    await auth().fetchMe(true); // refreshes through the session refresher
    // Read before the password change, which replaces the stored session; these refreshed tokens
    // could not be looked up later.
    const refreshed = saved();
    // The customer signed in by now is the newly registered one, so the current password is
    // "Registr-Pass-1" and not the seeded one.
    const changed = await auth().changePassword('New-Pass-42', 'Registr-Pass-1');
    await auth()
      .changePassword('New-Pass-43', 'wrong-Passw0rd')
      .catch(() => undefined);
    // Tokens are known only once the server has issued them, so they join the list here, before
    // the search.
    for (const s of [session, registered, changed]) secrets.push(s.sessionToken, s.refreshToken);
    secrets.push(refreshed?.sessionToken ?? 'x', refreshed?.refreshToken ?? 'x', JSON.stringify(session));

    // Joins the logger's lines, the crash reports and the direct console calls into one text, so
    // each secret is searched for in all three places at once.
    const seen = [
      api.console.all(),
      JSON.stringify(api.crashReporter.reports),
      ...spies.flatMap((spy) => spy.mock.calls.map((call) => call.map(String).join(' '))),
    ].join('\n');
    expect(api.console.all()).toContain('HTTP'); // the refresh connection was logged, without its secrets
    for (const secret of secrets) expect(seen).not.toContain(secret);
    // Looks for the quoted key names as well, which would catch a logged request or answer body
    // even if its values were not on the list.
    expect(seen).not.toMatch(/"sessionToken"|"refreshToken"|"password"/);
  });
});
