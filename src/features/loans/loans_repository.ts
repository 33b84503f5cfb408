import type { BankAccount } from '@/core/models/bank_account';
import type { LoanRepaymentFrequency } from '@/core/models/loans/loan_repayment_frequency';
import type { MassMarketLoanApplication } from '@/core/models/loans/mass_market_loan_application';
import type { MassMarketLoanApplicationDetails } from '@/core/models/loans/mass_market_loan_application_details';
import type { MassMarketLoanApplicationFilter } from '@/core/models/loans/mass_market_loan_application_filter';
import type { MassMarketLoanEligibility } from '@/core/models/loans/mass_market_loan_eligibility';
import type { MassMarketLoanProduct } from '@/core/models/loans/mass_market_loan_product';
import type { MobileWallet } from '@/core/models/mobile_wallet';
import type { PaginatedDataResponse } from '@/core/models/pagination';
import type { Transaction } from '@/core/models/transaction';
import type { TransactionFilter } from '@/core/models/transaction_filter';
import { token } from '@/services/locator';

/** What the loan application form (`LoanViewModel`) holds when it creates an application. */
export interface LoanApplicationForm {
  readonly loanProductId: string;
  readonly principalAmountCents: number;
  readonly repaymentFrequency: LoanRepaymentFrequency;
  /** In the product's tenure units. */
  readonly tenure: number;
  /** Wins over the bank account when both are chosen. */
  readonly mobileWallet?: MobileWallet;
  readonly bankAccount?: BankAccount;
}

/** The loan catalogue, eligibility, applications with their documents and schedules, and repayments. */
export interface LoansRepository {
  /** Always asks the server; the flag is accepted for the callers' sake only. */
  fetchMassMarketLoanProducts(force: boolean): Promise<MassMarketLoanProduct[]>;
  checkLoanEligibility(loanProductId: string): Promise<MassMarketLoanEligibility>;
  createMassMarketLoanApplication(form: LoanApplicationForm): Promise<MassMarketLoanApplication>;
  /** `documentKey` is the storage key of a file uploaded beforehand in the category "documents". */
  setMassMarketLoanApplicationDocument(id: string, documentId: string, documentKey: string): Promise<void>;
  submitLoanApplication(id: string): Promise<void>;
  cancelMassMarketLoanApplication(id: string): Promise<MassMarketLoanApplicationDetails>;
  fetchMassMarketLoanApplicationDetails(): Promise<MassMarketLoanApplicationDetails[]>;
  /** Nothing when the user has no such application. */
  fetchMassMarketLoanApplicationDetail(
    filter: MassMarketLoanApplicationFilter,
  ): Promise<MassMarketLoanApplicationDetails | undefined>;
  /** One page of 15 repayments, newest first; `page` counts from 1. */
  fetchRepaymentTransactions(
    filter: TransactionFilter,
    page?: number,
  ): Promise<PaginatedDataResponse<Transaction>>;
}

export const LoansRepositoryToken = token<LoansRepository>('LoansRepository');
