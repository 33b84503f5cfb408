/*
 * Builds the mutation that links a payroll account and reads back the linked account.
 */
import { errorPayload } from '@/core/graphql/error_payload';
import { partnerAppAccountFields } from '@/core/graphql/selections/auth_selections';
import { at } from '@/core/graphql/selections/layout';
import { GraphqlRequest } from '@/services/core/components/network/graphql/graphql_request';

/** Links the customer to an employer's payroll account. */
export class CreatePartnerAppAccountRequest extends GraphqlRequest {
  /**
   * `companyId` and `token` travel as flat variables and are put into the nested `payroll` input
   * by the document itself, so the constructor need not build that shape.
   */
  static readonly document = `                    mutation($companyId: String!, $token: String!) {
                      createPartnerAppAccount(authProvider: {payroll: {companyId: $companyId, token: $token}}) {
                        ${errorPayload}
                        partnerAppAccount {
                          ${at(26, partnerAppAccountFields)}
                        }
                      }
                    }
                    `;

  constructor(companyId: string, token: string) {
    super(CreatePartnerAppAccountRequest.document, { companyId, token });
  }
}
