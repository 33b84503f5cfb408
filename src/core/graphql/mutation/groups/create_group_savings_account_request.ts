import { GraphqlRequest } from '../../../../services/core/components/network/graphql/graphql_request';
import { errorPayload } from '../../error_payload';

/** A new savings account of a group, under one of the group's subscriptions. */
export class CreateGroupSavingsAccountRequest extends GraphqlRequest {
  static readonly document =
    `                    mutation($name: String!, $groupId: BigInt!, $subscriptionId: BigInt!) {
                      createGroupSavingsAccount(name: $name, groupId: $groupId, subscriptionId: $subscriptionId) {
                        ${errorPayload}
                        groupSavingsAccount {
                          id
                          name
                          product {
                            id
                          }
                          subscription {
                            id
                          }
                          state
                          createdAt
                          customColor
                          availableBalanceCents
                          totalBalanceCents
                        }
                      }
                    }
                    `;

  constructor(name: string, groupId: string, subscriptionId: string) {
    super(CreateGroupSavingsAccountRequest.document, { name, groupId, subscriptionId });
  }
}
