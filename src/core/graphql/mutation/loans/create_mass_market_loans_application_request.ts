import { fieldsFirstErrorPayload } from '@/core/graphql/error_payload';
import { at } from '@/core/graphql/selections/layout';
import {
  loanApplicationTermsFields,
  loanProductFields,
  submittedDocumentFields,
} from '@/core/graphql/selections/loans_selections';
import { optionsFragment } from '@/core/graphql/selections/products_selections';
import type { LoanRepaymentFrequency } from '@/core/models/loans/loan_repayment_frequency';
import { GraphqlRequest } from '@/services/core/components/network/graphql/graphql_request';

export interface CreateLoanApplicationInput {
  loanProductId: string;
  walletId: string;
  principalAmountCents: number;
  tenure: number;
  repaymentFrequency: LoanRepaymentFrequency;
}

/** A new loan application, paid out to the wallet named. */
export class CreateMassMarketLoansApplicationRequest extends GraphqlRequest {
  static readonly document =
    `                    mutation($loanProductId: BigInt!, $walletId: BigInt!, $principalAmountCents: Int!, $tenure: Int!, $repaymentFrequency: LoanRepaymentFrequency!) {
                      createMassMarketLoanApplication(loanProductId: $loanProductId, walletId: $walletId, principalAmountCents: $principalAmountCents, tenure: $tenure, repaymentFrequency: $repaymentFrequency) {
                        ${fieldsFirstErrorPayload}
                        massMarketLoanApplication {
                          collateralAmountCents
                          createdAt
                          id
                          submittedDocuments {
                          ${submittedDocumentFields}
                          }
                          maySubmit
                          ${at(26, loanApplicationTermsFields)}
                          massMarketLoanProduct {
                          ${loanProductFields}
                          }
                        }
                      }
                    }

${optionsFragment}
                    `;

  constructor(input: CreateLoanApplicationInput) {
    super(CreateMassMarketLoansApplicationRequest.document, {
      loanProductId: input.loanProductId,
      walletId: input.walletId,
      principalAmountCents: input.principalAmountCents,
      tenure: input.tenure,
      repaymentFrequency: input.repaymentFrequency,
    });
  }
}
