/*
 * Builds the mutation that confirms an e-mail change and reads back the whole user, without any
 * session fields.
 */
import { errorPayload } from '@/core/graphql/error_payload';
import {
  kycDataLongFragment,
  termsFragment,
  userDataFragment,
} from '@/core/graphql/selections/auth_selections';
import { GraphqlRequest } from '@/services/core/components/network/graphql/graphql_request';

/** Confirms the new e-mail address with the one-time code. */
export class CompleteEmailChangeRequest extends GraphqlRequest {
  /**
   * Uses the long identity fragment where the session mutations use the short one; a test expects
   * its 51 fields here, so the two are not interchangeable.
   */
  static readonly document = `                    mutation($pin: String!) {
                      completeEmailChange(pin: $pin) {
                        ${errorPayload}
                        user {
                          ...UserData
                        }
                      }
                    }

${userDataFragment}

${termsFragment}

${kycDataLongFragment}
                    `;

  constructor(pin: string) {
    super(CompleteEmailChangeRequest.document, { pin });
  }
}
