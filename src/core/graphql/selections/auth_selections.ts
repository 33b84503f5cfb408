import { kycDataFragment as kycDataFragmentWithout } from './kyc_selections';
import { at } from './layout';

// Fragments shared by the documents of the authentication repository; each follows its operation after one
// empty line.

/** One partner-app link, on the user record and as a new link comes back. */
export const partnerAppAccountFields = `accountId
accountInfo {
  companyId
  companyName
}
partnerApp
id
updatedAt`;

/** The partner-app links of the user record. */
const partnerAppAccountsSelection = `partnerAppAccounts {
                        ${at(24, partnerAppAccountFields)}
                      }`;

/** The user record, with `extraSelections` (laid out at the fields' depth) before the waitlists. */
const userData = (...extraSelections: string[]) => `                    fragment UserData on User {
                      orvaneId
                      email
                      username
                      firstname
                      othernames
                      referralSource
                      id
                      phone
                      shareUrl
                      referrer {
                        username
                      }
                      orvanePoints
                      profile {
                        dateOfBirth
                        gender
                        nationality
                        avatarUrl
                      }
                      kyc {
                        ...KycData
                      }
                      termsOfService {
                        ...Terms
                      }
                      preferences {
                        key
                        value
                        id
                        updatedAt
                        createdAt
                      }
${extraSelections.map((selection) => `                      ${selection}\n`).join('')}                      waitlists {
                        list
                      }
                    }`;

/** The user record of a session or an update. */
export const userDataFragment = userData(partnerAppAccountsSelection);

/** The user record of a confirmed registration: no partner-app links yet. */
export const userDataRegistrationFragment = userData();

/** The user record of the profile query: a session's record plus `loanApplications`. */
export const profileUserDataFragmentWith = (loanApplications: string) =>
  userData(partnerAppAccountsSelection, loanApplications);

/** The terms in force. */
export const termsFragment = `                    fragment Terms on TermsOfService {
                      enforceAt
                      id
                      terms
                      version
                    }`;

/** The identity-verification record, without the investment persona. */
export const kycDataFragment = kycDataFragmentWithout(['investmentPersona']);

/** The identity-verification record with the investment persona. */
export const kycDataLongFragment = kycDataFragmentWithout();

/** A session with its user, as signing in, registering, refreshing and changing the password give it back. */
export const sessionFields = `session {
  refreshToken
  sessionToken
  user {
    ...UserData
  }
}`;
