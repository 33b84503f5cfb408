import { fieldsFirstErrorPayload } from '@/core/graphql/error_payload';
import { GraphqlRequest } from '@/services/core/components/network/graphql/graphql_request';

/** Puts the user on a waitlist, such as the insurance call-back list. */
export class JoinwaitlistRequest extends GraphqlRequest {
  static readonly document = `                    mutation($list: String!) {
                      joinWaitlist(list: $list) {
                        ${fieldsFirstErrorPayload}
                        waitlist {
                          list
                        }
                      }
                    }
                    `;

  constructor(list: string) {
    super(JoinwaitlistRequest.document, { list });
  }
}
