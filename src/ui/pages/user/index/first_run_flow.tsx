import { lazy, Suspense } from 'react';
import { AppStateManagerToken } from '@/app/app_state_manager';
import { SubscriptionManagerToken } from '@/app/subscription_manager';
import type { Product } from '@/core/models/product';
import type { AppNavigator } from '@/router/app_navigator';
import { locator } from '@/services/locator';
import { acceptTermsAndSubscribe, productTermsScreen } from '@/ui/flows/product_terms_flow';
import type { OperationRunner } from '@/ui/widgets/overlay/use_operation_runner';

const WhatBroughtYou = lazy(() => import('@/ui/pages/user/onboarding/what_brought_you'));

/** The screens the flow opens. */
export interface FirstRunScreens {
  whatBroughtYou(): React.ReactNode;
  terms(product: Product): React.ReactNode;
}

const SCREENS: FirstRunScreens = {
  whatBroughtYou: () => (
    <Suspense fallback={null}>
      <WhatBroughtYou />
    </Suspense>
  ),
  terms: (product) => productTermsScreen(product.termsOfService),
};

export interface FirstRunContext {
  navigator: AppNavigator;
  /** Whether the tab shell is still on screen. */
  isShown: () => boolean;
  runOperation: OperationRunner['runOperation'];
  /** Tells the scheduler the user is free again. */
  idle: () => void;
  screens?: FirstRunScreens;
}

/**
 * A user who has just signed up picks what brought them, verifies their identity, accepts the product's
 * terms and is subscribed, then opens the first account. Every early stop leaves the user marked busy.
 */
export async function runFirstRunFlow({
  navigator,
  isShown,
  runOperation,
  idle,
  screens = SCREENS,
}: FirstRunContext): Promise<void> {
  const manager = locator.get(AppStateManagerToken);
  if ((await manager.newSignUp()) !== true) return;
  if (!isShown()) return;
  const product = await navigator.pushPage<Product>(() => screens.whatBroughtYou(), {
    name: 'What brought you to orvane',
  });
  await manager.removeNewSignUpVal();
  if (product && isShown()) {
    await navigator.push({ name: 'kyc_onboarding' });
    const subscription = await locator.get(SubscriptionManagerToken).getProductSubscription(product.slug);
    if (!isShown()) return;
    if (!subscription) {
      const subscribed = await acceptTermsAndSubscribe(
        navigator,
        product,
        screens.terms(product),
        runOperation,
      );
      if (!subscribed) return;
      void navigator.push({
        name: 'investment_account_create',
        params: { slug: product.slug },
        query: { fromOnboarding: 'true' },
      });
    }
    if (!isShown()) return;
  }
  idle();
}
