/*
 * Reads products and subscriptions over GraphQL and subscribes the user to a product. Answers pass
 * through the shared query helpers and then a model parser; only the product list is also written
 * to the persisted store.
 */
import { SubscribeToProductRequest } from '@/core/graphql/mutation/products/subscribe_to_product_request';
import { AllProductsRequest } from '@/core/graphql/query/products/all_products_request';
import { MySubscriptionsRequest } from '@/core/graphql/query/products/my_subscriptions_request';
import { type Product, ProductListSchema } from '@/core/models/product';
import { parseSubscription, type Subscription, SubscriptionListSchema } from '@/core/models/subscription';
import { CacheKeys } from '@/features/cache_keys';
import { RepositoryMixin } from '@/features/repository_mixin';
import type { ProductsRepository } from './products_repository';

export class ProductRepositoryImpl extends RepositoryMixin implements ProductsRepository {
  /**
   * The flag is ignored and true is passed on, so the stored entry is rewritten on a successful
   * fetch but not used as an answer.
   */
  fetchProducts(_forceRefresh: boolean): Promise<Product[]> {
    // Products change on the server's side; the stored copy is never served back.
    return this.runPersistedQuery(
      CacheKeys.products,
      true,
      () => this.query(new AllProductsRequest()),
      (json) => ProductListSchema.parse(json.products),
    );
  }

  fetchSubscriptions(): Promise<Subscription[]> {
    // A missing answer reaches the schema as undefined, leaving the verdict to the parser.
    return this.query(new MySubscriptionsRequest(), (me) => SubscriptionListSchema.parse(me?.subscriptions));
  }

  /**
   * The request holds a mutation, yet it goes through the query call, which sends no operation
   * name.
   */
  subscribe(productId: number): Promise<Subscription> {
    return this.query(new SubscribeToProductRequest(productId), (result) =>
      parseSubscription(result?.subscription),
    );
  }
}
