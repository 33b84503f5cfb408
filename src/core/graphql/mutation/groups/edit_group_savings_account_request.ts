import { errorPayload } from '@/core/graphql/error_payload';
import { groupSavingsAccountFields } from '@/core/graphql/selections/groups_selections';
import { at } from '@/core/graphql/selections/layout';
import { GraphqlRequest } from '@/services/core/components/network/graphql/graphql_request';

/** Renames or recolours a group savings account; the name is always sent, the colour only when given. */
export class EditGroupSavingsAccountRequest extends GraphqlRequest {
  // A mutation document, sent through the query call (`query`), as the API takes it.
  static readonly document =
    `                    mutation($id: BigInt!, $name: String, $customColor: String) {
                      editGroupSavingsAccount(id: $id, name: $name, customColor: $customColor) {
                        ${errorPayload}
                        groupSavingsAccount {
                          ${at(26, groupSavingsAccountFields)}
                        }
                      }
                    }
                    `;

  constructor(id: string, name: string | null, customColor?: string | null) {
    const variables: Record<string, unknown> = { id, name };
    if (customColor !== undefined && customColor !== null) variables.customColor = customColor;
    super(EditGroupSavingsAccountRequest.document, variables);
  }
}
