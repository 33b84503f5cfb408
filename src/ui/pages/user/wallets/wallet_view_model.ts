import { Listenable } from '@/core/listenable';
import type { MobileWallet } from '@/core/models/mobile_wallet';
import type { ProviderEnum } from '@/core/models/payment_provider';

/** What the wallet screens show and send, apart from the secrets. */
export interface WalletForm {
  readonly id?: string;
  readonly name?: string;
  readonly phone?: string;
  readonly provider?: ProviderEnum;
  readonly withdrawalsEnabled: boolean;
  readonly active: boolean;
}

/**
 * The form of the wallet screens. The password and the one-time code live here only while the screen is
 * open: the screen drops them when it closes, and neither is part of the snapshot or the text form.
 */
export class WalletViewModel extends Listenable<WalletForm> {
  otp: string | undefined;
  password: string | undefined;

  constructor(form: WalletForm = { withdrawalsEnabled: false, active: true }) {
    super(form);
  }

  static of(wallet: MobileWallet): WalletViewModel {
    const { id, name, phone, provider, withdrawalsEnabled, active } = wallet;
    return new WalletViewModel({ id, name, phone, provider, withdrawalsEnabled, active });
  }

  get form(): WalletForm {
    return this.getSnapshot();
  }

  update(change: Partial<WalletForm>): void {
    this.notify({ ...this.getSnapshot(), ...change });
  }

  /** Whether the form asks for anything the wallet does not already have. */
  differsFrom(wallet: MobileWallet): boolean {
    const f = this.form;
    return (
      (f.name ?? '') !== wallet.name ||
      (f.phone ?? '') !== wallet.phone ||
      f.provider !== wallet.provider ||
      f.withdrawalsEnabled !== wallet.withdrawalsEnabled
    );
  }

  /** A typed password, or nothing for an empty one. */
  get credentials(): string | undefined {
    return this.password === undefined || this.password === '' ? undefined : this.password;
  }

  clearSecrets(): void {
    this.password = undefined;
    this.otp = undefined;
  }

  override toString(): string {
    const f = this.form;
    return `WalletViewModel{id: ${f.id}, name: ${f.name}, provider: ${f.provider}, withdrawalsEnabled: ${f.withdrawalsEnabled}, active: ${f.active}}`;
  }
}
