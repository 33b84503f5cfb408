import { errorPayload } from '@/core/graphql/error_payload';
import { GraphqlRequest } from '@/services/core/components/network/graphql/graphql_request';

/** Submits a failed securities-depository account request again. */
export class ResubmitCsdAccountRequest extends GraphqlRequest {
  static readonly document = `                    mutation {
                      resubmitCsdAccount {
                        csdAccount {
                          accountNumber
                          failureReason
                          id
                          state
                          bankAccount {
                            id
                          }
                        }
                        ${errorPayload}
                      }
                    }
                    `;

  constructor() {
    super(ResubmitCsdAccountRequest.document);
  }
}
