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
    const vm = new TopUpViewModel();
    vm.newCardPayment = true;
    vm.setAuthorizedCard(CARD);
    expect([vm.walletId, vm.newCardPayment]).toEqual(['c1', undefined]);
    vm.setMobileWallet(WALLET);
    expect([vm.walletId, vm.authorizedCard]).toEqual(['w1', undefined]);
    vm.setAuthorizedCard(CARD);
    expect(vm.mobileWallet).toBeUndefined();
    vm.newCardPayment = true;
    vm.clearMethods();
    expect([vm.walletId, vm.newCardPayment, vm.isMethodSelected]).toEqual([undefined, undefined, false]);
  });

  it.each([
    [undefined, 'wallet', false],
    [0, 'wallet', false],
    [0, 'newCard', false],
    [1, 'none', false],
    [1, 'wallet', true],
    [1, 'newCard', true],
  ] as const)('amount %s with %s is ready: %s', (amount, method, ready) => {
    const vm = new TopUpViewModel();
    vm.amountCents = amount;
    if (method === 'wallet') vm.setMobileWallet(WALLET);
    if (method === 'newCard') vm.newCardPayment = true;
    expect(vm.isReady).toBe(ready);
  });

  it('the payment type cannot be read before it is set', () => {
    const vm = new TopUpViewModel();
    expect(() => vm.depositPaymentType).toThrow();
    vm.depositPaymentType = DepositPaymentType.TopUp;
    expect(vm.depositPaymentType).toBe(DepositPaymentType.TopUp);
  });

  it('describes itself with every field in order, and names the wallet only by id', () => {
    const vm = new TopUpViewModel();
    vm.amountCents = 500;
    vm.setMobileWallet(WALLET);
    expect(vm.toString()).toBe(
      'TopUpViewModel{amountCents: 500, mobileWallet: MobileWallet(w1), authorizedCard: null, ' +
        'depositPaymentType: null, transactableId: null, groupSavingsAccountId: null, newCardPayment: null, ' +
        'voucherCode: null, tokenize: null, isFirstTime: false, description: null}',
    );
    expect(vm.toString()).not.toContain(WALLET.phone);
  });
});
