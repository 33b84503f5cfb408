/*
 * Builds the mutation that confirms a phone change with a code.
 */
import { errorPayload } from '@/core/graphql/error_payload';
import { GraphqlRequest } from '@/services/core/components/network/graphql/graphql_request';

/** Confirms the new phone number with the one-time code. */
export class CompletePhoneChangeRequest extends GraphqlRequest {
  /**
   * Only `phone` is read back, so the answer cannot replace a whole user record as the one for the
   * e-mail change could; a caller gets just the number.
   */
  static readonly document = `                    mutation($pin: String!) {
                      completePhoneChange(pin: $pin) {
                        ${errorPayload}
                        user {
                          phone
                        }
                      }
                    }
                    `;

  constructor(pin: string) {
    super(CompletePhoneChangeRequest.document, { pin });
  }
}
