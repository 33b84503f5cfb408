import { errorPayload } from '@/core/graphql/error_payload';
import { GraphqlRequest } from '@/services/core/components/network/graphql/graphql_request';

/** Switches a saved card on or off. */
export class ModidyAuthorizedCardRequest extends GraphqlRequest {
  static readonly document =
    `                    mutation($authorizedCardId: BigInt!, $active: Boolean!, $credentials: CredentialsAuthProviderInput) {
                      modifyAuthorizedCard(authorizedCardId: $authorizedCardId, active: $active, credentials: $credentials) {
                        ${errorPayload}
                        authorizedCard {
                          id
                          name
                          active
                          productSlug
                        }
                      }
                    }
                    `;

  constructor(authorizedCardId: string, active: boolean, password?: string) {
    const variables: Record<string, unknown> = { authorizedCardId, active };
    if (password !== undefined) variables.credentials = { password };
    super(ModidyAuthorizedCardRequest.document, variables);
  }
}
