import { walletsFragment } from '../../mutation/transactions/wallets_fragment';

/** One group account's per-member totals (`totals` names which), with the transactions behind them. */
export const memberTotalsDocument = (totals: 'memberContributions' | 'memberWithdrawals') =>
  `                    query($groupId: BigInt!, $accountId: BigInt!) {
                      me {
                        groups(filter: {idIn: [$groupId]}) {
                          groupSavingsAccounts(filter: {idIn: [$accountId]}) {
                            ${totals} {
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
