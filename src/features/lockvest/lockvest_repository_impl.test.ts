// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { TbillPurchaseState } from '@/core/models/tbill_purchase';
import { OfferType } from '@/core/models/tbill_rate';
import { CACHE_HIT_DELAY_MS } from '@/features/repository_mixin';
import { useApiFixture } from '@/test/api_fixture';
import { LockvestRepositoryImpl } from './lockvest_repository_impl';

const api = useApiFixture({ signedIn: true });
let repo: LockvestRepositoryImpl;

beforeEach(() => {
  repo = new LockvestRepositoryImpl();
});
afterEach(() => {
  vi.useRealTimers();
});

describe('fetchTbillPurchases', () => {
  it('sends an empty variables object, reads the purchases in order and answers unforced calls from the store', async () => {
    const purchases = await repo.fetchTbillPurchases(true);
    expect(api.server.controls.requestsFor('me').at(-1)?.body).toMatchObject({ variables: {} });
    expect(purchases.map((p) => [p.id, p.state, p.tbillRate.offerType])).toEqual([
      ['tbp-2', TbillPurchaseState.purchased, OfferType.treasury_bill],
      ['tbp-1', TbillPurchaseState.matured, OfferType.treasury_bill],
    ]);
    expect(purchases[0]?.transaction).toEqual({ id: 'txn-tb-2' });

    vi.useFakeTimers({ toFake: ['setTimeout'] });
    const pending = repo.fetchTbillPurchases(false);
    await vi.advanceTimersByTimeAsync(CACHE_HIT_DELAY_MS);
    expect(await pending).toEqual(purchases);
    expect(api.server.controls.count('me')).toBe(1);
  });
});
