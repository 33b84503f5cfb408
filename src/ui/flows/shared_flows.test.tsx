/*
 * Drives the three flows through a real navigator, with small fake pages in place of the real ones
 * and fake services in the locator. Each test sets the `kycComplete` and `subscribed` flags,
 * renders the host, starts a flow and clicks its way through, then checks the final location and
 * the subscribe calls. The host has to be rendered before a flow starts, because rendering is what
 * fills in the shared `runner`.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SubscriptionManagerToken } from '@/app/subscription_manager';
import { parseKycInfo } from '@/core/models/kyc/kyc_info';
import type { Product } from '@/core/models/product';
import { type KYCRepository, KYCRepositoryToken } from '@/features/kyc/kyc_repository';
import { type ProductsRepository, ProductsRepositoryToken } from '@/features/products/products_repository';
import { AppNavigator, type RouteEntry } from '@/router/app_navigator';
import { NavigatorHost, useRouteEntry } from '@/router/navigator_host';
import { ServerOperationFailure } from '@/services/core/components/error/failure';
import { EventBus, EventBusToken } from '@/services/event_bus/event_bus';
import { locator } from '@/services/locator';
import { freshCore, recordAnalytics } from '@/test/core_fixture';
import { type OperationRunner, useOperationRunner } from '@/ui/widgets/overlay/use_operation_runner';
import { initPersonaFlow } from './persona_flow';
import { ensureProductSubscription } from './product_subscription_flow';
import { initSubscriptionFlow } from './subscription_flow';

/**
 * Holds only the fields the flows read, hence the cast. The id 4 is what the subscribe call is
 * checked against.
 */
const PRODUCT = { id: 4, slug: 'fundora', termsOfService: { terms: 'Be nice' } } as unknown as Product;

/** A fake screen that closes with what its button says. */
function Fake({ label, value }: { label: string; value?: unknown }) {
  // Closing the route entry with a value settles the push that opened it, which is how a fake page
  // answers the flow.
  const { close } = useRouteEntry();
  return (
    <button type="button" onClick={() => close(value)}>
      {label}
    </button>
  );
}

/**
 * Set by `Caller` on render, since a hook can run only inside a component. Tests read it after
 * `host()`.
 */
let runner: OperationRunner;
function Caller() {
  runner = useOperationRunner('home');
  return <p>Home</p>;
}

/**
 * The names must match those the flows push. The terms screen has no entry here, as it is given to
 * `slideBottomRoute` as a node.
 */
const ROUTES: RouteEntry[] = [
  { path: '/', name: 'home', build: () => <Caller /> },
  {
    path: '/advisory',
    name: 'financial_advisory',
    build: () => <Fake label="Pick Fundora" value={PRODUCT} />,
  },
  { path: '/kyc', name: 'kyc_onboarding', build: () => <Fake label="Leave onboarding" /> },
  { path: '/accounts/create', name: 'investment_account_select_product', build: () => <p>Accounts</p> },
  { path: '/goals/create', name: 'goal_select_product', build: () => <p>Goals</p> },
  { path: '/accounts/:slug/create', name: 'investment_account_create', build: () => <p>Create</p> },
];

/**
 * The fakes below read these two flags when called, not when registered, so a test can still
 * change them after `beforeEach` has run.
 */
let kycComplete: boolean;
let subscribed: boolean;
const subscribe = vi.fn<ProductsRepository['subscribe']>();

beforeEach(() => {
  freshCore();
  locator.reset();
  locator.registerSingleton(EventBusToken, new EventBus());
  kycComplete = true;
  subscribed = false;
  // Resetting drops the calls and any rejection an earlier test left behind; by default the
  // subscription succeeds.
  subscribe.mockReset().mockResolvedValue({} as never);
  locator.registerSingleton(KYCRepositoryToken, {
    // Goes through the real parser, so the flow gets a record of the proper shape from a single
    // field.
    fetchKYC: async () => parseKycInfo({ complete: kycComplete }),
  } as unknown as KYCRepository);
  locator.registerSingleton(SubscriptionManagerToken, {
    // Answers undefined for any slug but "fundora", so a lookup with the wrong slug would show up
    // as a missing subscription.
    getProductSubscription: async (slug: string) => (subscribed && slug === 'fundora' ? {} : undefined),
  } as never);
  locator.registerSingleton(ProductsRepositoryToken, { subscribe } as unknown as ProductsRepository);
});
afterEach(() => locator.reset());

function host() {
  const navigator = new AppNavigator({ routes: ROUTES });
  render(<NavigatorHost navigator={navigator} />);
  return navigator;
}
const click = (name: string) => fireEvent.click(screen.getByRole('button', { name }));

describe('initSubscriptionFlow', () => {
  it.each([
    ['Create an investment account', '/accounts/create?product='],
    ['Create an investment goal', '/goals/create?product='],
  ])('"%s" answers true and opens its product choice', async (label, location) => {
    const navigator = host();
    // Kept outside `act` and awaited only after the click: the promise stays pending while the
    // sheet is open, so awaiting it earlier would hang the test.
    let answer: Promise<boolean | undefined> | undefined;
    act(() => {
      answer = initSubscriptionFlow(navigator);
    });
    expect(screen.getByRole('heading', { name: 'Way to go 💪🏾' })).toBeInTheDocument();
    expect(screen.getByText('How do you want to invest?')).toBeInTheDocument();
    // Matches only the start of the button's name, which leaves room for the description shown in
    // the same item.
    await act(async () => fireEvent.click(screen.getByRole('button', { name: new RegExp(`^${label}`) })));
    expect(await answer).toBe(true);
    expect(navigator.location).toBe(location);
  });

  it('answers nothing when the sheet is closed', async () => {
    const navigator = host();
    let answer: Promise<boolean | undefined> | undefined;
    act(() => {
      answer = initSubscriptionFlow(navigator);
    });
    // Closing the sheet gives no value, which is told apart from the true of a choice.
    await act(async () => click('Close'));
    expect(await answer).toBeUndefined();
    expect(navigator.location).toBe('/');
  });
});

describe('initPersonaFlow', () => {
  // Starts the flow and returns handles to it. `accept` is read when the flow builds the terms
  // screen, so `decline` works after the start as long as it is called before a product is picked.
  const start = (
    navigator: AppNavigator,
    terms = (accept: boolean) => <Fake label="Terms" value={accept} />,
  ) => {
    let done: Promise<void> | undefined;
    let accept = true;
    act(() => {
      done = initPersonaFlow({
        navigator,
        // Looks through the whole stack, so the home page counts as shown even with other pages
        // above it.
        stillShown: () => navigator.entries.some((e) => e.name === 'home'),
        runner,
        termsScreen: () => terms(accept),
      });
    });
    return { done: () => done!, decline: () => (accept = false) };
  };

  it('takes a new subscriber through the terms and "subscribe" to the account creation', async () => {
    const navigator = host();
    const flow = start(navigator);
    // The sheet is named by its heading.
    expect(screen.getByRole('dialog', { name: 'Introducing investment personas ✨' })).toBeInTheDocument();
    await act(async () => click('Okay'));
    await act(async () => click('Pick Fundora'));
    // The KYC record and the subscription lookup are awaited between the pick and the terms, so
    // the screen may not be there right after the click.
    await waitFor(() => expect(navigator.top?.name).toBe('fundora_terms_and_conditions'));
    expect(navigator.top?.transition).toBe('bottom');
    await act(async () => click('Terms'));
    await flow.done();
    expect(subscribe).toHaveBeenCalledWith(4);
    expect(navigator.location).toBe('/accounts/fundora/create?fromOnboarding=true');
  });

  it('skips the terms and the operation for a user who already holds the product', async () => {
    subscribed = true;
    const navigator = host();
    const flow = start(navigator);
    await act(async () => click('Okay'));
    await act(async () => click('Pick Fundora'));
    await flow.done();
    expect(subscribe).not.toHaveBeenCalled();
    expect(navigator.location).toBe('/accounts/fundora/create?fromOnboarding=true');
  });

  // The fake onboarding closes without a value and `kycComplete` stays false, yet the flow still
  // reaches the account creation.
  it('waits for the identity onboarding to close first, whatever its outcome', async () => {
    kycComplete = false;
    subscribed = true;
    const navigator = host();
    const flow = start(navigator);
    await act(async () => click('Okay'));
    await act(async () => click('Pick Fundora'));
    await waitFor(() => expect(navigator.top?.name).toBe('kyc_onboarding'));
    await act(async () => click('Leave onboarding'));
    await flow.done();
    expect(navigator.location).toBe('/accounts/fundora/create?fromOnboarding=true');
  });

  it.each([
    ['the sheet is closed', false],
    ['the persona page is left without a product', true],
  ])('ends with nothing opened when %s', async (_, throughPersonaPage) => {
    const navigator = host();
    const flow = start(navigator);
    if (throughPersonaPage) {
      await act(async () => click('Okay'));
      // The persona page must be on top before the pop, or the pop would take away the sheet
      // instead.
      await screen.findByRole('button', { name: 'Pick Fundora' });
      act(() => navigator.pop());
    } else {
      await act(async () => click('Close'));
    }
    await flow.done();
    expect(navigator.location).toBe('/');
    expect(subscribe).not.toHaveBeenCalled();
  });

  // Both runs share one navigator: the first ends back at the home page, so the second can start
  // from there.
  it('stops without the operation when the terms are declined, and after a failed "subscribe"', async () => {
    const navigator = host();
    let flow = start(navigator);
    flow.decline();
    await act(async () => click('Okay'));
    await act(async () => click('Pick Fundora'));
    await act(async () => click('Terms'));
    await flow.done();
    expect(subscribe).not.toHaveBeenCalled();
    expect(navigator.location).toBe('/');

    subscribe.mockRejectedValue(new ServerOperationFailure('Product closed'));
    flow = start(navigator);
    await act(async () => click('Okay'));
    await act(async () => click('Pick Fundora'));
    await act(async () => click('Terms'));
    expect(await screen.findByRole('alertdialog')).toHaveTextContent('Product closed');
    // This "Okay" belongs to the error dialog; the intro sheet with its own "Okay" has closed by
    // then.
    await act(async () => click('Okay'));
    await flow.done();
    // The one call comes from the second run, as the declined first run never got that far.
    expect(subscribe).toHaveBeenCalledTimes(1);
    expect(navigator.entries.some((e) => e.name === 'investment_account_create')).toBe(false);
  });
});

describe('ensureProductSubscription', () => {
  it.each([true, false])(
    'asks for the held product under its own operation (subscribed %s)',
    async (held) => {
      subscribed = held;
      // Made before `host()`, so that the runner created there reports to the core being recorded.
      const firebase = recordAnalytics(freshCore().core);
      const navigator = host();
      const result = ensureProductSubscription({
        navigator,
        runOperation: runner.runOperation,
        isShown: () => true,
      });
      if (!held) {
        await screen.findByRole('dialog');
        // Popping closes the sheet without a value. That answers false quietly, whereas a sheet
        // closing with false would raise the terms failure.
        await act(async () => navigator.pop());
      }
      expect(await result).toBe(held);
      const operations = firebase.events.filter((e) => e.name === 'operation').map((e) => e.params.name);
      // Compared as sets, so neither the order of the nested operations nor repeated events
      // matter.
      expect(new Set(operations)).toEqual(
        new Set(['get_product_subscription', 'check_product_subscription']),
      );
    },
  );
});
