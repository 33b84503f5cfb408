/*
 * Checks the deposit form without any page: that one way of paying replaces another, when the form
 * counts as ready, and that setters publish snapshots. The tests drive the real setters in
 * sequence, so each expectation also depends on what the earlier calls left behind.
 */
import { describe, expect, it } from 'vitest';
import type { AuthorizedCard } from '@/core/models/authorized_card';
import type { MobileWallet } from '@/core/models/mobile_wallet';
import { ProviderEnum } from '@/core/models/payment_provider';
import { DepositPaymentType, TopUpViewModel } from './top_up_view_model';

const WALLET: MobileWallet = {
  id: 'w1',
  name: 'Main',
  phone: '+233241234567',
  provider: ProviderEnum.MTN,
  withdrawalsEnabled: true,
  active: true,
};
const CARD: AuthorizedCard = { id: 'c1', name: 'Visa', active: true, productSlug: 'fundora' };

describe('TopUpViewModel', () => {
  it('a wallet clears the card and the new-card flag, and the other way round', () => {
    const vm = new TopUpViewModel({ newCardPayment: true });
    // The constructor set the new-card flag, so this call has something to clear.
    vm.chooseCard(CARD);
    expect([vm.walletId, vm.newCardPayment]).toEqual(['c1', undefined]);
    vm.chooseWallet(WALLET);
    expect([vm.walletId, vm.authorizedCard]).toEqual(['w1', undefined]);
    vm.chooseNewCard(true);
    expect([vm.walletId, vm.newCardPayment, vm.tokenize]).toEqual([undefined, true, true]);
    vm.chooseCard(CARD);
    vm.clearMethod();
    expect([vm.walletId, vm.newCardPayment, vm.isMethodSelected]).toEqual([undefined, undefined, false]);
  });

  // Zero is treated like an unset amount, and an amount alone is not enough without a way of
  // paying.
  it.each([
    [undefined, 'wallet', false],
    [0, 'wallet', false],
    [0, 'newCard', false],
    [1, 'none', false],
    [1, 'wallet', true],
    [1, 'newCard', true],
  ] as const)('amount %s with %s is ready: %s', (amount, method, ready) => {
    const vm = new TopUpViewModel({ newCardPayment: method === 'newCard' });
    vm.setAmount(amount);
    if (method === 'wallet') vm.chooseWallet(WALLET);
    expect(vm.isReady).toBe(ready);
  });

  it('every setter tells the view and publishes a new snapshot; the old one stays as it was', () => {
    const vm = new TopUpViewModel({ depositPaymentType: DepositPaymentType.TopUp });
    let told = 0;
    vm.subscribe(() => {
      told += 1;
    });
    // Taken before any setter runs; if a setter changed the object in place, the later check on
    // `before` would fail.
    const before = vm.getSnapshot();
    vm.setAmount(500);
    vm.chooseWallet(WALLET);
    vm.chooseCard(CARD);
    vm.chooseNewCard(false);
    vm.clearMethod();
    vm.setDescription('June');
    expect(told).toBe(6);
    expect(before).toMatchObject({ amountCents: undefined, mobileWallet: undefined, description: undefined });
    // `tokenize` is still false from `chooseNewCard(false)`, because `clearMethod` does not touch
    // it.
    expect(vm.getSnapshot()).toMatchObject({ amountCents: 500, description: 'June', tokenize: false });
  });
});
