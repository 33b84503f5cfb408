import { GraphqlRequest } from '../../../../services/core/components/network/graphql/graphql_request';
import { fieldsFirstErrorPayload } from '../../error_payload';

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
