// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { TbillPurchaseState } from '@/core/models/tbill_purchase';
import type { TransactionRequest } from '@/core/models/transaction_request';
import { LockvestRepositoryImpl } from '@/features/lockvest/lockvest_repository_impl';
import { TransactionRepositoryImpl } from '@/features/transactions/transaction_repository_impl';
import { useApiFixture } from '@/test/api_fixture';

const api = useApiFixture();

const purchase = (rate: string, clientReference = 'ref-lockvest-1'): TransactionRequest => ({
  clientReference,
  depositSource: { wallet: { id: '381' } },
  transactableAccount: { csdAccount: true },
  amountCents: 100_200,
  express: false,
  tbillPurchaseInput: { rate },
});

describe('a deposit buying a Lockvest offer', () => {
  it('adds one pending purchase at that offer, holding the amount without the fee, also when retried', async () => {
    await api.signIn('efua@example.com');
    const lockvest = new LockvestRepositoryImpl();
    const before = await lockvest.fetchTbillPurchases(true);
    const deposits = new TransactionRepositoryImpl();
    const transaction = await deposits.deposit(purchase('tbr-364'));
    await deposits.deposit(purchase('tbr-364'));

    const after = await lockvest.fetchTbillPurchases(true);
    expect(after).toHaveLength(before.length + 1);
    // Seeded fee: one pesewa per 500; GHS 1,000 plus GHS 2 of fee was sent.
    expect(after[0]).toMatchObject({
      state: TbillPurchaseState.pending,
      amountCents: 100_000,
      tbillRate: { id: 'tbr-364', rateCents: 2795 },
      transaction: { id: transaction.id },
    });
  });

  it.each([
    ['an offer not on sale', 'efua@example.com', 'tbr-gone', 'This offer is no longer available'],
    ['a customer without a depository account', 'ama@example.com', 'tbr-91', 'You need a Lockvest account'],
  ])('refuses %s and records nothing', async (_name, email, rate, message) => {
    await api.signIn(email);
    const before = await new LockvestRepositoryImpl().fetchTbillPurchases(true);
    const request = {
      ...purchase(rate),
      depositSource: { wallet: { id: email.startsWith('ama') ? '301' : '381' } },
    };
    await expect(new TransactionRepositoryImpl().deposit(request)).rejects.toThrow(message);
    expect(await new LockvestRepositoryImpl().fetchTbillPurchases(true)).toEqual(before);
  });
});
