import { GraphqlRequest } from '../../../../services/core/components/network/graphql/graphql_request';
import { fieldsFirstErrorPayload } from '../../error_payload';
import { at } from '../../selections/layout';
import { loanApplicationTermsFields, submittedLoanProductFields } from '../../selections/loans_selections';
import { optionsFragment } from '../../selections/products_selections';

/** Hands a completed application to the lender. */
export class SubmitMassMarketLoansRequest extends GraphqlRequest {
  static readonly document = `                    mutation($id: BigInt!) {
                      submitMassMarketLoanApplication(id: $id) {
                        ${fieldsFirstErrorPayload}
                        massMarketLoanApplication {
                          collateralAmountCents
                          createdAt
                          id
                          ${at(26, loanApplicationTermsFields)}
                          massMarketLoanProduct {
                          ${submittedLoanProductFields}
                          }
                        }
                      }
                    }

${optionsFragment}
                    `;

  constructor(id: string) {
    super(SubmitMassMarketLoansRequest.document, { id });
  }
}
