/*
 * Covers group withdrawals at three levels. The first block checks the view model's fees and
 * limits with hand-made configuration and needs no server. The second drives the page against the
 * local development API and compares the screen, the request and the stored balance. The nested
 * block leaves the page out and calls the repositories directly, to pin the rules the API applies
 * to group money. Amounts in requests and state are in the smallest unit, so GHS 100.00 is 10,000,
 * while the helpers type whole cedis.
 */
import { act, cleanup, fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { AppStateManagerToken } from '@/app/app_state_manager';
import type { Config } from '@/core/models/config';
import { parseProduct } from '@/core/models/product';
import { ConfigRepositoryImpl } from '@/features/config/config_repository_impl';
import { GroupRepositoryToken } from '@/features/groups/group_repository';
import { GroupRepositoryImpl } from '@/features/groups/group_repository_impl';
import { ProductsRepositoryToken } from '@/features/products/products_repository';
import { TransactionRepositoryToken } from '@/features/transactions/transaction_repository';
import { TransactionRepositoryImpl } from '@/features/transactions/transaction_repository_impl';
import { UploadRepositoryImpl } from '@/features/upload/upload_repository_impl';
import { locator } from '@/services/locator';
import { useApiFixture } from '@/test/api_fixture';
import { fakeAppStateWithConfig } from '@/test/app_state_fixture';
import { recordAnalytics } from '@/test/core_fixture';
import { apiOverNodeHttp } from '@/test/dom_api';
import { renderOnNavigator, WARM_UP_MS, warmUpKit } from '@/test/navigator_fixture';
import { WithdrawViewModel } from '@/ui/pages/user/payments/withdraw_view_model';
import { productsFixture } from '../../../../../dev-api/fixtures/products';
import { groupsState } from '../../../../../dev-api/handlers/groups';
import { GroupAccountWithdrawalPage } from './group_account_withdrawal_page';

const GROUP_SAVINGS = parseProduct(productsFixture.find((p) => p.slug === 'group_savings'));
/**
 * Reduces the product to what the withdrawal rules read, with a chosen back-load rate and a fixed
 * minimum of 1,000, that is GHS 10.00.
 */
const productWith = (backloadFeeRate: number) => ({
  slug: GROUP_SAVINGS.slug,
  options: { ...GROUP_SAVINGS.options, backloadFeeRate, minimumWithdrawalCents: 1_000 },
});
/**
 * Has the shape of the server's configuration, so the same object serves the view model directly
 * and the API as an override.
 */
const expressConfig = (fee: number, supportedProducts = ['group_savings']) => ({
  expressWithdrawalsConfig: {
    available: true,
    bankAvailable: false,
    mobileAvailable: true,
    fee,
    supportedProducts,
  },
});
const flag = (on: boolean) => ({ getBool: () => on });

describe('the group withdrawal form: fees and amount check', () => {
  // Each call builds its own view model, so table rows share no state. It has to be declared
  // before the tables, because their rows are built while the describe block runs, ahead of any
  // hook.
  const form = (fee: number, backload: number, express: boolean) => {
    const vm = new WithdrawViewModel();
    vm.setUp(expressConfig(fee) as never, productWith(backload), flag(express));
    return vm;
  };

  // The back-load fee is a share of the total, not of the amount: 100,000 / 0.98 is about
  // 102,040.8, cut to 102,040, so the fee is 2,040 and not 2,000. The express fee is a plain
  // percentage of the amount: 1% of 100,000 is 1,000.
  it.each([
    ['back-load rate 2 on 100,000, express off', form(1, 2, false), 100_000, 0, 2_040, 102_040],
    ['express fee 1 on 100,000, express on', form(1, 0, true), 100_000, 1_000, 0, 101_000],
  ])('%s', (_name, vm, amount, expressFee, backLoadFee, total) => {
    vm.setAmount(amount);
    // The three figures are compared together, so a failing row shows the whole split between
    // amount and fees at once.
    expect([vm.expressFeeCents, vm.backLoadFeeCents, vm.totalAmountCents]).toEqual([
      expressFee,
      backLoadFee,
      total,
    ]);
  });

  // At GHS 20,000.00 the balance lies above the express cap, so rows about the cap are not refused
  // for lack of money first.
  const BALANCE = 2_000_000;
  // The rows sit right at the limits. The express cap is 1,500,000, so 1,500,001 is the first
  // amount refused, and with express off the same amount passes. The balance is compared with the
  // total including fees: 100,000 becomes 102,040, which a balance of 102,040 covers and 102,039
  // does not. An amount of 999 is one below the minimum.
  it.each<[string, WithdrawViewModel, number, number, string | undefined]>([
    [
      'express on with a fee of 0',
      form(0, 0, true),
      100_000,
      BALANCE,
      'Express withdrawals are not available',
    ],
    [
      'express on over the cap',
      form(1, 0, true),
      1_500_001,
      BALANCE,
      'Express withdrawals cannot exceed GHS 15,000.00',
    ],
    ['express off over the cap', form(1, 0, false), 1_500_001, BALANCE, undefined],
    ['a total equal to the balance', form(1, 2, false), 100_000, 102_040, undefined],
    [
      'a total one pesewa over the balance',
      form(1, 2, false),
      100_000,
      102_039,
      'Total amount exceeds your redeemable balance of GHS 1,020.39',
    ],
    ['below the minimum', form(1, 0, false), 999, BALANCE, 'Withdrawal amount must be at least GHS 10.00'],
  ])('%s', (_name, vm, amount, balance, message) => {
    // The product passed here supplies the minimum. Its back-load rate is 0, yet the balance rows
    // still count a fee, so the rate in force is the one given to `setUp`.
    const limits = { product: productWith(0), account: { availableBalanceCents: balance } };
    expect(vm.validateAmount(amount, limits)).toBe(message);
  });

  // The configuration lists another product and the flag asks for express, so the product list has
  // to win over the flag for both assertions to hold.
  it('a product express does not support keeps express off, whatever the switch says', () => {
    const vm = new WithdrawViewModel();
    vm.setUp(expressConfig(1, ['fundora']) as never, productWith(0), flag(true));
    expect(vm.expressAvailable).toBe(false);
    expect(vm.express).toBe(false);
  });
});

describe('GroupAccountWithdrawalPage over the local API', () => {
  apiOverNodeHttp();
  const api = useApiFixture({ signedIn: true });
  beforeAll(warmUpKit, WARM_UP_MS);
  let config: Config;

  const serveConfig = async (overrides: Record<string, unknown> = {}) => {
    // The overrides are replaced as a whole, so a call without arguments goes back to the API's
    // plain configuration. The fetch must follow, since the page sees the parsed `config` and not
    // the overrides.
    api.server.controls.configOverrides = overrides;
    config = await new ConfigRepositoryImpl().fetchConfig(true);
  };

  // The app state reads `config` through a function, so a test may call `serveConfig` again after
  // this hook, as long as it does so before opening the page.
  beforeEach(async () => {
    locator.registerSingleton(GroupRepositoryToken, new GroupRepositoryImpl(new UploadRepositoryImpl()));
    locator.registerSingleton(TransactionRepositoryToken, new TransactionRepositoryImpl());
    await serveConfig();
    locator.registerSingleton(
      AppStateManagerToken,
      fakeAppStateWithConfig(() => config, { products: [GROUP_SAVINGS] }),
    );
    locator.registerSingleton(ProductsRepositoryToken, { fetchProducts: async () => [] } as never);
    api.core.set('remoteConfig', { getString: () => '', getBool: () => false } as never);
  });
  afterEach(cleanup);

  // Looks the group up anew on each call, so an assertion after a withdrawal sees the server's
  // current state and not an earlier copy. A missing fixture fails with a clear message.
  const group1201 = () => {
    const group = groupsState(api.server.state).groups.find((g) => g.id === '1201');
    if (!group) throw new Error('no group 1201');
    return group;
  };
  const account1301 = () => group1201().accounts.find((a) => a.id === '1301');

  // The payment label is part of the loaded form, so the helpers that follow can use its buttons
  // straight away.
  const open = async () => {
    const navigator = renderOnNavigator(<p>host</p>);
    act(() => {
      void navigator.pushPage(() => <GroupAccountWithdrawalPage groupId="1201" accountId="1301" />, {
        name: 'group_savings_account_withdrawal',
      });
    });
    await screen.findByText('PAYMENT METHOD');
    return navigator;
  };
  const confirmWithdrawal = () => screen.getByRole('button', { name: 'Confirm Withdrawal' });

  // Leaves the express switch in the state the caller asks for and returns to the form. The
  // balance check expects the untouched GHS 2,200.00, so the helper suits a test's first
  // withdrawal.
  const enterAmount = async (cedis: string, express: boolean) => {
    const user = userEvent.setup();
    fireEvent.click(screen.getByRole('button', { name: /^Amount:/ }));
    const input = await screen.findByRole('textbox', { name: 'Amount in GHS' });
    expect(screen.getByText('Redeemable balance is GHS 2,200.00')).toBeInTheDocument();
    await user.type(input, cedis);
    const toggle = screen.getByRole('switch', { name: 'Express withdrawal' });
    // The switch is clicked only if it differs from the wanted state, so the helper does not
    // depend on how express starts out.
    if ((toggle as HTMLInputElement).checked !== express) await user.click(toggle);
    await user.click(screen.getByRole('button', { name: 'Confirm Amount' }));
    await screen.findByText('PAYMENT METHOD');
  };

  const chooseWallet = async (name: string) => {
    fireEvent.click(screen.getByRole('button', { name: 'Mobile Money' }));
    fireEvent.click(await screen.findByText(name));
    const go = screen.getByRole('button', { name: 'Continue' });
    // Continue becomes usable once the picked wallet has been accepted; clicking earlier would
    // have no effect.
    await waitFor(() => expect(go).toBeEnabled());
    fireEvent.click(go);
    // CHANGE is shown on the form beside a chosen method, so its appearance means that the picker
    // has closed and the wallet was taken.
    await screen.findByRole('button', { name: 'CHANGE' });
  };

  // One run covers both wallets, which also proves that a refused choice leaves the form usable
  // and its amount in place.
  it('refuses a group wallet that does not pay out, then withdraws the total express to one that does', async () => {
    const analytics = recordAnalytics(api.core);
    await open();
    await enterAmount('100', true);
    expect(screen.getByRole('button', { name: /^Amount:/ })).toHaveTextContent('GHS 100.00');
    // The amount is set but no wallet is chosen yet, so the withdrawal cannot be confirmed.
    expect(confirmWithdrawal()).toBeDisabled();

    fireEvent.click(screen.getByRole('button', { name: 'Mobile Money' }));
    fireEvent.click(await screen.findByText('Family collections'));
    const refused = await screen.findByRole('alertdialog', { name: 'Withdrawals are disabled' });
    expect(refused).toHaveTextContent('Do you want to enable withdrawals?');
    // Declining to enable withdrawals closes the question but leaves the picker open, so a
    // separate step back is needed to reach the form.
    fireEvent.click(within(refused).getByRole('button', { name: 'Cancel' }));
    fireEvent.click(screen.getByRole('button', { name: 'Back' }));
    await screen.findByText('PAYMENT METHOD');
    await chooseWallet('Family Susu MoMo');

    fireEvent.click(confirmWithdrawal());
    expect(await screen.findByText(/Withdrawal of/)).toBeInTheDocument();
    expect(
      screen.getByText('Kindly note that your withdrawal will be paid into your account within the hour'),
    ).toBeInTheDocument();
    // The request carries the total, not the typed amount: 10,000 plus the 1% express fee of 100
    // makes 10,100. The form itself still shows GHS 100.00.
    expect(api.lastVariables('withdraw')).toMatchObject({
      amount: 10_100,
      walletId: '391',
      groupSavingsAccountId: '1301',
      express: true,
    });
    // Finding the event by its prefix and then comparing it whole checks the express variant of
    // the name, and that no amount or account detail is sent with it.
    expect(analytics.events.find((e) => e.name.startsWith('Proceed_'))).toEqual({
      name: 'Proceed_with_express_withdrawal',
      // Only the schema version every event carries.
      params: { version: expect.any(Number) },
    });
    // The account loses the fee as well as the amount: 220,000 less 10,100 leaves 209,900.
    expect(account1301()?.availableBalanceCents).toBe(220_000 - 10_100);
    // The newest transaction comes first in the group's list, so index 0 is the withdrawal just
    // made.
    expect(group1201().transactions[0]).toMatchObject({ accountId: '1301', amountCents: 10_100 });
  });

  it('shows the server refusing a member who is not an admin, and keeps the form', async () => {
    // The role is lowered in the server's own state. The page still lets the member fill in the
    // form, and the refusal comes from the API.
    const me = group1201().members.find((m) => m.userId === 'user-1');
    if (me) me.role = 'member';
    await open();
    await enterAmount('50', false);
    await chooseWallet('Family Susu MoMo');
    fireEvent.click(confirmWithdrawal());
    const error = await screen.findByRole('alertdialog');
    expect(error).toHaveTextContent('Only group admins can withdraw from a group account');
    fireEvent.click(within(error).getByRole('button', { name: 'Okay' }));
    // The amount and the wallet are both checked after the error, since the member should not have
    // to enter them again. The balance below shows that the refused request moved nothing.
    expect(screen.getByRole('button', { name: /^Amount:/ })).toHaveTextContent('GHS 50.00');
    expect(screen.getByText('Family Susu MoMo')).toBeInTheDocument();
    expect(account1301()?.availableBalanceCents).toBe(220_000);
  });

  it('offers no express switch for a product express does not support', async () => {
    // This replaces the configuration loaded by the setup hook and must come before the page
    // opens.
    await serveConfig(expressConfig(1, ['fundora']));
    await open();
    fireEvent.click(screen.getByRole('button', { name: /^Amount:/ }));
    await screen.findByRole('textbox', { name: 'Amount in GHS' });
    expect(screen.getByText('Unavailable')).toBeInTheDocument();
    // The amount step says that express is unavailable and leaves the switch out altogether, so
    // there is no disabled control to find.
    expect(screen.queryByRole('switch', { name: 'Express withdrawal' })).toBeNull();
  });

  describe('the group money it moves', () => {
    const transactions = () => new TransactionRepositoryImpl();
    const groups = () => new GroupRepositoryImpl(new UploadRepositoryImpl());
    // Each request gets its own reference, so no two rows can be taken for the same withdrawal.
    // The account defaults to the one whose group the signed-in user administers.
    const withdrawal = (walletId: string, amountCents: number, accountId = '1301') => ({
      clientReference: crypto.randomUUID(),
      depositSource: { wallet: { id: walletId } },
      transactableAccount: { groupSavingsAccountId: accountId },
      amountCents,
      express: false,
    });

    // Each row breaks one rule and keeps the others. The balance of 1301 is 220,000, so 220,001 is
    // one too many. The last row names account 1311, which belongs to a group where the user is a
    // plain member.
    it.each([
      ["to the member's own wallet", withdrawal('301', 5_000), "Choose one of the group's wallets"],
      ['above the available balance', withdrawal('391', 220_001), 'AmountCents is more than you have'],
      [
        'by a plain member',
        withdrawal('391', 5_000, '1311'),
        'Only group admins can withdraw from a group account',
      ],
    ])('refuses a withdrawal %s', async (_name, request, message) => {
      await expect(transactions().withdraw(request)).rejects.toThrow(message);
    });

    it('books a member top-up on the group account once it completes, and lists it with the member', async () => {
      const before = await groups().getGroupSavingsAccountDetail('1202', '1311');
      // Fetches the contributions again on every call, so it can be used before and after the
      // deposit. A member who is not listed yet counts as 0.
      const contributed = async () =>
        (await groups().fetchMemberContributions('1202', '1311')).find((c) => c.groupMembership.id === '1412')
          ?.totalAmountCents ?? 0;
      const contributedBefore = await contributed();
      const deposit = await transactions().deposit({
        clientReference: crypto.randomUUID(),
        depositSource: { wallet: { id: '301' } },
        transactableAccount: { groupSavingsAccountId: '1311', csdAccount: false },
        amountCents: 2_500,
        express: false,
      });
      // A deposit that has been requested but not confirmed must leave the balance as it was.
      expect((await groups().getGroupSavingsAccountDetail('1202', '1311')).totalBalanceCents).toBe(
        before.totalBalanceCents,
      );
      // Confirming is the step that books the money. It needs the reference returned by the
      // deposit, so the two calls cannot change places.
      await transactions().confirm(deposit.reference);
      const after = await groups().getGroupSavingsAccountDetail('1202', '1311');
      // Differences are compared, not absolute balances, so the test does not depend on the
      // fixture's starting figures. The whole 2,500 arrives in both the total and the available
      // balance.
      expect(after.totalBalanceCents - before.totalBalanceCents).toBe(2_500);
      expect(after.availableBalanceCents - before.availableBalanceCents).toBe(2_500);
      const listed = await groups().fetchTransactions('1202');
      expect(listed.data[0]).toMatchObject({ amountCents: 2_500 });
      // The same 2,500 must also appear under the member who paid, which ties the account's
      // balance to the list of contributions.
      expect((await contributed()) - contributedBefore).toBe(2_500);
      expect(api.server.controls.count('confirmTransaction')).toBe(1);
    });
  });
});
