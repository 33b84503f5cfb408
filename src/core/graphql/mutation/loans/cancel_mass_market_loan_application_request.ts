import { fieldsFirstErrorPayload } from '@/core/graphql/error_payload';
import {
  expectedRepaymentFields,
  loanProductFields,
  loanTermsFields,
  payoutWalletFields,
  repaymentAccountFields,
  submittedDocumentFields,
} from '@/core/graphql/selections/loans_selections';
import { optionsFragment } from '@/core/graphql/selections/products_selections';
import { GraphqlRequest } from '@/services/core/components/network/graphql/graphql_request';

/** Withdraws an application the server still allows to be cancelled. */
export class CancelMassMarketLoanApplicationRequest extends GraphqlRequest {
  static readonly document = `                    mutation($id: BigInt!) {
                      cancelMassMarketLoanApplication(id: $id) {
                        ${fieldsFirstErrorPayload}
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
