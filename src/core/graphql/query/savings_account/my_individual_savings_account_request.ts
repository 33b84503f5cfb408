import { GraphqlRequest } from '@/services/core/components/network/graphql/graphql_request';

/** One savings account with its totals. */
export class MyIndividualSavingsAccountRequest extends GraphqlRequest {
  static readonly document = `                    query($id: BigInt!) {
                      me {
                        individualSavingsAccounts(filter: {idIn: [$id]}) {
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
                          availableBalanceCents
                          pendingWithdrawalsCents
                          totalBalanceCents
                          totalIncomeCents
                          totalDepositsCents
                          totalInvestedCents
                          totalWithdrawalsCents
                          customColor
                          virtualAccountNumber
                        }
                      }
                    }
                    `;

  constructor(id: string) {
    super(MyIndividualSavingsAccountRequest.document, { id });
  }
}
