// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { productPrimaryColor, WithdrawalChannel } from '@/core/models/product_options';
import { ServerOperationFailure, UnknownOperationFailure } from '@/services/core/components/error/failure';
import { useApiFixture } from '@/test/api_fixture';
import { productsFixture } from '../../../dev-api/fixtures/products';
import { ProductRepositoryImpl } from './product_repository_impl';

const api = useApiFixture({ signedIn: true });
let repo: ProductRepositoryImpl;

// A new object for every test, so nothing held in a repository's memory carries over.
beforeEach(() => {
  repo = new ProductRepositoryImpl();
});

const controls = () => api.server.controls;

describe('fetchProducts', () => {
  it('sends its request on every call, whatever the flag, and rewrites the stored entry', async () => {
    // The stored list is empty on purpose: had the unforced call been answered from it, no product
    // would come back and the request count would stay at 0.
    await api.pref.putString('products', JSON.stringify({ products: [] }));
    const products = await repo.fetchProducts(false);
    await repo.fetchProducts(false);
    expect(controls().count('products')).toBe(2);
    expect(products.map((p) => p.slug)).toEqual(productsFixture.map((p) => p.slug));
    // Reads the store directly to show that the seeded empty list was replaced by the server's.
    const stored = JSON.parse((await api.pref.getString('products')) ?? '{}') as { products: unknown[] };
    expect(stored.products).toHaveLength(productsFixture.length);
  });

  // Uses the fixture server's answer as it is, so a change in the models or the fixture that no
  // longer fits shows here.
  it('reads the answer with the real models, colours in "#" + 6 and in 8 digits', async () => {
    const products = await repo.fetchProducts(true);
    const bySlug = new Map(products.map((p) => [p.slug, p]));
    const fundora = bySlug.get('fundora');
    expect(fundora?.options.supportedWithdrawalChannels).toContain(WithdrawalChannel.ThirdPartyWallet);
    expect(fundora?.termsOfService?.id).toBe(101);
    expect(fundora?.currentPrice?.unitPrice).toBe(1.8421);
    // Either notation must end as one number with ff in the top byte: 0xff25b78d is ff, 25, b7 and
    // 8d.
    expect(fundora && productPrimaryColor(fundora.options)).toBe(0xff25b78d);
    const bastor = bySlug.get('bastor_eurobond');
    expect(bastor && productPrimaryColor(bastor.options)).toBe(0xff774af6);
    const groups = bySlug.get('group_savings');
    // This product has neither terms nor a colour, which must read as undefined and not fail the
    // list.
    expect(groups?.termsOfService).toBeUndefined();
    expect(groups && productPrimaryColor(groups.options)).toBeUndefined();
    // Months count from 0, so 11 is December, and the expected value is midnight in local time,
    // not UTC.
    expect(bySlug.get('lockvest')?.nextMaturityDate).toEqual(new Date(2025, 11, 29));
  });

  it('fails the whole list on one unknown withdrawal channel', async () => {
    // The fixture object is shared by the tests in this file and is changed in place, hence the
    // restore in the finally block.
    const options = productsFixture[1]?.options as { supportedWithdrawalChannels: string[] };
    const saved = options.supportedWithdrawalChannels;
    options.supportedWithdrawalChannels = ['BankAccount', 'Cheque'];
    try {
      const failure = repo.fetchProducts(true);
      // Both expectations await the same promise, so only one request is sent.
      await expect(failure).rejects.toBeInstanceOf(UnknownOperationFailure);
      await expect(failure).rejects.toThrow('Something went wrong');
    } finally {
      options.supportedWithdrawalChannels = saved;
    }
  });
});

describe('subscriptions', () => {
  it("fetchSubscriptions reads the user's list without storing it", async () => {
    const subscriptions = await repo.fetchSubscriptions();
    // The second subscription has no customer code; the model gives undefined for it.
    expect(subscriptions.map((s) => [s.id, s.product.id, s.customerCode])).toEqual([
      ['sub-1', 1, 'CAL-000101-FUN'],
      ['sub-2', 3, undefined],
    ]);
    expect(api.preferenceStore.entries.size).toBe(0);
  });

  it('subscribe sends the integer product id through the query call and reads the subscription', async () => {
    const subscription = await repo.subscribe(2);
    const body = api.lastBody('subscribe');
    expect(body?.variables).toEqual({ productId: 2 });
    // The query call sends no operation name; the mutation call would send null.
    expect(body).not.toHaveProperty('operationName');
    // The document is a mutation although the query call carries it. Leading white space is
    // trimmed because only the opening words matter.
    expect(String(body?.query).trimStart().startsWith('mutation($productId: Int!)')).toBe(true);
    expect(subscription.product).toEqual({ id: 2 });
    // The fixture server remembers the new subscription, so a second read must list product 2.
    expect((await repo.fetchSubscriptions()).map((s) => s.product.id)).toContain(2);
  });

  // The flag tells who refuses: for 5 the test arms the refusal before the call, while 99 is
  // turned down by the fixture server itself.
  it.each([
    [5, 'Group Savings is not open to new subscriptions', true],
    [99, 'ProductId is invalid', false],
  ])(
    "subscribe(%i) reaches the caller as the server's refusal",
    async (productId, message, refusedByControl) => {
      // Every seeded product takes subscriptions; a closed one is stood in for by the refusal it would give.
      if (refusedByControl) api.server.controls.failNext('subscribe', message);
      const failure = repo.subscribe(productId);
      await expect(failure).rejects.toBeInstanceOf(ServerOperationFailure);
      await expect(failure).rejects.toThrow(message);
    },
  );
});
