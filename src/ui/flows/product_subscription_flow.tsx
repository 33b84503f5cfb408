import { lazy, Suspense } from 'react';
import { SubscriptionManagerToken } from '@/app/subscription_manager';
import type { AppNavigator } from '@/router/app_navigator';
import { OperationFailure } from '@/services/core/components/error/failure';
import { locator } from '@/services/locator';
import { showOrvaneBottomSheet } from '@/ui/widgets/bottom_sheet/orvane_bottom_sheet';
import type { OperationRunner } from '@/ui/widgets/overlay/use_operation_runner';

const ProductInfoBottomSheet = lazy(() =>
  import('@/ui/pages/user/subscription/product_info_bottom_sheet').then((m) => ({
    default: m.ProductInfoBottomSheet,
  })),
);

/** What `ensureProductSubscription` needs of the page that calls it. */
export interface SubscribingPage {
  navigator: AppNavigator;
  runOperation: OperationRunner['runOperation'];
  isShown(): boolean;
}

/**
 * Whether the customer holds the flagship product, offering it first when not. A sheet that ends with a
 * failed subscription shows "Acceptance of Terms & Conditions is required to proceed".
 */
export async function ensureProductSubscription({
  navigator,
  runOperation,
  isShown,
}: SubscribingPage): Promise<boolean> {
  const held = await runOperation(
    'check_product_subscription',
    async () => {
      const subscription = await runOperation(
        'get_product_subscription',
        () => locator.get(SubscriptionManagerToken).getProductSubscription('fundora'),
        { showLoader: false },
      );
      if (subscription) return true;
      if (!isShown()) return false;
      const result = await showOrvaneBottomSheet<boolean>(navigator, () => (
        <Suspense fallback={null}>
          <ProductInfoBottomSheet />
        </Suspense>
      ));
      if (result === false)
        throw new OperationFailure('Acceptance of Terms & Conditions is required to proceed');
      return result === true;
    },
    { showLoader: false },
  );
  return held === true;
}
