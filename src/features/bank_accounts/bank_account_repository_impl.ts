/*
 * Lists, adds and modifies the user's bank accounts over GraphQL. The list goes through the
 * persisted query under a single key, while the two changes are plain mutations that return the
 * one parsed account and do not touch the stored list here. Because listing is always forced, the
 * next read brings such a change from the server.
 */
import { AddBankAccountRequest } from '@/core/graphql/mutation/bank_accounts/add_bank_account_request';
import { ModifyBankAccountRequest } from '@/core/graphql/mutation/bank_accounts/modify_bank_account_request';
import { MyBankAccountsRequest } from '@/core/graphql/query/bank_accounts/my_bank_accounts_request';
import { type BankAccount, parseBankAccount } from '@/core/models/bank_account';
import { CacheKeys } from '@/features/cache_keys';
import { RepositoryMixin } from '@/features/repository_mixin';
import type { BankAccountRepository } from './bank_account_repository';

export class BankAccountRepositoryImpl extends RepositoryMixin implements BankAccountRepository {
  // Always fetched: the flag is not consulted.
  fetchBankAccounts(_force: boolean): Promise<BankAccount[]> {
    // What is stored is the answer object, not the parsed list, so the reader has to pick
    // bankAccounts out of it.
    return this.runPersistedQuery(
      CacheKeys.bankAccounts,
      true,
      () => this.query(new MyBankAccountsRequest()),
      (json) => this.readList(json.bankAccounts, parseBankAccount),
    );
  }

  addBankAccount(
    bank: string,
    name: string,
    branch: string,
    accountName: string,
    accountNumber: string,
    password: string,
  ): Promise<BankAccount> {
    return this.mutate(
      new AddBankAccountRequest({ bank, name, branch, accountName, accountNumber, password }),
      (result) => parseBankAccount(result?.bankAccount),
    );
  }

  modifyBankAccount(id: string, active: boolean, name?: string, password?: string): Promise<BankAccount> {
    return this.mutate(new ModifyBankAccountRequest(id, active, name, password), (result) =>
      parseBankAccount(result?.bankAccount),
    );
  }
}
