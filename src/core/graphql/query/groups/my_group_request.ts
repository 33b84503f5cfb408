import { publicUserFields } from '@/core/graphql/selections/groups_selections';
import { at } from '@/core/graphql/selections/layout';
import { savingsAccountSummaryFields } from '@/core/graphql/selections/savings_account_selections';
import { GraphqlRequest } from '@/services/core/components/network/graphql/graphql_request';

/** One group in full: members, creator and savings accounts. */
export class MyGroupRequest extends GraphqlRequest {
  static readonly document = `                    query($id: BigInt!) {
                      me {
                        groups(filter: {idIn: [$id]}) {
                          createdAt
                          description
                          subscriptions {
                            id
                          }
                          members {
                            id
                            role
                            state
                            createdAt
                            user {
                            ${publicUserFields}
                            }
                          }
                          creator {
                            ${publicUserFields}
                          }
                          groupSavingsAccounts {
                            ${at(28, savingsAccountSummaryFields)}
                            virtualAccountNumber
                          }
                          id
                          imageUrl
                          name
                          updatedAt
                          groupInviteLink
                        }
                      }
                    }
                    `;

  constructor(id: string) {
    super(MyGroupRequest.document, { id });
  }
}
