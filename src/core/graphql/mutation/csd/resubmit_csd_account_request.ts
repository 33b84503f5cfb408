/*
 * Builds a mutation without variables that resubmits the depository account request and returns
 * the account's state, failure reason and linked bank account id. The selection is written out in
 * place, with the error message ahead of its fields. Another class of the same name lives under
 * csd_account, so the import path decides which document is sent.
 */
import { GraphqlRequest } from '../../../../services/core/components/network/graphql/graphql_request';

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

  constructor() {
    super(ResubmitCsdAccountRequest.document);
  }
}
