// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { ProductRepositoryImpl } from '@/features/products/product_repository_impl';
import { ProductsRepositoryToken } from '@/features/products/products_repository';
import { locator } from '@/services/locator';
import { useApiFixture } from '@/test/api_fixture';
import { SubscriptionManager } from './subscription_manager';

const api = useApiFixture({ signedIn: true });
let products: { id: number; slug: string }[];
let manager: SubscriptionManager;

beforeEach(async () => {
  locator.registerLazySingleton(ProductsRepositoryToken, () => new ProductRepositoryImpl());
  const subscribed = await locator.get(ProductsRepositoryToken).fetchSubscriptions();
  const all = await locator.get(ProductsRepositoryToken).fetchProducts(true);
  products = all.map((p) => ({ id: p.id, slug: p.slug }));
  // The tests need both a held product and one that is not held; failing here is clearer than a
  // puzzling failure in one of them.
  if (!subscribed.length || subscribed.length === all.length) throw new Error('the fixture needs a mix');
  manager = new SubscriptionManager(() => products);
  // Forgets the requests made by this setup, so each test counts from zero.
  api.server.controls.reset();
});

const fetches = () => api.server.controls.requests.length;

describe('SubscriptionManager', () => {
  it('answers a held product from one fetch, then from its cache', async () => {
    const subs = await locator.get(ProductsRepositoryToken).fetchSubscriptions();
    const heldId = subs[0]?.product.id;
    api.server.controls.reset();
    const slug = products.find((p) => p.id === heldId)?.slug ?? '';
    expect((await manager.getProductSubscription(slug))?.product.id).toBe(heldId);
    expect(await manager.getProductSubscription(slug)).toBeDefined();
    // Two look-ups, one request: the second finds its entry in the list that the first one stored.
    expect(fetches()).toBe(1);
  });

  // The slug is matched against the loaded products first, and without a match the manager returns
  // before it reaches the repository.
  it('a slug no loaded product has answers absent without fetching', async () => {
    expect(await manager.getProductSubscription('no-such-product')).toBeUndefined();
    expect(fetches()).toBe(0);
  });

  // Absence is not remembered. The list stored by the first look-up has no entry for this product,
  // so the second look-up fetches again, which makes two requests.
  it('a product the user does not hold fetches once per look-up', async () => {
    const subs = await locator.get(ProductsRepositoryToken).fetchSubscriptions();
    const held = new Set(subs.map((s) => s.product.id));
    const other = products.find((p) => !held.has(p.id));
    api.server.controls.reset();
    expect(await manager.getProductSubscription(other?.slug ?? '')).toBeUndefined();
    expect(await manager.getProductSubscription(other?.slug ?? '')).toBeUndefined();
    expect(fetches()).toBe(2);
  });

  it('a failed fetch answers absent and is logged', async () => {
    // The products were loaded during setup, so only the subscription fetch meets the outage.
    api.server.controls.maintenance = true;
    expect(await manager.getProductSubscription(products[0]?.slug ?? '')).toBeUndefined();
    expect(api.console.lines.some((l) => l.level === 'error')).toBe(true);
  });

  it('an answer that arrives after clear is not kept for the next user', async () => {
    // Deliberately not awaited: the manager runs synchronously up to its fetch and has noted
    // generation 0 by the time `clear` raises it to 1. When the answer arrives the numbers differ,
    // so it is dropped and the look-up gives undefined.
    const look = manager.getProductSubscription(products[0]?.slug ?? '');
    manager.clear();
    expect(await look).toBeUndefined();
    api.server.controls.reset();
    await manager.getProductSubscription(products[0]?.slug ?? '');
    // The dropped answer left the cache empty, so this look-up goes to the server, the one request
    // since the reset.
    expect(fetches()).toBe(1);
  });
});
