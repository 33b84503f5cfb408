import { at } from '@/core/graphql/selections/layout';
import { savingsAccountSummaryFields } from '@/core/graphql/selections/savings_account_selections';
import { GraphqlRequest } from '@/services/core/components/network/graphql/graphql_request';

/** The user's savings accounts; the filter is always empty. */
export class MyIndividualSavingsAccountsRequest extends GraphqlRequest {
  static readonly document = `                    query($filter: IndividualSavingsAccountsFilter) {
                      me {
                        individualSavingsAccounts(filter: $filter) {
                          ${at(26, savingsAccountSummaryFields)}
                          virtualAccountNumber
                        }
                      }
                    }
                    `;

  constructor(filter: Record<string, unknown> = {}) {
    super(MyIndividualSavingsAccountsRequest.document, { filter });
  }
}
