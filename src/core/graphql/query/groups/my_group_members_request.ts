import { publicUserFields } from '@/core/graphql/selections/groups_selections';
import { GraphqlRequest } from '@/services/core/components/network/graphql/graphql_request';

/** The members of one group. */
export class MyGroupMembersRequest extends GraphqlRequest {
  static readonly document = `                    query($id: BigInt!) {
                      me {
                        groups(filter: {idIn: [$id]}) {
                          members {
                            id
                            role
                            state
                            createdAt
                            user {
                            ${publicUserFields}
                            }
                          }
                        }
                      }
                    }
                    `;

  constructor(id: string) {
    super(MyGroupMembersRequest.document, { id });
  }
}
