import { errorPayload } from '@/core/graphql/error_payload';
import { GraphqlRequest } from '@/services/core/components/network/graphql/graphql_request';

/** Links the customer to an employer's payroll account. */
export class CreatePartnerAppAccountRequest extends GraphqlRequest {
  static readonly document = `                    mutation($companyId: String!, $token: String!) {
                      createPartnerAppAccount(authProvider: {payroll: {companyId: $companyId, token: $token}}) {
                        ${errorPayload}
                        partnerAppAccount {
                          accountId
                          accountInfo {
                            companyId
                            companyName
                          }
                          partnerApp
                          id
                          updatedAt
                        }
                      }
                    }
                    `;

  constructor(companyId: string, token: string) {
    super(CreatePartnerAppAccountRequest.document, { companyId, token });
  }
}
