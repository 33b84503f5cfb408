/*
 * Drives the dashboard through a real navigator against the local API, then checks the screen, the
 * recorded analytics and the server's own state. The first suite covers the figures, recolouring,
 * the guarded top-up and the transfer and termination flows; the second signs in another user for
 * the first-deposit prompt. Each `beforeEach` registers the app state and repositories in the
 * locator before `open` renders anything. `open` pushes the dashboard over a root page, so a
 * closed dashboard shows as a single remaining entry.
 */
import { act, cleanup, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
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
import { productsFixture } from '../../../../../dev-api/fixtures/products';
import { userInvestments } from '../../../../../dev-api/handlers/savings_account';
import InvestmentAccountDashboard from './investment_account_dashboard';

/**
 * Parsed from the local API's own fixture, so page and server agree on the product. Tests that
 * need other values spread it into a copy, because this object is shared by both suites.
 */
const FUNDORA = parseProduct(productsFixture.find((p) => p.slug === 'fundora'));

describe('InvestmentAccountDashboard over the local API', () => {
  apiOverNodeHttp();
  const api = useApiFixture({ signedIn: true });
  beforeAll(warmUpKit, WARM_UP_MS);
  let product: Product;
  let analytics: ReturnType<typeof recordAnalytics>;

  beforeEach(() => {
    // Recorded afresh for each test, so `operations` sees only the events of the test that calls
    // it.
    analytics = recordAnalytics(api.core);
    product = FUNDORA;
    locator.registerSingleton(
      AppStateManagerToken,
      fakeAppState({
        // Both members read the variable when asked, so a test can replace `product` after this
        // hook and before `open`. A plain array built here would hold FUNDORA for good.
        getProductById: () => product,
        get products() {
          return [product];
        },
      }),
    );
    locator.registerSingleton(SavingsAccountRepositoryToken, new SavingsAccountRepositoryImpl());
    locator.registerSingleton(TransactionRepositoryToken, new TransactionRepositoryImpl());
    locator.registerSingleton(GoalsRepositoryToken, new GoalsRepositoryImpl());
    locator.registerSingleton(KYCRepositoryToken, new KycRepositoryImpl(new UploadRepositoryImpl()));
  });
  // Unmounts the page, so that `screen` queries in the next test cannot meet a second "Balance"
  // region.
  afterEach(cleanup);

  const open = async (id = '101', isNewAccount = false) => {
    const navigator = new AppNavigator({
      routes: [
        { path: '/', transition: 'none', build: () => <p>vault</p> },
        {
          path: '/investments_accounts/:id',
          name: 'investment_account',
          build: (s) => (
            <InvestmentAccountDashboard accountId={s.params.id ?? ''} isNewAccount={isNewAccount} />
          ),
          children: [
            {
              path: 'top_up',
              name: 'investment_account_top_up',
              build: (s) => <p>top-up page {s.query.toString()}</p>,
            },
          ],
        },
      ],
    });
    render(<NavigatorHost navigator={navigator} appEvents={new InMemoryAppEvents()} />);
    // `void` makes the callback return nothing, which keeps `act` synchronous; handed a promise,
    // it would have to be awaited.
    act(() => void navigator.push({ name: 'investment_account', params: { id } }));
    await screen.findByRole('region', { name: 'Balance' });
    return navigator;
  };

  // The bar draws this button only when it is given `onOptions`, so call this after `open`, once
  // the account is there.
  const options = async () => {
    fireEvent.click(screen.getByRole('button', { name: 'Options' }));
    return screen.findByRole('dialog');
  };
  // Name and state pairs in the order they were recorded, so a test can compare a whole sequence
  // and not just find one event.
  const operations = () =>
    analytics.events.filter((e) => e.name === 'operation').map((e) => [e.params.name, e.params.state]);

  // The text never carries the sign: -0.1234 goes through `Math.abs` and `toFixed(4)` to
  // "0.1234%", and only the arrow says down. Zero counts as up, because the direction is decided
  // by `>= 0`.
  it.each([
    [-0.1234, '0.1234%', 'down'],
    [0, '0.0000%', 'up'],
    [0.07, '0.0700%', 'up'],
  ])('shows a daily change of %d as "%s", the arrow %s', async (priceChange, text, direction) => {
    product = { ...FUNDORA, priceChange };
    await open();
    const header = screen.getByRole('region', { name: 'Balance' });
    // Balance, change and price stand in neighbouring elements, so their text joins without
    // spaces.
    expect(header).toHaveTextContent(`GHS 12,625.50${text}(GHS 1.8421)`);
    // The arrow is an image without text, so its direction is read from the attribute set beside
    // its class.
    expect(header.querySelector('[data-direction]')?.getAttribute('data-direction')).toBe(direction);
  });

  it('shows the totals, the three cards and a zero share price without a price', async () => {
    // Without a price `sharePrice` falls back to 0, still written with four decimals. The return
    // and the daily change do not depend on the price and keep the fixture's values.
    product = {
      ...FUNDORA,
      currentPrice: undefined,
      options: { ...FUNDORA.options, learnMoreUrl: undefined },
    };
    await open();
    const header = screen.getByRole('region', { name: 'Balance' });
    expect(header).toHaveTextContent('(GHS 0.0000)');
    // Without an address the product name is no link.
    expect(within(header).queryByRole('button')).toBeNull();
    // These agree with the balance in the test above: 11,500.00 + 1,325.50 - 200.00 = 12,625.50.
    const totals: [string, string][] = [
      ['TOTAL TOP UP', 'GHS 11,500.00'],
      ['TOTAL EARNED', 'GHS 1,325.50'],
      ['TOTAL WITHDRAWALS', 'GHS 200.00'],
    ];
    // The label's parent holds just the label and its amount, so this ties each amount to the
    // right label.
    for (const [label, amount] of totals)
      expect(screen.getByText(label).parentElement).toHaveTextContent(`${label}${amount}`);
    // The return is formatted with two places and the daily change with four, hence 18.40% beside
    // 0.0700%.
    expect(screen.getByText('AYTD Return').parentElement).toHaveTextContent('18.40%');
    expect(screen.getByText('Daily change').parentElement).toHaveTextContent('0.0700%');
    expect(screen.getByText('Share price').parentElement).toHaveTextContent('GHS 0.0000');
  });

  it('recolours at once while the options sheet is still open', async () => {
    await open();
    // The nearest element with an inline style around the header, where the account's colour is
    // set.
    const page = screen.getByRole('region', { name: 'Balance' }).closest('[style]');
    expect(page?.getAttribute('style')).toContain('#25b78d');
    // A swatch is named by its colour's text, so 0xffb723b1 in the palette is found as "Colour
    // #b723b1".
    fireEvent.click(within(await options()).getByRole('button', { name: 'Colour #b723b1' }));
    // Checked straight after the click with no waiting, so the colour cannot come from a save or a
    // reload.
    expect(page?.getAttribute('style')).toContain('#b723b1');
    expect(screen.getByRole('dialog')).toBeTruthy();
  });

  it('logs a refused top-up with the guard result', async () => {
    await open();
    fireEvent.click(screen.getByRole('button', { name: 'Top-up' }));
    const refused = await screen.findByRole('alertdialog');
    fireEvent.click(within(refused).getByRole('button', { name: 'Cancel' }));
    // An accepted tap is logged under the same widget name, so the guard result is what marks this
    // one as refused.
    await waitFor(() =>
      expect(analytics.events.map((e) => [e.params.widget, e.params.kyc_guard_result])).toContainEqual([
        'Top-up',
        'incompleteKyc',
      ]),
    );
  });

  it('terminates an account with transactions through the transfer page, then closes', async () => {
    const navigator = await open('102');
    fireEvent.click(within(await options()).getByRole('button', { name: 'Terminate account' }));
    fireEvent.click(within(await screen.findByRole('alertdialog')).getByRole('button', { name: 'Yes' }));
    await screen.findByRole('heading', { name: 'Transfer transactions' });
    // The account that receives the transactions; it must reach the server as id 101 below.
    fireEvent.click(await screen.findByRole('radio', { name: 'Emergency fund' }));
    fireEvent.click(screen.getByRole('button', { name: 'Continue' }));
    const success = await screen.findByRole('alertdialog', { name: 'Success' });
    expect(success).toHaveTextContent('Investment account successfully terminated');
    fireEvent.click(within(success).getByRole('button', { name: 'Okay' }));
    // Only the root page is left, so both the transfer page and the dashboard have closed.
    await waitFor(() => expect(navigator.entries).toHaveLength(1));
    const kept = userInvestments(api.server.state, 'user-1').accounts.find((a) => a.id === '102');
    expect(kept?.state).toBe('closed');
    // One mutation moves the transactions and closes the account; `closeAccount` is what sets a
    // termination apart from a plain transfer.
    expect(api.lastVariables('transferIndividualSavingsAccountTransactions')).toMatchObject({
      id: '102',
      closeAccount: true,
      individualSavingsAccountId: '101',
    });
    // The full list, so an extra, failed or repeated operation breaks the test. The check must
    // finish before the termination starts.
    expect(operations()).toEqual([
      ['fetch transaction', 'initiated'],
      ['fetch transaction', 'success'],
      ['terminate account', 'initiated'],
      ['terminate account', 'success'],
    ]);
  });

  it('terminates an account without transactions at once and closes', async () => {
    const inv = userInvestments(api.server.state, 'user-1');
    // A deep copy under a new id: closing it leaves the account it was copied from alone, and the
    // transactions of that account do not belong to it.
    const empty = { ...structuredClone(inv.accounts[1]), id: '109', name: 'Empty', totalBalanceCents: 0 };
    // The server's state holds this same object, so its change can be read from `empty` at the
    // end.
    inv.accounts.push(empty as never);
    const navigator = await open('109');
    fireEvent.click(within(await options()).getByRole('button', { name: 'Terminate account' }));
    fireEvent.click(within(await screen.findByRole('alertdialog')).getByRole('button', { name: 'Yes' }));
    // Success follows the confirmation directly, with no transfer page between.
    const success = await screen.findByRole('alertdialog', { name: 'Success' });
    expect(success).toHaveTextContent('Investment account successfully terminated');
    fireEvent.click(within(success).getByRole('button', { name: 'Okay' }));
    await waitFor(() => expect(navigator.entries).toHaveLength(1));
    expect(empty.state).toBe('closed');
  });

  it('does only the check for "Transfer funds" on an account without transactions', async () => {
    const inv = userInvestments(api.server.state, 'user-1');
    // The copied balance is kept here, unlike in the test above, so the outcome rests on the
    // missing transactions and not on a zero balance.
    inv.accounts.push({ ...structuredClone(inv.accounts[1]), id: '109', name: 'Empty' } as never);
    const navigator = await open('109');
    fireEvent.click(within(await options()).getByRole('button', { name: 'Transfer funds' }));
    // Waits for the check to finish; before that, the two assertions below would hold simply
    // because nothing had run yet.
    await waitFor(() => expect(operations()).toContainEqual(['fetch transaction', 'success']));
    expect(navigator.entries.map((e) => e.name)).toEqual(['/', 'investment_account']);
    expect(api.server.controls.count('transferIndividualSavingsAccountTransactions')).toBe(0);
  });

  it.each(['Transfer funds', 'Terminate account'])(
    'stops "%s" when the transaction check fails, never taking it for an empty account',
    async (entry) => {
      const navigator = await open('102');
      // The latest-transactions block has loaded, so the failure meets the check itself.
      await screen.findByRole('button', { name: 'View all transactions' });
      // Set before the tap, so that the next `me` request, the check's own, is the one that fails.
      api.server.controls.failNext('me', 'Network down');
      fireEvent.click(within(await options()).getByRole('button', { name: entry }));
      // Only termination asks for confirmation before the check; a transfer goes straight to it.
      if (entry === 'Terminate account')
        fireEvent.click(within(await screen.findByRole('alertdialog')).getByRole('button', { name: 'Yes' }));
      const error = await screen.findByRole('alertdialog', { name: 'Try again' });
      expect(error).toHaveTextContent('Network down');
      fireEvent.click(within(error).getByRole('button', { name: 'Okay' }));
      // Neither closed nor moved on to the transfer page: a failed check leaves the user where
      // they were.
      await waitFor(() => expect(navigator.entries.map((e) => e.name)).toEqual(['/', 'investment_account']));
      expect(api.server.controls.count('transferIndividualSavingsAccountTransactions')).toBe(0);
    },
  );
});

describe('the first top-up prompt', () => {
  apiOverNodeHttp();
  const api = useApiFixture({ signedIn: false });
  beforeAll(warmUpKit, WARM_UP_MS);

  beforeEach(async () => {
    // The fixture starts signed out because these tests need a different user, the owner of
    // account 121.
    await api.signIn('kwabena@example.com');
    recordAnalytics(api.core);
    locator.registerSingleton(
      AppStateManagerToken,
      fakeAppState({
        // Fixed values are enough here, as no test in this suite changes the product.
        getProductById: () => FUNDORA,
        products: [FUNDORA],
      }),
    );
    locator.registerSingleton(SavingsAccountRepositoryToken, new SavingsAccountRepositoryImpl());
    locator.registerSingleton(TransactionRepositoryToken, new TransactionRepositoryImpl());
    locator.registerSingleton(KYCRepositoryToken, new KycRepositoryImpl(new UploadRepositoryImpl()));
  });
  afterEach(cleanup);

  async function open(isNewAccount: boolean) {
    const navigator = new AppNavigator({
      routes: [
        { path: '/', transition: 'none', build: () => <p>vault</p> },
        {
          path: '/investments_accounts/:id',
          name: 'investment_account',
          // The flag stays the same for the navigator's whole life, so when the prompt keeps away
          // after a reload, it is the page that remembers and not the route that dropped the flag.
          build: (s) => (
            <InvestmentAccountDashboard accountId={s.params.id ?? ''} isNewAccount={isNewAccount} />
          ),
          children: [
            {
              path: 'top_up',
              name: 'investment_account_top_up',
              // Prints its query, so a test can read as text what the dashboard handed over.
              build: (s) => <p>top-up page {s.query.toString()}</p>,
            },
          ],
        },
      ],
    });
    render(<NavigatorHost navigator={navigator} appEvents={new InMemoryAppEvents()} />);
    act(() => void navigator.push({ name: 'investment_account', params: { id: '121' } }));
    await screen.findByRole('region', { name: 'Balance' });
    return navigator;
  }

  // Taken from the product, so the tests follow the fixture's limit. It is in whole cents.
  const minimum = FUNDORA.options.minimumInitialDepositCents;
  // Cents as the text a user would type: 10050 becomes "100.50".
  const cedis = (cents: number) => (cents / 100).toFixed(2);

  it('opens once after the first load, and "Continue" hands the amount to the top-up page', async () => {
    const navigator = await open(true);
    const prompt = await screen.findByRole('dialog');
    const field = within(prompt).getByRole('textbox');
    const go = within(prompt).getByRole('button', { name: 'Continue' });
    // One cent short is the largest amount that must be refused; the exact minimum, tried next, is
    // the smallest that must pass.
    fireEvent.change(field, { target: { value: cedis(minimum - 1) } });
    expect(go).toBeDisabled();
    expect(prompt).toHaveTextContent('First top up amount must be at least');
    fireEvent.change(field, { target: { value: cedis(minimum) } });
    expect(go).toBeEnabled();
    fireEvent.click(go);
    const page = await screen.findByText(/top-up page/);
    // The typed cedis have to arrive as the same whole number of cents they were made from.
    expect(page).toHaveTextContent(`amountCents=${minimum}`);
    expect(page).toHaveTextContent('productId=1');
    expect(page).toHaveTextContent('subscriptionId=sub-21');
    // Back on the dashboard the reload brings no second prompt.
    act(() => navigator.pop());
    // A second `me` request proves the reload has begun; without it, the missing dialog would say
    // nothing.
    await waitFor(() => expect(api.server.controls.count('me')).toBeGreaterThan(1));
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('keeps "Continue" off while the field refuses its text, even above the minimum', async () => {
    await open(true);
    const prompt = await screen.findByRole('dialog');
    const field = within(prompt).getByRole('textbox');
    const go = within(prompt).getByRole('button', { name: 'Continue' });
    // A third decimal: the field shows its message and the amount must not be rounded into a deposit.
    fireEvent.change(field, { target: { value: `${cedis(minimum + 100)}5` } });
    expect(field).toHaveAttribute('aria-invalid', 'true');
    expect(go).toBeDisabled();
    // The same amount without its extra digit passes, so it was the text that was refused and not
    // the sum.
    fireEvent.change(field, { target: { value: cedis(minimum + 100) } });
    expect(go).toBeEnabled();
  });

  it.each(['Not now', 'a tap outside'])('never comes back after %s', async (how) => {
    const navigator = await open(true);
    const prompt = await screen.findByRole('dialog');
    // Counted while the prompt is open, so the comparison below can only be met by a later load.
    const loads = api.server.controls.count('me');
    if (how === 'Not now') fireEvent.click(within(prompt).getByRole('button', { name: 'Not now' }));
    else fireEvent.click(screen.getByTestId('sheet-barrier'));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    // The page reloads as it comes back into view; the prompt stays away.
    act(() => void navigator.push({ name: 'investment_account_top_up', params: { id: '121' } }));
    await screen.findByText(/top-up page/);
    act(() => navigator.pop());
    await waitFor(() => expect(api.server.controls.count('me')).toBeGreaterThan(loads));
    await waitFor(() => expect(screen.getByRole('region', { name: 'Balance' })).toBeTruthy());
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('does not open for an account reopened from the list', async () => {
    await open(false);
    // An empty async `act` lets pending effects and resolved promises run, giving a prompt the
    // chance to open before its absence is checked.
    await act(async () => {});
    expect(screen.queryByRole('dialog')).toBeNull();
  });
});
