/*
 * Answers the account operations of the local API: sign-in, registration, password and contact
 * changes, deactivation, devices and links to payroll accounts. Most changes that need a code take
 * two calls: an initiate handler stores a pending entry in the shared auth state, and the matching
 * complete handler finds it by code or user, removes it and only then changes the user. Refused
 * input is returned as an `error` member, with a null beside it where the operation has a payload,
 * and is not thrown; `ctx.viewer()` is what throws for a request without a valid token. Handlers
 * check everything before they write, so a refusal leaves the user's record as it was.
 */
import { randomBytes, randomUUID, scryptSync } from 'node:crypto';
import { DEV_ONE_TIME_CODE, newUserRecord } from '../fixtures/users';
import {
  type Args,
  blankRefusal,
  downloadUrl,
  type HandlerContext,
  type HandlerMap,
  type RefusalField,
  record,
  refusal,
  text,
} from '../handler';
import type { DevApiState, DevUser } from '../state';
import { issuePayrollToken, payrollGrant } from './payroll';

/**
 * Each `record` call turns a missing or wrongly typed level into an empty object, so incomplete
 * arguments give "" and do not throw.
 */
function passwordOf(args: Args): string {
  return text(record(record(args.authProvider).credentials).password);
}

const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;
/**
 * An optional plus and 9 to 15 digits with nothing between them: "+233201234567" passes, "020 123
 * 4567" does not.
 */
const PHONE = /^\+?\d{9,15}$/;
const MIN_PASSWORD = 8;

/**
 * Employer names by company id. An id that is not listed here still gets an account, with
 * `companyName` null.
 */
export const EMPLOYERS: Record<string, string> = {
  'cmp-accra-brewery': 'Accra Brewery Ltd',
  'cmp-volta-cocoa': 'Volta Cocoa Processing',
  'cmp-kumasi-logistics': 'Kumasi Logistics Co.',
};

/**
 * A registration that waits for its code. No user exists yet, so it holds everything
 * `completeRegisterUser` needs to create one.
 */
interface PendingRegistration {
  code: string;
  password: string;
  email: string;
  firstname: string;
  othernames: string;
  phone: string;
  /**
   * Present only when the registration came with a payroll sign-in; completing it then links this
   * account to the new user.
   */
  payroll?: { companyId: string; accountId: string };
}

/**
 * The maps and sets are keyed by user id. Registrations and reactivations are lists because their
 * completing call brings only a code, so they are searched by that code and their order matters.
 */
interface AuthState {
  registrations: PendingRegistration[];
  reactivations: { code: string; userId: string }[];
  passwordResets: Map<string, string>;
  emailChanges: Map<string, { code: string; email: string }>;
  phoneChanges: Map<string, { code: string; phone: string }>;
  deactivated: Set<string>;
  deletionRequested: Set<string>;
  devices: Map<string, Set<string>>;
}

/**
 * Handlers change the returned object in place and count on a later request getting the same one,
 * so fetch it through this function and do not keep a copy.
 */
function authState(state: DevApiState): AuthState {
  return state.feature<AuthState>('auth', () => ({
    registrations: [],
    reactivations: [],
    passwordResets: new Map(),
    emailChanges: new Map(),
    phoneChanges: new Map(),
    deactivated: new Set(),
    deletionRequested: new Set(),
    devices: new Map(),
  }));
}

// The same hashing as the seeded users, so a changed password signs in like a seeded one.
function setPassword(user: DevUser, password: string): void {
  // The hash is computed from this salt, so the two must be replaced together; a new salt with the
  // old hash would lock the user out.
  user.passwordSalt = randomBytes(16);
  user.passwordHash = scryptSync(password, user.passwordSalt, 32);
}

function userByEmail(state: DevApiState, email: string): DevUser | undefined {
  const wanted = email.trim().toLowerCase();
  return [...state.users.values()].find((u) => u.email === wanted);
}

/** User names are unique whatever their letter case. */
function usernameTaken(state: DevApiState, self: DevUser, username: string): boolean {
  const wanted = username.toLowerCase();
  // The user is left out of the search, so saving one's own name again, or only changing its
  // letter case, is not refused.
  return [...state.users.values()].some(
    (u) => u !== self && typeof u.record.username === 'string' && u.record.username.toLowerCase() === wanted,
  );
}

function passwordOk(state: DevApiState, user: DevUser, password: string): boolean {
  // Runs the same check as sign-in and then compares the user object itself, so a match on some
  // other account does not count.
  return state.authenticate(user.email, password) === user;
}

/** Whether the `credentials` argument, when given (or when required), holds the viewer's password. */
export function credentialsOk(ctx: HandlerContext, args: Args, required: boolean): boolean {
  // Missing credentials are acceptable only where they are optional. Once given they are checked
  // even if not required, so a wrong password is refused in both cases.
  if (typeof args.credentials !== 'object' || args.credentials === null) return !required;
  const user = ctx.viewer();
  return passwordOk(ctx.state, user, text(record(args.credentials).password));
}

/**
 * One object shared by the handlers that have nothing but a null error to report, so it must not
 * be changed in place.
 */
const ok = { error: null };
export const wrongPassword = () =>
  refusal('The password is incorrect', [{ field: 'password', message: 'is incorrect' }], 401);
export const wrongCode = () =>
  refusal('The code is invalid or has expired', [{ field: 'pin', message: 'is invalid' }]);

/**
 * Problems come out in the key order of `values`, and `refusalOf` builds its message from the
 * first one, so callers choose the headline by the order of their keys. Text of spaces alone
 * counts as blank.
 */
function blankFields(values: Record<string, string>): RefusalField[] {
  return Object.entries(values)
    .filter(([, v]) => v.trim() === '')
    .map(([field]) => ({ field, message: "can't be blank" }));
}

/**
 * An empty text skips its check, for two reasons: `blankFields` already reports it, and the e-mail
 * and phone changes pass '' for the values they do not touch. An address is looked up among the
 * users only if its shape is valid, so it gets one problem at most.
 */
function contactProblems(state: DevApiState, email: string, phone: string, password: string): RefusalField[] {
  const fields: RefusalField[] = [];
  if (email !== '' && !EMAIL.test(email)) fields.push({ field: 'email', message: 'is invalid' });
  else if (email !== '' && userByEmail(state, email))
    fields.push({ field: 'email', message: 'has already been taken' });
  if (phone !== '' && !PHONE.test(phone)) fields.push({ field: 'phone', message: 'is invalid' });
  // The limit is inclusive: 8 characters pass, 7 are refused.
  if (password !== '' && password.length < MIN_PASSWORD) {
    fields.push({ field: 'password', message: `is too short (minimum is ${MIN_PASSWORD} characters)` });
  }
  return fields;
}

/**
 * The headline comes from the first problem and the full list goes along for the form. For
 * example, `{ field: 'email', message: 'is invalid' }` gives "Email is invalid".
 */
function refusalOf(fields: RefusalField[]) {
  const first = fields[0];
  const label = first ? first.field.charAt(0).toUpperCase() + first.field.slice(1) : '';
  return refusal(first ? `${label} ${first.message}` : 'Invalid input', fields);
}

/**
 * Gathers every problem before refusing, so a form can mark all its fields at once. Nothing is
 * stored until the list is empty.
 */
function initiateRegistration(args: Args, ctx: HandlerContext) {
  // The contact fields are trimmed but the password is kept exactly as typed, since spaces may be
  // part of it.
  const pending: PendingRegistration = {
    code: DEV_ONE_TIME_CODE,
    password: passwordOf(args),
    email: text(args.email).trim(),
    firstname: text(args.firstname).trim(),
    othernames: text(args.othernames).trim(),
    phone: text(args.phone).trim(),
  };
  const { email, firstname, othernames, phone, password } = pending;
  const fields = [
    ...blankFields({ firstname, othernames, email, phone, password }),
    ...contactProblems(ctx.state, email, phone, password),
  ];
  // An absent payroll provider becomes an empty object here, which makes this an ordinary
  // registration without a link.
  const payroll = record(record(args.authProvider).payroll);
  if (Object.keys(payroll).length > 0) {
    const companyId = text(payroll.companyId);
    const accountId = text(payroll.accountId);
    const token = text(payroll.token);
    fields.push(...blankFields({ companyId, accountId, token }));
    // Only a payroll sign-in of this employer's employee may link a registration to its account.
    const grant = payrollGrant(ctx.state, token, companyId, 'refresh');
    // An empty token was already reported as blank above. Otherwise the grant must exist for this
    // company and belong to the very account id that was sent.
    if (token !== '' && (!grant || grant.userId !== accountId)) {
      fields.push({ field: 'token', message: 'is invalid' });
    }
    // This may be set after a failed check, but `pending` is stored only once `fields` is empty,
    // so a refused link goes no further.
    pending.payroll = { companyId, accountId };
  }
  if (fields.length > 0) return { error: refusalOf(fields) };
  const auth = authState(ctx.state);
  // A second start for the same address replaces the first.
  auth.registrations = auth.registrations.filter((r) => r.email.toLowerCase() !== email.toLowerCase());
  // Appended at the end because `completeRegisterUser` searches from the back, which makes this
  // the first match for its code.
  auth.registrations.push(pending);
  return ok;
}

function payrollAccount(companyId: string, accountId: string, now: number): Record<string, unknown> {
  return {
    __typename: 'PartnerAppAccount',
    id: `paa-${randomUUID()}`,
    accountId,
    accountInfo: { companyId, companyName: EMPLOYERS[companyId] ?? null },
    partnerApp: 'orvane_payroll',
    updatedAt: new Date(now).toISOString(),
  };
}

function accountsOf(user: DevUser): Record<string, unknown>[] {
  // The list is created on the record itself, so a caller that pushes to the result changes what
  // `me` answers.
  if (!Array.isArray(user.record.partnerAppAccounts)) user.record.partnerAppAccounts = [];
  return user.record.partnerAppAccounts as Record<string, unknown>[];
}

/**
 * Handlers may return whole user records, because the answer is cut down to the document's
 * selection afterwards.
 */
export const authHandlers: HandlerMap = {
  createSession(args, { state }) {
    const email = text(args.email);
    if (email.trim() === '') {
      return {
        error: blankRefusal('email', 'Email'),
        session: null,
      };
    }
    const user = state.authenticate(email, passwordOf(args));
    if (!user) return { error: refusal('Invalid email or password', [], 401), session: null };
    // Checked after the password, so only someone who knows it learns that the account is
    // deactivated; a wrong password gets the usual 401.
    if (authState(state).deactivated.has(user.id)) {
      return {
        error: refusal('Your account is deactivated. Reactivate it to sign in.', [], 403),
        session: null,
      };
    }
    return { error: null, session: state.issueSession(user) };
  },

  refreshSession(args, { state }) {
    const session = state.refresh(text(args.refreshToken));
    if (!session) return { error: refusal('Invalid refresh token', [], 401), session: null };
    return { error: null, session };
  },

  changePassword(args, ctx) {
    const user = ctx.viewer();
    const newPassword = text(args.newPassword);
    // The current password is checked before the new one's length, and the hash changes only after
    // both pass.
    if (!passwordOk(ctx.state, user, text(args.currentPassword))) {
      return {
        error: refusal(
          'Current password is incorrect',
          [{ field: 'currentPassword', message: 'is incorrect' }],
          401,
        ),
        session: null,
      };
    }
    if (newPassword.length < MIN_PASSWORD) {
      return {
        error: refusal(`New password is too short (minimum is ${MIN_PASSWORD} characters)`, [
          { field: 'newPassword', message: `is too short (minimum is ${MIN_PASSWORD} characters)` },
        ]),
        session: null,
      };
    }
    setPassword(user, newPassword);
    // The answer carries a newly issued session, so the app can go on without a separate sign-in.
    return { error: null, session: ctx.state.issueSession(user) };
  },

  initiateRegisterUser: initiateRegistration,

  completeRegisterUser(args, { state }) {
    const auth = authState(state);
    const pin = text(args.pin);
    // The code alone names the registration; the latest one wins.
    const index = auth.registrations.findLastIndex((r) => r.code === pin);
    // With no match `index` is -1, and reading the array at -1 gives undefined, so the check below
    // also covers an unknown code.
    const pending = auth.registrations[index];
    if (!pending) return { error: wrongCode(), session: null };
    // Removed before the address is checked again: somebody may have taken it since the start, and
    // such a registration cannot succeed later and has to be started anew.
    auth.registrations.splice(index, 1);
    if (userByEmail(state, pending.email)) {
      return {
        error: refusal('Email has already been taken', [
          { field: 'email', message: 'has already been taken' },
        ]),
        session: null,
      };
    }
    // A running number padded to four digits, followed by four random hex digits. With 3 users
    // present, n is 4 and the id looks like "ORV-00049F3C".
    const n = state.users.size + 1;
    const id = `user-${randomUUID()}`;
    // From here to the end of the method this name hides the imported `record` helper.
    const record = newUserRecord({
      id,
      orvaneId: `ORV-${String(n).padStart(4, '0')}${randomBytes(2).toString('hex').toUpperCase()}`,
      email: pending.email,
      firstname: pending.firstname,
      othernames: pending.othernames,
      phone: pending.phone,
    });
    const user = state.addUser({ password: pending.password, record });
    if (pending.payroll) {
      accountsOf(user).push(
        payrollAccount(pending.payroll.companyId, pending.payroll.accountId, state.now()),
      );
    }
    return { error: null, session: state.issueSession(user) };
  },

  initiatePasswordReset(args, { state }) {
    const user = userByEmail(state, text(args.email));
    // The same answer for an unknown address, so the form tells nobody who has an account.
    if (user) authState(state).passwordResets.set(user.id, DEV_ONE_TIME_CODE);
    return ok;
  },

  completePasswordReset(args, { state }) {
    const user = userByEmail(state, text(args.email));
    const resets = authState(state).passwordResets;
    // `text` gives a string for any input while a user without a started reset has undefined here,
    // so the two cannot match, even when no code was sent.
    if (!user || resets.get(user.id) !== text(args.recoveryPassword)) {
      return {
        error: refusal('The recovery password is invalid', [
          { field: 'recoveryPassword', message: 'is invalid' },
        ]),
      };
    }
    const password = text(args.password);
    // The code is deleted only after this check, so a user whose new password is too short can try
    // again with the same code.
    if (password.length < MIN_PASSWORD) {
      return {
        error: refusal(`Password is too short (minimum is ${MIN_PASSWORD} characters)`, [
          { field: 'password', message: `is too short (minimum is ${MIN_PASSWORD} characters)` },
        ]),
      };
    }
    resets.delete(user.id);
    setPassword(user, password);
    return ok;
  },

  initiateReactivateAccount(args, { state }) {
    const user = userByEmail(state, text(args.email));
    const auth = authState(state);
    // A code is stored only for a deactivated account, but the answer is the same in every case
    // and does not reveal which addresses exist.
    if (user && auth.deactivated.has(user.id)) {
      // Drops this user's earlier request, so at most one is waiting per user.
      auth.reactivations = auth.reactivations.filter((r) => r.userId !== user.id);
      auth.reactivations.push({ code: DEV_ONE_TIME_CODE, userId: user.id });
    }
    return ok;
  },

  completeReactivateAccount(args, { state }) {
    const auth = authState(state);
    const index = auth.reactivations.findLastIndex((r) => r.code === text(args.pin));
    const pending = auth.reactivations[index];
    const user = pending ? state.users.get(pending.userId) : undefined;
    // Covers both a code that matches nothing and a request whose user is no longer in the state.
    if (!pending || !user) return { error: wrongCode(), user: null };
    auth.reactivations.splice(index, 1);
    auth.deactivated.delete(user.id);
    return { error: null, user: user.record };
  },

  me(_args, ctx) {
    return ctx.viewer().record;
  },

  updateProfile(args, ctx) {
    const user = ctx.viewer();
    const profileArgs = record(args.profile);
    const gender = profileArgs.gender;
    // Undefined and null both mean that the gender is not being changed, so they are let through
    // and the write below skips them.
    if (gender !== undefined && gender !== null && gender !== 'm' && gender !== 'f') {
      return {
        error: refusal('Gender is invalid', [{ field: 'gender', message: 'is invalid' }]),
        user: null,
      };
    }
    const dateOfBirth = profileArgs.dateOfBirth;
    // Tests the digit layout of a text only; a missing or null date passes and leaves the stored
    // one alone.
    if (typeof dateOfBirth === 'string' && !/^\d{4}-\d\d-\d\d$/.test(dateOfBirth)) {
      return {
        error: refusal('Date of birth is invalid', [{ field: 'dateOfBirth', message: 'is invalid' }]),
        user: null,
      };
    }
    const username = args.username;
    // This is the last check. The writes start below it, so a new check belongs above them to
    // avoid a half-saved profile.
    if (typeof username === 'string' && usernameTaken(ctx.state, user, username)) {
      return {
        error: refusal('Username has already been taken', [
          { field: 'username', message: 'has already been taken' },
        ]),
        user: null,
      };
    }
    const r = user.record;
    // Only text is written, so an argument left out keeps the old value, while an empty text
    // replaces it.
    for (const key of ['firstname', 'othernames', 'username', 'referralSource'] as const) {
      if (typeof args[key] === 'string') r[key] = args[key];
    }
    // Works on a copy that starts from the stored profile, so members not sent in this call
    // survive when the copy replaces it.
    const profile = { ...record(r.profile) };
    if (typeof gender === 'string') profile.gender = gender;
    // The record holds a full date-time: "1990-04-12" is stored as "1990-04-12T00:00:00Z".
    if (typeof dateOfBirth === 'string') profile.dateOfBirth = `${dateOfBirth}T00:00:00Z`;
    if (typeof profileArgs.nationality === 'string') profile.nationality = profileArgs.nationality;
    if (typeof profileArgs.avatarKey === 'string') {
      profile.avatarUrl = downloadUrl(ctx, profileArgs.avatarKey);
    }
    r.profile = profile;
    return { error: null, user: r };
  },

  initiateEmailChange(args, ctx) {
    const user = ctx.viewer();
    if (!credentialsOk(ctx, args, true)) return { error: wrongPassword() };
    const email = text(args.email).trim();
    const fields = [...blankFields({ email }), ...contactProblems(ctx.state, email, '', '')];
    if (fields.length > 0) return { error: refusalOf(fields) };
    // Keyed by user, so asking again overwrites the earlier request and the last address wins. The
    // user keeps the old address until the code is confirmed.
    authState(ctx.state).emailChanges.set(user.id, { code: DEV_ONE_TIME_CODE, email });
    return ok;
  },

  completeEmailChange(args, ctx) {
    const user = ctx.viewer();
    const changes = authState(ctx.state).emailChanges;
    const pending = changes.get(user.id);
    if (!pending || pending.code !== text(args.pin)) return { error: wrongCode(), user: null };
    changes.delete(user.id);
    // The sign-in address is lowered to suit `userByEmail`, while the record shown to the user
    // keeps the letter case they typed.
    user.email = pending.email.toLowerCase();
    user.record.email = pending.email;
    return { error: null, user: user.record };
  },

  initiatePhoneChange(args, ctx) {
    const user = ctx.viewer();
    if (!credentialsOk(ctx, args, true)) return { error: wrongPassword() };
    const phone = text(args.phone).trim();
    // The empty e-mail and password switch their checks off, leaving only the phone's shape to
    // test.
    const fields = [...blankFields({ phone }), ...contactProblems(ctx.state, '', phone, '')];
    if (fields.length > 0) return { error: refusalOf(fields) };
    authState(ctx.state).phoneChanges.set(user.id, { code: DEV_ONE_TIME_CODE, phone });
    return ok;
  },

  completePhoneChange(args, ctx) {
    const user = ctx.viewer();
    const changes = authState(ctx.state).phoneChanges;
    const pending = changes.get(user.id);
    if (!pending || pending.code !== text(args.pin)) return { error: wrongCode(), user: null };
    changes.delete(user.id);
    // Only the record changes, because sign-in goes by e-mail and not by phone.
    user.record.phone = pending.phone;
    return { error: null, user: user.record };
  },

  deactivateAccount(args, ctx) {
    const user = ctx.viewer();
    if (!credentialsOk(ctx, args, true)) return { error: wrongPassword() };
    // The literal blank value is there to build the standard refusal, "Reason can't be blank".
    if (text(args.reason).trim() === '') return { error: refusalOf(blankFields({ reason: '' })) };
    // From here on `createSession` answers 403 for this user, until `completeReactivateAccount`
    // takes the id out again.
    authState(ctx.state).deactivated.add(user.id);
    return ok;
  },

  requestAccountDeletion(args, ctx) {
    const user = ctx.viewer();
    if (!credentialsOk(ctx, args, true)) return { error: wrongPassword() };
    if (text(args.reason).trim() === '') return { error: refusalOf(blankFields({ reason: '' })) };
    // Only notes the request; the user and their data stay in place.
    authState(ctx.state).deletionRequested.add(user.id);
    return ok;
  },

  registerDevice(args, ctx) {
    const user = ctx.viewer();
    const token = text(args.fcmRegistrationId);
    if (token.trim() === '')
      return { error: refusalOf(blankFields({ fcmRegistrationId: '' })), device: null };
    const devices = authState(ctx.state).devices;
    const mine = devices.get(user.id) ?? new Set<string>();
    const previous = text(args.previousFcmRegistrationId);
    // The old token goes before the new one is added, so if both are the same the device still
    // ends up registered. The set keeps a repeated registration from making a duplicate.
    if (previous !== '') mine.delete(previous);
    mine.add(token);
    // Needed for a user's first device, whose set was just made and is not in the map yet.
    devices.set(user.id, mine);
    return { error: null, device: { __typename: 'UserDevice', fcmRegistrationId: token } };
  },

  createPartnerAppAccount(args, ctx) {
    const user = ctx.viewer();
    const payroll = record(record(args.authProvider).payroll);
    const companyId = text(payroll.companyId);
    const token = text(payroll.token);
    const fields = blankFields({ companyId, token });
    const grant = payrollGrant(ctx.state, token, companyId, 'refresh');
    if (token !== '' && !grant) fields.push({ field: 'token', message: 'is invalid' });
    // A missing grant has already put a problem in `fields`, as either blank or invalid, so the
    // second test mainly tells the type checker that `grant` is set below.
    if (fields.length > 0 || !grant) return { error: refusalOf(fields), partnerAppAccount: null };
    const accounts = accountsOf(user);
    const existing = accounts.find((a) => record(a.accountInfo).companyId === companyId);
    // One link per employer: a repeated call gets the existing account back and adds nothing.
    if (existing) return { error: null, partnerAppAccount: existing };
    // The account id is taken from the grant and not from the arguments, so the link goes to the
    // employee who signed in to payroll.
    const account = payrollAccount(companyId, grant.userId, ctx.state.now());
    accounts.push(account);
    return { error: null, partnerAppAccount: account };
  },

  createPartnerAppSession(args, ctx) {
    const user = ctx.viewer();
    const app = text(args.partnerApp);
    // Searches only the viewer's own links, and both the account id and the app must match.
    const account = accountsOf(user).find(
      (a) => a.accountId === text(args.accountId) && a.partnerApp === app,
    );
    if (!account) {
      return {
        error: refusal(
          'No such partner app account',
          [{ field: 'accountId', message: 'is not linked' }],
          404,
        ),
        session: null,
      };
    }
    // The company comes from the stored link, so the access token is issued for the employer that
    // was linked and not for one named in the request.
    const companyId = text(record(account.accountInfo).companyId);
    return {
      error: null,
      session: {
        __typename: 'PartnerAppSession',
        accessToken: issuePayrollToken(ctx.state, 'access', companyId, text(account.accountId)),
        partnerApp: app,
      },
    };
  },

  createEmployerReferral(args, ctx) {
    const user = ctx.viewer();
    // These values are echoed in the answer and stored nowhere. The phone is only required to be
    // filled in, while the e-mail must also have a valid shape.
    const values = {
      employerName: text(args.employerName).trim(),
      contactPersonFullname: text(args.contactPersonFullname).trim(),
      employerEmail: text(args.employerEmail).trim(),
      employerPhone: text(args.employerPhone).trim(),
    };
    const fields = blankFields(values);
    if (values.employerEmail !== '' && !EMAIL.test(values.employerEmail)) {
      fields.push({ field: 'employerEmail', message: 'is invalid' });
    }
    if (fields.length > 0) return { error: refusalOf(fields), employerReferral: null };
    return {
      error: null,
      employerReferral: {
        __typename: 'EmployerReferral',
        ...values,
        referrer: { fullname: `${text(user.record.firstname)} ${text(user.record.othernames)}` },
      },
    };
  },
};
