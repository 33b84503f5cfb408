import { at } from '@/core/graphql/selections/layout';
import { transactionListFields, walletsFragment } from '@/core/graphql/selections/transactions_selections';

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
                      ${at(22, transactionListFields)}
                    }

${walletsFragment}
                    `;
