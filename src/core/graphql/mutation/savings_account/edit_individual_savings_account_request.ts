import { errorPayload } from '@/core/graphql/error_payload';
import { at } from '@/core/graphql/selections/layout';
import { individualSavingsAccountFields } from '@/core/graphql/selections/savings_account_selections';
import { GraphqlRequest } from '@/services/core/components/network/graphql/graphql_request';

/** Renames or recolours a savings account; "customColor" only when given. */
export class EditIndividualSavingsAccountRequest extends GraphqlRequest {
  // A mutation document, sent through the query call (`query`), as the API takes it.
  static readonly document =
    `                    mutation($id: BigInt!, $name: String, $customColor: String) {
                      editIndividualSavingsAccount(id: $id, name: $name, customColor: $customColor) {
                        ${errorPayload}
                        individualSavingsAccount {
                          ${at(26, individualSavingsAccountFields)}
                        }
                      }
                    }
                    `;

  constructor(id: string, name: string, options: { customColor?: string } = {}) {
    const variables: Record<string, unknown> = { id, name };
    if (options.customColor !== undefined) variables.customColor = options.customColor;
    super(EditIndividualSavingsAccountRequest.document, variables);
  }
}
