import type { TbillPurchase } from '@/core/models/tbill_purchase';
import { token } from '@/services/locator';

/** The user's treasury-bill and bond purchases. */
export interface LockvestRepository {
  fetchTbillPurchases(forceRefresh: boolean): Promise<TbillPurchase[]>;
}

export const LockvestRepositoryToken = token<LockvestRepository>('LockvestRepository');
