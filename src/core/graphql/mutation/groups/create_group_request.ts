import { errorPayload } from '@/core/graphql/error_payload';
import { groupSavingsAccountFields, publicUserFields } from '@/core/graphql/selections/groups_selections';
import { at } from '@/core/graphql/selections/layout';
import { GraphqlRequest } from '@/services/core/components/network/graphql/graphql_request';

export interface CreateGroupInput {
  name: string | null;
  description: string | null;
  imageKey: string | null;
}

/** A new savings group; the image key is sent only when an image was uploaded. */
export class CreateGroupRequest extends GraphqlRequest {
  static readonly document =
    `                    mutation($name: String!, $description: String!, $imageKey: String) {
                      createGroup(name: $name, description: $description, imageKey: $imageKey) {
                        ${errorPayload}
                        group {
                          createdAt
                          description
                          id
                          imageUrl
                          name
                          updatedAt
                          creator {
                            ${publicUserFields}
                          }
                          subscriptions {
                            id
                          }
                          groupSavingsAccounts {
                            ${at(28, groupSavingsAccountFields)}
                          }
                        }
                      }
                    }
                    `;

  constructor(input: CreateGroupInput) {
    const variables: Record<string, unknown> = { name: input.name, description: input.description };
    if (input.imageKey !== null) variables.imageKey = input.imageKey;
    super(CreateGroupRequest.document, variables);
  }
}
