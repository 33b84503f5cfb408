import { GraphqlRequest } from '../../../../services/core/components/network/graphql/graphql_request';
import { walletsFragment } from '../../mutation/transactions/wallets_fragment';

/** The transactions of a group's accounts; the document takes no page, so the answer is the first page. */
export class GroupTransactionsRequest extends GraphqlRequest {
  static readonly document = `                    query($id: BigInt!) {
                      me {
                        groups(filter: {idIn: [$id]}) {
                          transactions {
                            data {
                              id
                              amountCents
                              clientReference
                              description
                              createdAt
                              express
                              feeCents
                              wallet {
                                ...Wallets
                              }
                              subscription {
                                id
                                createdAt
                                product {
                                  id
                                }
                              }
                              reference
                              state
                              transactionType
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
