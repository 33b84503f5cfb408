import { GraphqlRequest } from '@/services/core/components/network/graphql/graphql_request';

/** One group savings account with its totals. */
export class MyGroupSavingsAccountRequest extends GraphqlRequest {
  static readonly document = `                    query($groupId: BigInt!, $accountId: BigInt!) {
                      me {
                        groups(filter: {idIn: [$groupId]}) {
                          groupSavingsAccounts(filter: {idIn: [$accountId]}) {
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
                            pendingWithdrawalsCents
                            totalBalanceCents
                            totalIncomeCents
                            totalDepositsCents
                            totalInvestedCents
                            totalWithdrawalsCents
                            virtualAccountNumber
                          }
                        }
                      }
                    }
                    `;

  constructor(groupId: string, accountId: string) {
    super(MyGroupSavingsAccountRequest.document, { groupId, accountId });
  }
}
