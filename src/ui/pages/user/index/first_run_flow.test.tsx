/*
 * Checks the order in which the first-run flow opens screens, clears the sign-up flag, subscribes
 * and reports idle, for six sets of answers. The fakes write what happens as text into one shared
 * array, and each case compares the whole array, so a missing, extra or misplaced step fails.
 * newSignUp and subscribed are read when the fakes are called, so a case can set them after the
 * setup has run.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { AppStateManagerToken } from '@/app/app_state_manager';
import { type SubscriptionManager, SubscriptionManagerToken } from '@/app/subscription_manager';
import type { Product } from '@/core/models/product';
import { ProductsRepositoryToken } from '@/features/products/products_repository';
import type { AppNavigator } from '@/router/app_navigator';
import { locator } from '@/services/locator';
import { fakeAppState } from '@/test/app_state_fixture';
import { freshCore } from '@/test/core_fixture';
import { runFirstRunFlow } from './first_run_flow';

/**
 * Both fields surface in the expected steps: the id in "subscribe 4", the slug in the terms page's
 * name and the account route's params.
 */
const FUND = { id: 4, slug: 'money-market' } as Product;

describe('the first-run flow', () => {
  let steps: string[];
  let newSignUp: boolean;
  let subscribed: boolean;

  beforeEach(() => {
    freshCore();
    locator.reset();
    steps = [];
    newSignUp = true;
    subscribed = false;
    locator.registerSingleton(
      AppStateManagerToken,
      fakeAppState({
        newSignUp: async () => newSignUp,
        // The void drops the number that push returns, so the promise resolves to undefined.
        removeNewSignUpVal: async () => void steps.push('flag cleared'),
      }),
    );
    // The flow tests only whether a subscription exists, so a bare object with an id is enough.
    locator.registerSingleton(SubscriptionManagerToken, {
      getProductSubscription: async () => (subscribed ? { id: 's1' } : undefined),
    } as unknown as SubscriptionManager);
    locator.registerSingleton(ProductsRepositoryToken, {
      subscribe: async (id: number) => void steps.push(`subscribe ${id}`),
    } as never);
  });

  /** A navigator that answers the chooser and the terms as scripted and records what opens. */
  function run(answers: { product?: Product; terms?: boolean; subscribe?: boolean }) {
    const navigator = {
      pushPage: vi.fn(async (_build: unknown, { name }: { name: string }) => {
        steps.push(`page ${name}`);
        // The name's suffix tells the terms page from the chooser. An answer left out of the case
        // comes back as undefined, the same as a page closed without a result.
        return name.endsWith('_terms_and_conditions') ? answers.terms : answers.product;
      }),
      push: vi.fn(async (to: { name: string; params?: object; query?: object }) => {
        // A route without params is recorded by name alone, as in "route kyc_onboarding". The
        // query is not written down.
        steps.push(`route ${to.name}${to.params ? ` ${JSON.stringify(to.params)}` : ''}`);
      }),
    } as unknown as AppNavigator;
    return runFirstRunFlow({
      navigator,
      // The shell stays on screen throughout, so an early stop in these cases comes from the
      // sign-up flag or an answer.
      isShown: () => true,
      // A scripted failure returns undefined without running the operation, which is why
      // "subscribe 4" is absent from that case as well.
      runOperation: async (_name, operation) => (answers.subscribe === false ? undefined : operation()),
      // A list that ends without "idle" means the user is left marked busy.
      idle: () => steps.push('idle'),
      screens: { whatBroughtYou: () => null, terms: () => null },
    });
  }

  it.each([
    ['a returning user: nothing at all', { product: FUND }, false, false, []],
    [
      'the chooser closed without a product',
      {},
      true,
      false,
      ['page What brought you to orvane', 'flag cleared', 'idle'],
    ],
    [
      'a product already subscribed to: identity only',
      { product: FUND },
      true,
      true,
      ['page What brought you to orvane', 'flag cleared', 'route kyc_onboarding', 'idle'],
    ],
    [
      'terms declined: stops, still busy',
      { product: FUND, terms: false },
      true,
      false,
      [
        'page What brought you to orvane',
        'flag cleared',
        'route kyc_onboarding',
        'page money-market_terms_and_conditions',
      ],
    ],
    [
      'a failed subscription: stops, still busy',
      { product: FUND, terms: true, subscribe: false },
      true,
      false,
      [
        'page What brought you to orvane',
        'flag cleared',
        'route kyc_onboarding',
        'page money-market_terms_and_conditions',
      ],
    ],
    [
      'the whole way to the new account',
      { product: FUND, terms: true },
      true,
      false,
      [
        'page What brought you to orvane',
        'flag cleared',
        'route kyc_onboarding',
        'page money-market_terms_and_conditions',
        'subscribe 4',
        'route investment_account_create {"slug":"money-market"}',
        'idle',
      ],
    ],
  ] as const)('%s', async (_, answers, isNew, hasSubscription, expected) => {
    newSignUp = isNew;
    subscribed = hasSubscription;
    await run(answers);
    expect(steps).toEqual(expected);
  });
});
