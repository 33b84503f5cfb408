import { GraphqlRequest } from '../../../../services/core/components/network/graphql/graphql_request';
import { fieldsFirstErrorPayload } from '../../error_payload';
import {
  expectedRepaymentFields,
  loanProductFields,
  loanTermsFields,
  payoutWalletFields,
  repaymentAccountFields,
  submittedDocumentFields,
} from '../../selections/loans_selections';
import { optionsFragment } from '../../selections/products_selections';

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
