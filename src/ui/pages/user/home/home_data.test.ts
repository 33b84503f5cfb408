// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { CsdAccountState } from '@/core/models/csd_account';
import { CsdAccountRepositoryToken } from '@/features/csd_account/csd_account_repository';
import { CsdAccountRepositoryImpl } from '@/features/csd_account/csd_account_repository_impl';
import { GoalsRepositoryToken } from '@/features/goals/goals_repository';
import { GoalsRepositoryImpl } from '@/features/goals/goals_repository_impl';
import { LockvestRepositoryToken } from '@/features/lockvest/lockvest_repository';
import { LockvestRepositoryImpl } from '@/features/lockvest/lockvest_repository_impl';
import { SavingsAccountRepositoryToken } from '@/features/savings_account/savings_account_repository';
import { SavingsAccountRepositoryImpl } from '@/features/savings_account/savings_account_repository_impl';
import { locator } from '@/services/locator';
import { useApiFixture } from '@/test/api_fixture';
import { ClicksTracker } from '@/utils/analytics/clicks_tracker';
import { completeCsdAccount } from '../../../../../dev-api/handlers/csd_account';
import { userInvestments } from '../../../../../dev-api/handlers/savings_account';
import { fetchPortfolio } from './home_data';

/**
 * The tests change the server's state directly through this fixture and then load with force, so
 * that the change is fetched.
 */
const api = useApiFixture({ signedIn: true });

// The portfolio load looks up all four repositories in the locator, so each has to be registered
// before a test runs.
beforeEach(() => {
  locator.registerSingleton(SavingsAccountRepositoryToken, new SavingsAccountRepositoryImpl());
  locator.registerSingleton(GoalsRepositoryToken, new GoalsRepositoryImpl());
  locator.registerSingleton(LockvestRepositoryToken, new LockvestRepositoryImpl());
  locator.registerSingleton(CsdAccountRepositoryToken, new CsdAccountRepositoryImpl());
});

/**
 * Reduces a load to the names in display order, which is all the ordering checks compare.
 */
const names = async (force = false) => (await fetchPortfolio(force)).investments.map((a) => a.name);

describe('the home portfolio over the local API', () => {
  it('orders the accounts and goals by name until one is opened, then by open count', async () => {
    expect(await names()).toEqual([
      'Christmas in Kumasi',
      'Emergency fund',
      "Kofi's school fees",
      'New laptop',
      'Old phone',
      'School fees',
      'Wedding fund',
    ]);
    // Picks the second and fourth entries of the list above, "Emergency fund" and "New laptop",
    // and skips the others.
    const [, emergency, , laptop] = (await fetchPortfolio(false)).investments;
    const tracker = new ClicksTracker();
    await tracker.onClick(laptop?.id ?? '');
    await tracker.onClick(laptop?.id ?? '');
    await tracker.onClick(emergency?.id ?? '');
    // Two opens put the laptop before the fund with one; the five entries with none follow in name
    // order.
    expect(await names(true)).toEqual([
      'New laptop',
      'Emergency fund',
      'Christmas in Kumasi',
      "Kofi's school fees",
      'Old phone',
      'School fees',
      'Wedding fund',
    ]);
  });

  it('keeps completed goals apart and only the purchased bills; an unreadable count map keeps name order', async () => {
    // This goal is "New laptop": once completed on the server, it is gone from the investments
    // below and leads the completed goals.
    const goal = userInvestments(api.server.state, 'user-1').goals[0];
    if (goal) goal.state = 'completed';
    // The closing brace is left out on purpose, so the stored text is not valid JSON. The load
    // must still succeed and fall back to name order.
    await api.pref.putString('accounts_click_track', '{"201": "many"');
    const portfolio = await fetchPortfolio(true);
    expect(portfolio.completedGoals.map((g) => g.name)).toEqual([goal?.name, 'Rent deposit']);
    expect(portfolio.investments.map((a) => a.name)).toEqual([
      'Christmas in Kumasi',
      'Emergency fund',
      "Kofi's school fees",
      'Old phone',
      'School fees',
      'Wedding fund',
    ]);
    // The whole list is compared, so a bill in another state slipping through would fail here.
    expect(portfolio.purchases.map((p) => p.state)).toEqual(['purchased']);
    expect(portfolio.csdAccount).toBeUndefined();
  });

  it('reads a completed depository account', async () => {
    // Completed on the server before the load, which is forced so that the new state is read.
    completeCsdAccount(api.server.state, 'user-1');
    expect((await fetchPortfolio(true)).csdAccount?.state).toBe(CsdAccountState.completed);
  });

  it('fails as a whole when one request fails, and a first load reads the stored lists', async () => {
    await fetchPortfolio(true);
    // Counted after the forced load, so an equal count later shows that the unforced load sent no
    // request for goals.
    const before = api.server.controls.count('myGoals');
    await fetchPortfolio(false);
    expect(api.server.controls.count('myGoals')).toBe(before);
    // Lists are already stored by now, yet a forced load must reject and not quietly fall back to
    // them.
    api.server.controls.maintenance = true;
    await expect(fetchPortfolio(true)).rejects.toThrow();
  });
});
