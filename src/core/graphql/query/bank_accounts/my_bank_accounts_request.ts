import { bankAccountFields } from '@/core/graphql/selections/bank_accounts_selections';
import { at } from '@/core/graphql/selections/layout';
import { GraphqlRequest } from '@/services/core/components/network/graphql/graphql_request';

/** The user's bank accounts. */
export class MyBankAccountsRequest extends GraphqlRequest {
  static readonly document = `                    query {
                      me {
                        bankAccounts {
                          ${at(26, bankAccountFields)}
                        }
                      }
                    }
                    `;

  constructor() {
    super(MyBankAccountsRequest.document);
  }
}
