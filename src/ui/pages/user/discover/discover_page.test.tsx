/*
 * Renders the Discover page in a navigator with fake services behind it, and checks the loan
 * section, the insurance call-back and the two ways into groups. The module's variables are the
 * fakes' state: the fakes read them when called, so a test may set them before it opens the page
 * or between two taps. The setup before each test puts them back and registers new fakes, so no
 * test sees another's waitlist or count. A test then opens the page, clicks buttons by name and
 * looks at the screen, the location or the request count.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { AppStateManagerToken } from '@/app/app_state_manager';
import { type SubscriptionManager, SubscriptionManagerToken } from '@/app/subscription_manager';
import { InsuranceRepositoryToken } from '@/features/insurance/insurance_repository';
import { InMemoryAppEvents } from '@/platform/app_events';
import { AppNavigator } from '@/router/app_navigator';
import { NavigatorHost } from '@/router/navigator_host';
import type { RemoteConfig } from '@/services/core/components/remote_config/remote_config';
import { locator } from '@/services/locator';
import { fakeAppState } from '@/test/app_state_fixture';
import { freshCore, RecordingMetricsClient } from '@/test/core_fixture';
import DiscoverPage from './discover_page';
import { GROUP_INTRO_SHEET_TEXT } from './group_intro_sheet';

let loanSwitch: boolean;
let waitlists: { list: string }[];
let callbacks: number;
/** While set, a call-back request is on its way until it settles. */
let held: Promise<void> | undefined;
let subscribed: boolean;
let products: {
  id: string;
  name: string;
  offerDescription: string;
  loanProvider: { imageUrl: string; name: string };
}[];

const product = (id: string) => ({
  id,
  name: `Loan ${id}`,
  offerDescription: `Borrow against your savings (${id})`,
  loanProvider: { imageUrl: `/assets/img/new/loan.png`, name: `Lender ${id}` },
});

// The page imports this sheet lazily. Loading it once up front puts it in the module cache, so a
// test that opens the sheet does not wait for the import.
beforeAll(async () => {
  await import('./group_intro_sheet');
});

beforeEach(() => {
  const { core } = freshCore();
  core.set('metricsClient', new RecordingMetricsClient());
  loanSwitch = false;
  // Answers true for the loan key alone, and only while the switch is on; any other key reads as
  // false.
  core.set('remoteConfig', {
    getBool: (key: string) => key === 'enabled_loan_feature' && loanSwitch,
  } as unknown as RemoteConfig);
  locator.reset();
  waitlists = [];
  callbacks = 0;
  held = undefined;
  subscribed = false;
  products = [product('1'), product('2')];
  const user = {
    firstname: 'Ama',
    // A getter, because the fake repository replaces the array: a plain property would keep the
    // empty one from setup, and the page would never see the new entry.
    get waitlists() {
      return waitlists;
    },
  };
  locator.registerSingleton(
    AppStateManagerToken,
    fakeAppState({
      user,
      products: [],
      // Also read late: the loan tests cut the list down after this setup has run but before they
      // open the page.
      get massMarketLoanProducts() {
        return products;
      },
      // Nothing to fetch here: the fake call-back request has already changed the waitlist by the
      // time the page refreshes the user.
      refreshUser: async () => {},
    }),
  );
  locator.registerSingleton(InsuranceRepositoryToken, {
    requestCallback: async () => {
      // Counted before the wait, so a request still on its way shows in the count. The waitlist
      // gains its entry only after the wait, and with nothing held the await passes straight on.
      callbacks += 1;
      await held;
      waitlists = [...waitlists, { list: 'insurance' }];
    },
  });
  locator.registerSingleton(SubscriptionManagerToken, {
    getProductSubscription: async (slug: string) =>
      subscribed && slug === 'group_savings' ? { id: 's' } : undefined,
  } as unknown as SubscriptionManager);
});

/**
 * Starts at "/" with the Discover page. The other two routes are bare text, enough to show where a
 * tap led.
 */
function open(): AppNavigator {
  const page = (text: string) => () => <p>{text}</p>;
  const navigator = new AppNavigator({
    routes: [
      { path: '/', name: 'discover', transition: 'none', build: () => <DiscoverPage /> },
      { path: '/groups', name: 'group_savings', build: page('Groups list') },
      { path: '/loans/:id', name: 'loans_index', build: (s) => <p>Loan {s.params.id}</p> },
    ],
  });
  render(<NavigatorHost navigator={navigator} appEvents={new InMemoryAppEvents()} />);
  return navigator;
}

/**
 * Waits for the button to appear, then clicks inside an async act, so that promise callbacks and
 * state updates started by the tap can run before the test goes on.
 */
const click = async (name: string | RegExp) => {
  const button = await screen.findByRole('button', { name });
  await act(async () => fireEvent.click(button));
};

describe('the Discover page', () => {
  // After the title, the columns are the switch, the number of products, the expected list items
  // and the expected single cards. With the switch on, one product gives 0 list items and 1 single
  // card.
  it.each([
    ['off: the coming-soon banner, whatever products exist', false, 2, 0, 0],
    ['on with two products: a list of two cards', true, 2, 2, 0],
    ['on with one product: one taller card', true, 1, 0, 1],
  ])('loan switch %s', async (_, on, count, listed, single) => {
    loanSwitch = on;
    products = products.slice(0, count);
    open();
    await screen.findByRole('heading', { name: 'Loans' });
    // The selector matters: the retirement card's button also says "Coming soon" whatever the
    // switch, but its text is not in a paragraph.
    expect(screen.queryByText('Coming soon', { selector: 'p' }) !== null).toBe(!on);
    expect(screen.queryByText(/Access low/) !== null).toBe(!on);
    expect(screen.queryAllByRole('listitem')).toHaveLength(listed);
    expect(document.querySelectorAll('[class*="loanSingle"]')).toHaveLength(single);
  });

  it('a loan card opens its product', async () => {
    loanSwitch = true;
    const navigator = open();
    await click(/Loan 2/);
    expect(navigator.location).toBe('/loans/2');
  });

  it('a user on the insurance waitlist sees a disabled "Callback Requested"', async () => {
    waitlists = [{ list: 'insurance' }];
    open();
    const button = await screen.findByRole('button', { name: 'Callback Requested' });
    expect((button as HTMLButtonElement).disabled).toBe(true);
    expect((screen.getByRole('button', { name: 'Coming soon' }) as HTMLButtonElement).disabled).toBe(true);
  });

  it('"Cancel" sends nothing; "Proceed" requests the call-back and the card says so', async () => {
    open();
    await click('Request Callback');
    expect(
      await screen.findByText(/one of our agents will reach to you within the next 24 hours/),
    ).toBeTruthy();
    // Refusing must leave the card ready for another try, which the second half of the test then
    // makes.
    await click('Cancel');
    expect(callbacks).toBe(0);
    expect(screen.getByRole('button', { name: 'Request Callback' })).toBeTruthy();
    await click('Request Callback');
    await click('Proceed');
    expect(callbacks).toBe(1);
    const button = await screen.findByRole('button', { name: 'Callback Requested' });
    expect((button as HTMLButtonElement).disabled).toBe(true);
  });

  it('a second tap while the call-back request is on its way sends nothing more', async () => {
    // A promise runs its executor at once, so this already holds the resolver before the page
    // opens, and the test decides when the request ends.
    let arrive = () => {};
    held = new Promise<void>((resolve) => {
      arrive = resolve;
    });
    open();
    await click('Request Callback');
    await click('Proceed');
    // The request has started but not settled, so the card keeps its old label and is only
    // disabled.
    const button = screen.getByRole('button', { name: 'Request Callback' }) as HTMLButtonElement;
    expect(button.disabled).toBe(true);
    await act(async () => fireEvent.click(button));
    expect(screen.queryByRole('alertdialog')).toBeNull();
    await act(async () => arrive());
    expect(await screen.findByRole('button', { name: 'Callback Requested' })).toBeTruthy();
    expect(callbacks).toBe(1);
  });

  it('"Groups" without a subscription opens the introduction and goes nowhere; with one, the groups', async () => {
    const navigator = open();
    await click('Groups');
    expect(await screen.findByRole('dialog', { name: GROUP_INTRO_SHEET_TEXT })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Try it out' })).toBeTruthy();
    expect(navigator.location).toBe('/');
    // Closes the introduction. The page stays mounted, so the second tap also shows that the
    // subscription is looked up again and not remembered from the first.
    await act(() => navigator.back());
    subscribed = true;
    await click('Groups');
    expect(await screen.findByText('Groups list')).toBeTruthy();
  });

  it('the options sheet closes before its choice: "Groups" there checks the subscription too', async () => {
    open();
    await click(/Tap here/);
    const sheet = await screen.findByRole('dialog');
    // The close icon and the four options.
    expect(within(sheet).getAllByRole('button')).toHaveLength(5);
    // Searching within the sheet leaves out the page's own "Groups" tile. The pattern is needed
    // because the row's name goes on with its description.
    await act(async () => fireEvent.click(within(sheet).getByRole('button', { name: /^Groups/ })));
    expect(await screen.findByRole('dialog', { name: GROUP_INTRO_SHEET_TEXT })).toBeTruthy();
    expect(screen.queryByRole('heading', { name: 'Investment options' })).toBeNull();
  });
});
