import type { AuthorizedCard } from '@/core/models/authorized_card';
import type { MobileWallet } from '@/core/models/mobile_wallet';

/** What the confirmation and result screens are showing: a top-up or purchase, a card check, a repayment. */
export enum DepositPaymentType {
  TopUp = 'TopUp',
  Authorize = 'Authorize',
  LoanRepayment = 'LoanRepayment',
}

/** The phase of the confirmation screen. */
export enum TopupState {
  processing = 'processing',
  complete = 'complete',
}

const shown = (value: unknown): string => (value === undefined || value === null ? 'null' : String(value));

/** The form of one deposit: amount, the chosen way of paying and a few flags. */
export class TopUpViewModel {
  amountCents: number | undefined;
  mobileWallet: MobileWallet | undefined;
  authorizedCard: AuthorizedCard | undefined;
  #depositPaymentType: DepositPaymentType | undefined;
  transactableId: string | undefined;
  groupSavingsAccountId: string | undefined;
  newCardPayment: boolean | undefined;
  /** Kept for display only; no deposit sends it. */
  voucherCode: string | undefined;
  tokenize: boolean | undefined;
  isFirstTime = false;
  description: string | undefined;

  /** Set by the engine's `init`; reading it before is a fault of the caller. */
  get depositPaymentType(): DepositPaymentType {
    if (this.#depositPaymentType === undefined) throw new Error('depositPaymentType read before init');
    return this.#depositPaymentType;
  }

  set depositPaymentType(value: DepositPaymentType) {
    this.#depositPaymentType = value;
  }

  setMobileWallet(wallet: MobileWallet): void {
    this.mobileWallet = wallet;
    this.authorizedCard = undefined;
    this.newCardPayment = undefined;
  }

  setAuthorizedCard(card: AuthorizedCard): void {
    this.authorizedCard = card;
    this.mobileWallet = undefined;
    this.newCardPayment = undefined;
  }

  clearMethods(): void {
    this.mobileWallet = undefined;
    this.authorizedCard = undefined;
    this.newCardPayment = undefined;
  }

  get walletId(): string | undefined {
    return this.mobileWallet?.id ?? this.authorizedCard?.id;
  }

  get isMethodSelected(): boolean {
    return this.walletId !== undefined || this.newCardPayment === true;
  }

  /** The host's Continue is enabled exactly while this holds. */
  get isReady(): boolean {
    return this.amountCents !== undefined && this.amountCents !== 0 && this.isMethodSelected;
  }

  toString(): string {
    const wallet = this.mobileWallet ? `MobileWallet(${this.mobileWallet.id})` : undefined;
    const card = this.authorizedCard ? `AuthorizedCard(${this.authorizedCard.id})` : undefined;
    return (
      `TopUpViewModel{amountCents: ${shown(this.amountCents)}, mobileWallet: ${shown(wallet)}, ` +
      `authorizedCard: ${shown(card)}, depositPaymentType: ${shown(this.#depositPaymentType)}, ` +
      `transactableId: ${shown(this.transactableId)}, groupSavingsAccountId: ${shown(this.groupSavingsAccountId)}, ` +
      `newCardPayment: ${shown(this.newCardPayment)}, voucherCode: ${shown(this.voucherCode)}, ` +
      `tokenize: ${shown(this.tokenize)}, isFirstTime: ${this.isFirstTime}, description: ${shown(this.description)}}`
    );
  }
}
