import { CancelMassMarketLoanApplicationRequest } from '@/core/graphql/mutation/loans/cancel_mass_market_loan_application_request';
import { CheckMassMarketLoanEligibilityRequest } from '@/core/graphql/mutation/loans/check_mass_market_loan_eligibility_request';
import { CreateMassMarketLoansApplicationRequest } from '@/core/graphql/mutation/loans/create_mass_market_loans_application_request';
import { SetMassMarketLoanApplicationDocumentRequest } from '@/core/graphql/mutation/loans/set_mass_market_loan_application_document_request';
import { SubmitMassMarketLoansRequest } from '@/core/graphql/mutation/loans/submit_mass_market_loans_request';
import { MassMarketApplicationLoanDetailRequest } from '@/core/graphql/query/loans/mass_market_application_loan_detail_request';
import { MassMarketLoanProductsRequest } from '@/core/graphql/query/loans/mass_market_loan_products_request';
import { MyTransactionsRequest } from '@/core/graphql/query/transactions/my_transactions_request';
import {
  type MassMarketLoanApplication,
  parseMassMarketLoanApplication,
} from '@/core/models/loans/mass_market_loan_application';
import {
  type MassMarketLoanApplicationDetails,
  parseMassMarketLoanApplicationDetails,
} from '@/core/models/loans/mass_market_loan_application_details';
import type { MassMarketLoanApplicationFilter } from '@/core/models/loans/mass_market_loan_application_filter';
import {
  type MassMarketLoanEligibility,
  parseMassMarketLoanEligibility,
} from '@/core/models/loans/mass_market_loan_eligibility';
import {
  type MassMarketLoanProduct,
  parseMassMarketLoanProduct,
} from '@/core/models/loans/mass_market_loan_product';
import { type PaginatedDataResponse, parsePaginatedDataResponse } from '@/core/models/pagination';
import { parseTransaction, type Transaction } from '@/core/models/transaction';
import type { TransactionFilter } from '@/core/models/transaction_filter';
import { CacheKeys } from '@/features/cache_keys';
import { RepositoryMixin } from '@/features/repository_mixin';
import type { LoanApplicationForm, LoansRepository } from './loans_repository';

export const REPAYMENTS_PER_PAGE = 15;

export class LoansRepositoryImpl extends RepositoryMixin implements LoansRepository {
  // Always fetched and stored: the stored copy is never read back.
  fetchMassMarketLoanProducts(_force: boolean): Promise<MassMarketLoanProduct[]> {
    return this.runPersistedQuery(
      CacheKeys.massMarketLoanProducts,
      true,
      () => this.query(new MassMarketLoanProductsRequest()),
      (json) => this.readList(json.massMarketLoanProducts, parseMassMarketLoanProduct),
    );
  }

  checkLoanEligibility(loanProductId: string): Promise<MassMarketLoanEligibility> {
    return this.mutate(new CheckMassMarketLoanEligibilityRequest(loanProductId), (result) =>
      parseMassMarketLoanEligibility(result?.eligibility),
    );
  }

  createMassMarketLoanApplication(form: LoanApplicationForm): Promise<MassMarketLoanApplication> {
    return this.mutate(
      () => {
        const walletId = form.mobileWallet?.id ?? form.bankAccount?.id;
        if (walletId === undefined)
          throw new Error('a loan application needs a mobile wallet or a bank account');
        return new CreateMassMarketLoansApplicationRequest({
          loanProductId: form.loanProductId,
          walletId,
          principalAmountCents: form.principalAmountCents,
          tenure: form.tenure,
          repaymentFrequency: form.repaymentFrequency,
        });
      },
      (result) => parseMassMarketLoanApplication(result?.massMarketLoanApplication),
    );
  }

  // Sent with their result keys, so that a refusal is not taken for success.
  async setMassMarketLoanApplicationDocument(
    id: string,
    documentId: string,
    documentKey: string,
  ): Promise<void> {
    await this.mutate(new SetMassMarketLoanApplicationDocumentRequest(id, documentId, documentKey));
  }

  async submitLoanApplication(id: string): Promise<void> {
    await this.mutate(new SubmitMassMarketLoansRequest(id));
  }

  cancelMassMarketLoanApplication(id: string): Promise<MassMarketLoanApplicationDetails> {
    return this.mutate(new CancelMassMarketLoanApplicationRequest(id), (result) =>
      parseMassMarketLoanApplicationDetails(result?.massMarketLoanApplication),
    );
  }

  fetchMassMarketLoanApplicationDetails(): Promise<MassMarketLoanApplicationDetails[]> {
    return this.query(new MassMarketApplicationLoanDetailRequest(), (me) =>
      this.readList(me?.massMarketLoanApplications, parseMassMarketLoanApplicationDetails),
    );
  }

  fetchMassMarketLoanApplicationDetail(
    filter: MassMarketLoanApplicationFilter,
  ): Promise<MassMarketLoanApplicationDetails | undefined> {
    return this.query(
      () => new MassMarketApplicationLoanDetailRequest(filter),
      (me) => {
        const first = this.firstItem(me?.massMarketLoanApplications);
        return first === undefined ? undefined : parseMassMarketLoanApplicationDetails(first);
      },
    );
  }

  fetchRepaymentTransactions(
    filter: TransactionFilter,
    page = 1,
  ): Promise<PaginatedDataResponse<Transaction>> {
    return this.mutate(
      () => new MyTransactionsRequest(filter, { per: REPAYMENTS_PER_PAGE, page }),
      (me) => parsePaginatedDataResponse(me?.transactions, parseTransaction),
    );
  }
}
