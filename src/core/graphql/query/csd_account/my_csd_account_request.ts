import { GraphqlRequest } from '@/services/core/components/network/graphql/graphql_request';

/** The user's securities-depository account, or null when there is none. */
export class MyCsdAccountRequest extends GraphqlRequest {
  static readonly document = `                    query {
                      me {
                        csdAccount {
                          accountNumber
                          failureReason
                          id
                          state
                          bankAccount {
                            id
                          }
                        }
                      }
                    }
                    `;

  constructor() {
    super(MyCsdAccountRequest.document);
  }
}
