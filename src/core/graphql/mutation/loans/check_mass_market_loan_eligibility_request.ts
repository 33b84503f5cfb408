import { fieldsFirstErrorPayload } from '@/core/graphql/error_payload';
import { GraphqlRequest } from '@/services/core/components/network/graphql/graphql_request';

/** How much the user may borrow on a loan product. */
export class CheckMassMarketLoanEligibilityRequest extends GraphqlRequest {
  static readonly document = `                    mutation($loanProductId: BigInt!) {
                      checkMassMarketLoanEligibility(loanProductId: $loanProductId) {
                        eligibility {
                          availableBalanceCents
                          creditLimitCents
                          loanProductId
                        }
                        ${fieldsFirstErrorPayload}
                      }
                    }
                    `;

  constructor(loanProductId: string) {
    super(CheckMassMarketLoanEligibilityRequest.document, { loanProductId });
  }
}
