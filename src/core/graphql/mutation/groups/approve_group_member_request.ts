import { GraphqlRequest } from '../../../../services/core/components/network/graphql/graphql_request';
import { fieldsFirstErrorPayload } from '../../error_payload';

/** Approves a request to join a group. */
export class ApproveGroupMemberRequest extends GraphqlRequest {
  static readonly document = `                    mutation($groupId: BigInt!, $groupMemberId: BigInt!) {
                      approveGroupMember(groupId: $groupId, groupMemberId: $groupMemberId) {
                        ${fieldsFirstErrorPayload}
                      }
                    }
                    `;

  constructor(groupId: string, groupMemberId: string) {
    super(ApproveGroupMemberRequest.document, { groupId, groupMemberId });
  }
}
