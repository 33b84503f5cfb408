/*
 * Builds the GraphQL mutation that opens a phone number change and hands it, with its variables,
 * to the base request. The password arrives as a flat variable and the document nests it under
 * credentials; the reply selects just the shared error payload.
 */
import { errorPayload } from '@/core/graphql/error_payload';
import { GraphqlRequest } from '@/services/core/components/network/graphql/graphql_request';

/** Asks for a one-time code to change the phone number. */
export class InitiatePhoneChangeRequest extends GraphqlRequest {
  static readonly document = `                    mutation($phone: String!, $password: String!) {
                      initiatePhoneChange(phone: $phone, credentials: {password: $password}) {
                        ${errorPayload}
                      }
                    }
                    `;

  constructor(phone: string, password: string) {
    super(InitiatePhoneChangeRequest.document, { phone, password });
  }
}
