import { GraphqlRequest } from '../../../../services/core/components/network/graphql/graphql_request';
import { optionsFragment } from '../../query/auth/me';
import {
  expectedRepaymentFields,
  loanErrorPayload,
  loanProductFields,
  loanTermsFields,
  payoutWalletFields,
  repaymentAccountFields,
  submittedDocumentFields,
} from '../../query/loans/loan_selections';

/** Withdraws an application the server still allows to be cancelled. */
export class CancelMassMarketLoanApplicationRequest extends GraphqlRequest {
  static readonly document = `                    mutation($id: BigInt!) {
                      cancelMassMarketLoanApplication(id: $id) {
                        ${loanErrorPayload}
                        massMarketLoanApplication {
                          collateralAmountCents
                          createdAt
                          id
                          interestAmountCents
                          interestRateCents
                          submittedDocuments {
                          ${submittedDocumentFields}
                          }
                          maySubmit
                          mayCancel
                          massMarketLoanRepaymentAccount {
                          ${repaymentAccountFields}
                          }
                          massMarketLoanProduct {
                          ${loanProductFields}
                          }
                          principalAmountCents
                          processingFeeCents
                          platformFeeCents
                          repaymentFrequency
                          state
                          tenureDuration
                          tenureDurationType
                          massMarketLoanExpectedRepayments {
                          ${expectedRepaymentFields}
                          }
                          termsOfService {
                          ${loanTermsFields}
                          }
                          updatedAt
                          wallet {
                          ${payoutWalletFields}
                          }
                        }
                      }
                    }

${optionsFragment}
                    `;

  constructor(id: string) {
    super(CancelMassMarketLoanApplicationRequest.document, { id });
  }
}
