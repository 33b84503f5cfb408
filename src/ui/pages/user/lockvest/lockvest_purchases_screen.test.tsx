/*
 * Drives the purchases screen through a real navigator against a local API, and the offers sheet
 * against a hand-built config. Both suites hand their dependencies to the screens through the
 * shared locator, so registration has to come before rendering. In the first suite a signed-in
 * customer decides which purchases load, and the config variable is replaced on each load. The
 * helpers open the screen, wait for its data and open a purchase's details.
 */
import { act, cleanup, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { AppStateManagerToken } from '@/app/app_state_manager';
import type { Config } from '@/core/models/config';
import { ConfigRepositoryImpl } from '@/features/config/config_repository_impl';
import { LockvestRepositoryToken } from '@/features/lockvest/lockvest_repository';
import { LockvestRepositoryImpl } from '@/features/lockvest/lockvest_repository_impl';
import { InMemoryAppEvents } from '@/platform/app_events';
import { AppNavigator } from '@/router/app_navigator';
import { NavigatorHost } from '@/router/navigator_host';
import { locator } from '@/services/locator';
import { useApiFixture } from '@/test/api_fixture';
import { fakeAppState } from '@/test/app_state_fixture';
import { apiOverNodeHttp } from '@/test/dom_api';
import { WARM_UP_MS, warmUpKit } from '@/test/navigator_fixture';
import { LockvestPurchasesScreen } from './lockvest_purchases_screen';
import { LockvestRatesListSheet } from './lockvest_rates_list_sheet';

/**
 * Openings of the five rows expected under ACTIVE, in list order. The matured and failed rates are
 * deliberately absent, so comparing the whole list also shows that those purchases stay out.
 */
const ALL_STATES = [/^24\.85%/, /^26\.5%/, /^24\.0%/, /^23\.1%/, /^25\.2%/];

/** A navigator with the purchases screen at "/" and the two routes it pushes by name. */
function openScreen(id?: string): AppNavigator {
  const navigator = new AppNavigator({
    routes: [
      { path: '/', transition: 'none', build: () => <LockvestPurchasesScreen id={id} /> },
      { path: '/lockvest/lockvest_rate', name: 'lockvest_rate', build: () => <LockvestRatesListSheet /> },
      {
        path: '/lockvest/top_up/:tbillRateId',
        name: 'lockvest_top_up',
        // A stand-alone page that prints its route parameter, which lets a test read which offer
        // id arrived.
        build: (s) => <p>purchase page of {s.params.tbillRateId}</p>,
      },
    ],
  });
  render(<NavigatorHost navigator={navigator} appEvents={new InMemoryAppEvents()} />);
  return navigator;
}

/**
 * Reads the rows afresh on each call. The queryAll form gives an empty array when there are no
 * rows, so a length can be polled while loading instead of throwing. The region name is the label
 * the screen gives its refresh wrapper.
 */
const itemNames = () =>
  within(screen.getByRole('region', { name: 'Lockvest purchases' }))
    .queryAllByRole('listitem')
    .map((li) => li.textContent ?? '');

describe('LockvestPurchasesScreen over the local API', () => {
  apiOverNodeHttp();
  const api = useApiFixture();
  beforeAll(warmUpKit, WARM_UP_MS);
  let config: Config;

  // The order matters: the sign-in comes first because the requests that follow run as that
  // customer, and the config is fetched before the fake app state can serve it.
  beforeEach(async () => {
    await api.signIn('efua@example.com');
    locator.registerSingleton(LockvestRepositoryToken, new LockvestRepositoryImpl());
    config = await new ConfigRepositoryImpl().fetchConfig(true);
    locator.registerSingleton(
      AppStateManagerToken,
      fakeAppState({
        // A getter looks the variable up when it is read; a plain property would keep the config
        // from setup after getConfig had replaced it.
        get config() {
          return config;
        },
        // Fetches again on each call and stores the answer, so overrides a test sets after setup
        // still reach the screen when it loads.
        getConfig: async (): Promise<Config> => {
          config = await new ConfigRepositoryImpl().fetchConfig(true);
          return config;
        },
      }),
    );
  });
  afterEach(cleanup);

  // The tabs are drawn inside the data view, from loaded purchases, so finding one means that the
  // first load has finished.
  const loaded = () => screen.findByRole('tab', { name: 'ACTIVE' });

  it('ACTIVE holds pending, processing, purchased and unknown purchases; MATURED the matured ones; failed ones neither', async () => {
    openScreen();
    await loaded();
    await waitFor(() => expect(itemNames()).toHaveLength(5));
    expect(itemNames()).toEqual(ALL_STATES.map((name) => expect.stringMatching(name)));
    // The card counts the purchased ones and adds up their amounts.
    expect(screen.getByText(/You have 2 purchases/)).toBeInTheDocument();
    // The sum covers the purchased state alone; pending and processing amounts are listed below
    // the card but not added.
    expect(screen.getByText('GHS 6,000.00')).toBeInTheDocument();

    // Switching tabs only changes local state and fetches nothing, so the new list can be checked
    // at once, without waiting.
    fireEvent.click(screen.getByRole('tab', { name: 'MATURED' }));
    expect(itemNames()).toEqual([
      expect.stringMatching(/^20\.0% per annumMatured on .* \(1 month ago\)$/),
      expect.stringMatching(/^28\.9% per annumMatured on .* \(18 days ago\)$/),
    ]);
    // Searches the whole screen for the failed purchase's rate. The exact list comparison above
    // has already ruled it out under ACTIVE.
    expect(screen.queryByText(/27\.95%/)).toBeNull();
  });

  it('a customer without purchases sees the empty tabs and a card of zero purchases', async () => {
    // Signing in again replaces the customer from setup, and has to happen before the screen opens
    // and loads its purchases.
    const { email } = api.addCustomer();
    await api.signIn(email);
    openScreen();
    await loaded();
    expect(
      await screen.findByRole('heading', { name: 'Hmmm 🤔 your Lockvest is empty' }),
    ).toBeInTheDocument();
    expect(screen.getByText(/You have 0 purchases/)).toBeInTheDocument();
    expect(screen.getByText('GHS 0.00')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('tab', { name: 'MATURED' }));
    expect(screen.getByText('You have no matured investments')).toBeInTheDocument();
    // The card belongs to the ACTIVE tab only, so it goes away with the switch, even when both
    // tabs are empty.
    expect(screen.queryByText(/You have 0 purchases/)).toBeNull();
  });

  it('a sideways drag switches the tab: leftwards to MATURED, rightwards back to ACTIVE', async () => {
    openScreen();
    await loaded();
    const surface = screen.getByRole('region', { name: 'Lockvest purchases' });
    // Two moves make up the drag. From 300 to 200 the first lands on 250: 50 px sideways against 2
    // px down, which passes the 18 px threshold and already switches the tab. The second continues
    // in the same direction and changes nothing more.
    const drag = (from: number, to: number) => {
      fireEvent.pointerDown(surface, { clientX: from, clientY: 300 });
      fireEvent.pointerMove(surface, { clientX: (from + to) / 2, clientY: 302 });
      fireEvent.pointerMove(surface, { clientX: to, clientY: 304 });
      fireEvent.pointerUp(surface, { clientX: to, clientY: 304 });
    };
    drag(300, 200);
    expect(screen.getByRole('tab', { name: 'MATURED' })).toHaveAttribute('aria-selected', 'true');
    drag(100, 250);
    expect(screen.getByRole('tab', { name: 'ACTIVE' })).toHaveAttribute('aria-selected', 'true');
    // A mostly vertical drag is a scroll, not a switch.
    fireEvent.pointerDown(surface, { clientX: 300, clientY: 300 });
    // Here 30 px sideways would pass the threshold, but 100 px upwards outweighs it, so the drag
    // is not taken as horizontal. It runs leftwards from ACTIVE, the direction that would
    // otherwise show MATURED.
    fireEvent.pointerMove(surface, { clientX: 270, clientY: 200 });
    expect(screen.getByRole('tab', { name: 'ACTIVE' })).toHaveAttribute('aria-selected', 'true');
  });

  // Rows are found by a name that starts with the rate, since the icon box is hidden from
  // assistive technology. The details dialog is recognised by a title such as "91 days @ 24.0%",
  // which keeps it apart from the failed sheet.
  const openItem = async (name: RegExp) => {
    fireEvent.click(screen.getByRole('button', { name }));
    return screen.findByRole('dialog', { name: /days @/ });
  };

  it('a purchased treasury bill shows "ACTIVE" and its principal, a pending one both info icons', async () => {
    openScreen();
    await loaded();
    const purchased = await openItem(/^24\.0% per annum/);
    expect(purchased).toHaveTextContent('91 days @ 24.0%');
    // The search is limited to the dialog because the tab behind it is labelled ACTIVE too.
    const pill = within(purchased).getByText('ACTIVE');
    // The state pill sits outside the heading, so it does not become part of the heading's text.
    expect(pill.closest('h2')).toBeNull();
    expect(within(purchased).getByText('PRINCIPAL AMOUNT').closest('div')?.textContent).toContain(
      'GHS 1,000.00',
    );
    expect(within(purchased).queryByRole('button', { name: 'Interest rate' })).toBeNull();
    expect(within(purchased).queryByRole('button', { name: 'Maturity amount' })).toBeNull();
    // 91 days from its start at 24 % on GHS 1,000: (1 + 91/364 × 0.24) × 1000.
    expect(purchased).toHaveTextContent('MATURITY AMOUNTGHS 1,060.00');
    fireEvent.click(within(purchased).getByRole('button', { name: 'Close' }));
    // The first sheet must be gone before the next opens: openItem matches any title with "days
    // @", and two matching dialogs would make its lookup fail.
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());

    const pending = await openItem(/^24\.85% per annum/);
    expect(within(pending).getByText('PENDING')).toBeInTheDocument();
    fireEvent.click(within(pending).getByRole('button', { name: 'Interest rate' }));
    expect(
      await screen.findByText('This is your expected profit and is calculated on the principal amount.'),
    ).toBeInTheDocument();
    expect(within(pending).getByRole('button', { name: 'Maturity amount' })).toBeInTheDocument();
  });

  it('a matured bond shows its consideration, "MATURED", the back arrow and no info icons', async () => {
    openScreen();
    await loaded();
    fireEvent.click(screen.getByRole('tab', { name: 'MATURED' }));
    // The row at 20.0% is the bond, and it can only be tapped once the MATURED tab is showing.
    const bond = await openItem(/^20\.0% per annum/);
    expect(within(bond).getByText('MATURED')).toBeInTheDocument();
    expect(within(bond).getByText('CONSIDERATION AMOUNT')).toBeInTheDocument();
    expect(within(bond).queryByText('PRINCIPAL AMOUNT')).toBeNull();
    expect(within(bond).getByRole('button', { name: 'Back' })).toBeInTheDocument();
    expect(within(bond).queryByRole('button', { name: 'Close' })).toBeNull();
    expect(within(bond).queryByRole('button', { name: 'Interest rate' })).toBeNull();
  });

  // Each row gives the end of the test's title, the customer to sign in, the expected opening
  // height, and a text the sheet must show. The height differs because the screen derives it from
  // the number of failed purchases.
  it.each<[string, string, number, string]>([
    ['with failed purchases', 'efua@example.com', 0.4, 'GHS 500.00 for 364 days @ 27.95%'],
    ['without failed purchases', 'ama@example.com', 0.2, 'No failed transactions found'],
  ])('the failed sheet %s opens at its height', async (_name, email, height, text) => {
    // Has to precede openScreen, as the purchases loaded are those of the customer signed in at
    // that moment.
    await api.signIn(email);
    openScreen();
    await loaded();
    fireEvent.click(screen.getByRole('button', { name: 'Failed transactions' }));
    const sheet = await screen.findByRole('dialog', { name: 'Failed transactions' });
    const root = sheet.querySelector('[data-sheet-root]') as HTMLElement;
    // Data attributes are strings, so the height is converted before comparing it with the number.
    expect(Number(root.dataset.height)).toBe(height);
    expect(sheet).toHaveTextContent(text);
    // Dragged up past the top it stops at 0.92.
    const handle = within(sheet).getByTestId('draggable-sheet-handle');
    fireEvent.pointerDown(handle, { clientY: 700 });
    // The pointer travels 2,700 px upwards, far more than needed, so the final height shows the
    // upper limit and not the distance dragged.
    fireEvent.pointerMove(handle, { clientY: -2000 });
    fireEvent.pointerUp(handle, { clientY: -2000 });
    expect(Number(root.dataset.height)).toBe(0.92);
  });

  it('a failed purchase opens its details with a maturity amount of zero', async () => {
    openScreen();
    await loaded();
    fireEvent.click(screen.getByRole('button', { name: 'Failed transactions' }));
    const sheet = await screen.findByRole('dialog', { name: 'Failed transactions' });
    // Rows in this sheet are named by amount and tenure, unlike the rows on the screen, which
    // start with the rate.
    fireEvent.click(within(sheet).getByRole('button', { name: /GHS 500\.00 for 364 days/ }));
    // The details are looked up by their exact title, because the failed sheet they were opened
    // from is a dialog as well.
    const details = await screen.findByRole('dialog', { name: '364 days @ 27.95%' });
    expect(within(details).getByText('FAILED')).toBeInTheDocument();
    expect(details).toHaveTextContent('MATURITY AMOUNTGHS 0.00');
  });

  it('a linked purchase opens its details once, after the first load', async () => {
    const navigator = openScreen('tbp-8-3');
    const sheet = await screen.findByRole('dialog', { name: '91 days @ 24.0%' });
    fireEvent.click(within(sheet).getByRole('button', { name: 'Close' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    // Back from a page above: the screen reloads, and the sheet stays closed.
    act(() => {
      // The promise from pushPage is dropped on purpose: it belongs to the page's whole stay, and
      // awaiting it here would block before the pop below.
      void navigator.pushPage(() => <p>above</p>);
    });
    // Counted just before the pop, so the one extra request can only come from the reload on
    // returning. That proves a reload took place before the sheet's absence is checked.
    const before = api.server.controls.count('me');
    act(() => navigator.pop());
    await waitFor(() => expect(api.server.controls.count('me')).toBe(before + 1));
    // Lets pending promises and renders settle, since an absence checked too early would prove
    // nothing.
    await act(async () => {});
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('a linked id that matches no purchase opens nothing', async () => {
    openScreen('tbp-nope');
    await loaded();
    // The first load, then the link's own read of the purchases.
    await waitFor(() => expect(api.server.controls.count('me')).toBe(2));
    // The second read has only been counted by the server at this point; this gives its answer a
    // turn to be handled before the check.
    await act(async () => {});
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('without offers the button reads "There\'s no available offer" and answers "Oops"', async () => {
    // Setup has already fetched a config with offers. The empty list arrives through the screen's
    // own load, which calls getConfig again.
    api.server.controls.configOverrides = { tbillRates: [] };
    openScreen();
    await loaded();
    fireEvent.click(screen.getByRole('button', { name: "There's no available offer" }));
    const oops = await screen.findByRole('alertdialog', { name: 'Oops' });
    expect(oops).toHaveTextContent('There are no T-bills rates available. Come back later.');
  });

  it('the offer chosen on the offers page opens the purchase page for it; back opens nothing', async () => {
    const navigator = openScreen();
    await loaded();
    fireEvent.click(screen.getByRole('button', { name: 'View 4 available offers' }));
    await screen.findByRole('heading', { name: /^Offers$/ });
    // Leaving without a choice gives the waiting push no string, so the screen must not go on to
    // the purchase page.
    act(() => navigator.pop());
    await waitFor(() => expect(screen.queryByRole('heading', { name: /^Offers$/ })).toBeNull());
    expect(screen.queryByText(/purchase page of/)).toBeNull();

    fireEvent.click(screen.getByRole('button', { name: 'View 4 available offers' }));
    await screen.findByRole('heading', { name: /^Offers$/ });
    fireEvent.click(screen.getAllByRole('button', { name: /^27\.95% per annum/ })[0] as HTMLElement);
    // The id has passed from the offers page's result into the route parameter, which the page
    // prints.
    expect(await screen.findByText('purchase page of tbr-364')).toBeInTheDocument();
  });
});

describe('LockvestRatesListSheet', () => {
  beforeAll(warmUpKit, WARM_UP_MS);
  afterEach(() => {
    cleanup();
    // Clears the fake app state this suite registers, so that each test starts from an empty
    // locator.
    locator.reset();
  });

  // Builds a minimal treasury bill. Rates are in hundredths of a percent, so 1800 shows as 18.0%.
  // The maturity date lies 91 days after the next working day used below, which gives the "91
  // Days" in the strip.
  const rate = (id: string, rateCents: number) => ({
    id,
    rateCents,
    couponRateCents: 0,
    maturityDate: new Date('2027-04-05T00:00:00Z'),
    active: true,
    offerType: 'treasury_bill',
  });

  it('shows the three best offers in the strip and all five below, highest first, and closes with the id', async () => {
    // Offers b and d tie at 2500 and the input is unsorted, so the test covers both ordering and
    // equal rates. The cast is needed because only two fields of the config are filled in.
    const config = {
      nextWorkingDay: new Date('2027-01-04T00:00:00Z'),
      tbillRates: [rate('a', 1800), rate('b', 2500), rate('c', 2200), rate('d', 2500), rate('e', 1900)],
    } as unknown as Config;
    let refreshed = 0;
    locator.registerSingleton(
      AppStateManagerToken,
      fakeAppState({
        config,
        // Counts the refresh and then fails it, so the sheet has to go on with the offers it
        // already has.
        getConfig: async () => {
          refreshed += 1;
          throw new Error('offline');
        },
      }),
    );
    const { freshCore } = await import('@/test/core_fixture');
    freshCore();
    const navigator = new AppNavigator({
      routes: [{ path: '/', transition: 'none', build: () => <p>host</p> }],
    });
    render(<NavigatorHost navigator={navigator} appEvents={new InMemoryAppEvents()} />);
    let chosen: Promise<unknown> = Promise.resolve();
    act(() => {
      // Keeps the promise for the page's result, which is awaited at the end to learn which id the
      // sheet closed with.
      chosen = navigator.pushPage(() => <LockvestRatesListSheet />);
    });
    await screen.findByRole('heading', { name: /^Offers$/ });
    await waitFor(() => expect(refreshed).toBe(1));

    const strip = screen.getAllByRole('button', { name: /^Popular right now/ });
    expect(strip.map((b) => b.textContent)).toEqual([
      expect.stringContaining('91 Days @ 25.0% per annum'),
      expect.stringContaining('91 Days @ 25.0% per annum'),
      expect.stringContaining('91 Days @ 22.0% per annum'),
    ]);
    const rows = within(screen.getByRole('list')).getAllByRole('button');
    // Cuts the text from "Matures on" onwards, leaving only the rate to compare, so the date
    // format does not matter here.
    expect(rows.map((r) => r.textContent?.replace(/Matures on.*$/, ''))).toEqual([
      '25.0% per annum',
      '25.0% per annum',
      '22.0% per annum',
      '19.0% per annum',
      '18.0% per annum',
    ]);
    // The failed refresh leaves the offers held, now in order for every screen that reads them.
    expect(config.tbillRates.map((r) => r.rateCents)).toEqual([2500, 2500, 2200, 1900, 1800]);
    // Index 2 is the third row, at 22.0%, which belongs to offer c.
    fireEvent.click(rows[2] as HTMLElement);
    expect(await chosen).toBe('c');
  });
});
