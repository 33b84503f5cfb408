import { GraphqlRequest } from '@/services/core/components/network/graphql/graphql_request';

/** The user's groups, as listed. */
export class MyGroupsRequest extends GraphqlRequest {
  static readonly document = `                    query {
                      me {
                        groups {
                          createdAt
                          description
                          id
                          imageUrl
                          name
                          updatedAt
                          subscriptions {
                            id
                          }
                          groupInviteLink
                        }
                      }
                    }
                    `;

  constructor() {
    super(MyGroupsRequest.document);
  }
}
