/*
 * Builds the first step of a phone change; CompletePhoneChangeRequest sends the code that finishes
 * it.
 */
import { GraphqlRequest } from '../../../../services/core/components/network/graphql/graphql_request';

/** Asks for a one-time code to change the phone number. */
export class InitiatePhoneChangeRequest extends GraphqlRequest {
  /**
   * The error selection is spelled out here, so it has to be edited by hand when the shared one
   * changes. The password goes inside `credentials`, as in the e-mail change.
   */
  static readonly document = `                    mutation($phone: String!, $password: String!) {
                      initiatePhoneChange(phone: $phone, credentials: {password: $password}) {
                        error {
                          message
                          fields {
                            field
                            message
                          }
                        }
                      }
                    }
                    `;

  constructor(phone: string, password: string) {
    super(InitiatePhoneChangeRequest.document, { phone, password });
  }
}
