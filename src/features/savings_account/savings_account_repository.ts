import type { IndividualSavingsAccount } from '@/core/models/individual_savings_account';
import type { IndividualSavingsAccountDetail } from '@/core/models/individual_savings_account_detail';
import type {
  GraphResolution,
  TransactableBalanceGraphData,
} from '@/core/models/transactable_balance_graph_data';
import type { TransferTarget } from '@/features/goals/goals_repository';
import { token } from '@/services/locator';

/** The user's savings accounts: listing, reading one with its totals, creating, editing, transferring. */
export interface SavingsAccountRepository {
  /** Served from the stored list unless `forceRefresh`. */
  fetchIndividualSavingsAccounts(forceRefresh: boolean): Promise<IndividualSavingsAccount[]>;
  /** Always asks the server; the flag is accepted for the callers' sake only. */
  fetchIndividualSavingsAccount(id: string, forceRefresh?: boolean): Promise<IndividualSavingsAccountDetail>;
  createIndividualSavingsAccount(name: string, subscriptionId: string): Promise<IndividualSavingsAccount>;
  editIndividualSavingsAccount(
    id: string,
    name: string,
    options?: { customColor?: string },
  ): Promise<IndividualSavingsAccount>;
  /** Always asks the server; the flag is accepted for the callers' sake only. */
  fetchBalanceGraphData(
    id: string,
    resolution: GraphResolution,
    forceRefresh?: boolean,
  ): Promise<TransactableBalanceGraphData[]>;
  /** Moves every transaction of the account; `closeAccount` also closes it. Answers the account as left. */
  transferTransactions(
    id: string,
    closeAccount: boolean,
    target?: TransferTarget,
  ): Promise<IndividualSavingsAccount>;
}

export const SavingsAccountRepositoryToken = token<SavingsAccountRepository>('SavingsAccountRepository');
