import type { AppStateManager } from '@/app/app_state_manager';
import type { Config } from '@/core/models/config';
import type { Product } from '@/core/models/product';

/** A record with any of its members left out, at every depth; what a test stub fills in. */
export type Loose<T> = T extends (...args: infer A) => infer R
  ? (...args: A) => Loose<R>
  : T extends Promise<infer R>
    ? Promise<Loose<R>>
    : T extends Date
      ? T
      : T extends readonly (infer E)[]
        ? readonly Loose<E>[]
        : T extends object
          ? { [K in keyof T]?: Loose<T[K]> }
          : T;

/** The members of the app-state manager a test gives, named and typed as the manager has them. */
export type FakeAppStateMembers = { -readonly [K in keyof AppStateManager]?: Loose<AppStateManager[K]> };

/**
 * An app-state manager for a page test: only the members the page reads, each checked against the real
 * manager's names and types (records may be partial). A member left out reads as undefined.
 */
export function fakeAppState(members: FakeAppStateMembers = {}): AppStateManager {
  return members as unknown as AppStateManager;
}

/**
 * The manager's product lookups over a list, or over what `list` answers at the moment (so a test may change
 * it): like the real ones, they throw for a product not there.
 */
export function productLookups(
  list: readonly Product[] | (() => readonly Product[]),
): Pick<FakeAppStateMembers, 'getProductById' | 'getProductBySlug'> {
  const find = (match: (p: Product) => boolean, what: string) => {
    const product = (typeof list === 'function' ? list() : list).find(match);
    if (!product) throw new Error(`No product with the ${what}`);
    return product;
  };
  return {
    getProductById: (id) => find((p) => p.id === id, `id ${id}`),
    getProductBySlug: (slug) => find((p) => p.slug === slug, `slug ${slug}`),
  };
}

/**
 * A manager whose held configuration is whatever `read` answers at the moment (a test may change it),
 * and whose fetch of it answers the same.
 */
export function fakeAppStateWithConfig(
  read: () => Config,
  members: FakeAppStateMembers = {},
): AppStateManager {
  const manager = { ...members, getConfig: async () => read() };
  Object.defineProperty(manager, 'config', { get: read, enumerable: true });
  return fakeAppState(manager);
}
