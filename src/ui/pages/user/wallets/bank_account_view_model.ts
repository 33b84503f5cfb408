import { Listenable } from '@/core/listenable';
import type { BankAccount } from '@/core/models/bank_account';

/** What the bank-account screens show and send, apart from the password. */
export interface BankAccountForm {
  readonly id?: string;
  readonly bank?: string;
  readonly branch?: string;
  readonly accountName?: string;
  /** Always composed from bank, branch and number before a request; never typed. */
  readonly name?: string;
  readonly accountNumber?: string;
  readonly active: boolean;
}

/** The display name the server keeps for a bank account. */
export const composeBankAccountName = (bank: string, branch: string, accountNumber: string): string =>
  `${bank}-${branch}-${accountNumber}`;

/**
 * The form of the bank-account screens. The password lives here only while the screen is open and is
 * not part of the snapshot or the text form.
 */
export class BankAccountViewModel extends Listenable<BankAccountForm> {
  password: string | undefined;

  constructor(form: BankAccountForm = { active: true }) {
    super(form);
  }

  static of(account: BankAccount): BankAccountViewModel {
    const { id, bank, branch, accountName, accountNumber, name, active } = account;
    return new BankAccountViewModel({ id, bank, branch, accountName, accountNumber, name, active });
  }

  get form(): BankAccountForm {
    return this.getSnapshot();
  }

  update(change: Partial<BankAccountForm>): void {
    this.notify({ ...this.getSnapshot(), ...change });
  }

  /** Sets the name from bank, branch and number, and answers it. */
  composeName(): string {
    const f = this.form;
    const name = composeBankAccountName(f.bank ?? '', f.branch ?? '', f.accountNumber ?? '');
    this.update({ name });
    return name;
  }

  /** Whether the form asks for anything the account does not already have. */
  differsFrom(account: BankAccount): boolean {
    const f = this.form;
    return (
      (f.bank ?? '') !== account.bank ||
      (f.branch ?? '') !== account.branch ||
      (f.accountName ?? '') !== account.accountName ||
      (f.accountNumber ?? '') !== account.accountNumber ||
      (f.name ?? '') !== account.name ||
      f.active !== account.active
    );
  }

  /** A typed password, or nothing for an empty one. */
  get credentials(): string | undefined {
    return this.password === undefined || this.password === '' ? undefined : this.password;
  }

  clearSecrets(): void {
    this.password = undefined;
  }

  override toString(): string {
    const f = this.form;
    return `BankAccountViewModel{id: ${f.id}, name: ${f.name}, active: ${f.active}}`;
  }
}
