import { GraphqlRequest } from '../../../../services/core/components/network/graphql/graphql_request';
import { publicUserFields } from './group_selections';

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
                            totalBalanceCents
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
