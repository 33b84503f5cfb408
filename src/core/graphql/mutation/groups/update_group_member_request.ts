import { errorPayload } from '@/core/graphql/error_payload';
import { GraphqlRequest } from '@/services/core/components/network/graphql/graphql_request';

/** Gives a member a role, by the role's name ("admin"). */
export class UpdateGroupMemberRequest extends GraphqlRequest {
  static readonly document =
    `                    mutation($groupId: BigInt!, $memberId: BigInt!, $role: String!) {
                      updateGroupMember(groupId: $groupId, groupMemberId: $memberId, role: $role) {
                        ${errorPayload}
                      }
                    }
                    `;

  constructor(groupId: string, memberId: string, role: string) {
    super(UpdateGroupMemberRequest.document, { groupId, memberId, role });
  }
}
