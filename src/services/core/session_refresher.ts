import { z } from 'zod';
import { OperationFailure } from './components/error/failure';
import { GraphqlRequest } from './components/network/graphql/graphql_request';
import { NetworkError } from './components/network/network_error';
import { OrvaneCore } from './orvane_core';

/** Secure-store key of the saved session (the server's session object as JSON text). */
export const SESSION_KEY = 'session';

const SavedSessionSchema = z.object({
  refreshToken: z.string(),
  sessionToken: z.string(),
  user: z.record(z.string(), z.unknown()),
});

export type SavedSession = z.infer<typeof SavedSessionSchema>;

/** Thrown for a stored or returned session that cannot be read; never carries the text itself. */
export class UnreadableSessionError extends Error {
  override name = 'UnreadableSessionError';
}

const REFRESH_SESSION_DOCUMENT = `                    mutation($refreshToken: String!) {
                      refreshSession(refreshToken: $refreshToken) {
                        error {
                          message
                          fields {
                            field
                            message
                          }
                        }
                        session {
                          refreshToken
                          sessionToken
                          user {
                            ...UserData
                          }
                        }
                      }
                    }

                    fragment UserData on User {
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
                      partnerAppAccounts {
                        accountId
                        accountInfo {
                          companyId
                          companyName
                        }
                        partnerApp
                        id
                        updatedAt
                      }
                      waitlists {
                        list
                      }
                    }

                    fragment Terms on TermsOfService {
                      enforceAt
                      id
                      terms
                      version
                    }

                    fragment KycData on UserKyc {
                      id
                      idNumber
                      idType
                      annualIncome
                      mayProcessId
                      complete
                      kinDateOfBirth
                      kinFirstname
                      kinOthernames
                      kinPhone
                      residentialAddress
                      idVerificationState
                      idVerificationFailureReason
                      selfieUrl
                      proofOfIdUrl
                      idComplete
                      employer
                      sourceOfFunds
                      occupation
                      maritalStatus
                      residentialStatus
                      residentCountry
                      employmentStatus
                      employerAddress
                      sourceOfFundsMore
                      sourceOfFundsOther
                      topUpFrequency
                      topUpFrequencyOther
                      topUpAmountCents
                      withdrawalFrequency
                      withdrawalFrequencyOther
                      withdrawalAmountCents
                      investmentObjective
                      investmentRiskTolerance
                      investmentHorizon
                      investmentKnowledge
                      bankName
                      bankBranch
                      bankAccountNumber
                      personalInfoComplete
                      kinInfoComplete
                      bankInfoComplete
                      employmentInfoComplete
                      expectedActivityInfoComplete
                      investmentProfileComplete
                      idExpirationDate
                      idPlaceOfIssue
                      idVerificationPreviouslyProcessed
                      idVerified
                      ghanaCard {
                        complete
                        idExpirationDate
                        idNumber
                        idPlaceOfIssue
                        proofOfIdUrl
                        selfieUrl
                        verified
                      }
                    }
                    `;

class RefreshSessionRequest extends GraphqlRequest {
  constructor(refreshToken: string) {
    super(REFRESH_SESSION_DOCUMENT, { refreshToken });
  }
}

/** The saved session, or nothing when none is saved; fails when the stored text is not a session. */
export async function readSavedSession(): Promise<SavedSession | undefined> {
  const text = await OrvaneCore.instance.sharedPref.getString(SESSION_KEY, { secure: true });
  if (text === undefined) return undefined;
  return parseSession(text);
}

/** The token provider: the saved session's session token, or nothing without a saved session. */
export async function savedSessionToken(): Promise<string | undefined> {
  return (await readSavedSession())?.sessionToken;
}

/**
 * Exchanges the saved session's refresh token for a new session and saves it. True when a new session is
 * saved; false without a saved session, when the server refuses, or when anything fails.
 */
export async function refreshSession(): Promise<boolean> {
  try {
    const saved = await readSavedSession();
    if (!saved) return false;
    const result = await OrvaneCore.instance.graphQLClient.refreshToken(
      new RefreshSessionRequest(saved.refreshToken),
    );
    const session = result?.session;
    if (!SavedSessionSchema.safeParse(session).success) {
      throw new UnreadableSessionError('The refreshed session cannot be read');
    }
    await OrvaneCore.instance.sharedPref.putString(SESSION_KEY, JSON.stringify(session), { secure: true });
    return true;
  } catch (e) {
    // A refused or failed request is the expected way for a session to end; only the unexpected is logged.
    if (!(e instanceof NetworkError || e instanceof OperationFailure)) {
      OrvaneCore.instance.logger.error(e);
    }
    return false;
  }
}

function parseSession(text: string): SavedSession {
  let json: unknown;
  try {
    json = JSON.parse(text);
  } catch {
    // JSON.parse quotes the text in its message, and the text is a session.
    throw new UnreadableSessionError('The saved session is not JSON');
  }
  const parsed = SavedSessionSchema.safeParse(json);
  if (!parsed.success) throw new UnreadableSessionError('The saved session has no tokens');
  return parsed.data;
}
