import type { GoalDetail } from '@/core/models/goal_detail';
import type { IndividualSavingsAccountDetail } from '@/core/models/individual_savings_account_detail';
import { TransactableType } from '@/core/models/transaction';
import { TransactionFilter } from '@/core/models/transaction_filter';
import type { TransactionOwner } from './transaction_sheet_actions';

/** The goal or the account whose history a dashboard shows, by its type. */
export type HistoryAccount = GoalDetail | IndividualSavingsAccountDetail;

export function ownerOf(account: HistoryAccount, type: TransactableType): TransactionOwner {
  if (type === TransactableType.Goal && account.kind === 'goalDetail') return { goal: account, type };
  if (type === TransactableType.Account && account.kind === 'individualSavingsAccountDetail') {
    return { account, type };
  }
  return { type };
}

/** A filter on the owner's own transactions and nothing else. */
export function ownerFilter({ goal, account }: TransactionOwner): TransactionFilter {
  return new TransactionFilter({ goalId: goal?.id, individualSavingsAccountId: account?.id });
}
