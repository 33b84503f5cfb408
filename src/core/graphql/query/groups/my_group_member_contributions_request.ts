import { GraphqlRequest } from '../../../../services/core/components/network/graphql/graphql_request';
import { walletsFragment } from '../../mutation/transactions/wallets_fragment';

/** Each member's total contributions on one group account, with the transactions behind it. */
export class MyGroupMemberContributionsRequest extends GraphqlRequest {
  static readonly document = `                    query($groupId: BigInt!, $accountId: BigInt!) {
                      me {
                        groups(filter: {idIn: [$groupId]}) {
                          groupSavingsAccounts(filter: {idIn: [$accountId]}) {
                            memberContributions {
                              groupMembership {
                                id
                              }
                              totalAmountCents
                              transactions {
                                ...Transactions
                              }
                            }
                          }
                        }
                      }
                    }

                    fragment Transactions on Transaction {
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

${walletsFragment}
                    `;

  constructor(groupId: string, accountId: string) {
    super(MyGroupMemberContributionsRequest.document, { groupId, accountId });
  }
}
