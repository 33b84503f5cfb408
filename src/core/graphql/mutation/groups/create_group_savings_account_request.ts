import { errorPayload } from '@/core/graphql/error_payload';
import { at } from '@/core/graphql/selections/layout';
import { savingsAccountSummaryFields } from '@/core/graphql/selections/savings_account_selections';
import { GraphqlRequest } from '@/services/core/components/network/graphql/graphql_request';

/** A new savings account of a group, under one of the group's subscriptions. */
export class CreateGroupSavingsAccountRequest extends GraphqlRequest {
  static readonly document =
    `                    mutation($name: String!, $groupId: BigInt!, $subscriptionId: BigInt!) {
                      createGroupSavingsAccount(name: $name, groupId: $groupId, subscriptionId: $subscriptionId) {
                        ${errorPayload}
                        groupSavingsAccount {
                          ${at(26, savingsAccountSummaryFields)}
                        }
                      }
                    }
                    `;

  constructor(name: string, groupId: string, subscriptionId: string) {
    super(CreateGroupSavingsAccountRequest.document, { name, groupId, subscriptionId });
  }
}
