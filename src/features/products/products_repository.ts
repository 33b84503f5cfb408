import type { Product } from '@/core/models/product';
import type { Subscription } from '@/core/models/subscription';
import { token } from '@/services/locator';

/** The product list, the user's subscriptions, and subscribing to a product. */
export interface ProductsRepository {
  /** Always asks the server; the flag is accepted for the callers' sake only. */
  fetchProducts(forceRefresh: boolean): Promise<Product[]>;
  fetchSubscriptions(): Promise<Subscription[]>;
  subscribe(productId: number): Promise<Subscription>;
}

export const ProductsRepositoryToken = token<ProductsRepository>('ProductsRepository');
