/*
 * Gathers what the home portfolio shows into one object. Four repositories are asked with the same
 * force flag; then the goals are split, the active ones are ordered together with the savings
 * accounts by open count, and the bills are narrowed to the purchased ones.
 */
import type { CsdAccount } from '@/core/models/csd_account';
import type { Goal } from '@/core/models/goal';
import { type TbillPurchase, TbillPurchaseState } from '@/core/models/tbill_purchase';
import { CsdAccountRepositoryToken } from '@/features/csd_account/csd_account_repository';
import { GoalsRepositoryToken } from '@/features/goals/goals_repository';
import { LockvestRepositoryToken } from '@/features/lockvest/lockvest_repository';
import { SavingsAccountRepositoryToken } from '@/features/savings_account/savings_account_repository';
import { locator } from '@/services/locator';
import { ClicksTracker } from '@/utils/analytics/clicks_tracker';
import { type HomeInvestment, orderInvestments, splitGoals } from './investments';

export interface Portfolio {
  investments: HomeInvestment[];
  completedGoals: Goal[];
  purchases: TbillPurchase[];
  csdAccount: CsdAccount | undefined;
}

/**
 * The arrays in here are shared by everyone who spreads this constant, so replace them and do not
 * push into them.
 */
export const EMPTY_PORTFOLIO: Portfolio = {
  investments: [],
  completedGoals: [],
  purchases: [],
  csdAccount: undefined,
};

/** The four requests side by side; one failure fails the whole. */
export async function fetchPortfolio(force: boolean): Promise<Portfolio> {
  const [savings, goals, purchases, csdAccount] = await Promise.all([
    locator.get(SavingsAccountRepositoryToken).fetchIndividualSavingsAccounts(force),
    locator.get(GoalsRepositoryToken).fetchGoals(force),
    locator.get(LockvestRepositoryToken).fetchTbillPurchases(force),
    locator.get(CsdAccountRepositoryToken).fetchCsdAccount(force),
  ]);
  const { active, completed } = splitGoals(goals);
  // Read on every call, even an unforced one, so accounts opened since the last load can move up
  // without a new request.
  const clicks = await new ClicksTracker().getClicksMap();
  return {
    investments: orderInvestments(savings, active, clicks),
    completedGoals: completed,
    purchases: purchases.filter((p) => p.state === TbillPurchaseState.purchased),
    csdAccount,
  };
}
