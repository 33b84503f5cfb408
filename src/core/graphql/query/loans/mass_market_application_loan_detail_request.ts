import {
  expectedRepaymentFields,
  loanProductFields,
  loanTermsFields,
  payoutWalletFields,
  repaymentAccountFields,
  submittedDocumentFields,
} from '@/core/graphql/selections/loans_selections';
import { optionsFragment } from '@/core/graphql/selections/products_selections';
import { removeNulls } from '@/core/maps';
import type { MassMarketLoanApplicationFilter } from '@/core/models/loans/mass_market_loan_application_filter';
import { GraphqlRequest } from '@/services/core/components/network/graphql/graphql_request';

/** The user's loan applications with their figures and schedules; all of them, or the one a filter names. */
export class MassMarketApplicationLoanDetailRequest extends GraphqlRequest {
  static readonly document = `                    query($filter: MassMarketLoanApplicationsFilter) {
                      me {
                        massMarketLoanApplications(filter: $filter) {
                          collateralAmountCents
                          createdAt
                          submittedDocuments {
                          ${submittedDocumentFields}
                          }
                          maySubmit
                          id
                          interestAmountCents
                          interestRateCents
                          massMarketLoanRepaymentAccount {
                          ${repaymentAccountFields}
                          }
                          mayCancel
                          massMarketLoanProduct {
                          ${loanProductFields}
                          }
                          principalAmountCents
                          platformFeeCents
                          processingFeeCents
                          repaymentFrequency
                          massMarketLoanExpectedRepayments {
                          ${expectedRepaymentFields}
                          }
                          state
                          tenureDuration
                          tenureDurationType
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

  constructor(filter?: MassMarketLoanApplicationFilter) {
    super(
      MassMarketApplicationLoanDetailRequest.document,
      filter === undefined ? {} : { filter: removeNulls(filter.toJson()) },
    );
  }
}
