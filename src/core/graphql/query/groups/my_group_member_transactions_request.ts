import { at } from '@/core/graphql/selections/layout';
import { memberTransactionFields } from '@/core/graphql/selections/transactions_selections';
import { GraphqlRequest } from '@/services/core/components/network/graphql/graphql_request';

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
