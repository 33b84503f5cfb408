import { errorPayload } from '@/core/graphql/error_payload';
import { at } from '@/core/graphql/selections/layout';
import { individualSavingsAccountFields } from '@/core/graphql/selections/savings_account_selections';
import { GraphqlRequest } from '@/services/core/components/network/graphql/graphql_request';

/** Opens a savings account under a subscription. */
export class CreateIndividualSavingsAccountRequest extends GraphqlRequest {
  // A mutation document, sent through the query call (`query`), as the API takes it.
  static readonly document = `                    mutation($name: String!, $subscriptionId: BigInt!) {
                      createIndividualSavingsAccount(name: $name, subscriptionId: $subscriptionId) {
                        ${errorPayload}
                        individualSavingsAccount {
                          ${at(26, individualSavingsAccountFields)}
                        }
                      }
                    }
                    `;

  constructor(name: string, subscriptionId: string) {
    super(CreateIndividualSavingsAccountRequest.document, { name, subscriptionId });
  }
}
