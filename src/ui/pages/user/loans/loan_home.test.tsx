/*
 * Checks the loan home in two parts: first the pure text helpers for tenure, interest and due
 * date, then the pages themselves, driven over the local API through an actual navigator. Before
 * each page test a repository wrapper is built that counts eligibility checks and records
 * cancellations while still passing those calls on. Tests feed the pages either by reassigning the
 * shared product and application lists, which the app state reads through getters, or by handing a
 * built application straight to the dashboard. Routes opened from the pages leave entries in a
 * shared list, so a test can assert where the customer was sent.
 */
import { act, cleanup, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { ReactNode } from 'react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppStateManagerToken } from '@/app/app_state_manager';
import {
  type MassMarketLoanApplication,
  MassMarketLoanApplicationState,
} from '@/core/models/loans/mass_market_loan_application';
import type { MassMarketLoanApplicationDetails } from '@/core/models/loans/mass_market_loan_application_details';
import {
  LoanDurationTypeEnum,
  LoanFeeTypeEnum,
  type MassMarketLoanProduct,
} from '@/core/models/loans/mass_market_loan_product';
import { TransactionState } from '@/core/models/transaction';
import { KYCRepositoryToken } from '@/features/kyc/kyc_repository';
import { KycRepositoryImpl } from '@/features/kyc/kyc_repository_impl';
import type { LoansRepository } from '@/features/loans/loans_repository';
import { LoansRepositoryImpl } from '@/features/loans/loans_repository_impl';
import { UploadRepositoryImpl } from '@/features/upload/upload_repository_impl';
import { WalletRepositoryImpl } from '@/features/wallets/wallet_repository_impl';
import { WalletsRepositoryToken } from '@/features/wallets/wallets_repository';
import { InMemoryAppEvents } from '@/platform/app_events';
import { AppNavigator } from '@/router/app_navigator';
import { NavigatorHost } from '@/router/navigator_host';
import type { RouteEntry } from '@/router/route_entry';
import { locator } from '@/services/locator';
import { useApiFixture } from '@/test/api_fixture';
import { fakeAppState } from '@/test/app_state_fixture';
import { apiOverNodeHttp } from '@/test/dom_api';
import { WARM_UP_MS, warmUpKit } from '@/test/navigator_fixture';
import { ScrollGestures } from '@/test/scroll_gestures';
import { loansState } from '../../../../../dev-api/handlers/loans';
import { transactionsOf } from '../../../../../dev-api/handlers/transactions';
import { dueDateText, LoanDashboard } from './loan_dashboard';
import LoanIndexPage from './loan_index_page';
import { interestLine, tenureLine } from './loan_intro_page';

/**
 * One day in milliseconds, 24 × 60 × 60 × 1000, used to place due dates and transactions relative
 * to a given moment.
 */
const DAY = 86_400_000;

describe('the introduction texts', () => {
  // The plural is decided for each number on its own, so 1 gives "1 month" and 12 gives "12
  // months" within one line. Equal bounds are still written out as a range.
  it.each([
    [1, 12, LoanDurationTypeEnum.month, 'Between 1 month to 12 months'],
    [2, 2, LoanDurationTypeEnum.week, 'Between 2 weeks to 2 weeks'],
    [1, 1, LoanDurationTypeEnum.year, 'Between 1 year to 1 year'],
  ])('%i to %i %s reads "%s"', (min, max, type, text) => {
    expect(tenureLine({ tenureDurationMin: min, tenureDurationMax: max, tenureDurationType: type })).toBe(
      text,
    );
  });

  // The same stored number reads differently by fee type: 250 is GHS 2.50 as a flat fee but 2.5%
  // as a variable rate. A whole percentage keeps one decimal, so 500 gives "5.0%".
  it.each([
    [LoanFeeTypeEnum.flat_fee, 250, ['GHS 2.50', 'interest per month']],
    [LoanFeeTypeEnum.variable_rate, 500, ['5.0%', 'interest per month']],
    [LoanFeeTypeEnum.variable_rate, 250, ['2.5%', 'interest per month']],
  ])('the fee type %s shows %i as %j', (type, rate, lines) => {
    expect(
      interestLine({
        processingFeeType: type,
        interestRateCents: rate,
        interestDurationType: LoanDurationTypeEnum.month,
      }),
    ).toEqual(lines);
  });

  // 36 hours are a day and a half and give 1; nine days and one millisecond give 9. The current
  // moment is passed in, so the result does not depend on the clock, and the patterns match only
  // the end of the text, leaving the date before it unasserted.
  it('counts whole days to the due date, truncated', () => {
    const now = Date.UTC(2026, 11, 31, 12);
    expect(dueDateText(new Date(now + 36 * 60 * 60 * 1000), now)).toMatch(/\(in 1 days time\)$/);
    expect(dueDateText(new Date(now + 9 * DAY + 1), now)).toMatch(/\(in 9 days time\)$/);
  });
});

/**
 * One build of a recorded route: which route it was, its path parameters and its query as a
 * string.
 */
type Routed = { name: string; params: Record<string, string | undefined>; query: string };

describe('the loan home over the local API', () => {
  apiOverNodeHttp();
  const api = useApiFixture({ signedIn: true });
  beforeAll(warmUpKit, WARM_UP_MS);
  // Unmounts what a test rendered, so that screen queries in the next test cannot match leftovers.
  afterEach(cleanup);

  // Shared by the tests below and reset before each one. The products and applications are inputs
  // a test may replace, while the counter and the two lists after them record what the pages did.
  let products: MassMarketLoanProduct[];
  let applications: MassMarketLoanApplication[];
  let eligibilityChecks: number;
  let cancels: string[];
  let routed: Routed[];
  let repo: LoansRepository;

  // Registration has to come before a page is opened: the requirements sheet takes the wallets
  // repository from the locator, and the index page reads the app state from it while loading.
  beforeEach(async () => {
    locator.registerSingleton(KYCRepositoryToken, new KycRepositoryImpl(new UploadRepositoryImpl()));
    locator.registerSingleton(WalletsRepositoryToken, new WalletRepositoryImpl());
    const real = new LoansRepositoryImpl();
    products = await real.fetchMassMarketLoanProducts(true);
    applications = [];
    eligibilityChecks = 0;
    cancels = [];
    routed = [];
    // The real repository becomes the prototype, so methods not named here are inherited from it.
    // The two overrides note the call and then delegate, so the server's answer, a refusal
    // included, still reaches the page.
    repo = Object.assign(Object.create(real), {
      checkLoanEligibility: (id: string) => {
        eligibilityChecks += 1;
        return real.checkLoanEligibility(id);
      },
      cancelMassMarketLoanApplication: (id: string) => {
        cancels.push(id);
        return real.cancelMassMarketLoanApplication(id);
      },
    });
    locator.registerSingleton(
      AppStateManagerToken,
      fakeAppState({
        // A getter reads the variable at the moment of access, so a test can reassign the list
        // after this setup and the page's next load sees the new one. A plain value would be fixed
        // here.
        get massMarketLoanProducts() {
          return products;
        },
        get user() {
          return { firstname: 'Kweku', massMarketLoanApplications: applications };
        },
      }),
    );
  });

  // Makes a route that draws nothing but its own name, which lets a test wait for that text to
  // know the route was reached.
  const stand = (name: string, path: string): RouteEntry => ({
    path,
    name,
    transition: 'none',
    // Runs on each build, not once per visit, so one visit may add several equal entries. Tests
    // therefore look at the last entry or compare sets instead of counting.
    build: (s) => {
      routed.push({ name, params: s.params, query: s.query.toString() });
      return <p>{name}</p>;
    },
  });

  // Mounts a navigator host and pushes the page on top of the "/" route, so there is something
  // beneath it when it is popped. Returns the navigator for tests that go back or inspect the
  // stack.
  const open = (page: ReactNode) => {
    const navigator = new AppNavigator({
      routes: [
        { path: '/', transition: 'none', build: () => <p>home</p> },
        stand('loan_apply', '/loan_dashboard/:id/apply'),
        stand('loan_history', '/loan_dashboard/:id/history'),
        stand('loan_repayment', '/loan_dashboard/:id/repayment/:applicationId'),
      ] as RouteEntry[],
    });
    render(<NavigatorHost navigator={navigator} appEvents={new InMemoryAppEvents()} />);
    act(() => {
      // The push is not awaited, as its promise may last as long as the page stays open. The
      // entry's name is what the cancellation test later looks for in the stack.
      void navigator.pushPage(() => page, { name: 'loans_index' });
    });
    return navigator;
  };
  const openHome = (productId = '61') => open(<LoanIndexPage productId={productId} repository={repo} />);
  // Holds only the fields the index page reads when it searches for an open application: the id,
  // the state and the product's id. The cast covers the rest.
  const application = (id: string, state: MassMarketLoanApplicationState, productId = '61') =>
    ({ id, state, massMarketLoanProduct: { id: productId } }) as MassMarketLoanApplication;

  it.each([
    MassMarketLoanApplicationState.completed,
    MassMarketLoanApplicationState.cancelled,
    MassMarketLoanApplicationState.rejected,
  ])('ignores a %s application and offers "Borrow"', async (state) => {
    // The application belongs to product 61, the same one that is opened, so its state alone keeps
    // it from being picked as the application under way.
    applications = [application('701', state)];
    openHome();
    await screen.findByRole('button', { name: 'Borrow' });
    expect(screen.getByText('Between 1 month to 12 months')).toBeVisible();
    expect(screen.queryByRole('button', { name: /Pay Now/ })).toBeNull();
  });

  it('a product that is not active is a load error, not the introduction', async () => {
    // Replaces product 61 with an inactive copy and leaves the others alone. The page looks for a
    // product that matches the id and is active, finds none and throws.
    products = products.map((p) => (p.id === '61' ? { ...p, active: false } : p));
    openHome();
    await screen.findByRole('button', { name: 'Retry' });
    expect(screen.queryByRole('button', { name: 'Borrow' })).toBeNull();
  });

  // Presses "Borrow" and returns queries limited to the sheet that opens, so that its buttons are
  // not confused with those of the page behind it.
  const borrow = async () => {
    await userEvent.click(await screen.findByRole('button', { name: 'Borrow' }));
    return within(await screen.findByRole('dialog'));
  };

  it('leaving the requirements sheet by "Cancel" sends no eligibility check', async () => {
    await api.signIn('kweku@example.com');
    openHome();
    const sheet = await borrow();
    await sheet.findByText('Welcome to the application center, Kweku');
    expect(sheet.getByRole('listitem', { name: 'Verified investor profile, done' })).toBeVisible();
    expect(sheet.getByRole('listitem', { name: 'Valid Ghana Card, done' })).toBeVisible();
    // "Cancel" closes the sheet without a value. The sequence goes on only when the result is
    // exactly true, so it ends before the eligibility request.
    await userEvent.click(sheet.getByRole('button', { name: 'Cancel' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(eligibilityChecks).toBe(0);
  });

  it('an identity guard that refuses keeps the sheet and sends no eligibility check', async () => {
    // The seeded customer has not completed her investor profile.
    openHome('62');
    const sheet = await borrow();
    await sheet.findByText(/^Welcome to the application center/);
    expect(sheet.getByRole('listitem', { name: 'Verified investor profile' })).toBeVisible();
    // The guard reports the refusal through its invalid callback, which logs and leaves the sheet
    // open. The sequence is then still waiting for the sheet's result and cannot reach the
    // eligibility request.
    await userEvent.click(sheet.getByRole('button', { name: 'Proceed' }));
    await screen.findByRole('alertdialog', { name: 'Investor profile incomplete' });
    expect(eligibilityChecks).toBe(0);
    expect(screen.getByText(/^Welcome to the application center/)).toBeInTheDocument();
  });

  it('a refused eligibility shows "Dear" with the server\'s message and no error dialog', async () => {
    await api.signIn('kweku@example.com');
    openHome('62');
    const sheet = await borrow();
    await userEvent.click(await sheet.findByRole('button', { name: 'Proceed' }));
    const failure = await screen.findByText('Dear Kweku');
    const message = 'You need at least GHS 200.00 available in Tavero Fund to apply for this loan.';
    // Searching inside the dialog that holds the greeting proves that the server's message stands
    // in the same sheet, not elsewhere on the screen.
    expect(within(failure.closest('[role="dialog"]') as HTMLElement).getByText(message)).toBeVisible();
    expect(screen.queryByRole('alertdialog')).toBeNull();
    expect(eligibilityChecks).toBe(1);
  });

  it('declining the terms opens no wizard; accepting them opens it, and back from it the dashboard shows', async () => {
    await api.signIn('kweku@example.com');
    const navigator = openHome();
    let sheet = await borrow();
    await userEvent.click(await sheet.findByRole('button', { name: 'Proceed' }));
    await screen.findByRole('button', { name: 'Accept' });
    // Popping the terms page resolves it with something other than true, so the sequence stops and
    // no wizard route is built.
    act(() => navigator.pop());
    await waitFor(() => expect(screen.queryByRole('button', { name: 'Accept' })).toBeNull());
    expect(routed).toEqual([]);

    sheet = await borrow();
    await userEvent.click(await sheet.findByRole('button', { name: 'Proceed' }));
    const accept = await screen.findByRole('button', { name: 'Accept' });
    // The button can be present before it may be pressed, and a click on a disabled button would
    // have no effect.
    await waitFor(() => expect(accept).toBeEnabled());
    await userEvent.click(accept);
    await screen.findByText('loan_apply');
    expect(routed.at(-1)).toMatchObject({ name: 'loan_apply', params: { id: '61' } });

    // The wizard created an application; the user record now holds it.
    const created = await new LoansRepositoryImpl().createMassMarketLoanApplication({
      loanProductId: '61',
      principalAmountCents: 50_000,
      repaymentFrequency: 'month' as never,
      tenure: 3,
      mobileWallet: { id: '311' } as never,
    });
    // Must be set before the pop. Back on the index page, the next load searches this list for an
    // open application and fetches its details by id, which works because the application was
    // created through the API just above.
    applications = [created];
    act(() => navigator.pop());
    await screen.findByText('Loan application draft');
    expect(screen.queryByRole('button', { name: 'Borrow' })).toBeNull();
  });

  // Builds an active loan of 100,000 cents with no instalments. The overrides are spread after the
  // defaults, so they win, and passing a key as undefined removes its default, as the card test
  // does with the repayment account.
  const details = (over: Partial<MassMarketLoanApplicationDetails>): MassMarketLoanApplicationDetails => {
    const [quick] = loansState(api.server.state).products;
    return {
      id: '790',
      state: MassMarketLoanApplicationState.active,
      mayCancel: false,
      principalAmountCents: 100_000,
      interestAmountCents: 0,
      platformFeeCents: 0,
      massMarketLoanProduct: products[0],
      massMarketLoanRepaymentAccount: { id: '990' },
      massMarketLoanExpectedRepayments: [],
      wallet: { id: '311' },
      ...over,
      ...(quick ? {} : {}),
    } as MassMarketLoanApplicationDetails;
  };
  // The expected amount is the sum of what is outstanding and what is repaid: (-5, 0, 25_000) is a
  // completed instalment of 25,000 cents due five days ago. The id comes from the day offset, so
  // offsets within one list must differ.
  const instalment = (dueInDays: number, outstanding: number, repaid = 0) => ({
    id: String(dueInDays),
    index: 1,
    state: outstanding === 0 ? 'completed' : 'pending',
    repaidAmountCents: repaid,
    expectedAmountCents: outstanding + repaid,
    outstandingAmountCents: outstanding,
    dueDate: new Date(Date.now() + dueInDays * DAY),
  });
  // Opens the dashboard directly, skipping the index page and its load, so the application shown
  // is exactly the one passed in.
  const dashboard = (application: MassMarketLoanApplicationDetails) =>
    open(<LoanDashboard application={application} onRefresh={async () => {}} repository={repo} />);

  it.each([
    [
      MassMarketLoanApplicationState.draft,
      'Loan application draft',
      'Upload Documents',
      /please select the button below to upload/,
    ],
    [
      MassMarketLoanApplicationState.processing,
      'Loan application processing',
      'Pending',
      /^A short loan backed by your Fundora savings/,
    ],
    [
      MassMarketLoanApplicationState.pending,
      'Loan application pending',
      'Pending',
      /^Application completed! Calvorn Credit will call you within 2 working days\(48hrs\)/,
    ],
  ])('a %s application shows its card, its body and its button', async (state, card, button, body) => {
    dashboard(details({ state, massMarketLoanRepaymentAccount: undefined }));
    await screen.findByText(card);
    expect(screen.getByText(body)).toBeVisible();
    const action = screen.getByRole('button', { name: button });
    // Only the draft leaves the customer something to do here; in the other two states the button
    // merely names the state and cannot be pressed.
    if (button === 'Pending') expect(action).toBeDisabled();
    else expect(action).toBeEnabled();
  });

  it('an instalment due yesterday turns the card red and "Pay Now" carries both instalments', async () => {
    dashboard(
      details({
        massMarketLoanExpectedRepayments: [
          instalment(-1, 30_000),
          instalment(7, 40_000),
          instalment(37, 50_000),
        ] as never,
      }),
    );
    await screen.findByText('Payment overdue');
    // The balance is the sum outstanding over the three instalments: 30,000 + 40,000 + 50,000
    // cents, or GHS 1,200.00.
    expect(screen.getByText('GHS 1,200.00')).toBeVisible();
    // The default normalizer trims the text found in the page, which would drop the trailing space
    // and stop it matching the expected string. The identity function keeps the text as rendered.
    expect(
      screen.getByText('We couldn’t confirm your last scheduled payment of GHS 700.00. ', {
        normalizer: (t) => t,
      }),
    ).toBeVisible();
    // The amount joins the overdue 30,000 cents with the next 40,000 and leaves out the instalment
    // 37 days away.
    await userEvent.click(screen.getByRole('button', { name: 'Pay Now (GHS 700.00)' }));
    await screen.findByText('loan_repayment');
    // The payment route receives the same 70,000, still in cents, together with the wallet id from
    // the application's details.
    expect(routed.at(-1)).toEqual({
      name: 'loan_repayment',
      params: { id: '61', applicationId: '790' },
      query: 'amountCents=70000&walletId=311',
    });
  });

  it('an up-to-date loan shows the next due date; without instalments the line and the ring stay empty', async () => {
    dashboard(
      details({
        massMarketLoanExpectedRepayments: [instalment(-5, 0, 25_000), instalment(3, 75_000)] as never,
      }),
    );
    await screen.findByText('Your next payment is due on');
    // The due date is set three days from the moment the instalment was built. By the time it is
    // rendered a few milliseconds have usually passed, and truncation then gives 2; 3 is possible
    // when none have.
    expect(screen.getByText(/ \(in [23] days time\)$/)).toBeVisible();
    // 25,000 cents are repaid out of the 100,000 that the two instalments add up to, hence 25.
    expect(screen.getByRole('progressbar', { name: 'Share of the loan repaid' })).toHaveAttribute(
      'aria-valuenow',
      '25',
    );
    // The first dashboard has to be unmounted before the second is opened, or the absence check
    // below would find the first one's text.
    cleanup();

    // With a principal of zero and no instalments there is nothing to take a share of; the ring
    // must read 0 and not the result of a division by zero.
    dashboard(details({ principalAmountCents: 0 }));
    await screen.findByText('Loan balance');
    expect(screen.queryByText('Your next payment is due on')).toBeNull();
    expect(screen.getByRole('progressbar', { name: 'Share of the loan repaid' })).toHaveAttribute(
      'aria-valuenow',
      '0',
    );
  });

  it('pages the repayment history 15 at a time without repeating the first page', async () => {
    // Takes the viewer's own transaction list out of the server state, so rows pushed here are
    // served by the API. The first existing row is the template for the fields not overridden.
    const mine = transactionsOf({ state: api.server.state, viewer: () => ({ id: 'user-1' }) } as never);
    const template = mine.list[0];
    // Adds 20 completed repayments for account 990, the one the default details carry. Amounts
    // rise by one cent and dates fall by one day per row, so row 1 is 1,001 cents, dated a day
    // before row 0.
    for (let i = 0; i < 20; i++) {
      mine.list.push({
        ...template,
        id: `r${i}`,
        clientReference: `ref-${i}`,
        amountCents: 1_000 + i,
        state: TransactionState.completed,
        transactableType: 'MassMarketLoanRepaymentAccount',
        transactableId: '990',
        createdAt: new Date(Date.UTC(2026, 11, 20, 12) - i * DAY).toISOString(),
      } as never);
    }
    const pages: number[] = [];
    const real = repo.fetchRepaymentTransactions.bind(repo);
    // Assigned on the wrapper, so the repository behind it stays unchanged. The original is bound
    // first because it is called without a receiver, and a missing page number is noted as 1.
    repo.fetchRepaymentTransactions = (filter, page) => {
      pages.push(page ?? 1);
      return real(filter, page);
    };
    // jsdom has no layout: a list of 500 over rows of 64.
    vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(500);
    // Fifteen rows of 64 make a content height of 960 against a visible height of 500, so the list
    // can scroll by 460.
    vi.spyOn(HTMLElement.prototype, 'scrollHeight', 'get').mockReturnValue(15 * 64);
    // Runs the callback at once instead of on the next frame, so scroll handling that waits for a
    // frame completes within the gesture.
    vi.spyOn(window, 'requestAnimationFrame').mockImplementation((cb) => {
      cb(0);
      return 0;
    });
    dashboard(details({ massMarketLoanExpectedRepayments: [instalment(3, 75_000)] as never }));
    // Row 1 of the repayments, 1,001 cents, shows that the first page has arrived. Only then is it
    // meaningful to check that a single page was requested.
    await screen.findByText('GHS 10.01');
    expect(pages).toEqual([1]);
    const gestures = new ScrollGestures(() => screen.getByRole('region', { name: 'Repayment history' }));
    // Moves to 460, the very end of the first page, which is what must trigger the request for
    // page 2.
    gestures.swipeTo(15 * 64 - 500);
    await waitFor(() => expect(pages).toEqual([1, 2]));
    // Twenty rows in all: the second page added five, and the first was not taken in again.
    await waitFor(() => expect(screen.getAllByRole('listitem')[0]).toHaveAttribute('aria-setsize', '20'));
    // The spies sit on a shared prototype and on the window, so they would otherwise distort
    // layout and frames for later tests.
    vi.restoreAllMocks();
  });

  it('offers no cancellation when it may not be cancelled; asks first when it may', async () => {
    dashboard(details({ state: MassMarketLoanApplicationState.processing, mayCancel: false }));
    await screen.findByText('Loan application processing');
    expect(screen.queryByText('Cancel application')).toBeNull();
    cleanup();

    // The application has to exist on the server, since the confirmed cancellation is passed on to
    // the real repository and needs an id the API knows.
    const created = await new LoansRepositoryImpl().createMassMarketLoanApplication({
      loanProductId: '62',
      principalAmountCents: 10_000,
      repaymentFrequency: 'month' as never,
      tenure: 1,
      mobileWallet: { id: '301' } as never,
    });
    const navigator = dashboard(
      details({ id: created.id, state: MassMarketLoanApplicationState.draft, mayCancel: true }),
    );
    await userEvent.click(await screen.findByRole('button', { name: /Cancel application/ }));
    const ask = await screen.findByRole('alertdialog', { name: 'Cancel loan application' });
    expect(ask).toHaveTextContent('Are you sure you want to cancel the application?');
    // Answering "No" must close the question without a request. The empty list is checked before
    // the second attempt, so the single id expected later can only come from "Yes".
    await userEvent.click(within(ask).getByRole('button', { name: 'No' }));
    await waitFor(() => expect(screen.queryByRole('alertdialog')).toBeNull());
    expect(cancels).toEqual([]);

    await userEvent.click(screen.getByRole('button', { name: /Cancel application/ }));
    await userEvent.click(
      within(await screen.findByRole('alertdialog')).getByRole('button', { name: 'Yes' }),
    );
    await waitFor(() => expect(cancels).toEqual([created.id]));
    // A successful cancellation also leaves the page: the entry pushed by the opening helper must
    // disappear from the navigator's stack.
    await waitFor(() => expect(navigator.entries.map((e) => e.name)).not.toContain('loans_index'));
  });

  it('"Loan history" in the options opens the product\'s history; "Share" only closes', async () => {
    dashboard(details({ state: MassMarketLoanApplicationState.pending }));
    await userEvent.click(await screen.findByRole('button', { name: 'More options' }));
    await userEvent.click(await screen.findByRole('button', { name: 'Share' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    // "Share" closes the options without navigating, so the list is still empty and the entries
    // compared below can come only from "Loan history".
    expect(routed).toEqual([]);
    await userEvent.click(screen.getByRole('button', { name: 'More options' }));
    await userEvent.click(await screen.findByRole('button', { name: 'Loan history' }));
    await screen.findByText('loan_history');
    // Repeated builds of the route leave equal entries, and the set folds them into one. The
    // comparison still fails if any entry has another route, parameter or query.
    expect(new Set(routed.map((r) => JSON.stringify(r)))).toEqual(
      new Set([JSON.stringify({ name: 'loan_history', params: { id: '61' }, query: '' })]),
    );
  });
});
