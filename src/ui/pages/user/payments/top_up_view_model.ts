import { Listenable } from '@/core/listenable';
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

/** What the customer has entered and chosen so far; replaced on every change. */
export interface TopUpChoice {
  readonly amountCents: number | undefined;
  readonly mobileWallet: MobileWallet | undefined;
  readonly authorizedCard: AuthorizedCard | undefined;
  readonly newCardPayment: boolean | undefined;
  readonly tokenize: boolean | undefined;
  readonly description: string | undefined;
}

/** What a form starts with; all of it but the choice is fixed for the form's life. */
export interface TopUpFormInput {
  depositPaymentType?: DepositPaymentType;
  transactableId?: string;
  groupSavingsAccountId?: string;
  isFirstTime?: boolean;
  amountCents?: number;
  newCardPayment?: boolean;
}

/**
 * The form of one deposit: amount, the chosen way of paying and a few flags. The choice changes only through
 * the named setters, each of which publishes it anew.
 */
export class TopUpViewModel extends Listenable<TopUpChoice> {
  readonly depositPaymentType: DepositPaymentType;
  readonly transactableId: string | undefined;
  readonly groupSavingsAccountId: string | undefined;
  readonly isFirstTime: boolean;

  constructor(input: TopUpFormInput = {}) {
    super({
      amountCents: input.amountCents,
      mobileWallet: undefined,
      authorizedCard: undefined,
      newCardPayment: input.newCardPayment,
      tokenize: undefined,
      description: undefined,
    });
    this.depositPaymentType = input.depositPaymentType ?? DepositPaymentType.TopUp;
    this.transactableId = input.transactableId;
    this.groupSavingsAccountId = input.groupSavingsAccountId;
    this.isFirstTime = input.isFirstTime ?? false;
  }

  get amountCents(): number | undefined {
    return this.getSnapshot().amountCents;
  }

  get mobileWallet(): MobileWallet | undefined {
    return this.getSnapshot().mobileWallet;
  }

  get authorizedCard(): AuthorizedCard | undefined {
    return this.getSnapshot().authorizedCard;
  }

  get newCardPayment(): boolean | undefined {
    return this.getSnapshot().newCardPayment;
  }

  get tokenize(): boolean | undefined {
    return this.getSnapshot().tokenize;
  }

  get description(): string | undefined {
    return this.getSnapshot().description;
  }

  setAmount(amountCents: number | undefined): void {
    this.change({ amountCents });
  }

  setDescription(description: string): void {
    this.change({ description });
  }

  // One way of paying at a time: each choice clears the other two.
  chooseWallet(wallet: MobileWallet): void {
    this.change({ mobileWallet: wallet, authorizedCard: undefined, newCardPayment: undefined });
  }

  chooseCard(card: AuthorizedCard): void {
    this.change({ authorizedCard: card, mobileWallet: undefined, newCardPayment: undefined });
  }

  /** A card entered on the card processor's page; `tokenize` keeps it as a saved card. */
  chooseNewCard(tokenize: boolean | undefined): void {
    this.change({ mobileWallet: undefined, authorizedCard: undefined, newCardPayment: true, tokenize });
  }

  clearMethod(): void {
    this.change({ mobileWallet: undefined, authorizedCard: undefined, newCardPayment: undefined });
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

  private change(part: Partial<TopUpChoice>): void {
    this.notify({ ...this.getSnapshot(), ...part });
  }
}
