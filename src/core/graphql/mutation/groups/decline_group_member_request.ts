import { fieldsFirstErrorPayload } from '@/core/graphql/error_payload';
import { GraphqlRequest } from '@/services/core/components/network/graphql/graphql_request';

/** Declines a request to join a group. */
export class DeclineGroupMemberRequest extends GraphqlRequest {
  static readonly document = `                    mutation($groupId: BigInt!, $groupMemberId: BigInt!) {
                      declineGroupMember(groupId: $groupId, groupMemberId: $groupMemberId) {
                        ${fieldsFirstErrorPayload}
                      }
                    }
                    `;

  constructor(groupId: string, groupMemberId: string) {
    super(DeclineGroupMemberRequest.document, { groupId, groupMemberId });
  }
}
