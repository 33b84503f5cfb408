import { Listenable } from '@/core/listenable';
import type { BankAccount } from '@/core/models/bank_account';
import type { LoanRepaymentFrequency } from '@/core/models/loans/loan_repayment_frequency';
import type { MassMarketLoanApplication } from '@/core/models/loans/mass_market_loan_application';
import type { MobileWallet } from '@/core/models/mobile_wallet';
import type { LoanApplicationForm, LoansRepository } from '@/features/loans/loans_repository';

export interface LoanFormState {
  readonly loanProductId: string;
  readonly amountCents?: number;
  readonly frequency?: LoanRepaymentFrequency;
  readonly tenure?: number;
  /** One payout destination at a time: a wallet or a bank account. */
  readonly mobileWallet?: MobileWallet;
  readonly bankAccount?: BankAccount;
}

/** The loan application form, shared by the wizard's steps. */
export class LoanViewModel extends Listenable<LoanFormState> {
  #application: MassMarketLoanApplication | undefined;
  #sent: LoanFormState | undefined;

  constructor(loanProductId: string) {
    super({ loanProductId });
  }

  get state(): LoanFormState {
    return this.getSnapshot();
  }

  /** The application this form created, once it has. */
  get application(): MassMarketLoanApplication | undefined {
    return this.#application;
  }

  /** The figures the application was created with; later edits of the form do not reach it. */
  get sent(): LoanFormState | undefined {
    return this.#sent;
  }

  setAmount(amountCents: number): void {
    this.notify({ ...this.state, amountCents });
  }

  setRepayment(tenure: number, frequency: LoanRepaymentFrequency): void {
    this.notify({ ...this.state, tenure, frequency });
  }

  setMobileWallet(mobileWallet: MobileWallet): void {
    this.notify({ ...this.state, mobileWallet, bankAccount: undefined });
  }

  setBankAccount(bankAccount: BankAccount): void {
    this.notify({ ...this.state, bankAccount, mobileWallet: undefined });
  }

  clearPayout(): void {
    this.notify({ ...this.state, mobileWallet: undefined, bankAccount: undefined });
  }

  /** The form the server takes; nothing while a part of it is missing. */
  toForm(): LoanApplicationForm | undefined {
    const { loanProductId, amountCents, frequency, tenure, mobileWallet, bankAccount } = this.state;
    if (amountCents === undefined || frequency === undefined || tenure === undefined) return undefined;
    if (!mobileWallet && !bankAccount) return undefined;
    return {
      loanProductId,
      principalAmountCents: amountCents,
      repaymentFrequency: frequency,
      tenure,
      mobileWallet,
      bankAccount,
    };
  }

  /**
   * Creates the application once: a retry after a created application (its user refresh failed) keeps
   * the first one instead of making a second.
   */
  async createApplication(
    repository: LoansRepository,
    refreshUser: () => Promise<void>,
  ): Promise<MassMarketLoanApplication> {
    if (!this.#application) {
      const form = this.toForm();
      if (!form) throw new Error('The loan application form is incomplete');
      const sending = this.state;
      this.#application = await repository.createMassMarketLoanApplication(form);
      this.#sent = sending;
      // Drawn again at once: should the refresh below fail, the summary already tells of the application.
      this.notify({ ...this.state });
    }
    await refreshUser();
    return this.#application;
  }
}
