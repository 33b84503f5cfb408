/*
 * Resubmits the depository account request and reads it back with the same shared selection as the
 * first request, so both replies have the same account fields. The mutation takes no variables.
 */
import { errorPayload } from '@/core/graphql/error_payload';
import { csdAccountFields } from '@/core/graphql/selections/csd_account_selections';
import { at } from '@/core/graphql/selections/layout';
import { GraphqlRequest } from '@/services/core/components/network/graphql/graphql_request';

/** Submits a failed securities-depository account request again. */
export class ResubmitCsdAccountRequest extends GraphqlRequest {
  static readonly document = `                    mutation {
                      resubmitCsdAccount {
                        csdAccount {
                          ${at(26, csdAccountFields)}
                        }
                        ${errorPayload}
                      }
                    }
                    `;

  /**
   * No id is passed, so the request itself doesn't say which account is meant.
   */
  constructor() {
    super(ResubmitCsdAccountRequest.document);
  }
}
