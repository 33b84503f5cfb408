import { Listenable } from '@/core/listenable';
import type { BankAccount } from '@/core/models/bank_account';
import type { Config } from '@/core/models/config';
import { expressWithdrawalOffered } from '@/core/models/express_withdrawals_config';
import type { InvestmentAccount } from '@/core/models/investment_account';
import type { MobileWallet } from '@/core/models/mobile_wallet';
import type { Product } from '@/core/models/product';
import type { ProductOptions } from '@/core/models/product_options';
import type { ThirdPartyWallet } from '@/core/models/third_party_wallet';
import type { RemoteConfig } from '@/services/core/components/remote_config/remote_config';
import { walletLines } from '@/ui/widgets/money/chosen_method';
import { displayCedis } from '@/utils/formatting';

/** The most an express withdrawal may ask for, fees not counted: GHS 15,000.00. */
export const EXPRESS_WITHDRAWAL_CAP_CENTS = 1_500_000;

/** Remote switch that starts the express choice on where express is offered. */
export const EXPRESS_WITHDRAWAL_FLAG = 'express_withdrawal_ff';

/** What the amount check needs of the product and of the account withdrawn from. */
export interface WithdrawalLimits {
  product: { options: Pick<ProductOptions, 'minimumWithdrawalCents'> };
  account: Pick<InvestmentAccount, 'availableBalanceCents'>;
}

type Destination =
  | { kind: 'mobileWallet'; wallet: MobileWallet }
  | { kind: 'bankAccount'; account: BankAccount }
  | { kind: 'thirdPartyWallet'; wallet: ThirdPartyWallet };

/** What the withdrawal form holds and shows; replaced on every change. */
export interface WithdrawForm {
  /** Whole percent charged for express. */
  readonly expressFee: number;
  /** Whole percent of the total that the product keeps back. */
  readonly backLoadFeeRate: number;
  /** Express is offered for the product withdrawn from. */
  readonly expressAvailable: boolean;
  /** Confirmed amount without fees, in pesewas. */
  readonly amountCents: number | undefined;
  readonly express: boolean;
  readonly destination: Destination | undefined;
}

const EMPTY_FORM: WithdrawForm = {
  expressFee: 0,
  backLoadFeeRate: 0,
  expressAvailable: false,
  amountCents: undefined,
  express: false,
  destination: undefined,
};

/**
 * The form of one withdrawal: amount, destination, express choice and the password that third-party
 * withdrawals need, with the fees added on top of the amount. It changes only through its named setters,
 * each of which publishes the form anew.
 */
export class WithdrawViewModel extends Listenable<WithdrawForm> {
  /** Beside the snapshot, never in it: nothing shows it, and it is dropped once sent. */
  password: string | undefined;

  constructor(initial: Partial<WithdrawForm> = {}) {
    super({ ...EMPTY_FORM, ...initial });
  }

  get expressFee(): number {
    return this.getSnapshot().expressFee;
  }

  get backLoadFeeRate(): number {
    return this.getSnapshot().backLoadFeeRate;
  }

  get expressAvailable(): boolean {
    return this.getSnapshot().expressAvailable;
  }

  get amountCents(): number | undefined {
    return this.getSnapshot().amountCents;
  }

  get express(): boolean {
    return this.getSnapshot().express;
  }

  private get destination(): Destination | undefined {
    return this.getSnapshot().destination;
  }

  get mobileWallet(): MobileWallet | undefined {
    return this.destination?.kind === 'mobileWallet' ? this.destination.wallet : undefined;
  }

  get bankAccount(): BankAccount | undefined {
    return this.destination?.kind === 'bankAccount' ? this.destination.account : undefined;
  }

  get thirdPartyWallet(): ThirdPartyWallet | undefined {
    return this.destination?.kind === 'thirdPartyWallet' ? this.destination.wallet : undefined;
  }

  /** The amount confirmed, with the express choice made beside it (by default the one held). */
  setAmount(amountCents: number | undefined, express = this.express): void {
    this.change({ amountCents, express });
  }

  setExpress(express: boolean): void {
    this.change({ express });
  }

  setMobileWallet(wallet: MobileWallet): void {
    this.setDestination({ kind: 'mobileWallet', wallet });
  }

  setBankAccount(account: BankAccount): void {
    this.setDestination({ kind: 'bankAccount', account });
  }

  setThirdPartyWallet(wallet: ThirdPartyWallet): void {
    this.setDestination({ kind: 'thirdPartyWallet', wallet });
  }

  clearPaymentMethod(): void {
    this.setDestination(undefined);
  }

  // The password is only ever for a third-party wallet; it must not ride along to any other destination.
  private setDestination(destination: Destination | undefined): void {
    this.password = undefined;
    this.change({ destination });
  }

  private change(part: Partial<WithdrawForm>): void {
    this.notify({ ...this.getSnapshot(), ...part });
  }

  /** The id the withdrawal sends as its wallet id, whatever the kind of destination. */
  get walletId(): string | undefined {
    return (this.mobileWallet ?? this.bankAccount ?? this.thirdPartyWallet)?.id;
  }

  get methodSelected(): boolean {
    return this.destination !== undefined;
  }

  /** The chosen destination as the form shows it (name, number, provider or bank); nothing while none is. */
  get destinationLines(): string[] | undefined {
    const wallet = this.mobileWallet ?? this.thirdPartyWallet;
    if (wallet) return walletLines(wallet);
    const bank = this.bankAccount;
    return bank ? [bank.accountName, bank.accountNumber, bank.bank] : undefined;
  }

  get isReady(): boolean {
    return this.amountCents !== undefined && this.amountCents !== 0 && this.walletId !== undefined;
  }

  get expressFeeCents(): number {
    return this.expressFeeFor(this.amountCents ?? 0);
  }

  get backLoadFeeCents(): number {
    return this.backLoadFeeFor(this.amountCents ?? 0);
  }

  /** What the withdrawal request carries: the amount and both fees. */
  get totalAmountCents(): number {
    return this.calcTotalAmountCents(this.amountCents ?? 0);
  }

  calcTotalAmountCents(amountCents: number): number {
    return amountCents + this.expressFeeFor(amountCents) + this.backLoadFeeFor(amountCents);
  }

  // Both fees are worked in doubles and truncated, so 100 at 15 % gives 14 (100 × 1.15 is 114.99999999999999).
  private expressFeeFor(amountCents: number): number {
    if (!this.express || this.expressFee < 1) return 0;
    const factor = 1 + this.expressFee / 100;
    return Math.trunc(amountCents * factor) - amountCents;
  }

  // Grossed up so that the amount is what is left once the rate is taken off the total.
  private backLoadFeeFor(amountCents: number): number {
    if (this.backLoadFeeRate < 1) return 0;
    const divisor = 1 - this.backLoadFeeRate / 100;
    if (divisor <= 0) return 0;
    return Math.trunc(amountCents / divisor) - amountCents;
  }

  /**
   * Takes the fees from the configuration and the product, and starts express on by the remote switch where
   * express is offered for the product. Answers whether it is offered.
   */
  setUp(
    config: Pick<Config, 'expressWithdrawalsConfig'>,
    product: Pick<Product, 'slug'> & { options: Pick<ProductOptions, 'backloadFeeRate'> },
    remoteConfig: Pick<RemoteConfig, 'getBool'>,
  ): void {
    const express = config.expressWithdrawalsConfig;
    const offered = express !== undefined && expressWithdrawalOffered(express, product.slug);
    this.change({
      expressFee: express?.fee ?? 0,
      backLoadFeeRate: product.options.backloadFeeRate,
      expressAvailable: offered,
      ...(offered ? { express: remoteConfig.getBool(EXPRESS_WITHDRAWAL_FLAG) } : {}),
    });
  }

  /** A copy of the form, to edit apart and take back only when the user confirms; it has no listeners. */
  copy(): WithdrawViewModel {
    return new WithdrawViewModel(this.getSnapshot());
  }

  /** The first problem with a typed amount, or nothing when it may be withdrawn. */
  validateAmount(amountCents: number, { product, account }: WithdrawalLimits): string | undefined {
    const minimum = product.options.minimumWithdrawalCents;
    if (amountCents < minimum) return `Withdrawal amount must be at least ${displayCedis(minimum)}`;
    if (this.express) {
      if (this.expressFee < 1) return 'Express withdrawals are not available';
      if (amountCents > EXPRESS_WITHDRAWAL_CAP_CENTS) {
        return `Express withdrawals cannot exceed ${displayCedis(EXPRESS_WITHDRAWAL_CAP_CENTS)}`;
      }
    }
    const balance = account.availableBalanceCents;
    if (this.calcTotalAmountCents(amountCents) > balance) {
      return `Total amount exceeds your redeemable balance of ${displayCedis(balance)}`;
    }
    return undefined;
  }
}
