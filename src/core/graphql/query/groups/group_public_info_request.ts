import { publicUserFields } from '@/core/graphql/selections/groups_selections';
import { GraphqlRequest } from '@/services/core/components/network/graphql/graphql_request';

/** What an invitee sees of a group, with the caller's own membership state. */
export class GroupPublicInfoRequest extends GraphqlRequest {
  // The root field is a list: the answer's whole data object is read, and cached, as it is.
  static readonly resultKey = null;

  static readonly document = `                    query($id: BigInt!) {
                      publicGroups(filter: {idIn: [$id]}) {
                        createdAt
                        description
                        memberCount
                        membership {
                          state
                        }
                        creator {
                            ${publicUserFields}
                        }
                        admins {
                            ${publicUserFields}
                        }
                        id
                        orvaneId
                        imageUrl
                        name
                        updatedAt
                      }
                    }
                    `;

  constructor(id: string) {
    super(GroupPublicInfoRequest.document, { id });
  }
}
