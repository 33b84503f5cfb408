/*
 * Builds a partial profile update and reads the updated user back. The constructor walks a fixed
 * list of names and copies over those that have a value, so the caller's key order has no effect.
 * The document spreads UserData, so the fragment definitions must stay appended to it.
 */
import { errorPayload } from '@/core/graphql/error_payload';
import { kycDataFragment, termsFragment, userDataFragment } from '@/core/graphql/selections/auth_selections';
import { GraphqlRequest } from '@/services/core/components/network/graphql/graphql_request';

/** Changes the profile; only the variables that hold a value travel. */
export class UpdateUserProfileRequest extends GraphqlRequest {
  static readonly document =
    `                    mutation($firstname: String, $othernames: String, $username: String, $gender: String, $dateOfBirth: ISO8601Date, $nationality: String, $referralSource: String, $avatarKey: String, $referrer: String, $referralNotes: String, $affiliateId: String) {
                      updateProfile(firstname: $firstname, username: $username, othernames: $othernames, referralSource: $referralSource, referrer: $referrer, referralNotes: $referralNotes, affiliateId: $affiliateId, profile: {avatarKey: $avatarKey, gender: $gender, dateOfBirth: $dateOfBirth, nationality: $nationality}) {
                        ${errorPayload}
                        user {
                          ...UserData
                        }
                      }
                    }

${userDataFragment}

${termsFragment}

${kycDataFragment}
                    `;

  /**
   * Sets the order in which variables are written and, through as const, the keys the constructor
   * accepts. A new field needs an entry here as well as a declaration and an argument in the
   * document.
   */
  static readonly variableOrder = [
    'firstname',
    'othernames',
    'username',
    'gender',
    'dateOfBirth',
    'nationality',
    'referralSource',
    'avatarKey',
    'referrer',
    'referralNotes',
    'affiliateId',
  ] as const;

  constructor(
    variables: Readonly<Partial<Record<(typeof UpdateUserProfileRequest.variableOrder)[number], string>>>,
  ) {
    const present: Record<string, string> = {};
    for (const name of UpdateUserProfileRequest.variableOrder) {
      const value = variables[name];
      // An empty string counts as a value and is sent; null is dropped, so this request can't
      // clear a field with null. For example, { gender: 'x', firstname: 'A' } becomes { firstname:
      // 'A', gender: 'x' }.
      if (value !== undefined && value !== null) present[name] = value;
    }
    super(UpdateUserProfileRequest.document, present);
  }
}
