import { GraphqlRequest } from '../../../../services/core/components/network/graphql/graphql_request';
import { at } from '../../selections/layout';
import { memberTransactionFields } from '../../selections/transactions_selections';

/** Every member's transactions in a group, with the account each touched. */
export class MyGroupMemberTransactionsRequest extends GraphqlRequest {
  // The bank account's validationState is selected because its reader requires it.
  static readonly document = `                    query($groupId: BigInt!) {
                      me {
                        groups(filter: {idIn: [$groupId]}) {
                          ...MemberContributions
                        }
                      }
                    }

                    fragment MemberContributions on Group {
                      memberContributions(filter: {}) {
                        ${at(24, memberTransactionFields)}
                      }
                    }
                    `;

  constructor(groupId: string) {
    super(MyGroupMemberTransactionsRequest.document, { groupId });
  }
}
