import { GraphqlRequest } from '../../../../services/core/components/network/graphql/graphql_request';
import { loanErrorPayload } from '../../query/loans/loan_selections';

/** How much the user may borrow on a loan product. */
export class CheckMassMarketLoanEligibilityRequest extends GraphqlRequest {
  static readonly document = `                    mutation($loanProductId: BigInt!) {
                      checkMassMarketLoanEligibility(loanProductId: $loanProductId) {
                        eligibility {
                          availableBalanceCents
                          creditLimitCents
                          loanProductId
                        }
                        ${loanErrorPayload}
                      }
                    }
                    `;

  constructor(loanProductId: string) {
    super(CheckMassMarketLoanEligibilityRequest.document, { loanProductId });
  }
}
