/*
 * Builds the mutation that completes a registration, answering with the same session fields as a
 * sign-in but a different user fragment.
 */
import { errorPayload } from '@/core/graphql/error_payload';
import {
  kycDataFragment,
  sessionFields,
  termsFragment,
  userDataRegistrationFragment,
} from '@/core/graphql/selections/auth_selections';
import { at } from '@/core/graphql/selections/layout';
import { GraphqlRequest } from '@/services/core/components/network/graphql/graphql_request';

/** Confirms a registration with the one-time code and opens its session. */
export class CompleteRegisterUserRequest extends GraphqlRequest {
  /**
   * The registration fragment is also named `UserData` and omits `partnerAppAccounts`. Putting the
   * standard one beside it would define the name twice, which GraphQL does not allow.
   */
  static readonly document = `                    mutation($pin: String!) {
                      completeRegisterUser(pin: $pin) {
                        ${errorPayload}
                        ${at(24, sessionFields)}
                      }
                    }

${userDataRegistrationFragment}

${termsFragment}

${kycDataFragment}
                    `;

  constructor(pin: string) {
    super(CompleteRegisterUserRequest.document, { pin });
  }
}
