import { GraphqlRequest } from '../../../../services/core/components/network/graphql/graphql_request';

/** The user's savings accounts; the filter is always empty. */
export class MyIndividualSavingsAccountsRequest extends GraphqlRequest {
  static readonly document = `                    query($filter: IndividualSavingsAccountsFilter) {
                      me {
                        individualSavingsAccounts(filter: $filter) {
                          id
                          name
                          product {
                            id
                          }
                          subscription {
                            id
                          }
                          state
                          createdAt
                          customColor
                          availableBalanceCents
                          totalBalanceCents
                          virtualAccountNumber
                        }
                      }
                    }
                    `;

  constructor(filter: Record<string, unknown> = {}) {
    super(MyIndividualSavingsAccountsRequest.document, { filter });
  }
}
