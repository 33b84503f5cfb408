import { at } from '@/core/graphql/selections/layout';
import { transactionListFields, walletsFragment } from '@/core/graphql/selections/transactions_selections';
import { GraphqlRequest } from '@/services/core/components/network/graphql/graphql_request';

/** The transactions of a group's accounts; the document takes no page, so the answer is the first page. */
export class GroupTransactionsRequest extends GraphqlRequest {
  static readonly document = `                    query($id: BigInt!) {
                      me {
                        groups(filter: {idIn: [$id]}) {
                          transactions {
                            data {
                              ${at(30, transactionListFields)}
                            }
                            pagination {
                              nextPage
                              currentPage
                              totalSize
                            }
                          }
                        }
                      }
                    }

${walletsFragment}
                    `;

  constructor(groupId: string) {
    super(GroupTransactionsRequest.document, { id: groupId });
  }
}
