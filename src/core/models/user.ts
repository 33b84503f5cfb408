/*
 * Defines the signed-in customer as one schema built from the schemas of its parts, and derives
 * the type, reader and writer from it. Reading fills missing lists, points and partner app with
 * defaults, so the helpers below can use partnerAppAccounts without checking for undefined. Those
 * helpers are pure functions over a parsed user: they compare, format names and pick out payroll
 * links.
 */
import { z } from 'zod/mini';
import { getInitials } from '@/core/text';
import { type JsonMap, jsonInt, jsonModel, jsonOptional, jsonString, readJson, writeJson } from './json';
import { optionalEnum } from './json_enum';
import { MassMarketLoanApplicationSchema } from './loans/mass_market_loan_application';
import { PartnerApp, PartnerAppWire } from './partner_app';
import { type PartnerAppAccount, PartnerAppAccountSchema } from './partner_app_account';
import { ProfileSchema } from './profile';
import { TermsOfServiceSchema } from './terms_of_service';
import { UserPrefEntrySchema } from './user_preference';

/** A waitlist the customer has joined ("insurance"); read only. */
export const WaitlistSchema = jsonModel({ list: jsonString });
export type Waitlist = z.output<typeof WaitlistSchema>;

/** The signed-in customer. */
export const UserSchema = jsonModel({
  orvaneId: jsonString,
  email: jsonString,
  phone: jsonString,
  firstname: jsonString,
  othernames: jsonString,
  shareUrl: jsonString,
  username: jsonOptional(jsonString),
  referralSource: jsonOptional(jsonString),
  termsOfService: TermsOfServiceSchema,
  profile: ProfileSchema,
  waitlists: jsonOptional(z.array(WaitlistSchema), []),
  preferences: jsonOptional(z.array(UserPrefEntrySchema), []),
  partnerAppAccounts: jsonOptional(z.array(PartnerAppAccountSchema), []),
  orvanePoints: jsonOptional(jsonInt, 0),
  massMarketLoanApplications: jsonOptional(z.array(MassMarketLoanApplicationSchema), []),
  e: optionalEnum(PartnerAppWire, PartnerApp.investments),
});
export type User = z.output<typeof UserSchema>;
/**
 * A refusal in a nested part, such as one account with an unknown partner app, fails the whole
 * user.
 */
export const parseUser = (json: unknown): User => readJson(UserSchema, json);
export const userToJson = (user: User): JsonMap => writeJson(UserSchema, user);

/** The same customer: identifier, e-mail and names agree. */
export function usersEqual(a: User, b: User): boolean {
  // Changes to phone, points, preferences or accounts go unnoticed here, so this cannot tell
  // whether a user needs refreshing.
  return (
    a.orvaneId === b.orvaneId &&
    a.email === b.email &&
    a.firstname === b.firstname &&
    a.othernames === b.othernames
  );
}

export function userFullname(user: User): string {
  // Neither part is trimmed, so an empty first name leaves a leading space.
  return `${user.firstname} ${user.othernames}`;
}

export function userInitials(user: User): string {
  // The names are passed as two parts, so each gives at most one initial: "Kofi" and "Owusu
  // Mensah" give "KO".
  return getInitials([user.firstname, user.othernames]);
}

/** The links to employers' payroll accounts, in their order. */
export function userPayrollAccounts(user: User): PartnerAppAccount[] {
  // filter builds a new array, so callers may reorder the result without touching the user.
  return user.partnerAppAccounts.filter((a) => a.partnerApp === PartnerApp.payroll);
}

export function userHasPayrollAccount(user: User): boolean {
  // Must use the same condition as userPayrollAccounts, so that true means that list is not empty.
  return user.partnerAppAccounts.some((a) => a.partnerApp === PartnerApp.payroll);
}
