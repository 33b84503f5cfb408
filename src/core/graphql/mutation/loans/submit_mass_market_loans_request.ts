import { GraphqlRequest } from '../../../../services/core/components/network/graphql/graphql_request';
import { fieldsFirstErrorPayload } from '../../error_payload';
import { submittedLoanProductFields } from '../../query/loans/loan_selections';
import { optionsFragment } from '../../query/products/options_fragment';

/** Hands a completed application to the lender. */
export class SubmitMassMarketLoansRequest extends GraphqlRequest {
  static readonly document = `                    mutation($id: BigInt!) {
                      submitMassMarketLoanApplication(id: $id) {
                        ${fieldsFirstErrorPayload}
                        massMarketLoanApplication {
                          collateralAmountCents
                          createdAt
                          id
                          interestAmountCents
                          interestRateCents
                          principalAmountCents
                          processingFeeCents
                          platformFeeCents
                          repaymentFrequency
                          state
                          tenureDuration
                          tenureDurationType
                          updatedAt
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
