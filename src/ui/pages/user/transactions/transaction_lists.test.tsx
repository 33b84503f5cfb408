/*
 * Checks the recent block, the full history screen and the filter sheet, from the pure rules up to
 * requests against a local API. The API tests sign in, register real repositories and load account
 * 101 before each case. They judge the lists by the requests that reach the "me" field as much as
 * by the rows on screen. Because the account read uses that field too, requests are counted from a
 * baseline taken after it. Cases about the sheet's one-second delay swap in fake timers for the
 * choice and go back to real ones before waiting on the network.
 */
import { act, cleanup, fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import type { IndividualSavingsAccountDetail } from '@/core/models/individual_savings_account_detail';
import { parseProduct } from '@/core/models/product';
import { TransactableType, TransactionState, TransactionType } from '@/core/models/transaction';
import { TransactionFilter } from '@/core/models/transaction_filter';
import { SavingsAccountRepositoryToken } from '@/features/savings_account/savings_account_repository';
import { SavingsAccountRepositoryImpl } from '@/features/savings_account/savings_account_repository_impl';
import { TransactionRepositoryToken } from '@/features/transactions/transaction_repository';
import { TransactionRepositoryImpl } from '@/features/transactions/transaction_repository_impl';
import type { InMemoryAnalytics } from '@/platform/analytics';
import type { AppNavigator } from '@/router/app_navigator';
import { locator } from '@/services/locator';
import { useApiFixture } from '@/test/api_fixture';
import { recordAnalytics } from '@/test/core_fixture';
import { apiOverNodeHttp } from '@/test/dom_api';
import { renderOnNavigator, WARM_UP_MS, warmUpKit } from '@/test/navigator_fixture';
import { ScrollGestures } from '@/test/scroll_gestures';
import { productsFixture } from '../../../../../dev-api/fixtures/products';
import { RecentTransactionsSection } from './recent_transactions_section';
import { TransactionListScreen } from './transaction_list_screen';
import {
  FILTER_STATES,
  FILTER_TYPES,
  filterRangeRequest,
  filterRangeText,
  TransactionsFilterSheet,
} from './transactions_filter_sheet';

const FUNDORA = parseProduct(productsFixture.find((p) => p.slug === 'fundora'));

describe("the filter sheet's rules", () => {
  // The order matters beyond looks: the select boxes use a position in these arrays as the option
  // value, which the choose helper below relies on.
  it('offers the types and states in their order, two types reading "Card Top Up"', () => {
    expect(FILTER_TYPES).toEqual([
      TransactionType.OrvanePointsDeposit,
      TransactionType.BankWithdrawal,
      TransactionType.Deposit,
      TransactionType.RedirectedDeposit,
      TransactionType.ThirdPartyWithdrawal,
      TransactionType.Withdrawal,
      TransactionType.AuthorizedCardDeposit,
      TransactionType.BankTransferDeposit,
      TransactionType.CashBackDeposit,
    ]);
    expect(FILTER_STATES).toEqual(['cancelled', 'completed', 'pending', 'failed', 'dealt', 'paid']);
  });

  it("runs the picker from 1 January five years back to 1 January five years on, from the last four days or the filter's own", () => {
    // Month 11 is December, so this is 31 December 2026. Five years either way gives 2021 and
    // 2031, and four days back gives 27 December at the same time of day.
    const now = new Date(2026, 11, 31, 15, 45);
    expect(filterRangeRequest(new TransactionFilter(), now)).toEqual({
      first: new Date(2021, 0, 1),
      last: new Date(2031, 0, 1),
      initial: { start: new Date(2026, 11, 27, 15, 45), end: now },
    });
    // Dates already in the filter go to the picker untouched, including an end at the last
    // millisecond of its day.
    const start = new Date(2026, 8, 1);
    const end = new Date(2026, 8, 10, 23, 59, 59, 999);
    expect(
      filterRangeRequest(new TransactionFilter({ startingAt: start, endingAt: end }), now).initial,
    ).toEqual({
      start,
      end,
    });
  });

  // Months count from 0, so new Date(2024, 1, 3) is 3 February and reads "03 / 02 / 2024". A start
  // without an end keeps its trailing dash.
  it.each([
    ['no dates', undefined, undefined, ''],
    ['a range', new Date(2024, 1, 3), new Date(2024, 1, 9, 23, 59), '03 / 02 / 2024 - 09 / 02 / 2024'],
    ['a start alone', new Date(2024, 1, 3), undefined, '03 / 02 / 2024 -'],
  ])('the date box reads %s as %#', (_, start, end, text) => {
    expect(filterRangeText(start, end)).toBe(text);
  });
});

describe('transaction lists over the local API', () => {
  apiOverNodeHttp();
  const api = useApiFixture({ signedIn: true });
  // The second argument is the hook's timeout, which gives the warm-up its own time limit apart
  // from the tests.
  beforeAll(warmUpKit, WARM_UP_MS);
  let analytics: InMemoryAnalytics;
  let account: IndividualSavingsAccountDetail;
  let requestsBefore = 0;

  // The order counts: the repositories must be registered before the account is fetched through
  // the locator, and the baseline is read after that fetch so it is left out of the list's count.
  beforeEach(async () => {
    locator.registerSingleton(TransactionRepositoryToken, new TransactionRepositoryImpl());
    locator.registerSingleton(SavingsAccountRepositoryToken, new SavingsAccountRepositoryImpl());
    analytics = recordAnalytics(api.core);
    account = await locator.get(SavingsAccountRepositoryToken).fetchIndividualSavingsAccount('101', true);
    // The account's own read goes through the same root field.
    requestsBefore = api.server.controls.count('me');
  });
  // Real timers come back first, so a test that fails halfway through its fake-timer section does
  // not leave frozen timeouts to the next one.
  afterEach(() => {
    vi.useRealTimers();
    cleanup();
  });

  // List fetches since the setup. If the field stood at 1 after the account read and stands at 3
  // now, the list has asked twice.
  const listRequests = () => api.server.controls.count('me') - requestsBefore;
  const lastFilter = () => api.lastVariables('me')?.filterTransactionsBy;
  const rows = () => screen.getAllByRole('listitem');

  describe('the recent block', () => {
    it('shows the three latest and opens the whole list from "View all transactions"', async () => {
      const navigator = renderOnNavigator(
        <RecentTransactionsSection account={account} type={TransactableType.Account} product={FUNDORA} />,
      );
      await waitFor(() => expect(rows()).toHaveLength(3));
      expect(screen.getByRole('heading', { name: 'RECENT TRANSACTIONS' })).toBeInTheDocument();
      // The block asks the server for three rows instead of cutting a longer page down, and
      // filters by the account id alone.
      expect(api.lastVariables('me')).toEqual({
        filterTransactionsBy: { individualSavingsAccountIdIn: ['101'] },
        paginate: { per: 3, page: 1 },
      });
      expect(rows().map((r) => r.textContent)).toEqual([
        expect.stringContaining('MoMo Withdrawal'),
        expect.stringContaining('Card Top Up'),
        expect.stringContaining('Bank Withdrawal'),
      ]);
      // The spy goes in before the click so that the push is recorded; the second argument of the
      // call carries the route name checked below.
      const push = vi.spyOn(navigator, 'pushPage');
      await userEvent.click(screen.getByRole('button', { name: 'View all transactions' }));
      expect(await screen.findByRole('heading', { name: 'Transactions' })).toBeInTheDocument();
      expect(push.mock.calls[0]?.[1]).toMatchObject({ name: 'Transactions Screen' });
      expect(analytics.events).toContainEqual({
        name: 'interaction',
        params: expect.objectContaining({
          name: 'tap',
          widget: 'View all transactions',
          individualSavingsAccount: true,
          goal: false,
        }),
      });
      // The tap from the block carries no page parameter at all, which the objectContaining check
      // above would not reveal.
      expect(
        analytics.events.find((e) => e.params.widget === 'View all transactions')?.params,
      ).not.toHaveProperty('page');
    });

    // Spreading the account and swapping its id keeps the other fields valid, while the request
    // asks for a history that comes back empty.
    it('shows only "No transactions to display" for an account without any', async () => {
      renderOnNavigator(
        <RecentTransactionsSection
          account={{ ...account, id: '199' }}
          type={TransactableType.Account}
          product={FUNDORA}
        />,
      );
      expect(await screen.findByText('No transactions to display')).toBeInTheDocument();
      expect(screen.queryByRole('listitem')).toBeNull();
      expect(screen.queryByRole('button', { name: 'View all transactions' })).toBeNull();
    });

    it('shows the failure with a retry that loads again', async () => {
      // Set after the shared setup has read the account, so the failure hits the block's own
      // request. It covers one request, which is why the retry succeeds.
      api.server.controls.failNext('me', 'Service unavailable');
      renderOnNavigator(
        <RecentTransactionsSection account={account} type={TransactableType.Account} product={FUNDORA} />,
      );
      await userEvent.click(await screen.findByRole('button', { name: 'Retry' }));
      await waitFor(() => expect(rows()).toHaveLength(3));
    });
  });

  describe('the whole list and its filter', () => {
    // jsdom has no layout: a screen of 844 over rows 2000 high.
    beforeEach(() => {
      // These heights leave 2000 - 844 = 1156 pixels below the fold at the top of the list.
      // Without them jsdom reports 0 for both, and the distance to the end would mean nothing.
      vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(844);
      vi.spyOn(HTMLElement.prototype, 'scrollHeight', 'get').mockReturnValue(2000);
    });
    // Returns once the list has made exactly one request and shows rows, so the tests that follow
    // can count reloads from 1.
    async function openList(): Promise<AppNavigator> {
      const navigator = renderOnNavigator(<p>dashboard</p>);
      act(() => {
        void navigator.pushPage(
          () => <TransactionListScreen account={account} type={TransactableType.Account} product={FUNDORA} />,
          { name: 'Transactions Screen' },
        );
      });
      await screen.findByRole('heading', { name: 'Transactions' });
      await waitFor(() => expect(listRequests()).toBe(1));
      await screen.findAllByRole('listitem');
      return navigator;
    }
    // Must run before fake timers are installed, since userEvent waits on setTimeout between its
    // steps and would hang on a frozen clock.
    async function openFilter() {
      await userEvent.click(screen.getByRole('button', { name: 'Filter transactions' }));
      return screen.findByRole('dialog', { name: 'Filter transactions' });
    }
    // The option value is the position in FILTER_TYPES or FILTER_STATES. fireEvent is synchronous,
    // so it works while timeouts are faked.
    const choose = (sheet: HTMLElement, field: 'Type' | 'Status', index: number) =>
      fireEvent.change(within(sheet).getByRole('combobox', { name: field }), {
        target: { value: String(index) },
      });
    // Advancing inside act lets React apply the state updates that a fired timeout causes before
    // the next check.
    const tick = (ms: number) => act(() => vi.advanceTimersByTime(ms));
    // Timeouts alone are faked; Date and the other clocks keep running. It has to come before the
    // choice, because a timeout started earlier would stay on the real clock.
    const fakeTimers = () => vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });

    it('asks for pages of 25 of its own account and logs its page view', async () => {
      await openList();
      expect(api.lastVariables('me')).toEqual({
        filterTransactionsBy: { individualSavingsAccountIdIn: ['101'] },
        paginate: { per: 25, page: 1 },
      });
      expect(analytics.events).toContainEqual({
        name: 'interaction',
        params: expect.objectContaining({ name: 'view', page: 'Account Transactions Screen' }),
      });
    });

    // The second choice restarts the wait. The type is chosen at 0 ms and the state at 600 ms, so
    // the reload is due at 1600 ms and not at 1000 ms.
    it('a type and then a state within a second reload the list once, with both', async () => {
      await openList();
      const sheet = await openFilter();
      fakeTimers();
      choose(sheet, 'Type', FILTER_TYPES.indexOf(TransactionType.Withdrawal));
      tick(600);
      choose(sheet, 'Status', FILTER_STATES.indexOf(TransactionState.pending));
      // Now at 1599 ms. Had the first choice kept its own timer, it would have fired at 1000 ms
      // and the count would already be 2.
      tick(999);
      expect(listRequests()).toBe(1);
      tick(1);
      // The reload goes over real HTTP, and waitFor needs a working timeout to give up, so the
      // real clock returns before waiting.
      vi.useRealTimers();
      await waitFor(() => expect(listRequests()).toBe(2));
      expect(lastFilter()).toEqual({
        transactionTypeIn: ['Withdrawal'],
        stateIn: ['pending'],
        individualSavingsAccountIdIn: ['101'],
      });
      await userEvent.click(within(sheet).getByRole('button', { name: 'Close' }));
      await waitFor(() => expect(rows()).toHaveLength(2));
      // Both choices are logged even though they share one reload, so analytics do not wait for
      // the delay to merge them.
      expect(
        analytics.events.filter((e) => e.params.name === 'change_transaction_filter').map((e) => e.params),
      ).toEqual([
        expect.objectContaining({
          widget: 'Transaction Type',
          value: 'MoMo Withdrawal',
          page: 'Transactions Filter Sheet',
        }),
        expect.objectContaining({
          widget: 'Transaction Status',
          value: 'Pending',
          page: 'Transactions Filter Sheet',
        }),
      ]);
    });

    // A choice is written to the filter at once and just the reload is delayed. Closing drops the
    // reload but keeps the choice, so the loaded first page stays unfiltered while page 2 is
    // fetched with the type.
    it('closing within a second keeps the list as it was; the next page it fetches uses the filter', async () => {
      await openList();
      const sheet = await openFilter();
      fakeTimers();
      choose(sheet, 'Type', FILTER_TYPES.indexOf(TransactionType.Deposit));
      tick(500);
      fireEvent.click(within(sheet).getByRole('button', { name: 'Close' }));
      // Far beyond the one-second wait, so a reload that had survived the close would have shown
      // up in the count.
      tick(5_000);
      vi.useRealTimers();
      await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
      expect(listRequests()).toBe(1);

      const gestures = new ScrollGestures(() => screen.getByRole('region', { name: 'Transactions' }));
      // At 700 there are 2000 - 844 - 700 = 456 pixels left below, near enough to the end for the
      // list to ask for its next page.
      gestures.swipeTo(700);
      await waitFor(() => expect(listRequests()).toBe(2));
      expect(api.lastVariables('me')).toEqual({
        filterTransactionsBy: { transactionTypeIn: ['Deposit'], individualSavingsAccountIdIn: ['101'] },
        paginate: { per: 25, page: 2 },
      });
    });

    it('"Clear filters" shows only while the filter narrows the list, and a clear reloads it without type, state or dates', async () => {
      await openList();
      const sheet = await openFilter();
      expect(within(sheet).queryByRole('button', { name: 'Clear filters' })).toBeNull();
      fakeTimers();
      choose(sheet, 'Type', FILTER_TYPES.indexOf(TransactionType.BankWithdrawal));
      // The button follows the filter at once, before the delayed reload has run.
      expect(within(sheet).getByRole('button', { name: 'Clear filters' })).toBeInTheDocument();
      tick(1000);
      vi.useRealTimers();
      await waitFor(() => expect(listRequests()).toBe(2));
      expect(lastFilter()).toEqual({
        transactionTypeIn: ['BankWithdrawal'],
        individualSavingsAccountIdIn: ['101'],
      });
      // Clearing goes through the same one-second delay as a choice, so the clock is faked again
      // around it.
      fakeTimers();
      fireEvent.click(within(sheet).getByRole('button', { name: 'Clear filters' }));
      expect(within(sheet).queryByRole('button', { name: 'Clear filters' })).toBeNull();
      expect(within(sheet).getByRole('combobox', { name: 'Type' })).toHaveValue('');
      tick(1000);
      vi.useRealTimers();
      await waitFor(() => expect(listRequests()).toBe(3));
      // The account id survives the clear. Losing it would turn the list into one that is no
      // longer limited to this account.
      expect(lastFilter()).toEqual({ individualSavingsAccountIdIn: ['101'] });
    });

    it('a picked range runs to the end of its last day, while the box shows the day picked', async () => {
      await openList();
      const sheet = await openFilter();
      const user = userEvent.setup();
      await user.click(within(sheet).getByRole('button', { name: /^Date/ }));
      const calendar = await screen.findByRole('dialog', { name: 'Select date range' });
      fireEvent.change(within(calendar).getByRole('combobox', { name: 'Choose the Year' }), {
        target: { value: '2026' },
      });
      // The month box counts from 0, so 8 is September, matching the day buttons pressed next.
      fireEvent.change(within(calendar).getByRole('combobox', { name: 'Choose the Month' }), {
        target: { value: '8' },
      });
      await user.click(within(calendar).getByRole('button', { name: /September 1st, 2026/ }));
      await user.click(within(calendar).getByRole('button', { name: /September 10th, 2026/ }));
      await user.click(within(calendar).getByRole('button', { name: 'Done' }));
      await waitFor(() => expect(screen.queryByRole('dialog', { name: 'Select date range' })).toBeNull());
      // The box shows 10 September although the filter's end is 23:59:59.999 that day; formatting
      // drops the time.
      expect(within(sheet).getByRole('button', { name: /^Date/ })).toHaveTextContent(
        '01 / 09 / 2026 - 10 / 09 / 2026',
      );
      await waitFor(() => expect(listRequests()).toBe(2));
      expect(lastFilter()).toEqual({
        // Days on the wall clock, which the server reads on its own clock, so no zone moves the range.
        startingAt: '2026-09-01T00:00:00.000',
        endingAt: '2026-09-10T23:59:59.999',
        individualSavingsAccountIdIn: ['101'],
      });
      await user.click(within(sheet).getByRole('button', { name: 'Close' }));
      // The express withdrawal made on the last day, in the morning, is in.
      await waitFor(() => expect(rows().map((r) => r.textContent)).toHaveLength(4));
      // Newest comes first, so the withdrawal of 10 September leads the four rows. An end at
      // midnight on the 10th would have left it out. The row prints the amount whole, 101000 cents
      // reading as GHS 1,010.00.
      expect(rows()[0]).toHaveTextContent('GHS 1,010.00');
      expect(analytics.events).toContainEqual({
        name: 'interaction',
        params: expect.objectContaining({
          name: 'change_transaction_filter',
          widget: 'Transaction Date Range',
          start_date: '01 / 09 / 2026',
          end_date: '10 / 09 / 2026',
        }),
      });
    });
  });

  it("the sheet opens the picker on the filter's range and leaves the filter alone when it is dismissed", async () => {
    const filter = new TransactionFilter({ individualSavingsAccountId: '101' });
    const onChange = vi.fn();
    // Resolving to undefined stands for a picker dismissed without a range.
    const pick = vi.fn(async () => undefined);
    const navigator = renderOnNavigator(<p>list</p>);
    act(() => {
      void navigator.showSheet(
        () => <TransactionsFilterSheet filter={filter} onChange={onChange} pickDateRange={pick} />,
        {
          name: 'filter',
          dismissible: true,
        },
      );
    });
    const sheet = await screen.findByRole('dialog', { name: 'Filter transactions' });
    await userEvent.click(within(sheet).getByRole('button', { name: /^Date/ }));
    expect(pick).toHaveBeenCalledOnce();
    // The mock is declared without parameters, so its calls are typed as empty tuples and need the
    // cast. The second argument is the range request.
    const request = pick.mock.calls[0] as unknown as [AppNavigator, ReturnType<typeof filterRangeRequest>];
    const year = new Date().getFullYear();
    expect(request[1].first).toEqual(new Date(year - 5, 0, 1));
    expect(request[1].last).toEqual(new Date(year + 5, 0, 1));
    // Four days less one hour, 342,000,000 ms. The start is counted in calendar days, so a span
    // that crosses a spring clock change is an hour shorter than 4 × 24 hours.
    expect(request[1].initial.end.getTime() - request[1].initial.start.getTime()).toBeGreaterThanOrEqual(
      4 * 86_400_000 - 3_600_000,
    );
    // The account id alone does not count as a filter, so an untouched sheet has nothing to clear.
    expect(filter.hasFilter).toBe(false);
    expect(within(sheet).getByRole('button', { name: /^Date/ })).toHaveTextContent('');
    // A turn of the event loop lets the promise callbacks that follow the pick finish before
    // onChange is checked.
    await new Promise((r) => setTimeout(r, 0));
    expect(onChange).not.toHaveBeenCalled();
  });
});
