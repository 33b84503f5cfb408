import { csdAccountFields } from '@/core/graphql/selections/csd_account_selections';
import { at } from '@/core/graphql/selections/layout';
import { GraphqlRequest } from '@/services/core/components/network/graphql/graphql_request';

/** The user's securities-depository account, or null when there is none. */
export class MyCsdAccountRequest extends GraphqlRequest {
  static readonly document = `                    query {
                      me {
                        csdAccount {
                          ${at(26, csdAccountFields)}
                        }
                      }
                    }
                    `;

  constructor() {
    super(MyCsdAccountRequest.document);
  }
}
