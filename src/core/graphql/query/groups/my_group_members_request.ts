import { GraphqlRequest } from '../../../../services/core/components/network/graphql/graphql_request';
import { publicUserFields } from '../../selections/groups_selections';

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
