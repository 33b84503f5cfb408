import { GraphqlRequest } from '@/services/core/components/network/graphql/graphql_request';

/** The user's bank accounts. */
export class MyBankAccountsRequest extends GraphqlRequest {
  static readonly document = `                    query {
                      me {
                        bankAccounts {
                          accountNumber
                          accountName
                          name
                          active
                          bank
                          branch
                          id
                          withdrawalsEnabled
                          validationState
                        }
                      }
                    }
                    `;

  constructor() {
    super(MyBankAccountsRequest.document);
  }
}
