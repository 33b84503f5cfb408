import { GraphqlRequest } from '../../../../services/core/components/network/graphql/graphql_request';
import { walletsFragment } from '../../mutation/transactions/wallets_fragment';

/** Each member's total withdrawals on one group account, with the transactions behind it. */
export class MyGroupMemberWithdrawalsRequest extends GraphqlRequest {
  static readonly document = `                    query($groupId: BigInt!, $accountId: BigInt!) {
                      me {
                        groups(filter: {idIn: [$groupId]}) {
                          groupSavingsAccounts(filter: {idIn: [$accountId]}) {
                            memberWithdrawals {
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
    super(MyGroupMemberWithdrawalsRequest.document, { groupId, accountId });
  }
}
