import { AppStateManagerToken } from '@/app/app_state_manager';
import type { Product } from '@/core/models/product';
import { locator } from '@/services/locator';

export const GROUP_SAVINGS_SLUG = 'group_savings';

/** The group savings product from the loaded list; nothing when the server did not list it. */
export function groupSavingsProduct(): Product | undefined {
  if (!locator.isRegistered(AppStateManagerToken)) return undefined;
  return locator.get(AppStateManagerToken).products.find((p) => p.slug === GROUP_SAVINGS_SLUG);
}
