/*
 * Drives transaction rows, the detail sheet and its actions against a local API, with the app's
 * own transaction, account and goal repositories in between. The setup registers the repositories,
 * then fetches an account and its history, from which the tests take single transactions by id. A
 * test draws the rows, opens one and presses the sheet's buttons. The outcome is read from the
 * screen, from the requests the server counted and their variables, and from the navigator.
 */
import { cleanup, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { format } from 'date-fns';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import type { GoalDetail } from '@/core/models/goal_detail';
import type { IndividualSavingsAccountDetail } from '@/core/models/individual_savings_account_detail';
import { parseProduct } from '@/core/models/product';
import { TransactableType, type Transaction, TransactionState } from '@/core/models/transaction';
import { TransactionFilter } from '@/core/models/transaction_filter';
import { WalletType } from '@/core/models/wallet';
import { GoalsRepositoryToken } from '@/features/goals/goals_repository';
import { GoalsRepositoryImpl } from '@/features/goals/goals_repository_impl';
import { ProductsRepositoryToken } from '@/features/products/products_repository';
import { SavingsAccountRepositoryToken } from '@/features/savings_account/savings_account_repository';
import { SavingsAccountRepositoryImpl } from '@/features/savings_account/savings_account_repository_impl';
import { TransactionRepositoryToken } from '@/features/transactions/transaction_repository';
import { TransactionRepositoryImpl } from '@/features/transactions/transaction_repository_impl';
import type { InMemoryAnalytics } from '@/platform/analytics';
import { InMemoryLocalNotifications } from '@/platform/local_notifications';
import { LocalPushMessaging } from '@/platform/push_messaging';
import type { AppNavigator } from '@/router/app_navigator';
import { locator } from '@/services/locator';
import { useApiFixture } from '@/test/api_fixture';
import { recordAnalytics } from '@/test/core_fixture';
import { apiOverNodeHttp } from '@/test/dom_api';
import { renderOnNavigator, WARM_UP_MS, warmUpKit } from '@/test/navigator_fixture';
import { FcmHelper } from '@/utils/push/fcm_helper';
import { productsFixture } from '../../../../../dev-api/fixtures/products';
import { TransactionsList } from './transactions_list';

/**
 * Looked up by slug, so the order of the fixtures doesn't matter, and parsed by the app's own
 * parser so that the rows get a product in its usual shape.
 */
const FUNDORA = parseProduct(productsFixture.find((p) => p.slug === 'fundora'));
const TAVERO = parseProduct(productsFixture.find((p) => p.slug === 'tavero_fund'));

describe('transaction rows, the detail sheet and its actions over the local API', () => {
  apiOverNodeHttp();
  const api = useApiFixture({ signedIn: true });
  beforeAll(warmUpKit, WARM_UP_MS);
  let analytics: InMemoryAnalytics;
  let account: IndividualSavingsAccountDetail;
  let history: Transaction[];

  beforeEach(async () => {
    // The registrations come first, because the two fetches at the end of this hook take their
    // repositories from the locator.
    locator.registerSingleton(TransactionRepositoryToken, new TransactionRepositoryImpl());
    locator.registerSingleton(SavingsAccountRepositoryToken, new SavingsAccountRepositoryImpl());
    locator.registerSingleton(GoalsRepositoryToken, new GoalsRepositoryImpl());
    // Only the one method is supplied, and it answers an empty list; the cast lets so small an
    // object pass for the repository.
    locator.registerSingleton(ProductsRepositoryToken, { fetchProducts: async () => [] } as never);
    // Answers the same whatever key is asked for, so no test depends on a remote setting.
    api.core.set('remoteConfig', { getString: () => '', getBool: () => false } as never);
    // In place before a test draws anything, so the view and tap events of the sheet land in this
    // record.
    analytics = recordAnalytics(api.core);
    // Fetched anew before each test, so no test works on objects another has used.
    account = await locator.get(SavingsAccountRepositoryToken).fetchIndividualSavingsAccount('101', true);
    history = await fetchHistory({ individualSavingsAccountId: '101' });
  });
  afterEach(() => {
    cleanup();
    // The helper is registered on the class itself and would outlive the rendered tree, so it has
    // to be cleared apart from the cleanup.
    FcmHelper.resetForTests();
  });

  // Reads a single page of up to 50 rows. A transaction that a test looks up by id has to be on
  // that page.
  async function fetchHistory(ids: { goalId?: string; individualSavingsAccountId?: string }) {
    const page = await locator
      .get(TransactionRepositoryToken)
      .fetchTransactions(new TransactionFilter(ids), 1, 50);
    return page.data;
  }
  const byId = (list: Transaction[], id: string) => {
    const found = list.find((t) => t.id === id);
    // Fails with the missing id when the fixtures change, instead of letting an undefined
    // transaction reach the rows.
    if (!found) throw new Error(`no transaction ${id}`);
    return found;
  };

  // Returns the navigator so that a test can watch its pushes or count its entries.
  function showAccountRows(transactions: Transaction[]): AppNavigator {
    return renderOnNavigator(
      <TransactionsList
        account={account}
        type={TransactableType.Account}
        product={FUNDORA}
        transactions={transactions}
      />,
    );
  }
  function showGoalRows(goal: GoalDetail, transactions: Transaction[]): AppNavigator {
    return renderOnNavigator(
      <TransactionsList
        goal={goal}
        type={TransactableType.Goal}
        product={TAVERO}
        transactions={transactions}
      />,
    );
  }
  const user = () => userEvent.setup();
  const rows = () => screen.getAllByRole('listitem');
  // The query expects a single button inside the row and throws if there are more. The promise
  // settles once the sheet is there, so callers can search it right away.
  const openRow = async (index = 0) => {
    await user().click(within(rows()[index] as HTMLElement).getByRole('button'));
    return screen.findByRole('dialog');
  };

  it('an express withdrawal: the row shows the whole amount, the sheet the amount without the fee and the fee', async () => {
    // The two views split the same sum: 1,010.00 on the row is 1,000.00 plus the fee of 10.00 on
    // the sheet.
    const express = byId(history, '5015');
    showAccountRows([express]);
    expect(rows()[0]).toHaveTextContent('MoMo Withdrawal');
    // The expected text is made from the fetched date, so the test holds whatever day the fixture
    // carries.
    expect(rows()[0]).toHaveTextContent(format(express.createdAt, 'dd-MM-yyyy'));
    expect(rows()[0]).toHaveTextContent('GHS 1,010.00');
    expect(rows()[0]).toHaveTextContent('Pending');

    const sheet = await openRow();
    expect(sheet).toHaveAccessibleName('MoMo Withdrawal');
    expect(within(sheet).getByText('GHS 1,000.00')).toBeVisible();
    expect(within(sheet).getByText('GHS 10.00')).toBeVisible();
    expect(within(sheet).getByText('+233241234567 - MTN')).toBeVisible();
    expect(within(sheet).getByText(format(express.createdAt, 'EEE, d MMM yyyy, HH:mm'))).toBeVisible();
    // Still pending, yet it can't be cancelled, unlike the withdrawal 5014 in the next test.
    expect(within(sheet).queryByRole('button', { name: 'Cancel transaction' })).toBeNull();
    expect(within(sheet).getByRole('button', { name: 'Transfer Disabled' })).toBeDisabled();
    // Opening the row logs this tap. Other parameters may be present; only the listed ones are
    // compared.
    expect(analytics.events).toContainEqual({
      name: 'interaction',
      params: expect.objectContaining({
        name: 'tap',
        widget: 'Transaction Item',
        page: 'Transaction Item',
        reference: 'ORV-TX-5015',
        status: 'TransactionState.pending',
      }),
    });
    // An exact list, so a sheet that logged its view twice, or a second page that logged one,
    // would fail.
    expect(analytics.events.filter((e) => e.params.name === 'view').map((e) => e.params.page)).toEqual([
      'Transaction Detail Sheet',
    ]);
  });

  it('"Cancel transaction?": "Cancel" keeps the sheet and sends nothing; "Proceed" cancels and shows the answer under "Info"', async () => {
    showAccountRows([byId(history, '5014')]);
    const sheet = await openRow();
    await user().click(within(sheet).getByRole('button', { name: 'Cancel transaction' }));
    let ask = await screen.findByRole('alertdialog', { name: 'Cancel transaction?' });
    expect(ask).toHaveTextContent('Are you sure you want to cancel this transaction');
    await user().click(within(ask).getByRole('button', { name: 'Cancel' }));
    // The question has to be gone before the next lines can tell that the sheet beneath it stayed.
    await waitFor(() => expect(screen.queryByRole('alertdialog')).toBeNull());
    expect(screen.getByRole('dialog', { name: 'MoMo Withdrawal' })).toBeVisible();
    // Opening the question alone must not send the request; that waits for "Proceed".
    expect(api.server.controls.count('cancelPendingWithdrawal')).toBe(0);

    // Uses the sheet element found at the start, which works only because "Cancel" left that sheet
    // open.
    await user().click(within(sheet).getByRole('button', { name: 'Cancel transaction' }));
    ask = await screen.findByRole('alertdialog', { name: 'Cancel transaction?' });
    await user().click(within(ask).getByRole('button', { name: 'Proceed' }));
    const info = await screen.findByRole('alertdialog', { name: 'Info' });
    expect(info).toHaveTextContent(
      'Your withdrawal has been cancelled and the money is back in your account.',
    );
    // The request names the withdrawal by the transaction's own id.
    expect(api.lastVariables('cancelPendingWithdrawal')).toEqual({ withdrawalId: '5014' });
    expect(screen.queryByRole('dialog', { name: 'MoMo Withdrawal' })).toBeNull();
    // The history fetched in the setup still holds the old state, so the change is read from the
    // server again.
    const after = await fetchHistory({ individualSavingsAccountId: '101' });
    expect(byId(after, '5014').state).toBe(TransactionState.cancelled);
  });

  it("a refused cancellation shows the server's message in the error dialog", async () => {
    showAccountRows([byId(history, '5014')]);
    const sheet = await openRow();
    // Set after the history has been fetched and just before the button is pressed, so it is the
    // cancellation under test that is refused.
    api.server.controls.failNext('cancelPendingWithdrawal', 'Withdrawal already paid out');
    await user().click(within(sheet).getByRole('button', { name: 'Cancel transaction' }));
    await user().click(
      within(await screen.findByRole('alertdialog')).getByRole('button', { name: 'Proceed' }),
    );
    // A refused run gives cancelWithdrawal no message, so "Info" stays away and the server's text
    // appears in this dialog instead.
    const failure = await screen.findByRole('alertdialog', { name: 'Try again' });
    expect(failure).toHaveTextContent('Withdrawal already paid out');
  });

  it('retrying a failed mobile-money top-up of an account opens its top-up page with exactly the three prefills', async () => {
    const failed = byId(history, '5017');
    const navigator = showAccountRows([failed]);
    // Replaced by a push that opens nothing: the test is about the location handed over, and the
    // top-up page stays out of it.
    const push = vi.spyOn(navigator, 'push').mockResolvedValue(undefined);
    const sheet = await openRow();
    await user().click(within(sheet).getByRole('button', { name: 'Retry transaction' }));
    await waitFor(() => expect(push).toHaveBeenCalledOnce());
    // The whole location is compared, so a further prefill with a value would fail. The amount
    // travels as text in cents.
    expect(push).toHaveBeenCalledWith({
      name: 'investment_account_top_up',
      params: { id: '101' },
      query: {
        amountCents: '25000',
        productId: '1',
        mobileWalletId: '301',
      },
    });
    // The account has a reference; the top-up page loads it itself, never from its address.
    expect(account.virtualAccountNumber).toEqual(expect.any(String));
    expect(analytics.events).toContainEqual({
      name: 'interaction',
      params: expect.objectContaining({
        name: 'tap',
        widget: 'Retry transaction',
        page: 'Transaction Detail Sheet',
      }),
    });
  });

  it('retrying a checkout top-up asks the page for a new card and names no wallet', async () => {
    // The fixture is a pending transaction, which the sheet lets the user confirm. A copy with
    // another state gets the retry button without changing anything on the server.
    const checkout = { ...byId(history, '5016'), state: TransactionState.cancelled };
    // Guards the fixture: the checks below mean something only while this transaction was paid
    // through a redirect wallet.
    expect(checkout.wallet.type).toBe(WalletType.RedirectWallet);
    const navigator = showAccountRows([checkout]);
    const push = vi.spyOn(navigator, 'push').mockResolvedValue(undefined);
    await user().click(within(await openRow()).getByRole('button', { name: 'Retry transaction' }));
    await waitFor(() => expect(push).toHaveBeenCalledOnce());
    // A missing query becomes an empty object, so the test fails on the expected value and not on
    // reading a property of undefined.
    const query = (push.mock.calls[0]?.[0] as { query?: Record<string, string> } | undefined)?.query ?? {};
    expect(query.newCardPayment).toBe('true');
    expect(query).not.toHaveProperty('mobileWalletId');
  });

  it('a failed bank-transfer top-up offers only the disabled button', async () => {
    showAccountRows([byId(history, '5018')]);
    const sheet = await openRow();
    // The mobile-money top-up 5017 is offered a retry after failing; this one is not. Listing the
    // sheet's buttons in full also proves that no retry or cancel button is there.
    expect(
      within(sheet)
        .getAllByRole('button')
        .map((b) => b.textContent),
    ).toEqual(['Transfer Disabled']);
  });

  it('confirming a pending checkout top-up opens the processing screen, which confirms at once', async () => {
    // The processing screen opens for real in this test, so the push helper gets local messaging
    // and notifications to work with. The hook after each test clears it again.
    FcmHelper.register({
      messaging: new LocalPushMessaging(),
      localNotifications: new InMemoryLocalNotifications(),
      isAndroid: false,
    });
    showAccountRows([byId(history, '5016')]);
    await user().click(within(await openRow()).getByRole('button', { name: 'Confirm transaction' }));
    // Nothing is pressed on the processing screen. Opened with confirmOnOpen it sends the
    // confirmation by itself, and the count shows that it does so once.
    await waitFor(() => expect(api.server.controls.count('confirmTransaction')).toBe(1));
    expect(api.lastVariables('confirmTransaction')).toEqual({ reference: 'ORV-TX-5016' });
    expect(screen.queryByText(/Confirm in/)).toBeNull();
    expect(await screen.findByRole('heading', { name: /GHS 400\.00/ })).toBeInTheDocument();
  });

  it('moves a completed transaction to the account picked on the transfer page and says so', async () => {
    const navigator = showAccountRows([byId(history, '5012')]);
    await user().click(within(await openRow()).getByRole('button', { name: 'Transfer Transaction' }));
    await screen.findByRole('heading', { name: 'Transfer transactions' });
    // The choices appear after the page has opened, so the radio is awaited while the button below
    // is taken at once.
    await user().click(await screen.findByRole('radio', { name: "Kofi's school fees" }));
    await user().click(screen.getByRole('button', { name: 'Continue' }));
    const done = await screen.findByRole('alertdialog', { name: 'Transfer Successful' });
    expect(done).toHaveTextContent('Transaction has been successfully transferred');
    // An account was picked, so the request carries an account id and no goal id.
    expect(api.lastVariables('transferTransaction')).toEqual({
      id: '5012',
      individualSavingsAccountId: '102',
    });
    await user().click(within(done).getByRole('button', { name: 'Okay' }));
    // The one entry left is the page with the rows: the transfer page and the success dialog are
    // both gone.
    await waitFor(() => expect(navigator.entries).toHaveLength(1));
  });

  it('leaving the transfer page without a choice moves nothing', async () => {
    const navigator = showAccountRows([byId(history, '5012')]);
    await user().click(within(await openRow()).getByRole('button', { name: 'Transfer Transaction' }));
    await screen.findByRole('radio', { name: "Kofi's school fees" });
    await user().click(screen.getByRole('button', { name: 'Back' }));
    // Once the transfer page is gone, the pick has ended without a choice, and transferTransaction
    // stops before its request.
    await waitFor(() => expect(navigator.entries).toHaveLength(1));
    expect(api.server.controls.count('transferTransaction')).toBe(0);
  });

  it('dismissing the sheet does nothing', async () => {
    const navigator = showAccountRows([byId(history, '5014')]);
    // Only watched, not replaced, so a push made by mistake would still run and be recorded.
    const push = vi.spyOn(navigator, 'push');
    await openRow();
    await user().keyboard('{Escape}');
    // The sheet has to be gone first, or the checks that nothing happened would run too early to
    // mean much.
    await waitFor(() => expect(navigator.entries).toHaveLength(1));
    expect(push).not.toHaveBeenCalled();
    expect(api.server.controls.count('cancelPendingWithdrawal')).toBe(0);
  });

  it.each([
    ['locked', '202', 'Transfer Disabled'],
    ['unlocked', '201', 'Transfer Transaction'],
  ])(
    'in a %s goal\'s list every completed transaction offers "%s", whatever the server sent',
    async (_, id, label) => {
      const goal = await locator.get(GoalsRepositoryToken).fetchGoal(id, true);
      // canTransfer is set to the opposite of what the label should say. Goal 202 is locked, so
      // its transactions claim they can be moved, yet the button must be disabled; goal 201 is
      // unlocked and claims the reverse. A sheet that followed the flag instead of the goal would
      // fail both cases.
      const completed = (await fetchHistory({ goalId: id }))
        .filter((t) => t.state === TransactionState.completed)
        .map((t) => ({ ...t, canTransfer: goal.locked }));
      // With an empty list the loop below would check nothing and still pass.
      expect(completed.length).toBeGreaterThan(1);
      showGoalRows(goal, completed);
      for (const index of completed.keys()) {
        const sheet = await openRow(index);
        expect(within(sheet).getByRole('button', { name: label })).toBeInTheDocument();
        await user().keyboard('{Escape}');
        // The old sheet must be gone before the next row is opened, or the search for a dialog
        // could find the wrong one.
        await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
      }
    },
  );

  it('shows only the loader while it knows neither its goal nor its account', () => {
    // Type, product and transactions are given but no goal or account. Having transactions is not
    // enough: the rows must not appear until the list knows whose they are.
    renderOnNavigator(
      <TransactionsList type={TransactableType.Account} product={FUNDORA} transactions={history} />,
    );
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    expect(screen.queryByRole('listitem')).toBeNull();
  });
});
