import { fieldsFirstErrorPayload } from '@/core/graphql/error_payload';
import { at } from '@/core/graphql/selections/layout';
import {
  loanApplicationTermsFields,
  submittedLoanProductFields,
} from '@/core/graphql/selections/loans_selections';
import { optionsFragment } from '@/core/graphql/selections/products_selections';
import { GraphqlRequest } from '@/services/core/components/network/graphql/graphql_request';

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
