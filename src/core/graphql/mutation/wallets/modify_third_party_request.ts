import { errorPayload } from '@/core/graphql/error_payload';
import { GraphqlRequest } from '@/services/core/components/network/graphql/graphql_request';

/** Renames, switches on or off a third party wallet; "name" only when given. */
export class ModifyThirdPartyRequest extends GraphqlRequest {
  static readonly document =
    `                    mutation($thirdPartyId: BigInt!, $name: String, $active: Boolean, $credentials: CredentialsAuthProviderInput) {
                      modifyThirdPartyWallet(thirdPartyId: $thirdPartyId, name: $name, active: $active, credentials: $credentials) {
                        ${errorPayload}
                        thirdParty {
                          id
                          name
                          active
                          accountName
                          phone
                          provider
                          withdrawalsEnabled
                        }
                      }
                    }
                    `;

  constructor(thirdPartyId: string, active: boolean, name?: string, password?: string) {
    const variables: Record<string, unknown> = { thirdPartyId };
    if (name !== undefined) variables.name = name;
    variables.active = active;
    if (password !== undefined) variables.credentials = { password };
    super(ModifyThirdPartyRequest.document, variables);
  }
}
