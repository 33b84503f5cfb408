/*
 * Turns savings account calls into GraphQL requests and their answers into models. Reads and
 * transfers go through the inherited runPersistedQuery, which takes a cache key, a force flag, a
 * function that asks the server and a parser. Since the raw answer is what gets stored, the same
 * parser serves fresh and stored data. Creating and editing call the server directly and leave
 * storage as it was, so a list stored before them is out of date until a forced fetch.
 */
import { CreateIndividualSavingsAccountRequest } from '@/core/graphql/mutation/savings_account/create_individual_savings_account_request';
import { EditIndividualSavingsAccountRequest } from '@/core/graphql/mutation/savings_account/edit_individual_savings_account_request';
import { TransferIndividualSavingsAccountTransactionsRequest } from '@/core/graphql/mutation/savings_account/transfer_individual_savings_account_transactions_request';
import { MyIndividualSavingsAccountRequest } from '@/core/graphql/query/savings_account/my_individual_savings_account_request';
import { MyIndividualSavingsAccountsRequest } from '@/core/graphql/query/savings_account/my_individual_savings_accounts_request';
import {
  type IndividualSavingsAccount,
  parseIndividualSavingsAccount,
} from '@/core/models/individual_savings_account';
import {
  type IndividualSavingsAccountDetail,
  parseIndividualSavingsAccountDetail,
} from '@/core/models/individual_savings_account_detail';
import type {
  GraphResolution,
  TransactableBalanceGraphData,
} from '@/core/models/transactable_balance_graph_data';
import { CacheKeys } from '@/features/cache_keys';
import type { TransferTarget } from '@/features/goals/goals_repository';
import { RepositoryMixin } from '@/features/repository_mixin';
import { NotFoundFailure } from '@/services/core/components/error/failure';
import type { SavingsAccountRepository } from './savings_account_repository';

export class SavingsAccountRepositoryImpl extends RepositoryMixin implements SavingsAccountRepository {
  /**
   * The one method here that honours the caller's flag. The parser receives the whole stored
   * object, so it takes the list out itself before reading each account.
   */
  fetchIndividualSavingsAccounts(forceRefresh: boolean): Promise<IndividualSavingsAccount[]> {
    return this.runPersistedQuery(
      CacheKeys.individualSavingsAccounts,
      forceRefresh,
      () => this.query(new MyIndividualSavingsAccountsRequest()),
      (json) => this.readList(json.individualSavingsAccounts, parseIndividualSavingsAccount),
    );
  }

  // Always forced: the flag is not consulted.
  fetchIndividualSavingsAccount(
    id: string,
    _forceRefresh?: boolean,
  ): Promise<IndividualSavingsAccountDetail> {
    // The server answers with a list even for one id, and firstItem picks its head. An empty or
    // absent list becomes a NotFoundFailure inside the query step, before anything is stored; the
    // message is the general one, and the wrapped error keeps the actual reason.
    return this.runPersistedQuery(
      CacheKeys.individualSavingsAccount(id),
      true,
      () =>
        this.query(new MyIndividualSavingsAccountRequest(id), (me) =>
          this.firstItem(
            me?.individualSavingsAccounts,
            () =>
              new NotFoundFailure('Something went wrong', { wrapped: new Error('Account does not exist') }),
          ),
        ),
      parseIndividualSavingsAccountDetail,
    );
  }

  createIndividualSavingsAccount(name: string, subscriptionId: string): Promise<IndividualSavingsAccount> {
    return this.query(new CreateIndividualSavingsAccountRequest(name, subscriptionId), (result) =>
      parseIndividualSavingsAccount(result?.individualSavingsAccount),
    );
  }

  /**
   * Without options the default empty object reaches the request, which then sends no colour at
   * all.
   */
  editIndividualSavingsAccount(
    id: string,
    name: string,
    options: { customColor?: string } = {},
  ): Promise<IndividualSavingsAccount> {
    return this.query(new EditIndividualSavingsAccountRequest(id, name, options), (result) =>
      parseIndividualSavingsAccount(result?.individualSavingsAccount),
    );
  }

  fetchBalanceGraphData(
    id: string,
    resolution: GraphResolution,
    _forceRefresh?: boolean,
  ): Promise<TransactableBalanceGraphData[]> {
    // The account id goes in as an extra variable next to the resolution. The refresh flag is not
    // passed on.
    return this.fetchBalanceGraph(CacheKeys.individualAccountBalanceGraph(id), resolution, {
      savingsAccountId: id,
    });
  }

  /**
   * Leaving out the target sends just the id and the closing flag, which is how an emptied account
   * is closed.
   */
  transferTransactions(
    id: string,
    closeAccount: boolean,
    target: TransferTarget = {},
  ): Promise<IndividualSavingsAccount> {
    // Must stay forced: a stored answer would report a transfer that was never sent. The answer
    // overwrites the entry that fetchIndividualSavingsAccount writes, as both use the same key.
    return this.runPersistedQuery(
      CacheKeys.individualSavingsAccount(id),
      true,
      () =>
        this.mutate(
          new TransferIndividualSavingsAccountTransactionsRequest(id, closeAccount, target),
          (result) => result?.individualSavingsAccount,
        ),
      parseIndividualSavingsAccount,
    );
  }
}
