/*
 * Drives the flagship sheet through `ensureProductSubscription`, as a customer would, and checks
 * the flow's final boolean. Each test sets the loaded products, starts the flow on a one-page
 * navigator and then clicks through whatever appears. The locator and the `subscribe` mock are
 * rebuilt before each test, with a complete profile and no existing subscription, so that what
 * varies is the product's terms, the subscription's outcome and whether the product is loaded at
 * all.
 */
import { act, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppStateManagerToken } from '@/app/app_state_manager';
import { SubscriptionManagerToken } from '@/app/subscription_manager';
import type { Product } from '@/core/models/product';
import { KYCRepositoryToken } from '@/features/kyc/kyc_repository';
import { ProductsRepositoryToken } from '@/features/products/products_repository';
import { InMemoryAppEvents } from '@/platform/app_events';
import { AppNavigator } from '@/router/app_navigator';
import { NavigatorHost } from '@/router/navigator_host';
import { ServerOperationFailure } from '@/services/core/components/error/failure';
import { EventBus, EventBusToken } from '@/services/event_bus/event_bus';
import { locator } from '@/services/locator';
import { fakeAppState } from '@/test/app_state_fixture';
import { freshCore } from '@/test/core_fixture';
import { WARM_UP_MS, warmUpKit } from '@/test/navigator_fixture';
import { ensureProductSubscription } from '@/ui/flows/product_subscription_flow';

/**
 * Fills in part of a `Product`, hence the cast through `unknown`. Passing undefined leaves the
 * whole `termsOfService` out, not just its text.
 */
const flagship = (terms: string | undefined): Product =>
  ({
    id: 1,
    slug: 'fundora',
    name: 'Fundora',
    termsOfService: terms === undefined ? undefined : { id: 9, version: 1, terms, enforceAt: new Date() },
    options: {
      info: { detail: { title: 'How it works', description: 'Saved daily', features: ['No fees'] } },
    },
  }) as unknown as Product;

/**
 * Reassigned by tests before `ensure()`. The app state below exposes it through a getter, so the
 * sheet sees the current array and not the one present at registration.
 */
let products: Product[];
const subscribe = vi.fn();

beforeAll(warmUpKit, WARM_UP_MS);

beforeEach(() => {
  freshCore();
  locator.reset();
  locator.registerSingleton(EventBusToken, new EventBus());
  products = [flagship(undefined)];
  // `mockReset` also drops recorded calls and any unused one-time rejection, which would otherwise
  // leak into the next test.
  subscribe.mockReset().mockResolvedValue({ id: 'sub-1', createdAt: new Date(), product: { id: 1 } });
  locator.registerSingleton(
    AppStateManagerToken,
    fakeAppState({
      get products() {
        return products;
      },
    }),
  );
  // A complete profile makes the sheet skip the investor profile prompt, so "Get started" leads
  // directly to the terms or the subscription.
  locator.registerSingleton(KYCRepositoryToken, { fetchKYC: async () => ({ complete: true }) } as never);
  locator.registerSingleton(SubscriptionManagerToken, {
    // No subscription exists yet, which is what makes the flow open the sheet.
    getProductSubscription: async () => undefined,
  } as never);
  locator.registerSingleton(ProductsRepositoryToken, { subscribe } as never);
});

/**
 * Starts the flow and returns its promise still pending, so that the test can click through the
 * sheet before awaiting it.
 */
function ensure() {
  const navigator = new AppNavigator({
    routes: [{ path: '/', transition: 'none', build: () => <p>page</p> }],
  });
  render(<NavigatorHost navigator={navigator} appEvents={new InMemoryAppEvents()} />);
  const showError = vi.fn();
  // TypeScript does not track the assignment inside the `act` callback, so the variable needs a
  // starting value; the callback replaces it before `ensure` returns.
  let result: Promise<boolean> = Promise.resolve(false);
  act(() => {
    result = ensureProductSubscription({
      navigator,
      isShown: () => true,
      // Reports a failure and yields undefined instead of rejecting. `showError` therefore
      // receives the message of whatever the flow throws inside an operation.
      runOperation: async (_name, work) => {
        try {
          return await work();
        } catch (e) {
          showError((e as Error).message);
          return undefined;
        }
      },
    });
  });
  return { navigator, result, showError };
}

describe('the flagship sheet', () => {
  // Both rows make `hasTermsToAccept` false, so no "Accept" button may appear on the way to
  // subscribing.
  it.each([
    ['no terms', undefined],
    ['the stand-in terms', 'TODO'],
  ])('subscribes at once with %s', async (_, terms) => {
    products = [flagship(terms)];
    const { result } = ensure();
    await userEvent.click(await screen.findByRole('button', { name: 'Get started' }));
    expect(await result).toBe(true);
    // The call takes the product's numeric id, not its slug.
    expect(subscribe).toHaveBeenCalledWith(1);
    expect(screen.queryByRole('button', { name: 'Accept' })).toBeNull();
  });

  it('asks for the terms first, and after a failed subscription closes with the refusal', async () => {
    products = [flagship('# Terms')];
    // Rejects one call, the one made after "Accept"; a further call would fall back to the
    // successful result set in `beforeEach`.
    subscribe.mockRejectedValueOnce(new ServerOperationFailure('Subscriptions are paused'));
    const { result, showError } = ensure();
    expect(await screen.findByRole('heading', { name: 'How it works' })).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: 'Get started' }));
    await userEvent.click(await screen.findByRole('button', { name: 'Accept' }));
    const dialog = await screen.findByRole('alertdialog');
    expect(dialog).toHaveTextContent('Subscriptions are paused');
    // The server's refusal has to be dismissed before the sheet closes with false and the flow's
    // promise can settle.
    await userEvent.click(within(dialog).getByRole('button', { name: 'Okay' }));
    expect(await result).toBe(false);
    // This message comes from the flow itself, in answer to the sheet's false, and is separate
    // from the refusal shown in the dialog.
    expect(showError).toHaveBeenCalledWith('Acceptance of Terms & Conditions is required to proceed');
  });

  it('closes with nothing when the flagship product is not loaded', async () => {
    products = [];
    const { navigator, result } = ensure();
    expect(await result).toBe(false);
    // One entry means that just the base page is left. The sheet's entry may go slightly after the
    // result arrives, hence the wait.
    await waitFor(() => expect(navigator.entries).toHaveLength(1));
    expect(subscribe).not.toHaveBeenCalled();
  });
});
