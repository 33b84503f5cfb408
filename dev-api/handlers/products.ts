/*
 * Serves the product catalogue and lets the signed-in user subscribe to a product. The catalogue
 * comes straight from the fixture and is the same for everyone, while subscriptions are kept per
 * user in the dev API state. A new subscription is pushed onto the same list that the "me" member
 * reads back.
 */
import { productsFixture, subscriptionsFixture } from '../fixtures/products';
import { entryOf, type HandlerMap, nowIso, refusal } from '../handler';
import type { DevApiState } from '../state';

interface ProductsState {
  /** Subscriptions by user id. */
  subscriptions: Map<string, Record<string, unknown>[]>;
  nextId: number;
}

function productsState(state: DevApiState): ProductsState {
  return state.feature<ProductsState>('products', () => ({
    subscriptions: new Map(Object.entries(structuredClone(subscriptionsFixture))),
    nextId: 100,
  }));
}

export function subscriptionsOf(state: DevApiState, userId: string): Record<string, unknown>[] {
  return entryOf(productsState(state).subscriptions, userId, () => []);
}

/**
 * Gives undefined instead of throwing when a subscription's product is null or missing.
 */
function productIdOf(subscription: Record<string, unknown>): unknown {
  return (subscription.product as { id?: unknown } | null)?.id;
}

export const productsHandlers: HandlerMap = {
  products() {
    return productsFixture;
  },

  me(_args, ctx) {
    const user = ctx.viewer();
    return { subscriptions: () => subscriptionsOf(ctx.state, user.id) };
  },

  subscribe(args, ctx) {
    const user = ctx.viewer();
    const product = productsFixture.find((p) => p.id === args.productId);
    if (!product) {
      return {
        error: refusal('Product not found', [{ field: 'productId', message: 'is invalid' }], 404),
        subscription: null,
      };
    }
    const list = subscriptionsOf(ctx.state, user.id);
    const existing = list.find((s) => productIdOf(s) === product.id);
    // Comes before the check for new subscriptions, so a user who already has the product gets
    // that subscription back even when it is closed to others, and no second one is added.
    if (existing) return { error: null, subscription: existing };
    const options = product.options as { subscriptionsEnabled?: boolean };
    if (!options.subscriptionsEnabled) {
      return {
        error: refusal(`${String(product.name)} is not open to new subscriptions`),
        subscription: null,
      };
    }
    // The counter is shared by all users, so new ids differ between them: the first is sub-100,
    // the next sub-101.
    const s = productsState(ctx.state);
    const subscription = {
      id: `sub-${s.nextId++}`,
      customerCode: null,
      createdAt: nowIso(ctx),
      product: { id: product.id },
    };
    list.push(subscription);
    return { error: null, subscription };
  },
};
