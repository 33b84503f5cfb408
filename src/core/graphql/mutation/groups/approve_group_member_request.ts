/*
 * Builds the mutation that approves one member of one group; the reply selects the error payload
 * and no member data.
 */
import { fieldsFirstErrorPayload } from '@/core/graphql/error_payload';
import { GraphqlRequest } from '@/services/core/components/network/graphql/graphql_request';

/** Approves a request to join a group. */
export class ApproveGroupMemberRequest extends GraphqlRequest {
  static readonly document = `                    mutation($groupId: BigInt!, $groupMemberId: BigInt!) {
                      approveGroupMember(groupId: $groupId, groupMemberId: $groupMemberId) {
                        ${fieldsFirstErrorPayload}
                      }
                    }
                    `;

  /**
   * Both ids are strings, so the compiler can't notice them swapped; the group comes first.
   */
  constructor(groupId: string, groupMemberId: string) {
    super(ApproveGroupMemberRequest.document, { groupId, groupMemberId });
  }
}
