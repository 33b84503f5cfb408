/*
 * Exercises the group top-up page with the real repositories talking to the local development API,
 * so the assertions cover what is drawn and also the variables the server received. The helpers
 * follow the member's path: open the page, enter an amount on its own step, choose a wallet, then
 * press Continue on the form. Server state, the product and planned failures have to be arranged
 * before the step that reads them. The page loads its data once, so changes to the group or
 * product belong before `open`.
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
import { TransactionRepositoryToken } from '@/features/transactions/transaction_repository';
import { TransactionRepositoryImpl } from '@/features/transactions/transaction_repository_impl';
import { UploadRepositoryImpl } from '@/features/upload/upload_repository_impl';
import { WalletRepositoryImpl } from '@/features/wallets/wallet_repository_impl';
import { WalletsRepositoryToken } from '@/features/wallets/wallets_repository';
import { InMemoryLocalNotifications } from '@/platform/local_notifications';
import { LocalPushMessaging } from '@/platform/push_messaging';
import { locator } from '@/services/locator';
import { useApiFixture } from '@/test/api_fixture';
import { fakeAppStateWithConfig, productLookups } from '@/test/app_state_fixture';
import { apiOverNodeHttp } from '@/test/dom_api';
import { renderOnNavigator, WARM_UP_MS, warmUpKit } from '@/test/navigator_fixture';
import { FcmHelper } from '@/utils/push/fcm_helper';
import { productsFixture } from '../../../../../dev-api/fixtures/products';
import { groupsState } from '../../../../../dev-api/handlers/groups';
import { walletsOf } from '../../../../../dev-api/handlers/wallets';
import { GroupSavingsAccountTopUpPage } from './group_account_top_up_page';

const GROUP_SAVINGS = parseProduct(productsFixture.find((p) => p.slug === 'group_savings'));

describe('GroupSavingsAccountTopUpPage over the local API', () => {
  apiOverNodeHttp();
  const api = useApiFixture({ signedIn: true });
  beforeAll(warmUpKit, WARM_UP_MS);
  let config: Config;
  // The app state looks the product up through a function, so a test can assign another product
  // here after the setup and the page will find it, provided that happens before the page opens.
  let product = GROUP_SAVINGS;

  beforeEach(async () => {
    // One test replaces the product with a copy that carries a note; this puts the plain one back
    // for the next.
    product = GROUP_SAVINGS;
    locator.registerSingleton(GroupRepositoryToken, new GroupRepositoryImpl(new UploadRepositoryImpl()));
    locator.registerSingleton(WalletsRepositoryToken, new WalletRepositoryImpl());
    locator.registerSingleton(TransactionRepositoryToken, new TransactionRepositoryImpl());
    // The configuration comes from the API, so it must have arrived before the app state that
    // serves it is used by a page.
    config = await new ConfigRepositoryImpl().fetchConfig(true);
    locator.registerSingleton(
      AppStateManagerToken,
      fakeAppStateWithConfig(() => config, { ...productLookups(() => [product]) }),
    );
    api.core.set('remoteConfig', { getString: () => '' } as never);
    // The helper keeps its registration outside the locator, so it is cleared here and again after
    // each test. Otherwise one test's messaging objects would stay in place for the next.
    FcmHelper.resetForTests();
    FcmHelper.register({
      messaging: new LocalPushMessaging(),
      localNotifications: new InMemoryLocalNotifications(),
      isAndroid: false,
    });
  });
  afterEach(() => {
    cleanup();
    FcmHelper.resetForTests();
  });

  // The default ids name the group and account that most tests here use; the page is given them as
  // strings.
  const open = async (groupId = '1202', accountId = '1311') => {
    const navigator = renderOnNavigator(<p>host</p>);
    act(() => {
      void navigator.pushPage(
        () => <GroupSavingsAccountTopUpPage groupId={groupId} accountId={accountId} />,
        {
          name: 'group_savings_account_top_up',
        },
      );
    });
    // This label belongs to the loaded form and not to the loading or error view, so once it
    // appears the account and the engine are ready.
    await screen.findByText('PAYMENT METHOD');
    return navigator;
  };
  const continueButton = () => screen.getByRole('button', { name: 'Continue' });

  // Stops on the amount step without confirming, so a test can look at a refused amount.
  // `enterAmount` builds on it for amounts that should pass.
  const typeAmount = async (cedis: string) => {
    fireEvent.click(screen.getByRole('button', { name: /^Amount:/ }));
    await screen.findByText('How much do you want to top up?');
    fireEvent.change(screen.getByRole('textbox', { name: 'Amount in GHS' }), { target: { value: cedis } });
  };
  const enterAmount = async (cedis: string) => {
    await typeAmount(cedis);
    const confirm = screen.getByRole('button', { name: 'Confirm Amount' });
    // The button may be disabled until the typed amount has been checked, and a click on a
    // disabled button would do nothing.
    await waitFor(() => expect(confirm).toBeEnabled());
    fireEvent.click(confirm);
    await screen.findByText('PAYMENT METHOD');
  };
  // Goes through the wallet picker and back. The Continue pressed here is the picker's, not the
  // form's, and the phone number shows that the choice has reached the form.
  const chooseWallet = async () => {
    fireEvent.click(screen.getByRole('button', { name: 'Mobile Money' }));
    fireEvent.click(await screen.findByRole('button', { name: /^My MTN MoMo/ }));
    fireEvent.click(screen.getByRole('button', { name: 'Continue' }));
    await screen.findByText('+233241234567');
  };

  it.each([
    ['without a transaction', true, 'First top up amount must be at least GHS 10.00'],
    ['with transactions', false, 'Amount must be at least GHS 10.00'],
  ])('a group %s demands its minimum: "%s"', async (_name, empty, message) => {
    if (empty) {
      // Emptying the group's transactions on the server makes the next payment its first. It must
      // precede `open`, because the page does not load the group again.
      const group = groupsState(api.server.state).groups.find((g) => g.id === '1202');
      if (group) group.transactions = [];
    }
    await open();
    // GHS 5 is below the GHS 10.00 minimum in both rows. The amount is the same, so the difference
    // in wording comes from whether the group has transactions.
    await typeAmount('5');
    expect(await screen.findByText(message)).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Confirm Amount' })).toBeDisabled();
  });

  it("the amount step leaves out the product's top-up note", async () => {
    const note = 'Top-ups are invested at the next unit price.';
    // The note is put on a copy, so the shared fixture stays unchanged for the other tests.
    product = { ...GROUP_SAVINGS, options: { ...GROUP_SAVINGS.options, topUpInfo: note } };
    await open();
    await typeAmount('100');
    // Waiting for a valid amount would hide nothing here: with the button enabled the step is
    // fully drawn, so the missing note is a real absence and not a slow one.
    expect(screen.getByRole('button', { name: 'Confirm Amount' })).toBeEnabled();
    expect(screen.queryByText(note)).toBeNull();
  });

  it('a wallet picked after a saved card replaces it; "CHANGE" brings back both tiles', async () => {
    // The card is added straight to the stored wallets of the signed-in user, which spares the
    // test the steps for authorising one. The stub supplies just the state and the viewer that the
    // lookup is given here.
    walletsOf({ state: api.server.state, viewer: () => ({ id: 'user-1' }) } as never).authorizedCards.push({
      __typename: 'AuthorizedCard',
      id: '399',
      name: 'Visa •••• 9090',
      active: true,
      productSlug: 'group_savings',
      createdAt: '2026-01-01T00:00:00Z',
      updatedAt: '2026-01-01T00:00:00Z',
    });
    await open();
    await enterAmount('100');
    // An amount alone does not complete the form; a payment method is needed as well.
    expect(continueButton()).toBeDisabled();
    fireEvent.click(screen.getByRole('button', { name: 'Debit/Credit card' }));
    fireEvent.click(await screen.findByRole('button', { name: 'Visa •••• 9090' }));
    fireEvent.click(screen.getByRole('button', { name: 'Continue' }));
    await screen.findByText('Visa •••• 9090');

    // CHANGE brings the tiles back while the card is still the chosen method, so the wallet picked
    // next has something to replace.
    fireEvent.click(screen.getByRole('button', { name: 'CHANGE' }));
    expect(screen.getByRole('button', { name: 'Mobile Money' })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Debit/Credit card' })).toBeInTheDocument();
    await chooseWallet();
    expect(screen.queryByText('Visa •••• 9090')).toBeNull();

    fireEvent.click(continueButton());
    await waitFor(() => expect(api.server.controls.count('makeDeposit')).toBe(1));
    // GHS 100 travels as 10,000 in the smallest unit. The null card proves that the earlier choice
    // was dropped and not sent along with the wallet.
    expect(api.lastVariables('makeDeposit')).toMatchObject({
      amountCents: 10_000,
      depositSource: { wallet: { id: '301' }, card: null },
      transactableAccount: { groupSavingsAccountId: '1311', csdAccount: false },
    });
    await screen.findByRole('heading', { name: 'Processing' });
  });

  // An untouched field and an erased one are different cases: the first leaves the description
  // unset, the second sends an empty string.
  it.each([
    ['never touched', undefined, null],
    ['typed and erased', '', ''],
    ['typed', "October's dues", "October's dues"],
  ])('a description %s is sent as %j', async (_name, typed, sent) => {
    await open();
    await enterAmount('100');
    const field = screen.getByRole('textbox', { name: "e.g. This month's dues" });
    if (typed !== undefined) {
      const user = userEvent.setup();
      // Both rows that type anything first enter and clear a word, so the field has been changed
      // even when it ends up empty. The third row then types its final text.
      await user.type(field, 'Dues');
      await user.clear(field);
      if (typed !== '') await user.type(field, typed);
      else expect(await screen.findByText('Field is required')).toBeInTheDocument();
    }
    await chooseWallet();
    fireEvent.click(continueButton());
    await waitFor(() => expect(api.server.controls.count('makeDeposit')).toBe(1));
    // An absent description and an explicit null are treated alike here, while an empty string is
    // kept apart because `??` does not replace it.
    expect(api.lastVariables('makeDeposit')?.description ?? null).toBe(sent);
  });

  it('a failed deposit shows its message, keeps the form, and the retry carries the same reference', async () => {
    await open();
    await enterAmount('100');
    await chooseWallet();
    // The failure is planned for the next deposit alone, so the second press goes through without
    // further setup.
    api.server.controls.failNext('makeDeposit', 'The network is busy');
    fireEvent.click(continueButton());
    const error = await screen.findByRole('alertdialog');
    expect(error).toHaveTextContent('The network is busy');
    fireEvent.click(within(error).getByRole('button', { name: 'Okay' }));
    expect(screen.getByRole('button', { name: /^Amount:/ })).toHaveTextContent('GHS 100.00');
    // The reference is read before the retry, since the second request will replace the last
    // recorded variables.
    const first = api.lastVariables('makeDeposit')?.clientReference;

    fireEvent.click(continueButton());
    await waitFor(() => expect(api.server.controls.count('makeDeposit')).toBe(2));
    // An equal reference marks the retry as the same payment. A new one for each press would
    // present it to the server as a separate deposit.
    expect(api.lastVariables('makeDeposit')?.clientReference).toBe(first);
    await screen.findByRole('heading', { name: 'Processing' });
  });

  it('an account the group does not have shows the error view', async () => {
    const navigator = renderOnNavigator(<p>host</p>);
    // The page is pushed by hand because `open` waits for the payment section, which is not drawn
    // when the load fails.
    act(() => {
      void navigator.pushPage(() => <GroupSavingsAccountTopUpPage groupId="1202" accountId="9999" />, {
        name: 'group_savings_account_top_up',
      });
    });
    expect(await screen.findByText('Failed to load content')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Retry' })).toBeInTheDocument();
    expect(screen.queryByText('PAYMENT METHOD')).toBeNull();
  });
});
