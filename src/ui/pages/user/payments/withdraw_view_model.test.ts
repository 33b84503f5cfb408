/*
 * Describes the withdrawal form through its behaviour: fees and totals in whole cents, one
 * destination at a time, set-up from server configuration, the order of amount checks, and
 * publishing to listeners. Most cases are table rows that build a form, make one change and
 * compare the outcome. Configuration, product and account are given as small literals holding only
 * the fields the calls need, so no services are involved.
 */
import { describe, expect, it } from 'vitest';
import type { BankAccount } from '@/core/models/bank_account';
import type { MobileWallet } from '@/core/models/mobile_wallet';
import { ProviderEnum } from '@/core/models/payment_provider';
import type { ThirdPartyWallet } from '@/core/models/third_party_wallet';
import { type WithdrawForm, WithdrawViewModel } from './withdraw_view_model';

/**
 * The three destinations have different ids, so `walletId` reveals which one is in force.
 */
const mobileWallet: MobileWallet = {
  id: 'mw-1',
  name: 'My MoMo',
  phone: '+233241234567',
  provider: ProviderEnum.MTN,
  withdrawalsEnabled: true,
  active: true,
};
const bankAccount: BankAccount = {
  id: 'ba-1',
  bank: 'GCB Bank',
  name: 'Salary',
  branch: 'Osu',
  accountNumber: '1021130045678',
  accountName: 'Ama Mensah',
  withdrawalsEnabled: true,
  active: true,
  validationState: 'valid',
};
const thirdPartyWallet: ThirdPartyWallet = {
  id: 'tp-1',
  name: 'Kofi',
  phone: '+233201234567',
  provider: ProviderEnum.Vodafone,
  accountName: 'Kofi Boateng',
  active: true,
  withdrawalsEnabled: true,
};

/**
 * Sets only the rates and the express switch; the amount and the destination still have to go
 * through setters.
 */
function form(fields: Partial<Pick<WithdrawForm, 'expressFee' | 'backLoadFeeRate' | 'express'>>) {
  return new WithdrawViewModel(fields);
}

describe('WithdrawViewModel fees', () => {
  // biome-ignore format: one case a line
  it.each([
    // amount, expressFee, express, backLoadFeeRate, express fee, back-load fee, total
    [100_000, 1, true, 0, 1000, 0, 101_000],
    [12_345, 1, true, 0, 123, 0, 12_468],
    [100_000, 0, false, 2, 0, 2040, 102_040],
    [100_000, 1, true, 2, 1000, 2040, 103_040],
    [50_000, 2, true, 3, 1000, 1546, 52_546],
    // 100 × 1.15 is 114.99999999999999 in doubles.
    [100, 15, true, 0, 14, 0, 114],
    // Express off: the fee is 0 whatever the rate holds.
    [100_000, 5, false, 0, 0, 0, 100_000],
    // A back-load rate of 100 or more would divide by zero or less.
    [100_000, 0, false, 100, 0, 0, 100_000],
    [100_000, 0, false, 150, 0, 0, 100_000],
  ])(
    '%i at express %i%% (%s) and back-load %i%%: fees %i and %i, total %i',
    (amount, expressFee, express, backLoadFeeRate, expressCents, backLoadCents, total) => {
      const vm = form({ expressFee, express, backLoadFeeRate });
      vm.setAmount(amount);
      const fees = [vm.expressFeeCents, vm.backLoadFeeCents, vm.totalAmountCents];
      expect(fees).toEqual([expressCents, backLoadCents, total]);
      // The same total must come from an amount passed in as from the amount stored in the form.
      expect(vm.calcTotalAmountCents(amount)).toBe(total);
    },
  );

  // The rates are not zero here, so the zero fees can come only from the missing amount. A
  // destination is chosen first, which leaves the amount as the one thing that decides readiness.
  it('counts an unset amount as 0, and is not ready without a non-zero amount', () => {
    const vm = form({ expressFee: 1, express: true, backLoadFeeRate: 2 });
    vm.setMobileWallet(mobileWallet);
    expect([vm.expressFeeCents, vm.backLoadFeeCents, vm.totalAmountCents, vm.isReady]).toEqual([
      0,
      0,
      0,
      false,
    ]);
    vm.setAmount(0);
    expect(vm.isReady).toBe(false);
    vm.setAmount(500);
    expect(vm.isReady).toBe(true);
  });
});

describe('WithdrawViewModel destinations', () => {
  it('keeps one destination at a time and sends its id as the wallet id', () => {
    const vm = new WithdrawViewModel();
    // With a valid amount in place from the start, `isReady` below depends on the destination
    // alone.
    vm.setAmount(10_000);
    expect([vm.methodSelected, vm.walletId, vm.isReady]).toEqual([false, undefined, false]);
    vm.setMobileWallet(mobileWallet);
    // No clearing call comes between the setters: each one must itself displace the earlier
    // destination.
    vm.setBankAccount(bankAccount);
    expect([vm.mobileWallet, vm.bankAccount, vm.walletId]).toEqual([undefined, bankAccount, 'ba-1']);
    vm.setThirdPartyWallet(thirdPartyWallet);
    expect([vm.bankAccount, vm.thirdPartyWallet, vm.walletId]).toEqual([undefined, thirdPartyWallet, 'tp-1']);
    vm.clearPaymentMethod();
    expect([vm.methodSelected, vm.walletId, vm.isReady]).toEqual([false, undefined, false]);
  });

  it.each([
    ['a mobile wallet', (vm: WithdrawViewModel) => vm.setMobileWallet(mobileWallet)],
    ['a bank account', (vm: WithdrawViewModel) => vm.setBankAccount(bankAccount)],
    ['no destination', (vm: WithdrawViewModel) => vm.clearPaymentMethod()],
    [
      'another third-party wallet',
      (vm: WithdrawViewModel) => vm.setThirdPartyWallet({ ...thirdPartyWallet, id: 'tp-2' }),
    ],
  ])('drops the third-party password when the destination becomes %s', (_, change) => {
    const vm = new WithdrawViewModel();
    vm.setThirdPartyWallet(thirdPartyWallet);
    // Assigned directly, since the password is a plain property. It belongs to the wallet chosen
    // just before, so even a change to another third-party wallet, `tp-2`, must drop it.
    vm.password = 'Passw0rd!';
    change(vm);
    expect(vm.password).toBeUndefined();
  });
});

describe('WithdrawViewModel.setUp', () => {
  const product = { slug: 'fundora', options: { backloadFeeRate: 2 } };
  // Answers true for this one key only, so the rows fail if the form asks for a flag of another
  // name.
  const on = { getBool: (key: string) => key === 'express_withdrawal_ff' };
  const off = { getBool: () => false };
  const express = (available: boolean, supportedProducts: string[]) => ({
    expressWithdrawalsConfig: { available, fee: 1, supportedProducts },
  });

  // Rows give the server record, the flag source, whether express is offered, whether it starts
  // switched on, and the fee. The flag affects only the starting position: with it off, express is
  // still offered. The fee is taken over even when express is not offered, and is 0 without a
  // record.
  it.each([
    ['offered, flag on', express(true, ['fundora']), on, true, true, 1],
    ['offered, flag off', express(true, ['fundora']), off, true, false, 1],
    ['product not supported', express(true, ['bastor_eurobond']), on, false, false, 1],
    ['express switched off by the server', express(false, ['fundora']), on, false, false, 1],
    ['no express record', { expressWithdrawalsConfig: undefined }, on, false, false, 0],
  ])('%s', (_, config, remote, offered, expressOn, fee) => {
    const vm = new WithdrawViewModel();
    vm.setUp(config, product, remote);
    expect(vm.expressAvailable).toBe(offered);
    // The back-load rate comes from the product and is 2 in every row, whatever happens to
    // express.
    expect([vm.express, vm.expressFee, vm.backLoadFeeRate]).toEqual([expressOn, fee, 2]);
  });
});

describe('WithdrawViewModel.validateAmount', () => {
  const limits = (availableBalanceCents: number) => ({
    product: { options: { minimumWithdrawalCents: 1000 } },
    account: { availableBalanceCents },
  });
  // A balance of GHS 100,000.00 is above every total tested with it, so in those rows the balance
  // check cannot be what refuses.
  const rich = limits(10_000_000);

  // biome-ignore format: one case a line
  it.each([
    ['below the minimum', form({}), 999, rich, 'Withdrawal amount must be at least GHS 10.00'],
    ['at the minimum', form({}), 1000, rich, undefined],
    // The minimum is checked first, even when express is also refused.
    ['below the minimum with express refused', form({ express: true }), 5, rich, 'Withdrawal amount must be at least GHS 10.00'],
    ['express on with a zero rate', form({ express: true, expressFee: 0 }), 1000, rich, 'Express withdrawals are not available'],
    ['express at the cap', form({ express: true, expressFee: 1 }), 1_500_000, rich, undefined],
    ['express over the cap', form({ express: true, expressFee: 1 }), 1_500_001, rich, 'Express withdrawals cannot exceed GHS 15,000.00'],
    // The cap is told before the balance when both fail.
    ['express over the cap and the balance', form({ express: true, expressFee: 1 }), 1_500_001, limits(1_000_000), 'Express withdrawals cannot exceed GHS 15,000.00'],
    ['no cap without express', form({ expressFee: 1 }), 5_000_000, rich, undefined],
    // Back-load 2 %: 100,000 costs 102,040 in all, 99,900 costs 101,938.
    ['total over the balance', form({ backLoadFeeRate: 2 }), 100_000, limits(102_000), 'Total amount exceeds your redeemable balance of GHS 1,020.00'],
    ['total under the balance', form({ backLoadFeeRate: 2 }), 99_900, limits(102_000), undefined],
    ['total equal to the balance', form({ backLoadFeeRate: 2 }), 100_000, limits(102_040), undefined],
    // The express fee counts towards the total that the balance must cover.
    ['express fee tips the total over', form({ express: true, expressFee: 1 }), 100_000, limits(100_999), 'Total amount exceeds your redeemable balance of GHS 1,009.99'],
  ])('%s', (_, vm, amount, given, message) => {
    // Undefined means the amount is accepted. The amount is an argument, so nothing has to be
    // stored in the form first.
    expect(vm.validateAmount(amount, given)).toBe(message);
  });
});

// A page redraws when it is told of a new snapshot, so both the call and the new object identity
// matter.
describe('WithdrawViewModel as the page follows it', () => {
  // The set-up changes several values yet must publish once, not once for each value. Clearing the
  // destination of a form that has none publishes too.
  it.each([
    ['the amount', (vm: WithdrawViewModel) => vm.setAmount(500)],
    ['express', (vm: WithdrawViewModel) => vm.setExpress(true)],
    ['a mobile wallet', (vm: WithdrawViewModel) => vm.setMobileWallet(mobileWallet)],
    ['no destination', (vm: WithdrawViewModel) => vm.clearPaymentMethod()],
    [
      'the set-up',
      (vm: WithdrawViewModel) =>
        vm.setUp(
          { expressWithdrawalsConfig: undefined },
          { slug: 'fundora', options: { backloadFeeRate: 2 } },
          {
            getBool: () => true,
          },
        ),
    ],
  ])('setting %s publishes a new snapshot once', (_, change) => {
    const vm = new WithdrawViewModel();
    const before = vm.getSnapshot();
    let told = 0;
    vm.subscribe(() => {
      told += 1;
    });
    change(vm);
    expect(told).toBe(1);
    // Compares identity, not content: a snapshot changed in place would fail here even with the
    // right values.
    expect(vm.getSnapshot()).not.toBe(before);
  });

  it('a copy is edited apart: the form and its listeners learn nothing of it', () => {
    const vm = new WithdrawViewModel({ expressFee: 1 });
    vm.setAmount(10_000);
    // Counting starts after the first `setAmount`, so any call counted from here on would have to
    // come from the draft.
    let told = 0;
    vm.subscribe(() => {
      told += 1;
    });
    const draft = vm.copy();
    draft.setExpress(true);
    draft.setAmount(20_000);
    // The fee of 1 was given to the original only, so finding it in the draft proves that the copy
    // took over the form's values.
    expect([draft.express, draft.amountCents, draft.expressFee]).toEqual([true, 20_000, 1]);
    expect([vm.express, vm.amountCents, told]).toEqual([false, 10_000, 0]);
  });
});
