/*
 * Checks which accounts and goals a schedule can be made for, and how the chooser recovers from a
 * failed load. The first part calls the sorting function directly on small made-up items. The
 * second renders the page with the real repositories over the local API, so a failure set on the
 * server travels the whole way to the screen.
 */
import { act, cleanup, screen } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { type Goal, GoalState } from '@/core/models/goal';
import type { IndividualSavingsAccount } from '@/core/models/individual_savings_account';
import { GoalsRepositoryToken } from '@/features/goals/goals_repository';
import { GoalsRepositoryImpl } from '@/features/goals/goals_repository_impl';
import { SavingsAccountRepositoryToken } from '@/features/savings_account/savings_account_repository';
import { SavingsAccountRepositoryImpl } from '@/features/savings_account/savings_account_repository_impl';
import { locator } from '@/services/locator';
import { useApiFixture } from '@/test/api_fixture';
import { apiOverNodeHttp } from '@/test/dom_api';
import { renderOnNavigator, WARM_UP_MS, warmUpKit } from '@/test/navigator_fixture';
import { ListAccountsPage, scheduleAccounts } from './list_accounts_page';

/**
 * Only the fields that filtering, sorting and keys read are filled in; the cast covers the rest.
 */
const account = (name: string) =>
  ({ kind: 'individualSavingsAccount', id: name, name }) as IndividualSavingsAccount;
const goal = (name: string, state: GoalState) => ({ kind: 'goal', id: name, name, state }) as Goal;

describe('scheduleAccounts', () => {
  it('keeps every account and only active goals, by name in character-code order', () => {
    const items = scheduleAccounts(
      [account('alpha'), account('Zeta')],
      [
        goal('Beach', GoalState.active),
        goal('Done', GoalState.completed),
        goal('Late', GoalState.overdue),
        goal('Ended', GoalState.terminated),
        goal('beta', GoalState.active),
      ],
    );
    // Character codes put capitals before small letters, so "Zeta" comes before "alpha" and "beta"
    // comes last. A locale-aware sort would give alpha, Beach, beta, Zeta.
    expect(items.map((i) => i.name)).toEqual(['Beach', 'Zeta', 'alpha', 'beta']);
  });
});

describe('ListAccountsPage over the local API', () => {
  apiOverNodeHttp();
  const api = useApiFixture({ signedIn: true });
  beforeAll(warmUpKit, WARM_UP_MS);
  beforeEach(() => {
    // The page looks both repositories up through the locator when it loads, so they must be
    // registered before it is rendered.
    locator.registerSingleton(SavingsAccountRepositoryToken, new SavingsAccountRepositoryImpl());
    locator.registerSingleton(GoalsRepositoryToken, new GoalsRepositoryImpl());
  });
  afterEach(cleanup);

  it('a failed load of either list shows the error state with "Retry", then the list once it loads', async () => {
    // Set before the page opens, so its first load meets the failure. Both lists are awaited
    // together, so one failed request is enough to fail the load.
    api.server.controls.failNext('me', 'Something broke');
    const navigator = renderOnNavigator(<p>host</p>);
    act(() => void navigator.pushPage(() => <ListAccountsPage />, { name: 'chooser' }));
    const retry = await screen.findByRole('button', { name: 'Retry' });
    // No rows beside the error: a list that did load is not shown on its own.
    expect(screen.queryByRole('radio')).toBeNull();
    act(() => retry.click());
    expect(await screen.findByRole('radio', { name: 'New laptop' })).toBeInTheDocument();
  });
});
