import type { Product } from '@/core/models/product';
import { GenericEvent } from '@/services/core/components/analytics/generic_event';

/** The family text the server gives the app's own subscribable funds. */
export const ORVANE_FUND_FAMILY = 'fundora';

/** The products the question offers: the fund family's open ones, by name. */
export function onboardingProducts(all: readonly Product[]): Product[] {
  return all
    .filter((p) => p.options.family === ORVANE_FUND_FAMILY && p.options.subscriptionsEnabled)
    .sort((a, b) => (a.name < b.name ? -1 : a.name > b.name ? 1 : 0));
}

export function answerEvent(product: Product | undefined, orvaneId: string | undefined): GenericEvent {
  return new GenericEvent('What product brought you to Orvane', {
    is_product_selected: product !== undefined,
    product: product?.name,
    orvane_id: orvaneId,
  });
}
