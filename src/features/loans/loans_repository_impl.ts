import { CancelMassMarketLoanApplicationRequest } from '../../core/graphql/mutation/loans/cancel_mass_market_loan_application_request';
import { CheckMassMarketLoanEligibilityRequest } from '../../core/graphql/mutation/loans/check_mass_market_loan_eligibility_request';
import { CreateMassMarketLoansApplicationRequest } from '../../core/graphql/mutation/loans/create_mass_market_loans_application_request';
import { SetMassMarketLoanApplicationDocumentRequest } from '../../core/graphql/mutation/loans/set_mass_market_loan_application_document_request';
import { SubmitMassMarketLoansRequest } from '../../core/graphql/mutation/loans/submit_mass_market_loans_request';
import { MassMarketApplicationLoanDetailRequest } from '../../core/graphql/query/loans/mass_market_application_loan_detail_request';
import { MassMarketLoanProductsRequest } from '../../core/graphql/query/loans/mass_market_loan_products_request';
import { MyTransactionsRequest } from '../../core/graphql/query/transactions/my_transactions_request';
import {
  type MassMarketLoanApplication,
  parseMassMarketLoanApplication,
} from '../../core/models/loans/mass_market_loan_application';
import {
  type MassMarketLoanApplicationDetails,
  parseMassMarketLoanApplicationDetails,
} from '../../core/models/loans/mass_market_loan_application_details';
import type { MassMarketLoanApplicationFilter } from '../../core/models/loans/mass_market_loan_application_filter';
import {
  type MassMarketLoanEligibility,
  parseMassMarketLoanEligibility,
} from '../../core/models/loans/mass_market_loan_eligibility';
import {
  type MassMarketLoanProduct,
  parseMassMarketLoanProduct,
} from '../../core/models/loans/mass_market_loan_product';
import { type PaginatedDataResponse, parsePaginatedDataResponse } from '../../core/models/pagination';
import { parseTransaction, type Transaction } from '../../core/models/transaction';
import type { TransactionFilter } from '../../core/models/transaction_filter';
import { CacheKeys } from '../cache_keys';
import { RepositoryMixin } from '../repository_mixin';
import type { LoanApplicationForm, LoansRepository } from './loans_repository';

export const REPAYMENTS_PER_PAGE = 15;

export class LoansRepositoryImpl extends RepositoryMixin implements LoansRepository {
  // Always fetched and stored: the stored copy is never read back.
  fetchMassMarketLoanProducts(_force: boolean): Promise<MassMarketLoanProduct[]> {
    return this.runPersistedQuery(
      CacheKeys.massMarketLoanProducts,
      true,
      () => this.gqlClient.runQuery(new MassMarketLoanProductsRequest()),
      (json) => this.readList(json.massMarketLoanProducts, parseMassMarketLoanProduct),
    );
  }

  checkLoanEligibility(loanProductId: string): Promise<MassMarketLoanEligibility> {
    return this.runOperation(async () => {
      const result = await this.gqlClient.runMutation(
        new CheckMassMarketLoanEligibilityRequest(loanProductId),
        {
          resultKey: 'checkMassMarketLoanEligibility',
        },
      );
      return parseMassMarketLoanEligibility(result?.eligibility);
    });
  }

  createMassMarketLoanApplication(form: LoanApplicationForm): Promise<MassMarketLoanApplication> {
    return this.runOperation(async () => {
      const walletId = form.mobileWallet?.id ?? form.bankAccount?.id;
      if (walletId === undefined)
        throw new Error('a loan application needs a mobile wallet or a bank account');
      const request = new CreateMassMarketLoansApplicationRequest({
        loanProductId: form.loanProductId,
        walletId,
        principalAmountCents: form.principalAmountCents,
        tenure: form.tenure,
        repaymentFrequency: form.repaymentFrequency,
      });
      const result = await this.gqlClient.runMutation(request, {
        resultKey: 'createMassMarketLoanApplication',
      });
      return parseMassMarketLoanApplication(result?.massMarketLoanApplication);
    });
  }

  // Sent with their result keys, so that a refusal is not taken for success.
  setMassMarketLoanApplicationDocument(id: string, documentId: string, documentKey: string): Promise<void> {
    return this.runOperation(async () => {
      await this.gqlClient.runMutation(
        new SetMassMarketLoanApplicationDocumentRequest(id, documentId, documentKey),
        {
          resultKey: 'setMassMarketLoanApplicationDocument',
        },
      );
    });
  }

  submitLoanApplication(id: string): Promise<void> {
    return this.runOperation(async () => {
      await this.gqlClient.runMutation(new SubmitMassMarketLoansRequest(id), {
        resultKey: 'submitMassMarketLoanApplication',
      });
    });
  }

  cancelMassMarketLoanApplication(id: string): Promise<MassMarketLoanApplicationDetails> {
    return this.runOperation(async () => {
      const result = await this.gqlClient.runMutation(new CancelMassMarketLoanApplicationRequest(id), {
        resultKey: 'cancelMassMarketLoanApplication',
      });
      return parseMassMarketLoanApplicationDetails(result?.massMarketLoanApplication);
    });
  }

  fetchMassMarketLoanApplicationDetails(): Promise<MassMarketLoanApplicationDetails[]> {
    return this.runOperation(async () => {
      const me = await this.gqlClient.runQuery(new MassMarketApplicationLoanDetailRequest(), {
        resultKey: 'me',
      });
      return this.readList(me?.massMarketLoanApplications, parseMassMarketLoanApplicationDetails);
    });
  }

  fetchMassMarketLoanApplicationDetail(
    filter: MassMarketLoanApplicationFilter,
  ): Promise<MassMarketLoanApplicationDetails | undefined> {
    return this.runOperation(async () => {
      const me = await this.gqlClient.runQuery(new MassMarketApplicationLoanDetailRequest(filter), {
        resultKey: 'me',
      });
      const first = this.firstItem(me?.massMarketLoanApplications);
      return first === undefined ? undefined : parseMassMarketLoanApplicationDetails(first);
    });
  }

  fetchRepaymentTransactions(
    filter: TransactionFilter,
    page = 1,
  ): Promise<PaginatedDataResponse<Transaction>> {
    return this.runOperation(async () => {
      const me = await this.gqlClient.runMutation(
        new MyTransactionsRequest(filter, { per: REPAYMENTS_PER_PAGE, page }),
        { resultKey: 'me' },
      );
      return parsePaginatedDataResponse(me?.transactions, parseTransaction);
    });
  }
}
