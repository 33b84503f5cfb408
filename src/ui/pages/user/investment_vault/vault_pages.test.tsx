/*
 * Runs the investment vault screens against fake goal and savings account repositories, through a
 * real navigator. The screens covered are the two-tab account list, the account picker sheet and
 * the transfer targets page. A test sets what the repositories answer, opens a screen on a small
 * route table and works it by role and label. It then checks the value the pick resolves to, the
 * navigator's history or the analytics events. Setup rebuilds the core and the service locator
 * before each test, so the answers must be set before the screen is opened.
 */
import { act, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { ReactNode } from 'react';
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { type Goal, GoalState } from '@/core/models/goal';
import type { IndividualSavingsAccount } from '@/core/models/individual_savings_account';
import { GoalsRepositoryToken } from '@/features/goals/goals_repository';
import { SavingsAccountRepositoryToken } from '@/features/savings_account/savings_account_repository';
import { InMemoryAppEvents } from '@/platform/app_events';
import { AppNavigator } from '@/router/app_navigator';
import { NavigatorHost } from '@/router/navigator_host';
import { ServerOperationFailure } from '@/services/core/components/error/failure';
import { EventBus, EventBusToken } from '@/services/event_bus/event_bus';
import { locator } from '@/services/locator';
import { freshCore, recordAnalytics } from '@/test/core_fixture';
import { WARM_UP_MS, warmUpKit } from '@/test/navigator_fixture';
import InvestmentAccounts from './investment_accounts';
import { selectInvestmentAccount } from './select_investment_account_sheet';
import { account, goal } from './test_accounts';
import { pickTransferTarget, transferTargetOf } from './transfer_transactions_page';

/**
 * What the fake repositories answer. Both are reset to empty lists before each test, and a test
 * replaces them before it renders.
 */
let goals: () => Promise<Goal[]>;
let accounts: () => Promise<IndividualSavingsAccount[]>;

beforeAll(warmUpKit, WARM_UP_MS);

// The locator is emptied before anything is registered, so no fake of an earlier test stays
// behind.
beforeEach(() => {
  freshCore();
  locator.reset();
  locator.registerSingleton(EventBusToken, new EventBus());
  goals = async () => [];
  accounts = async () => [];
  // The fake calls through to the variable when it is asked, not when it is registered. That is
  // why a test can assign `goals` or `accounts` after this setup has run and still be served its
  // own data.
  locator.registerSingleton(GoalsRepositoryToken, {
    fetchGoals: vi.fn(() => goals()),
  } as never);
  locator.registerSingleton(SavingsAccountRepositoryToken, {
    fetchIndividualSavingsAccounts: vi.fn(() => accounts()),
  } as never);
});

/**
 * Renders a navigator with `home` at the root and stub pages for the named routes. The short paths
 * are local to the tests: a check for '/c' means the route named
 * investment_accounts_list_completed was resolved.
 */
function host(home: ReactNode = <p>home</p>): AppNavigator {
  const navigator = new AppNavigator({
    routes: [
      { path: '/', transition: 'none', build: () => home },
      { path: '/i/:id', name: 'investment_account', build: () => <p>account</p> },
      { path: '/g/:id', name: 'goal_details', build: () => <p>goal</p> },
      { path: '/c', name: 'investment_accounts_list_completed', build: () => <p>completed</p> },
      { path: '/a', name: 'investment_accounts_list', build: () => <p>active</p> },
    ],
  });
  render(<NavigatorHost navigator={navigator} appEvents={new InMemoryAppEvents()} />);
  return navigator;
}

describe('the investment vault', () => {
  it('shows a failed list with its own retry and leaves the other tab alone', async () => {
    // Both tabs load their own goals, so the fetch runs more than once. The first call fails and
    // lands on the active list; the second serves the completed list, and the retry makes a later
    // call that succeeds.
    let calls = 0;
    goals = async () => {
      calls += 1;
      if (calls === 1) throw new ServerOperationFailure('Network down');
      return [goal('g1', 'Paid off', GoalState.completed), goal('g2', 'Trip')];
    };
    accounts = async () => [account('a1', 'Savings')];
    host(<InvestmentAccounts tab={1} />);
    const completed = await screen.findByRole('region', { name: 'Completed goals' });
    await within(completed).findByRole('button', { name: /Paid off/ });
    expect(within(completed).queryByRole('button', { name: /Trip/ })).toBeNull();
    // With tab 1 in front, the active list is mounted but outside the accessibility tree, so
    // queries into it need `hidden: true`.
    const active = screen.getByRole('region', { name: 'Active investments', hidden: true });
    const retry = await within(active).findByRole('button', { name: 'Retry', hidden: true });
    // The accounts loaded well, yet none is listed: a failure of the goals fails the whole list
    // instead of showing half of it.
    expect(within(active).queryByRole('button', { name: /Savings/, hidden: true })).toBeNull();
    await act(async () => retry.click());
    await within(active).findByRole('button', { name: /Savings/, hidden: true });
    expect(within(active).getByRole('button', { name: /Trip/, hidden: true })).toBeInTheDocument();
  });

  it('replaces itself by the other tab', async () => {
    const navigator = host(<InvestmentAccounts tab={0} />);
    await userEvent.click(await screen.findByRole('tab', { name: 'Completed' }));
    await waitFor(() => expect(navigator.location).toBe('/c'));
    // One entry means the other tab took this one's place in the history. A push would leave two.
    expect(navigator.entries).toHaveLength(1);
  });
});

describe('the account picker', () => {
  function open() {
    const navigator = host();
    // The start value only satisfies the compiler, which can't tell that the callback given to
    // `act` runs at once and assigns the real promise.
    let picked: Promise<unknown> = Promise.resolve();
    act(() => {
      picked = selectInvestmentAccount(navigator, 'Amount will be credited to this account');
    });
    return { navigator, picked };
  }

  it('lists goals first, and proceeds only once one is tapped, with that one', async () => {
    // The names are picked so that no sort by name could pass: Alpha would come first and Bills
    // before Zoo trip. The completed goal is expected in the list too.
    goals = async () => [goal('g1', 'Zoo trip'), goal('g2', 'Bills', GoalState.completed)];
    accounts = async () => [account('a1', 'Alpha')];
    const { picked } = open();
    await screen.findByText('Alpha');
    const names = screen.getAllByRole('radio').map((r) => r.getAttribute('aria-label'));
    expect(names).toEqual(['Zoo trip', 'Bills', 'Alpha']);
    const proceed = screen.getByRole('button', { name: 'Proceed' });
    expect(proceed).toBeDisabled();
    await userEvent.click(screen.getByText('Bills'));
    // The header arrow shows beside the button, both named "Proceed".
    const both = screen.getAllByRole('button', { name: 'Proceed' });
    expect(both).toHaveLength(2);
    // Matches come in document order, so the last one is the button of the sheet and the first is
    // the header arrow, which the next test presses.
    await userEvent.click(both[both.length - 1] as HTMLElement);
    expect(await picked).toMatchObject({ kind: 'goal', id: 'g2' });
  });

  it('logs the header arrow as a tap of its own, with no page, and picks the same', async () => {
    // Takes a new core so that the recorder is attached to the one in use when the sheet opens.
    const analytics = recordAnalytics(freshCore().core);
    accounts = async () => [account('a1', 'Alpha')];
    const { picked } = open();
    await userEvent.click(await screen.findByText('Alpha'));
    await userEvent.click(screen.getAllByRole('button', { name: 'Proceed' })[0] as HTMLElement);
    expect(await picked).toMatchObject({ id: 'a1' });
    const taps = analytics.events.filter((e) => e.params.widget === 'Proceed');
    // Checking the count first keeps the next line honest: on an empty list `taps[0]?.params.page`
    // would be undefined as well.
    expect(taps).toHaveLength(1);
    expect(taps[0]?.params.page).toBeUndefined();
  });

  // Relies on the empty lists from the setup.
  it('says so when there is nothing to pick', async () => {
    open();
    const dialog = await screen.findByRole('alertdialog');
    expect(dialog).toHaveTextContent('You have no other investment accounts');
  });
});

describe('the transfer targets page', () => {
  function open(source = account('a1', 'Main')) {
    const navigator = host();
    let picked: Promise<unknown> = Promise.resolve();
    act(() => {
      picked = pickTransferTarget(navigator, source, 'Account' as never);
    });
    return { navigator, picked };
  }

  it('offers the same subscription by name and continues only with a choice', async () => {
    // Two entries must drop out: the completed goal, and a1, which is the source itself. The rest
    // is sorted by name across both kinds, so the goal Bills precedes the accounts Car and
    // Savings.
    goals = async () => [goal('g1', 'Bills'), goal('g2', 'Done', GoalState.completed)];
    accounts = async () => [account('a1', 'Main'), account('a2', 'Savings'), account('a3', 'Car')];
    const { picked } = open();
    await screen.findByText('Savings');
    expect(screen.getAllByRole('radio').map((r) => r.getAttribute('aria-label'))).toEqual([
      'Bills',
      'Car',
      'Savings',
    ]);
    const go = screen.getByRole('button', { name: 'Continue' });
    expect(go).toBeDisabled();
    await userEvent.click(screen.getByText('Car'));
    await userEvent.click(go);
    expect(await picked).toMatchObject({ id: 'a3' });
  });

  it('closes with nothing after "Alright" when there is nowhere to go', async () => {
    // The one account is the source, so no target is left and the dialog appears in place of a
    // list.
    accounts = async () => [account('a1', 'Main')];
    const { navigator, picked } = open();
    const dialog = await screen.findByRole('alertdialog');
    expect(dialog).toHaveTextContent('Cannot proceed with account transfers at the moment.');
    await userEvent.click(within(dialog).getByRole('button', { name: 'Alright' }));
    expect(await picked).toBeUndefined();
    // The pick can resolve before the page has left the history, hence the wait.
    await waitFor(() => expect(navigator.entries).toHaveLength(1));
  });

  it('returns nothing when left by its back button', async () => {
    accounts = async () => [account('a1', 'Main'), account('a2', 'Savings')];
    const { navigator, picked } = open();
    await screen.findByText('Savings');
    await userEvent.click(screen.getByRole('button', { name: 'Back' }));
    expect(await picked).toBeUndefined();
    await waitFor(() => expect(navigator.entries).toHaveLength(1));
  });

  it('logs its page view', async () => {
    // The recorder must be in place before the page opens, or its page view would be missed.
    const analytics = recordAnalytics(freshCore().core);
    accounts = async () => [account('a1', 'Main'), account('a2', 'Savings')];
    open();
    await screen.findByText('Savings');
    expect(analytics.events.some((e) => e.params.page === 'Transfer transactions')).toBe(true);
  });

  // A goal and an account are told apart by the field that carries the id, so each case expects
  // one field and no other. In the title `%#` prints the index of the case, counted from 0.
  it.each([
    [goal('g1', 'Bills'), { goalId: 'g1' }],
    [account('a2', 'Car'), { individualSavingsAccountId: 'a2' }],
  ])('sends the picked %#th target by its own id field', (picked, target) => {
    expect(transferTargetOf(picked)).toEqual(target);
  });
});
