/*
 * Exercises the goal dashboard with the real repositories talking to a local API server. Tests
 * change the server's in-memory goal records first, since the page reads them when it loads, then
 * open the page through a navigator whose other routes are plain stubs. Outcomes are checked on
 * the screen, in the navigator's entries, in the requests the server counted and in the recorded
 * analytics. The second group does the same for other accounts, which first receive a copy of a
 * seeded empty goal.
 */
import { act, cleanup, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppStateManagerToken } from '@/app/app_state_manager';
import { type Product, parseProduct } from '@/core/models/product';
import { GoalsRepositoryToken } from '@/features/goals/goals_repository';
import { GoalsRepositoryImpl } from '@/features/goals/goals_repository_impl';
import { KYCRepositoryToken } from '@/features/kyc/kyc_repository';
import { KycRepositoryImpl } from '@/features/kyc/kyc_repository_impl';
import { SavingsAccountRepositoryToken } from '@/features/savings_account/savings_account_repository';
import { SavingsAccountRepositoryImpl } from '@/features/savings_account/savings_account_repository_impl';
import { TransactionRepositoryToken } from '@/features/transactions/transaction_repository';
import { TransactionRepositoryImpl } from '@/features/transactions/transaction_repository_impl';
import { UploadRepositoryImpl } from '@/features/upload/upload_repository_impl';
import { InMemoryAppEvents } from '@/platform/app_events';
import { AppNavigator } from '@/router/app_navigator';
import { NavigatorHost } from '@/router/navigator_host';
import { locator } from '@/services/locator';
import { useApiFixture } from '@/test/api_fixture';
import { fakeAppState } from '@/test/app_state_fixture';
import { recordAnalytics } from '@/test/core_fixture';
import { apiOverNodeHttp } from '@/test/dom_api';
import { WARM_UP_MS, warmUpKit } from '@/test/navigator_fixture';
import type { GoalRecord } from '../../../../../dev-api/fixtures/goals';
import { productsFixture } from '../../../../../dev-api/fixtures/products';
import { userInvestments } from '../../../../../dev-api/handlers/savings_account';
import GoalDashboardPage from './goal_dashboard_page';

const TAVERO = parseProduct(productsFixture.find((p) => p.id === 3));
/**
 * Months count from zero, so this is noon on 31 December 2026. The half day matters to the "days
 * left" cases below.
 */
const NOW = new Date(2026, 11, 31, 12, 0);

describe('GoalDashboardPage over the local API', () => {
  apiOverNodeHttp();
  const api = useApiFixture({ signedIn: true });
  beforeAll(warmUpKit, WARM_UP_MS);
  // A variable rather than a constant, so that a test can swap the product between two openings.
  let product: Product;
  let analytics: ReturnType<typeof recordAnalytics>;

  beforeEach(() => {
    analytics = recordAnalytics(api.core);
    // Undoes a swap made by an earlier test.
    product = TAVERO;
    locator.registerSingleton(
      AppStateManagerToken,
      fakeAppState({
        getProductById: () => product,
        // A getter, like the function above it, reads `product` at the time of the call. A plain
        // array would keep the product that was current at registration.
        get products() {
          return [product];
        },
      }),
    );
    locator.registerSingleton(GoalsRepositoryToken, new GoalsRepositoryImpl());
    locator.registerSingleton(SavingsAccountRepositoryToken, new SavingsAccountRepositoryImpl());
    locator.registerSingleton(TransactionRepositoryToken, new TransactionRepositoryImpl());
    locator.registerSingleton(KYCRepositoryToken, new KycRepositoryImpl(new UploadRepositoryImpl()));
  });
  afterEach(() => {
    // The colour tests fake timeouts, and a failure in the middle of one would otherwise leave
    // them faked.
    vi.useRealTimers();
    cleanup();
  });

  // Returns the server's live records: edits made through it reach the page on its next load, and
  // changes made by requests can be read back from it.
  const goals = (user = 'user-1') => userInvestments(api.server.state, user).goals;
  // The cast assumes the id exists among the seeded goals.
  const goal = (id: string, user = 'user-1') => goals(user).find((g) => g.id === id) as GoalRecord;
  // A stub page that prints its name and query, so a test can tell from the text where the
  // dashboard went and with which parameters.
  const child = (name: string, path: string) => ({
    path,
    name,
    build: (s: { query: URLSearchParams }) => (
      <p>
        {name} {s.query.toString()}
      </p>
    ),
  });

  // Edit the goal before calling this, as the page loads its data here. The injected clock keeps
  // date texts the same on whatever day the tests run.
  const open = async (id: string, isNewAccount = false) => {
    const navigator = new AppNavigator({
      routes: [
        { path: '/', transition: 'none', build: () => <p>goals</p> },
        {
          path: '/goals/:id',
          name: 'goal_details',
          build: (s) => (
            <GoalDashboardPage goalId={s.params.id ?? ''} isNewAccount={isNewAccount} now={() => NOW} />
          ),
          children: [
            child('goal_top_up', 'top_up'),
            child('goal_edit', 'edit'),
            child('goal_withdrawal', 'withdraw'),
            child('goal_automated_topup', 'automated_topups'),
          ],
        },
        { path: '/web/:url', name: 'in_app_webroute', build: (s) => <p>web {s.query.toString()}</p> },
      ],
    });
    render(<NavigatorHost navigator={navigator} appEvents={new InMemoryAppEvents()} />);
    // `void` makes the callback return undefined, so `act` treats it as synchronous and does not
    // wait for the pushed route's promise.
    act(() => void navigator.push({ name: 'goal_details', params: { id } }));
    // The balance region is taken as the sign that the goal has loaded.
    await screen.findByRole('region', { name: 'Balance' });
    return navigator;
  };

  const options = async () => {
    fireEvent.click(screen.getByRole('button', { name: 'Options' }));
    return screen.findByRole('dialog');
  };
  // Lists the button texts in screen order, leaving out buttons without text.
  const rowNames = (sheet: HTMLElement) =>
    within(sheet)
      .getAllByRole('button')
      .map((b) => b.textContent ?? '')
      .filter((t) => t !== '');
  // Reduces the recorded events to pairs of operation name and state, in the order they were
  // logged.
  const operations = () =>
    analytics.events.filter((e) => e.name === 'operation').map((e) => [e.params.name, e.params.state]);

  // The target is 1,200,000 pesewas. 359,880 is 29.99% of it, which the message prints exactly and
  // the ring rounds to 30. 1,800,000 would be 150%, and both stop at 100.
  it.each([
    [0, 'Tap the button below to invest', '0'],
    [359_880, '29.99% done. Off to a great start!', '30'],
    [600_000, '50.00%. Halfway through already!', '50'],
    [1_800_000, '100%. You really did it. Congrats 🎊✨', '100'],
  ])(
    'a balance of %d pesewas of 12,000 cedis reads "%s" with the ring at %s%%',
    async (cents, message, ring) => {
      goal('201').totalBalanceCents = cents;
      await open('201');
      const card = screen.getByRole('region', { name: 'Progress' });
      expect(card).toHaveTextContent(message);
      expect(within(card).getByRole('progressbar').getAttribute('aria-valuenow')).toBe(ring);
    },
  );

  // From noon on 31 December to the start of 10 January is nine and a half days, shown as 9. The
  // overdue date lies three and a half days back and is shown as 3, without a sign. A completed
  // goal ignores its date.
  it.each([
    ['completed', '2027-01-10', 'Goal completed'],
    ['overdue', '2026-12-28', '3 days left'],
    ['active', '2027-01-10', '9 days left'],
  ])('a goal %s with target date %s shows "%s"', async (state, targetDate, text) => {
    Object.assign(goal('201'), { state, targetDate });
    await open('201');
    expect(screen.getByRole('region', { name: 'Progress' })).toHaveTextContent(text);
  });

  it('shows the balance over the target, the totals and the lock line in the bar', async () => {
    Object.assign(goal('202'), { targetDate: '2025-12-31' });
    await open('202');
    // The balance is the sum of the two totals checked below: 3,600.00 topped up and 150.00
    // earned.
    expect(screen.getByRole('region', { name: 'Balance' })).toHaveTextContent('GHS 3,750.00 / GHS 5,000.00');
    expect(screen.getByText('Locked until 31 Dec')).toBeInTheDocument();
    // Label and amount are separate elements, so the parent's text joins them without a space.
    expect(screen.getByText('TOTAL TOP UP').parentElement).toHaveTextContent('TOTAL TOP UPGHS 3,600.00');
    expect(screen.getByText('TOTAL EARNED').parentElement).toHaveTextContent('TOTAL EARNEDGHS 150.00');
  });

  it('opens the product page in the in-app browser, and leaves a chip without an address inert', async () => {
    product = {
      ...TAVERO,
      options: { ...TAVERO.options, learnMoreUrl: 'https://orvane.app/tavero' },
    };
    const navigator = await open('201');
    const header = screen.getByRole('region', { name: 'Balance' });
    fireEvent.click(within(header).getByRole('button', { name: /TAVERO/ }));
    await screen.findByText(/^web /);
    expect(navigator.entries.at(-1)?.name).toBe('in_app_webroute');
    // Unmounts the first dashboard, so that the second opening does not find two balance regions.
    cleanup();
    product = { ...TAVERO, options: { ...TAVERO.options, learnMoreUrl: undefined } };
    await open('201');
    // With an address the product chip is a button in this header; without one the header must
    // hold none.
    expect(within(screen.getByRole('region', { name: 'Balance' })).queryByRole('button')).toBeNull();
  });

  // Each case gives a title, a goal id, the changes made to it, the expected rows in order and
  // whether the lock row is enabled. A locked goal offers neither transfer nor withdrawal, an
  // available balance of zero removes just the withdrawal, and a completed or terminated goal
  // loses editing, automation and termination.
  it.each<[string, string, Partial<GoalRecord>, string[], boolean?]>([
    [
      'a locked goal',
      '202',
      { targetDate: '2025-12-31' },
      ['Edit', 'Automate top ups and reminders', 'Locked until 31 December 2025', 'Terminate goal'],
    ],
    [
      'an active goal with nothing available',
      '201',
      { availableBalanceCents: 0 },
      ['Edit', 'Automate top ups and reminders', 'Lock', 'Transfer funds', 'Terminate goal'],
      true,
    ],
    [
      'an overdue unlocked goal',
      '205',
      {},
      [
        'Edit',
        'Automate top ups and reminders',
        'Lock',
        'Transfer funds',
        'Withdraw funds',
        'Terminate goal',
      ],
    ],
    ['a completed goal', '204', {}, ['Lock', 'Transfer funds', 'Withdraw funds']],
    ['a terminated goal', '206', {}, ['Lock', 'Transfer funds']],
    [
      'a completed locked goal',
      '204',
      { locked: true, targetDate: '2027-03-31' },
      ['Locked until 31 March 2027'],
    ],
  ])('%s offers its rows', async (_, id, change, rows, canLock = false) => {
    Object.assign(goal(id), change);
    await open(id);
    const sheet = await options();
    expect(within(sheet).getAllByRole('button', { name: /^Colour #/ })).toHaveLength(8);
    // The swatches are counted on the line above and left out here, so that the rows can be
    // compared as an exact list.
    expect(rowNames(sheet).filter((t) => !t.startsWith('Colour'))).toEqual(rows);
    // The prefix finds both "Lock" and "Locked until ...", since the same row changes its text
    // once the goal is locked.
    const lock = within(sheet).getByRole('button', { name: rows.find((r) => r.startsWith('Lock')) });
    // Only an active unlocked goal can be locked.
    if (canLock) expect(lock).toBeEnabled();
    else expect(lock).toBeDisabled();
  });

  it('an overdue unlocked goal shows "Lock" but a tap opens nothing', async () => {
    await open('205');
    const sheet = await options();
    fireEvent.click(within(sheet).getByRole('button', { name: 'Lock' }));
    // Gives a page that opened by mistake the chance to appear before its absence is checked.
    await act(async () => {});
    expect(screen.queryByRole('heading', { name: 'Lock goal' })).toBeNull();
    // The tap must not be logged either, as the button is disabled.
    expect(analytics.events.some((e) => e.params.widget === 'Lock goal')).toBe(false);
  });

  // A stored colour outside the palette has no swatch to mark, so the expected list is empty.
  it.each([
    ['#774af6', true],
    ['#123456', false],
  ])('marks the stored colour %s only when it is in the palette (%s)', async (customColor, marked) => {
    goal('201').customColor = customColor;
    await open('201');
    const pressed = within(await options())
      .getAllByRole('button', { name: /^Colour #/ })
      .filter((b) => b.getAttribute('aria-pressed') === 'true')
      .map((b) => b.getAttribute('aria-label'));
    expect(pressed).toEqual(marked ? [`Colour ${customColor}`] : []);
  });

  it('recolours at once on each tap and saves only the last of a burst, 1000 ms after it', async () => {
    goal('201').customColor = '#25b78d';
    await open('201');
    const page = screen.getByRole('region', { name: 'Balance' }).closest('[style]');
    const sheet = await options();
    // Faked only once the sheet is open, so the waits inside `open` and `options` run on the real
    // clock.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    for (const c of ['#f28e3c', '#d20404', '#774af6']) {
      fireEvent.click(within(sheet).getByRole('button', { name: `Colour ${c}` }));
      // Checked right after the tap and before time moves, which shows that the page does not wait
      // for the save to change colour.
      expect(page?.getAttribute('style')).toContain(c);
      await vi.advanceTimersByTimeAsync(300);
    }
    // The loop ends 300 ms after the last tap, so 699 more make 999 ms and nothing may have been
    // sent. The next millisecond completes the 1000.
    await vi.advanceTimersByTimeAsync(699);
    expect(api.server.controls.count('editGoal')).toBe(0);
    await vi.advanceTimersByTimeAsync(1);
    // The request travels to the server in real time, so the real clock is back before waiting for
    // it.
    vi.useRealTimers();
    await waitFor(() => expect(api.server.controls.count('editGoal')).toBe(1));
    expect(api.lastVariables('editGoal')).toMatchObject({ id: '201', customColor: '#774af6' });
    // Saving a colour must leave the lock out of the request.
    expect(api.lastVariables('editGoal')).not.toHaveProperty('locked');
    await waitFor(() => expect(goal('201').customColor).toBe('#774af6'));
  });

  // The first case taps the stored colour itself, the second passes through another colour and
  // comes back. What counts is the last colour compared with the stored one, not the number of
  // taps.
  it.each([[['#774af6']], [['#000000', '#774af6']]])(
    'sends nothing when the taps %j end on the stored colour',
    async (taps) => {
      goal('201').customColor = '#774af6';
      await open('201');
      const sheet = await options();
      vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
      for (const c of taps) fireEvent.click(within(sheet).getByRole('button', { name: `Colour ${c}` }));
      // Twice the save delay, so a pending save would have gone out by now.
      await vi.advanceTimersByTimeAsync(2000);
      vi.useRealTimers();
      expect(api.server.controls.count('editGoal')).toBe(0);
    },
  );

  describe('locking', () => {
    // Goes from the options sheet to the lock page and stops before confirming. The target date is
    // set first because the texts checked later quote it.
    const lockPage = async () => {
      Object.assign(goal('201'), { targetDate: '2025-12-31' });
      const navigator = await open('201');
      fireEvent.click(within(await options()).getByRole('button', { name: 'Lock' }));
      await screen.findByRole('heading', { name: 'Lock goal' });
      return navigator;
    };

    it('asks again, locks, closes and the dashboard shows the lock line', async () => {
      const navigator = await lockPage();
      // The page took the sheet's place.
      expect(screen.queryByRole('dialog')).toBeNull();
      fireEvent.click(screen.getByRole('button', { name: 'Continue' }));
      const ask = await screen.findByRole('alertdialog', { name: 'Lock goal?' });
      expect(ask).toHaveTextContent(
        'You will not be able to withdraw the funds until 2025-12-31 or the target amount is met.',
      );
      fireEvent.click(within(ask).getByRole('button', { name: 'Proceed' }));
      await screen.findByText('Locked until 31 Dec');
      // The lock page has left the navigator, and the dashboard beneath it is the one showing the
      // lock line.
      expect(navigator.entries.map((e) => e.name)).toEqual(['/', 'goal_details']);
      expect(api.lastVariables('lockGoal')).toMatchObject({ id: '201' });
      expect(goal('201').locked).toBe(true);
    });

    // The two ways out end in different places: cancelling the question leaves the lock page open,
    // while its close control returns to the dashboard. Neither may send a request.
    it.each(['Cancel', 'the close control'])('sends nothing after %s', async (how) => {
      const navigator = await lockPage();
      if (how === 'Cancel') {
        fireEvent.click(screen.getByRole('button', { name: 'Continue' }));
        const ask = await screen.findByRole('alertdialog', { name: 'Lock goal?' });
        fireEvent.click(within(ask).getByRole('button', { name: 'Cancel' }));
        await waitFor(() => expect(screen.queryByRole('alertdialog')).toBeNull());
        expect(screen.getByRole('heading', { name: 'Lock goal' })).toBeInTheDocument();
      } else {
        fireEvent.click(screen.getByRole('button', { name: 'Close' }));
        await waitFor(() => expect(navigator.entries.map((e) => e.name)).toEqual(['/', 'goal_details']));
      }
      expect(api.server.controls.count('lockGoal')).toBe(0);
    });

    it('keeps the page after a refused lock, for another try', async () => {
      await lockPage();
      // Armed before the confirmation, so the first lock request is the one refused.
      api.server.controls.failNext('lockGoal', 'Locking is paused');
      fireEvent.click(screen.getByRole('button', { name: 'Continue' }));
      fireEvent.click(
        within(await screen.findByRole('alertdialog', { name: 'Lock goal?' })).getByRole('button', {
          name: 'Proceed',
        }),
      );
      const error = await screen.findByRole('alertdialog', { name: 'Try again' });
      expect(error).toHaveTextContent('Locking is paused');
      fireEvent.click(within(error).getByRole('button', { name: 'Okay' }));
      // The second attempt runs through the same page without reopening it and succeeds, because
      // the failure applied to a single request.
      fireEvent.click(await screen.findByRole('button', { name: 'Continue' }));
      fireEvent.click(
        within(await screen.findByRole('alertdialog', { name: 'Lock goal?' })).getByRole('button', {
          name: 'Proceed',
        }),
      );
      await screen.findByText(/^Locked until/);
      expect(goal('201').locked).toBe(true);
    });
  });

  describe('terminating', () => {
    // Confirms the question as well, so by the time it returns the termination is under way. A
    // failure has to be armed before the call.
    const terminate = async (id: string) => {
      const navigator = await open(id);
      fireEvent.click(within(await options()).getByRole('button', { name: 'Terminate goal' }));
      const confirm = await screen.findByRole('alertdialog', { name: 'Terminate goal' });
      expect(confirm).toHaveTextContent(`Are you sure you want to terminate your ${goal(id).name} goal?.`);
      fireEvent.click(within(confirm).getByRole('button', { name: 'Yes' }));
      return navigator;
    };

    it('ends a goal without transactions at once, with no destination, and closes', async () => {
      const navigator = await terminate('203');
      const success = await screen.findByRole('alertdialog', { name: 'Success' });
      expect(success).toHaveTextContent('Goal successfully terminated');
      // `toEqual` compares the whole object, so a `goalId` with a value would fail here where
      // `toMatchObject` would let it pass.
      expect(api.lastVariables('transferGoalTransactions')).toEqual({ id: '203', terminate: true });
      fireEvent.click(within(success).getByRole('button', { name: 'Okay' }));
      // One entry left means the dashboard closed and the goals page is showing.
      await waitFor(() => expect(navigator.entries).toHaveLength(1));
      expect(goal('203').state).toBe('terminated');
    });

    it('moves the transactions of a goal that has them to the chosen goal, then closes', async () => {
      const navigator = await terminate('201');
      await screen.findByRole('heading', { name: 'Transfer transactions' });
      fireEvent.click(await screen.findByRole('radio', { name: 'Wedding fund' }));
      fireEvent.click(screen.getByRole('button', { name: 'Continue' }));
      const success = await screen.findByRole('alertdialog', { name: 'Success' });
      expect(success).toHaveTextContent('Goal successfully terminated');
      fireEvent.click(within(success).getByRole('button', { name: 'Okay' }));
      await waitFor(() => expect(navigator.entries).toHaveLength(1));
      expect(api.lastVariables('transferGoalTransactions')).toMatchObject({
        id: '201',
        terminate: true,
        goalId: '203',
      });
      // Goal 203 is the seeded empty one, so its new balance of 4,200.00 cedis is what was moved
      // from goal 201.
      expect(goal('203').totalBalanceCents).toBe(420_000);
      // The exact list fixes the order: the check for transactions finishes before termination
      // starts, and each runs once.
      expect(operations()).toEqual([
        ['fetch transaction', 'initiated'],
        ['fetch transaction', 'success'],
        ['terminate goal', 'initiated'],
        ['terminate goal', 'success'],
      ]);
    });

    it('sends nothing when the destination page is left without a choice', async () => {
      const navigator = await terminate('201');
      await screen.findByRole('heading', { name: 'Transfer transactions' });
      // Leaves the destination page as a back gesture would, with no goal chosen.
      act(() => navigator.pop());
      await waitFor(() => expect(navigator.entries.map((e) => e.name)).toEqual(['/', 'goal_details']));
      expect(api.server.controls.count('transferGoalTransactions')).toBe(0);
    });

    it('stops when the transaction check fails, never ending the goal without a destination', async () => {
      // Uses `open` and not `terminate`, because the failure must be armed between the page's own
      // loading and the confirmation.
      const navigator = await open('203');
      // The latest-transactions block has loaded, so the failure meets the check itself.
      await screen.findByText('No transactions to display');
      fireEvent.click(within(await options()).getByRole('button', { name: 'Terminate goal' }));
      // The transaction check is a `me` request, like others the page makes while loading. Armed
      // any earlier, the failure could be used up by one of those.
      api.server.controls.failNext('me', 'Network down');
      fireEvent.click(within(await screen.findByRole('alertdialog')).getByRole('button', { name: 'Yes' }));
      const error = await screen.findByRole('alertdialog', { name: 'Try again' });
      expect(error).toHaveTextContent('Network down');
      fireEvent.click(within(error).getByRole('button', { name: 'Okay' }));
      await waitFor(() => expect(screen.queryByRole('alertdialog')).toBeNull());
      expect(navigator.entries.map((e) => e.name)).toEqual(['/', 'goal_details']);
      // A failed check must not be read as "no transactions", which would end the goal without
      // asking where its money goes.
      expect(api.server.controls.count('transferGoalTransactions')).toBe(0);
    });

    it('keeps the page after a failed terminate', async () => {
      // Can be armed before the page opens, since nothing before the confirmation sends this
      // request.
      api.server.controls.failNext('transferGoalTransactions', 'Ending goals is paused');
      const navigator = await terminate('203');
      const error = await screen.findByRole('alertdialog', { name: 'Try again' });
      expect(error).toHaveTextContent('Ending goals is paused');
      fireEvent.click(within(error).getByRole('button', { name: 'Okay' }));
      await waitFor(() => expect(screen.queryByRole('alertdialog')).toBeNull());
      expect(navigator.entries.map((e) => e.name)).toEqual(['/', 'goal_details']);
      expect(goal('203').state).toBe('active');
    });
  });

  it('shows the first top-up prompt once, not again after a reload', async () => {
    const navigator = await open('203', true);
    const prompt = await screen.findByRole('dialog');
    fireEvent.click(within(prompt).getByRole('button', { name: 'Not now' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    // Remembered so that the reload after coming back from the edit page can be recognised by a
    // higher count.
    const loads = api.server.controls.count('me');
    act(() => void navigator.push({ name: 'goal_edit', params: { id: '203' } }));
    await screen.findByText(/^goal_edit/);
    act(() => navigator.pop());
    await waitFor(() => expect(api.server.controls.count('me')).toBeGreaterThan(loads));
    // Lets the reloaded data reach the screen, so that a second prompt would have had time to
    // appear.
    await act(async () => {});
    expect(screen.queryByRole('dialog')).toBeNull();
  });
});

describe('GoalDashboardPage for a verified customer', () => {
  apiOverNodeHttp();
  const api = useApiFixture({ signedIn: false });
  beforeAll(warmUpKit, WARM_UP_MS);
  let analytics: ReturnType<typeof recordAnalytics>;

  beforeEach(async () => {
    // The fixture starts signed out, so the customer is signed in before the page makes any
    // request.
    await api.signIn('kwabena@example.com');
    analytics = recordAnalytics(api.core);
    locator.registerSingleton(
      AppStateManagerToken,
      fakeAppState({
        getProductById: () => TAVERO,
        products: [TAVERO],
      }),
    );
    locator.registerSingleton(GoalsRepositoryToken, new GoalsRepositoryImpl());
    locator.registerSingleton(SavingsAccountRepositoryToken, new SavingsAccountRepositoryImpl());
    locator.registerSingleton(TransactionRepositoryToken, new TransactionRepositoryImpl());
    locator.registerSingleton(KYCRepositoryToken, new KycRepositoryImpl(new UploadRepositoryImpl()));
  });
  afterEach(cleanup);

  // The empty goal of the seeded customer, given to this one (or to `owner`).
  const open = async (change: Partial<GoalRecord> = {}, owner = 'user-2') => {
    // A deep copy, so that changes for the new owner do not reach the first user's goal on the
    // server.
    const empty = structuredClone(
      userInvestments(api.server.state, 'user-1').goals.find((g) => g.id === '203'),
    ) as GoalRecord;
    // `change` is spread last and wins over both the copied fields and the subscription set here.
    userInvestments(api.server.state, owner).goals.push({
      ...empty,
      subscription: { id: 'sub-21' },
      ...change,
    });
    const navigator = new AppNavigator({
      routes: [
        { path: '/', transition: 'none', build: () => <p>goals</p> },
        {
          path: '/goals/:id',
          name: 'goal_details',
          // No clock is passed, so these tests avoid texts that depend on the date.
          build: (s) => <GoalDashboardPage goalId={s.params.id ?? ''} />,
          children: [
            { path: 'top_up', name: 'goal_top_up', build: (s) => <p>goal_top_up {s.query.toString()}</p> },
          ],
        },
      ],
    });
    render(<NavigatorHost navigator={navigator} appEvents={new InMemoryAppEvents()} />);
    act(() => void navigator.push({ name: 'goal_details', params: { id: '203' } }));
    await screen.findByRole('region', { name: 'Balance' });
    return navigator;
  };

  it('opens the top-up page with the suggested amount of the server', async () => {
    await open({ suggestedAmountCents: 12_345 });
    fireEvent.click(screen.getByRole('button', { name: 'Top-up' }));
    const page = await screen.findByText(/^goal_top_up/);
    // The amount comes from the goal's suggestion, the product is the parsed fixture with id 3,
    // and the subscription is the one `open` added to the copy.
    expect(page).toHaveTextContent('amountCents=12345&productId=3&subscriptionId=sub-21');
    expect(analytics.events.find((e) => e.params.widget === 'Top-up')?.params).toMatchObject({
      state: 'active',
      type: 'primary',
    });
  });

  // A goal asks only for the Ghana Card on its way; an account's top-up also asks for the whole profile.
  it('tops up a goal for a customer whose Ghana Card is being checked and whose profile is not complete', async () => {
    // Replaces the sign-in made in `beforeEach`; the goal is then given to this account through
    // the `owner` argument.
    await api.signIn('akosua@example.com');
    const record = api.server.state.users.get('user-9')?.record;
    // Builds a new object with `complete` turned off, before the page opens and reads it.
    if (record) record.kyc = { ...(record.kyc as object), complete: false };
    await open({}, 'user-9');
    fireEvent.click(screen.getByRole('button', { name: 'Top-up' }));
    expect(await screen.findByText(/^goal_top_up/)).toBeTruthy();
    expect(screen.queryByRole('alertdialog')).toBeNull();
  });

  it('does nothing after "Transfer funds" on a goal without transactions but the check', async () => {
    const navigator = await open();
    fireEvent.click(screen.getByRole('button', { name: 'Options' }));
    fireEvent.click(
      within(await screen.findByRole('dialog')).getByRole('button', { name: 'Transfer funds' }),
    );
    // Waits for the check to report success, as the assertions below would pass too early while it
    // was still running. Other events are logged as well, so the pair is looked for anywhere in
    // the list.
    await waitFor(() =>
      expect(analytics.events.map((e) => [e.params.name, e.params.state])).toContainEqual([
        'fetch transaction',
        'success',
      ]),
    );
    // After the check, a wrongly opened destination page would need one more flush to show up.
    await act(async () => {});
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(navigator.entries.map((e) => e.name)).toEqual(['/', 'goal_details']);
    expect(screen.queryByRole('heading', { name: 'Transfer transactions' })).toBeNull();
    expect(api.server.controls.count('transferGoalTransactions')).toBe(0);
  });
});
