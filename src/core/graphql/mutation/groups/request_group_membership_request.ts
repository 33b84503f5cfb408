import { fieldsFirstErrorPayload } from '@/core/graphql/error_payload';
import { GraphqlRequest } from '@/services/core/components/network/graphql/graphql_request';

/** Asks to join the group with this public handle. */
export class RequestGroupMembershipRequest extends GraphqlRequest {
  static readonly document = `                    mutation($groupId: String!) {
                      requestGroupMembership(groupOrvaneId: $groupId) {
                        ${fieldsFirstErrorPayload}
                      }
                    }
                    `;

  constructor(groupId: string) {
    super(RequestGroupMembershipRequest.document, { groupId });
  }
}
