import type { Subscription } from '@/core/models/subscription';
import { ProductsRepositoryToken } from '@/features/products/products_repository';
import { OrvaneCore } from '@/services/core/orvane_core';
import { locator, token } from '@/services/locator';

/** Whether the signed-in user holds a product; never fails, every problem answers "no subscription". */
export class SubscriptionManager {
  private subscriptions: Subscription[] = [];
  /** Advanced by `clear`, so an answer fetched for the previous user is never kept. */
  private generation = 0;

  constructor(private readonly products: () => readonly { id: number; slug: string }[]) {}

  async getProductSubscription(slug: string): Promise<Subscription | undefined> {
    try {
      const product = this.products().find((p) => p.slug === slug);
      if (!product) return undefined;
      const find = () => this.subscriptions.find((s) => s.product.id === product.id);
      const cached = find();
      if (cached) return cached;
      const generation = this.generation;
      const fetched = await locator.get(ProductsRepositoryToken).fetchSubscriptions();
      if (generation !== this.generation) return undefined;
      this.subscriptions = fetched;
      return find();
    } catch (e) {
      OrvaneCore.instance.logger.error(e);
      return undefined;
    }
  }

  clear(): void {
    this.generation++;
    this.subscriptions = [];
  }
}

export const SubscriptionManagerToken = token<SubscriptionManager>('SubscriptionManager');
