/*
 * Reads the user's T-bill purchases through the base class's persisted query under one cache key,
 * and passes the answer through a schema before callers get it.
 */
import { MyTbillPurchasesRequest } from '@/core/graphql/query/lockvest/my_tbill_purchases_request';
import { type TbillPurchase, TbillPurchaseListSchema } from '@/core/models/tbill_purchase';
import { CacheKeys } from '@/features/cache_keys';
import { RepositoryMixin } from '@/features/repository_mixin';
import type { LockvestRepository } from './lockvest_repository';

export class LockvestRepositoryImpl extends RepositoryMixin implements LockvestRepository {
  fetchTbillPurchases(forceRefresh: boolean): Promise<TbillPurchase[]> {
    // The request sits inside a function, so it is built only if the helper calls that function.
    return this.runPersistedQuery(
      CacheKeys.tbillPurchases,
      forceRefresh,
      () => this.query(new MyTbillPurchasesRequest()),
      (me) => TbillPurchaseListSchema.parse(me.tbillPurchases),
    );
  }
}
