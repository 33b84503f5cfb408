/*
 * Checks the path from the intro screen to group creation: which products ask for terms first, and
 * when the subscription is sent. Each test opens the real screen on a real navigator with stub
 * pages around it, and only the products repository and the app state are faked. Results are read
 * from the name of the top route and from the calls recorded by the subscribe mock.
 */
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppStateManagerToken } from '@/app/app_state_manager';
import { parseProduct } from '@/core/models/product';
import { type ProductsRepository, ProductsRepositoryToken } from '@/features/products/products_repository';
import { InMemoryAppEvents } from '@/platform/app_events';
import { AppNavigator } from '@/router/app_navigator';
import { NavigatorHost } from '@/router/navigator_host';
import { EventBus, EventBusToken } from '@/services/event_bus/event_bus';
import { locator } from '@/services/locator';
import { fakeAppState } from '@/test/app_state_fixture';
import { freshCore } from '@/test/core_fixture';
import { WARM_UP_MS, warmUpKit } from '@/test/navigator_fixture';
import { productsFixture } from '../../../../../dev-api/fixtures/products';
import GroupIntroScreen from './group_intro_screen';

const GROUP_SAVINGS = parseProduct(productsFixture.find((p) => p.slug === 'group_savings'));
/**
 * Shared by all tests, so it is reset before each one; otherwise the exactly-once check would
 * count calls from earlier tests.
 */
const subscribe = vi.fn<ProductsRepository['subscribe']>();

beforeAll(warmUpKit, WARM_UP_MS);
beforeEach(() => {
  freshCore();
  // Cleared before registering, so that each test starts from its own services and whatever was
  // registered before can't leak in.
  locator.reset();
  subscribe.mockReset().mockResolvedValue(true as never);
  locator.registerSingleton(EventBusToken, new EventBus());
  locator.registerSingleton(ProductsRepositoryToken, { subscribe } as unknown as ProductsRepository);
});
afterEach(() => {
  // Unmount first, then empty the locator, so that no mounted screen is left without its services.
  cleanup();
  locator.reset();
});

function open(terms: string | undefined): AppNavigator {
  const product = { ...GROUP_SAVINGS, termsOfService: terms === undefined ? undefined : { terms } };
  // Must come before the render, because the screen picks its product once, on its first render.
  locator.registerSingleton(AppStateManagerToken, fakeAppState({ products: [product] }));
  // The terms page has no route here: the screen pushes it itself under its own name, which the
  // refusal test looks for.
  const navigator = new AppNavigator({
    routes: [
      { path: '/', transition: 'none', build: () => <p>groups</p> },
      { path: '/intro', name: 'group_intro', transition: 'none', build: () => <GroupIntroScreen /> },
      { path: '/create', name: 'create_group_savings', transition: 'none', build: () => <p>create</p> },
    ],
  });
  render(<NavigatorHost navigator={navigator} appEvents={new InMemoryAppEvents()} />);
  act(() => void navigator.push({ name: 'group_intro' }));
  return navigator;
}

describe('GroupIntroScreen', () => {
  it.each([
    ['"TODO"', 'TODO'],
    ['no terms', undefined],
  ])('a product with %s subscribes without the terms page', async (_, terms) => {
    // A terms page would hold the subscription until accepted: reaching creation shows there was none.
    const navigator = open(terms);
    await act(async () => fireEvent.click(await screen.findByRole('button', { name: 'Create a group' })));
    // Polls because the subscription and the navigation after it are asynchronous.
    await waitFor(() => expect(navigator.top?.name).toBe('create_group_savings'));
    expect(subscribe).toHaveBeenCalledExactlyOnceWith(GROUP_SAVINGS.id);
  });

  it('a product with terms asks for them first, and a refusal subscribes nothing', async () => {
    const navigator = open('# Group terms');
    await act(async () => fireEvent.click(await screen.findByRole('button', { name: 'Create a group' })));
    await waitFor(() => expect(navigator.top?.name).toBe('group_savings_terms_and_conditions'));
    // Popping without a result stands for a refusal: the screen goes on only when the result is
    // exactly true.
    await act(async () => navigator.pop());
    await waitFor(() => expect(navigator.top?.name).toBe('group_intro'));
    expect(subscribe).not.toHaveBeenCalled();
  });
});
