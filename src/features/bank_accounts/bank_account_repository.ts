import type { BankAccount } from '@/core/models/bank_account';
import { token } from '@/services/locator';

/** The user's bank accounts for withdrawals. */
export interface BankAccountRepository {
  /** Always asks the server; the flag is accepted for the callers' sake only. */
  fetchBankAccounts(force: boolean): Promise<BankAccount[]>;
  addBankAccount(
    bank: string,
    name: string,
    branch: string,
    accountName: string,
    accountNumber: string,
    password: string,
  ): Promise<BankAccount>;
  modifyBankAccount(id: string, active: boolean, name?: string, password?: string): Promise<BankAccount>;
}

export const BankAccountRepositoryToken = token<BankAccountRepository>('BankAccountRepository');
