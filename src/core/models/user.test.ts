/*
 * Checks the customer model together with the session, profile, gender and partner-app account
 * that depend on it. A base record with no optional lists is spread with overrides and parsed
 * afresh for each case, so cases do not affect one another. Refusals are compared by path, which
 * shows where in the nested data reading failed. The remaining tests cover writing, names and
 * initials, payroll links and equality, and one reads the local API's seeded user to keep it in
 * step with the schema.
 */
import { describe, expect, it } from 'vitest';
import { refusedAt } from '@/test/refused';
import { users } from '../../../dev-api/fixtures/users';
import { Gender } from './gender';
import { PartnerApp } from './partner_app';
import { parsePartnerAppAccount } from './partner_app_account';
import { profileComplete } from './profile';
import { parseSession, sessionToJson } from './session';
import {
  parseUser,
  type User,
  userFullname,
  userHasPayrollAccount,
  userInitials,
  userPayrollAccounts,
  usersEqual,
  userToJson,
} from './user';

const base = {
  orvaneId: 'ORV-0042',
  email: 'kofi@example.com',
  phone: '+233201112222',
  firstname: 'Kofi',
  othernames: 'Mensah',
  shareUrl: 'https://orvane.example.com/r/ORV-0042',
  termsOfService: { id: 3, version: 3, terms: '# Terms', enforceAt: '2024-01-01T00:00:00Z' },
  profile: { gender: 'm', avatarUrl: null, nationality: 'GH', dateOfBirth: '1990-06-01T00:00:00Z' },
};

/**
 * The identifier also shapes accountId, so accounts made with different identifiers differ in
 * both.
 */
const account = (partnerApp: string, id = 'paa-1') => ({
  id,
  accountId: `emp-${id}`,
  updatedAt: '2024-05-01T08:00:00Z',
  partnerApp,
  accountInfo: { companyId: 'cmp-volta-cocoa', companyName: 'Volta Cocoa Processing' },
});

/**
 * Overrides are spread last and replace a base key whole: a given profile is not merged with the
 * base profile.
 */
const user = (extra: Record<string, unknown> = {}): User => parseUser({ ...base, ...extra });

describe('User', () => {
  it('reads a user without the optional lists with their defaults', () => {
    const u = user();
    expect(u).toMatchObject({
      waitlists: [],
      preferences: [],
      partnerAppAccounts: [],
      orvanePoints: 0,
      massMarketLoanApplications: [],
      e: PartnerApp.investments,
    });
    // These two have no default, so they stay undefined where the lists become empty and the
    // points 0.
    expect([u.username, u.referralSource]).toEqual([undefined, undefined]);
  });

  it.each(['profile', 'termsOfService', 'orvaneId', 'shareUrl'])('fails without "%s"', (key) => {
    // The key is deleted from a shallow copy, since deleting it from the shared base would break
    // later cases.
    const json: Record<string, unknown> = { ...base };
    delete json[key];
    expect(refusedAt(() => parseUser(json))).toEqual([key]);
  });

  // The wire text is matched by exact case, with no fallback: "Orvane_Payroll" is refused although
  // "orvane_payroll" is accepted. One bad account refuses the whole user, and the 1 in the path is
  // its position in the list.
  it('fails as a whole when a partner-app account names an unknown partner app', () => {
    expect(
      refusedAt(() =>
        user({ partnerAppAccounts: [account('orvane_payroll'), account('Orvane_Payroll', 'p2')] }),
      ),
    ).toEqual(['partnerAppAccounts.1.partnerApp']);
    // Parsed on its own, the account reports a path relative to itself.
    expect(refusedAt(() => parsePartnerAppAccount(account('payroll')))).toEqual(['partnerApp']);
  });

  // The name is null and the identifier is absent, so both ways of lacking a value lead to the
  // placeholder texts.
  it('reads a null employer name as "Unknown Employer" and a missing company as "unknown_company_id"', () => {
    const a = parsePartnerAppAccount({ ...account('orvane_payroll'), accountInfo: { companyName: null } });
    expect(a.accountInfo).toEqual({ companyId: 'unknown_company_id', companyName: 'Unknown Employer' });
  });

  it('writes all sixteen keys in order, "e" and the partner app as their wire texts', () => {
    const json = userToJson(user({ partnerAppAccounts: [account('orvane_payroll')] }));
    expect(Object.keys(json)).toEqual([
      'orvaneId',
      'email',
      'phone',
      'firstname',
      'othernames',
      'shareUrl',
      'username',
      'referralSource',
      'termsOfService',
      'profile',
      'waitlists',
      'preferences',
      'partnerAppAccounts',
      'orvanePoints',
      'massMarketLoanApplications',
      'e',
    ]);
    expect(json.e).toBe('orvane_investments');
    expect((json.partnerAppAccounts as { partnerApp: string }[])[0]?.partnerApp).toBe('orvane_payroll');
    // The date of birth is written without a zone suffix, unlike the createdAt of a transaction.
    expect(json.profile).toEqual({
      gender: 'm',
      avatarUrl: null,
      nationality: 'GH',
      dateOfBirth: '1990-06-01T00:00:00.000',
    });
    // Reading the written form must give the same user, so the defaults and the changed date
    // format lose nothing.
    expect(parseUser(json)).toEqual(parseUser({ ...base, partnerAppAccounts: [account('orvane_payroll')] }));
  });

  // The full name joins both parts with one space and trims nothing: three blanks as other names
  // leave four after "Kofi". Initials skip blank or empty parts, take the first letter of each
  // remaining one ("Owusu Mensah" gives just O) and keep its case.
  it.each([
    ['Kofi', 'Owusu Mensah', 'Kofi Owusu Mensah', 'KO'],
    ['Kofi', '   ', 'Kofi    ', 'K'],
    ['', 'Mensah', ' Mensah', 'M'],
    ['ama', 'serwaa', 'ama serwaa', 'as'],
  ])('%j %j: fullname %j, initials %j', (firstname, othernames, fullname, initials) => {
    const u = user({ firstname, othernames });
    expect(userFullname(u)).toBe(fullname);
    expect(userInitials(u)).toBe(initials);
  });

  it('lists the payroll accounts in order and says whether there is one', () => {
    const none = user({ partnerAppAccounts: [account('orvane_investments')] });
    expect(userHasPayrollAccount(none)).toBe(false);
    // An investments account sits between the two payroll ones, so the result shows both the
    // filtering and the kept order.
    const some = user({
      partnerAppAccounts: [
        account('orvane_payroll', 'a'),
        account('orvane_investments', 'b'),
        account('orvane_payroll', 'c'),
      ],
    });
    expect(userPayrollAccounts(some).map((a) => a.id)).toEqual(['a', 'c']);
    expect(userHasPayrollAccount(some)).toBe(true);
  });

  it('counts users equal by identifier, e-mail and names only', () => {
    // Phone and points can change for the same customer, so differing in them does not break
    // equality.
    expect(usersEqual(user(), user({ phone: '+233209999999', orvanePoints: 5 }))).toBe(true);
    expect(usersEqual(user(), user({ othernames: 'Boateng' }))).toBe(false);
  });

  it('reads the seeded user of the local API, which carries every field the documents select', () => {
    expect(() => parseUser(users[0]?.record)).not.toThrow();
  });
});

describe('Session', () => {
  it('round-trips with the three keys in order, and fails without a token', () => {
    const session = parseSession({ refreshToken: 'r', sessionToken: 's', user: base });
    expect(Object.keys(sessionToJson(session))).toEqual(['refreshToken', 'sessionToken', 'user']);
    // The user here is valid, so the missing token is the only path refused.
    expect(refusedAt(() => parseSession({ refreshToken: 'r', user: base }))).toEqual(['sessionToken']);
    // An empty user is refused member by member, inside the user only.
    const refused = refusedAt(() => parseSession({ refreshToken: 'r', sessionToken: 's', user: {} }));
    expect(refused).toContain('user.orvaneId');
    expect(refused.filter((path) => !path.startsWith('user.'))).toEqual([]);
  });
});

describe('Profile.complete', () => {
  // Gender, nationality and date of birth are set in each complete case; an avatar is not needed,
  // as the first row shows.
  it.each([
    [{ gender: 'f', nationality: 'GH', dateOfBirth: '1992-04-18T00:00:00Z' }, true],
    [{ gender: 'f', nationality: 'GH', dateOfBirth: null }, false],
    [{ gender: null, nationality: 'GH', dateOfBirth: '1992-04-18T00:00:00Z' }, false],
    [
      { gender: 'f', nationality: 'GH', dateOfBirth: '1992-04-18T00:00:00Z', avatarUrl: 'https://x/a.jpg' },
      true,
    ],
  ])('%j → %s', (profile, complete) => {
    // The profile is read through a full user first, so the check sees parsed values and not raw
    // JSON.
    expect(profileComplete(user({ profile }).profile)).toBe(complete);
  });
});

describe('Gender.fromString', () => {
  // Only these exact spellings match: "Male" and "m" are read, while "male" and "M" give undefined
  // and not an error.
  it.each([
    ['Male', Gender.male],
    ['m', Gender.male],
    ['Female', Gender.female],
    ['f', Gender.female],
    ['male', undefined],
    ['M', undefined],
    ['', undefined],
  ])('%j → %o', (text, gender) => {
    expect(Gender.fromString(text)).toBe(gender);
  });
});
