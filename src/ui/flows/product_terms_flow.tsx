/*
 * Gets a product's terms accepted, then subscribes the customer, and folds both outcomes into one
 * boolean. The terms screen comes in as a node, so a caller can supply its own in place of the
 * lazily loaded one.
 */
import { lazy, type ReactNode, Suspense } from 'react';
import type { Product } from '@/core/models/product';
import type { TermsOfService } from '@/core/models/terms_of_service';
import { ProductsRepositoryToken } from '@/features/products/products_repository';
import type { AppNavigator } from '@/router/app_navigator';
import { slideBottomRoute } from '@/router/route_builders';
import { locator } from '@/services/locator';
import { runSucceeded } from '@/ui/widgets/overlay/operation_runner';
import type { OperationRunner } from '@/ui/widgets/overlay/use_operation_runner';

const TermsAndConditions = lazy(() =>
  import('@/ui/pages/shared/terms_and_conditions').then((m) => ({ default: m.TermsAndConditions })),
);

/** The product's terms to accept; it closes with true once accepted. */
export function productTermsScreen(terms: TermsOfService | undefined): ReactNode {
  return (
    <Suspense fallback={null}>
      <TermsAndConditions terms={terms?.terms ?? ''} />
    </Suspense>
  );
}

/** Shows the product's terms from the bottom, then subscribes; true only once both went through. */
export async function acceptTermsAndSubscribe(
  navigator: AppNavigator,
  product: Product,
  termsScreen: ReactNode,
  runOperation: OperationRunner['runOperation'],
): Promise<boolean> {
  // The slug makes the route name, such as "fundora_terms_and_conditions".
  const accepted = await slideBottomRoute(navigator, termsScreen, `${product.slug}_terms_and_conditions`);
  // Leaving the screen without an answer gives something other than true, so it counts as a
  // refusal and no request is sent.
  if (accepted !== true) return false;
  // Turns the operation's outcome into a boolean: a failed request answers false here instead of
  // rejecting.
  return runSucceeded(
    runOperation,
    'subscribe',
    () => locator.get(ProductsRepositoryToken).subscribe(product.id),
    {
      props: { product: product.slug },
    },
  );
}
