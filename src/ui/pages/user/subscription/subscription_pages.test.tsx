import { act, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { ReactNode } from 'react';
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppStateManagerToken } from '@/app/app_state_manager';
import { SubscriptionManagerToken } from '@/app/subscription_manager';
import type { Product } from '@/core/models/product';
import type { Subscription } from '@/core/models/subscription';
import { TransactableType } from '@/core/models/transaction';
import { KYCRepositoryToken } from '@/features/kyc/kyc_repository';
import { ProductsRepositoryToken } from '@/features/products/products_repository';
import { SavingsAccountRepositoryToken } from '@/features/savings_account/savings_account_repository';
import { InMemoryAppEvents } from '@/platform/app_events';
import { AppNavigator } from '@/router/app_navigator';
import { NavigatorHost } from '@/router/navigator_host';
import { ServerOperationFailure } from '@/services/core/components/error/failure';
import { EventBus, EventBusToken } from '@/services/event_bus/event_bus';
import { locator } from '@/services/locator';
import { fakeAppState } from '@/test/app_state_fixture';
import { freshCore } from '@/test/core_fixture';
import { WARM_UP_MS, warmUpKit } from '@/test/navigator_fixture';
import { account } from '@/ui/pages/user/investment_vault/test_accounts';
import AccountCreationFlow from './account_creation_flow';
import ProductSelectionPage from './product_selection_page';

/**
 * The cast through unknown lets the fixture fill in only part of a Product. The terms get the id
 * 100 + id, so product 2 has terms 102. The two ids can't be confused when a test checks what
 * subscribe received.
 */
const product = (id: number, slug: string, name: string, order: number): Product =>
  ({
    id,
    slug,
    name,
    description: `${name} in a line`,
    termsOfService: { id: 100 + id, version: 1, terms: `# ${name} terms`, enforceAt: new Date() },
    options: { family: 'fundora', order, subscriptionsEnabled: true, learnMoreUrl: undefined },
  }) as unknown as Product;

const FUNDORA = product(1, 'fundora', 'Fundora', 1);
const BASTOR = product(2, 'bastor', 'Bastor', 2);

let kycComplete: boolean;
/**
 * Subscriptions by product slug. A slug with no entry resolves to undefined, which stands for a
 * customer without a subscription to that product.
 */
let held: Record<string, Subscription | undefined>;
const subscribe = vi.fn();
const create = vi.fn();
const edit = vi.fn();
/**
 * Kept as a variable so that one test can swap the account lookup after the repository has been
 * registered.
 */
let fetchAccount: (id: string) => Promise<unknown>;

// The second argument is the timeout of this hook, so the warm-up runs under its own limit rather
// than the default one.
beforeAll(warmUpKit, WARM_UP_MS);

beforeEach(() => {
  // The core and the locator are renewed before anything is registered, so no singleton or state
  // from the previous test is carried into the next.
  freshCore();
  locator.reset();
  locator.registerSingleton(EventBusToken, new EventBus());
  kycComplete = false;
  held = {};
  // The mocks live at module level, so mockReset is needed to drop the recorded calls and any
  // leftover one-time result. Without it, a "not called" assertion could fail because of an
  // earlier test.
  subscribe.mockReset().mockImplementation(async (id: number) => {
    const sub = { id: `sub-${id}`, createdAt: new Date(), product: { id } };
    // Recording the new subscription makes a later getProductSubscription call find it, as it
    // would after a real subscribe. Id 1 is stored under 'fundora' and any other id under
    // 'bastor', which is enough for the two products here.
    held[id === 1 ? 'fundora' : 'bastor'] = sub;
    return sub;
  });
  // Each created account gets the id 'new-1', which is why the tests expect '/accounts/new-1'
  // whatever name was typed.
  create.mockReset().mockImplementation(async (name: string) => account('new-1', name));
  edit.mockReset().mockImplementation(async (id: string, name: string) => account(id, name));
  fetchAccount = async (id) => {
    // Only 'a1' exists. Any other id fails with a ServerOperationFailure, as distinct from the
    // plain Error that the retry test throws for a lost connection.
    if (id === 'a1') return { ...account('a1', 'Holiday'), kind: 'individualSavingsAccountDetail' };
    throw new ServerOperationFailure('Not found');
  };
  locator.registerSingleton(AppStateManagerToken, fakeAppState({ products: [FUNDORA, BASTOR] }));
  locator.registerSingleton(KYCRepositoryToken, {
    // Read when called, so a test may set kycComplete after this registration.
    fetchKYC: async () => ({ complete: kycComplete }),
  } as never);
  locator.registerSingleton(SubscriptionManagerToken, {
    getProductSubscription: async (slug: string) => held[slug],
  } as never);
  locator.registerSingleton(ProductsRepositoryToken, { subscribe } as never);
  locator.registerSingleton(SavingsAccountRepositoryToken, {
    // The arrow function looks up fetchAccount on each call. Passing the function itself would fix
    // the default lookup, and a replacement made inside a test would have no effect. The create
    // and edit mocks are constants, so they can be passed directly.
    fetchIndividualSavingsAccount: (id: string) => fetchAccount(id),
    createIndividualSavingsAccount: create,
    editIndividualSavingsAccount: edit,
  } as never);
});

/** A host whose root is the vault stand-in, with `page` pushed over it. */
function host(page: ReactNode, { overSelection = false } = {}): AppNavigator {
  const navigator = new AppNavigator({
    routes: [
      { path: '/', transition: 'none', build: () => <p>vault</p> },
      { path: '/page', transition: 'none', build: () => page },
      { path: '/selection', transition: 'none', build: () => <p>selection</p> },
      { path: '/kyc', name: 'kyc_onboarding', transition: 'none', build: () => <p>kyc</p> },
      {
        path: '/create/:slug',
        name: 'investment_account_create',
        transition: 'none',
        // The slug is part of the text, so finding "create bastor" proves both the route and the
        // parameter it was opened with.
        build: (s) => <p>create {s.params.slug}</p>,
      },
      {
        path: '/goal/:slug',
        name: 'goal_create',
        transition: 'none',
        build: (s) => <p>goal {s.params.slug}</p>,
      },
      {
        path: '/accounts/:id',
        name: 'investment_account',
        transition: 'none',
        build: (s) => <p>dashboard {s.params.id}</p>,
      },
    ],
  });
  render(<NavigatorHost navigator={navigator} appEvents={new InMemoryAppEvents()} />);
  // The selection has to be pushed before the page to lie beneath it, giving '/', '/selection',
  // '/page'. Without overSelection the stack is just '/', '/page', so one remaining entry means
  // that the page has closed.
  if (overSelection) act(() => void navigator.push('/selection'));
  act(() => void navigator.push('/page'));
  return navigator;
}

/**
 * The tests show the type deciding the destination: Account ends on the create route and Goal on
 * the goal route. The slug names one product; without it the tests still find Fundora's button.
 */
const selection = (type = TransactableType.Account, slug?: string) =>
  host(<ProductSelectionPage type={type} product={slug} />);

describe('the product selection', () => {
  it('never asks a complete record, subscribes after the terms, and opens the creation', async () => {
    kycComplete = true;
    const navigator = selection(TransactableType.Account, 'bastor');
    await userEvent.click(await screen.findByRole('button', { name: 'Continue with Bastor' }));
    await userEvent.click(await screen.findByRole('button', { name: 'Accept' }));
    await screen.findByText('create bastor');
    // 2 is Bastor's product id, not its terms id 102.
    expect(subscribe).toHaveBeenCalledWith(2);
    expect(screen.queryByText('Complete your investor profile')).toBeNull();
    expect(navigator.location).toBe('/create/bastor');
  });

  // Here kycComplete keeps its default of false and held is empty, so both the profile prompt and
  // the terms stand between the button and the goal route.
  it('goes on to the terms after "Skip"', async () => {
    selection(TransactableType.Goal);
    await userEvent.click(await screen.findByRole('button', { name: 'Continue with Fundora' }));
    const prompt = await screen.findByRole('dialog', { name: 'Complete your investor profile' });
    // The search is limited to the prompt, so a button with the same name elsewhere on the page
    // can't be clicked by mistake.
    await userEvent.click(within(prompt).getByRole('button', { name: 'Skip' }));
    await userEvent.click(await screen.findByRole('button', { name: 'Accept' }));
    await screen.findByText('goal fundora');
    expect(subscribe).toHaveBeenCalledWith(1);
  });

  it('opens identity verification on "Proceed" and ends there', async () => {
    const navigator = selection();
    await userEvent.click(await screen.findByRole('button', { name: 'Continue with Fundora' }));
    const prompt = await screen.findByRole('dialog', { name: 'Complete your investor profile' });
    await userEvent.click(within(prompt).getByRole('button', { name: 'Proceed' }));
    await screen.findByText('kyc');
    expect(navigator.location).toBe('/kyc');
    // Leaving for verification ends the flow: no subscription may be made on the way out.
    expect(subscribe).not.toHaveBeenCalled();
  });

  it('goes straight to the creation with a subscription held', async () => {
    kycComplete = true;
    // With this entry the lookup for 'fundora' succeeds. The test never presses "Accept", so if
    // the terms were shown, the wait for "create fundora" would time out.
    held.fundora = { id: 'sub-1', createdAt: new Date(), product: { id: 1 } };
    selection();
    await userEvent.click(await screen.findByRole('button', { name: 'Continue with Fundora' }));
    await screen.findByText('create fundora');
    expect(subscribe).not.toHaveBeenCalled();
  });

  it('stays put when the terms are declined', async () => {
    kycComplete = true;
    const navigator = selection();
    await userEvent.click(await screen.findByRole('button', { name: 'Continue with Fundora' }));
    await screen.findByRole('button', { name: 'Accept' });
    // Popping closes the terms and nothing more. If the page itself were popped, the location
    // would become '/' instead of '/page' and the next check would fail.
    act(() => navigator.pop());
    await waitFor(() => expect(navigator.location).toBe('/page'));
    expect(subscribe).not.toHaveBeenCalled();
  });

  it('shows an empty state for an unknown product, and no "Learn more" without its address', async () => {
    selection(TransactableType.Account, 'nowhere');
    expect(await screen.findByRole('heading', { name: 'No fund to choose here' })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Back' })).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: /Learn more/ })).toBeNull();
  });
});

describe('the account naming', () => {
  it('keeps the arrow off for short names and saves the name as typed', async () => {
    held.fundora = { id: 'sub-1', createdAt: new Date(), product: { id: 1 } };
    const navigator = host(<AccountCreationFlow slug="fundora" />, { overSelection: true });
    const field = await screen.findByRole('textbox', { name: 'Account name' });
    const proceed = screen.getByRole('button', { name: 'Proceed' });
    // Spaces at the ends don't count towards the length: '   a' has four characters but only one
    // that counts, so the button stays off, while 'Rent', also four, is accepted in the tests
    // below.
    for (const typed of ['ab', '   a']) {
      // Each round must start from an empty field, because type adds to what is already there and
      // 'ab' would become 'ab   a'.
      await userEvent.clear(field);
      await userEvent.type(field, typed);
      expect(proceed).toBeDisabled();
    }
    await userEvent.clear(field);
    await userEvent.type(field, '  abc');
    await userEvent.click(proceed);
    await screen.findByText('dashboard new-1');
    // The name has three characters that count, which is enough, yet it is sent with its leading
    // spaces. The second argument is the id of the subscription held, not the product's id.
    expect(create).toHaveBeenCalledWith('  abc', 'sub-1');
    // The naming page is gone and the dashboard took the selection's place, over the vault.
    expect(navigator.entries.map((e) => e.location)).toEqual(['/', '/accounts/new-1?isNewAccount=true']);
  });

  it('puts the dashboard in place of the page itself when opened by the onboarding', async () => {
    held.fundora = { id: 'sub-1', createdAt: new Date(), product: { id: 1 } };
    const navigator = host(<AccountCreationFlow slug="fundora" fromOnboarding />, { overSelection: true });
    await userEvent.type(await screen.findByRole('textbox', { name: 'Account name' }), 'Rent');
    await userEvent.click(screen.getByRole('button', { name: 'Proceed' }));
    await screen.findByText('dashboard new-1');
    // The starting stack is the same as in the test above, but with fromOnboarding only the top
    // entry is replaced, so '/selection' remains under the dashboard.
    expect(navigator.entries.map((e) => e.location)).toEqual([
      '/',
      '/selection',
      '/accounts/new-1?isNewAccount=true',
    ]);
  });

  // The three cases reach the same end by different routes: held has no entry for 'fundora',
  // neither a slug nor an account id is given, and the lookup of 'zz' throws a
  // ServerOperationFailure.
  it.each([
    ['a product without a subscription', <AccountCreationFlow key="s" slug="fundora" />],
    ['no product at all', <AccountCreationFlow key="n" />],
    ['an account that is not hers', <AccountCreationFlow key="a" accountId="zz" />],
  ])('closes at once for %s', async (_, page) => {
    const navigator = host(page);
    // One entry means that only the root is left, so the page took itself off the stack without
    // any click.
    await waitFor(() => expect(navigator.entries).toHaveLength(1));
    expect(create).not.toHaveBeenCalled();
  });

  it('asks for the account again on "Retry" after a failed load, and shows its name', async () => {
    // The default lookup is saved before the variable is overwritten. Calling fetchAccount from
    // inside its own replacement would recurse instead of reaching it.
    const served = fetchAccount;
    let asked = 0;
    fetchAccount = (id) => {
      asked += 1;
      // A plain Error on the first call leaves the page open with a "Retry" button, whereas the
      // ServerOperationFailure in the cases above closes it. The second call returns 'Holiday'.
      return asked === 1 ? Promise.reject(new Error('offline')) : served(id);
    };
    host(<AccountCreationFlow accountId="a1" />);
    await userEvent.click(await screen.findByRole('button', { name: 'Retry' }));
    expect(await screen.findByRole('textbox', { name: 'Account name' })).toHaveValue('Holiday');
    // One failed load plus one retry; a higher count would mean that the page asks again by
    // itself.
    expect(asked).toBe(2);
  });

  it('renames with the current name filled in and goes back', async () => {
    const navigator = host(<AccountCreationFlow accountId="a1" />);
    const field = await screen.findByRole('textbox', { name: 'Account name' });
    expect(field).toHaveValue('Holiday');
    // Typing continues after the text already in the field, so 'Holiday' becomes 'Holiday fund',
    // the full name that edit must receive.
    await userEvent.type(field, ' fund');
    await userEvent.click(screen.getByRole('button', { name: 'Proceed' }));
    await waitFor(() => expect(navigator.entries).toHaveLength(1));
    expect(edit).toHaveBeenCalledWith('a1', 'Holiday fund');
  });

  it('keeps the name and the page when the creation fails', async () => {
    held.fundora = { id: 'sub-1', createdAt: new Date(), product: { id: 1 } };
    // Only the next call is rejected; after it the mock would succeed again.
    create.mockRejectedValueOnce(new ServerOperationFailure('Name taken'));
    const navigator = host(<AccountCreationFlow slug="fundora" />);
    await userEvent.type(await screen.findByRole('textbox', { name: 'Account name' }), 'Rent');
    await userEvent.click(screen.getByRole('button', { name: 'Proceed' }));
    expect(await screen.findByRole('alertdialog')).toHaveTextContent('Name taken');
    // toContain checks just that the page is still on the stack, whatever may lie above it while
    // the alert is open.
    expect(navigator.entries.map((e) => e.location)).toContain('/page');
    // With the alert open, the page behind it may be hidden from assistive technology, and role
    // queries skip such elements unless hidden is true.
    expect(screen.getByRole('textbox', { name: 'Account name', hidden: true })).toHaveValue('Rent');
  });
});
