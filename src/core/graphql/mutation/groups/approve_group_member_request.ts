import { GraphqlRequest } from '../../../../services/core/components/network/graphql/graphql_request';

/** Approves a request to join a group. */
export class ApproveGroupMemberRequest extends GraphqlRequest {
  static readonly document = `                    mutation($groupId: BigInt!, $groupMemberId: BigInt!) {
                      approveGroupMember(groupId: $groupId, groupMemberId: $groupMemberId) {
                        error {
                          fields {
                            field
                            message
                          }
                          message
                        }
                      }
                    }
                    `;

  constructor(groupId: string, groupMemberId: string) {
    super(ApproveGroupMemberRequest.document, { groupId, groupMemberId });
  }
}
