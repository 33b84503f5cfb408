/*
 * Tests loan repayment at two levels. The first group calls the wallet check and the completion
 * message directly with small hand-built objects. The second renders the page on a navigator
 * against a local API server, taps through it as a customer would, and then inspects the deposit
 * request the server received. Both the server controls and the config variable are shared state,
 * so the config has to be served before a page is opened.
 */
import { act, cleanup, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { AppStateManagerToken } from '@/app/app_state_manager';
import type { Config } from '@/core/models/config';
import type { MassMarketLoanApplicationDetails } from '@/core/models/loans/mass_market_loan_application_details';
import type { MobileWallet } from '@/core/models/mobile_wallet';
import { ProviderEnum } from '@/core/models/payment_provider';
import { parseProduct } from '@/core/models/product';
import { ConfigRepositoryImpl } from '@/features/config/config_repository_impl';
import { LoansRepositoryImpl } from '@/features/loans/loans_repository_impl';
import { TransactionRepositoryToken } from '@/features/transactions/transaction_repository';
import { TransactionRepositoryImpl } from '@/features/transactions/transaction_repository_impl';
import { WalletRepositoryImpl } from '@/features/wallets/wallet_repository_impl';
import { WalletsRepositoryToken } from '@/features/wallets/wallets_repository';
import { InMemoryLocalNotifications } from '@/platform/local_notifications';
import { LocalPushMessaging } from '@/platform/push_messaging';
import { locator } from '@/services/locator';
import { useApiFixture } from '@/test/api_fixture';
import { fakeAppStateWithConfig } from '@/test/app_state_fixture';
import { apiOverNodeHttp } from '@/test/dom_api';
import { renderOnNavigator, WARM_UP_MS, warmUpKit } from '@/test/navigator_fixture';
import { FULL_REPAYMENT_MESSAGE, loanCompletionMessage } from '@/ui/pages/user/payments/top_up_engine';
import { walletValidator } from '@/ui/pages/user/payments/top_up_methods';
import { FcmHelper } from '@/utils/push/fcm_helper';
import { productsFixture } from '../../../../../dev-api/fixtures/products';
import LoanRepaymentPage from './loan_repayment_page';

/**
 * The one product the fake app state hands out, whatever id is asked for; its slug matches the
 * provider lists used below.
 */
const FUNDORA = parseProduct(productsFixture.find((p) => p.slug === 'fundora'));

describe('the repayment checks', () => {
  // Builds just the provider list, all marked available, and casts it: the rest of a config is
  // left out, so a check that read more of it would find undefined.
  const config = (providers: [ProviderEnum, string[]][]) =>
    ({
      paymentProviders: providers.map(([provider, products]) => ({ provider, products, available: true })),
    }) as unknown as Config;
  const wallet = (provider: ProviderEnum) => ({ id: 'w', active: true, provider }) as MobileWallet;

  it("refuses a wallet whose network serves none of the loan's products, and takes one that does", () => {
    // The loan accepts two products, and serving one of them is enough: MTN has the first,
    // Vodafone the second, and AirtelTigo has neither.
    const validate = walletValidator(
      config([
        [ProviderEnum.MTN, ['fundora']],
        [ProviderEnum.Vodafone, ['tavero_fund']],
        [ProviderEnum.AirtelTigo, ['group_savings']],
      ]),
      ['fundora', 'tavero_fund'],
    );
    expect(validate(wallet(ProviderEnum.AirtelTigo))).toEqual({
      fixable: false,
      title: 'Wallet cannot be used',
      message: 'Selected provider is not available',
    });
    // No result means the wallet is accepted; a refusal is an object with a title and a message.
    expect(validate(wallet(ProviderEnum.MTN))).toBeUndefined();
    expect(validate(wallet(ProviderEnum.Vodafone))).toBeUndefined();
  });

  // Instalments fall due on the 15th of successive months from January 2027, so the array index
  // decides the due date.
  const application = (outstanding: number[]) =>
    ({
      massMarketLoanExpectedRepayments: outstanding.map((o, i) => ({
        outstandingAmountCents: o,
        // Noon on the device's clock: the deadline is an instant, shown on the day it falls on there.
        dueDate: new Date(2027, i, 15, 12),
      })),
    }) as MassMarketLoanApplicationDetails;

  // The three instalments add up to 100,000 with the first already settled. Paying 30,000 leaves
  // 70,000, shown as GHS 700.00, and the deadline is the date of the last instalment, 15 March.
  // Overpaying and an empty schedule both give the full repayment message instead of a negative or
  // zero remainder.
  it.each<[string, number[], number, string]>([
    [
      'part of it',
      [0, 40_000, 60_000],
      30_000,
      'You’re left with GHS 700.00 to make full repayment. Please repay before the deadline (15/03/2027).',
    ],
    ['exactly what is owed', [0, 40_000, 60_000], 100_000, FULL_REPAYMENT_MESSAGE],
    ['more than is owed', [0, 40_000, 60_000], 150_000, FULL_REPAYMENT_MESSAGE],
    ['a loan without a schedule', [], 0, FULL_REPAYMENT_MESSAGE],
  ])('paying %s tells what is left', (_case, outstanding, amount, message) => {
    expect(loanCompletionMessage(application(outstanding), amount)).toBe(message);
  });
});

describe('LoanRepaymentPage over the local API', () => {
  apiOverNodeHttp();
  const api = useApiFixture({ signedIn: true });
  // The second argument is the hook's own timeout, so a slow warm-up is not held to the default
  // limit.
  beforeAll(warmUpKit, WARM_UP_MS);
  let config: Config;

  // Overrides go to the server first and the config is fetched afterwards; the other way round the
  // page would see the previous providers. Calling it with nothing clears earlier overrides.
  const serveConfig = async (overrides: Record<string, unknown> = {}) => {
    api.server.controls.configOverrides = overrides;
    config = await new ConfigRepositoryImpl().fetchConfig(true);
  };

  beforeEach(async () => {
    locator.registerSingleton(WalletsRepositoryToken, new WalletRepositoryImpl());
    locator.registerSingleton(TransactionRepositoryToken, new TransactionRepositoryImpl());
    // The config is passed as a function because it is assigned at the end of this hook and
    // replaced by tests that call serveConfig again; a plain value would be fixed at undefined or
    // at an old config.
    locator.registerSingleton(
      AppStateManagerToken,
      fakeAppStateWithConfig(() => config, { getProductById: () => FUNDORA }),
    );
    api.core.set('remoteConfig', { getString: () => '' } as never);
    FcmHelper.resetForTests();
    FcmHelper.register({
      messaging: new LocalPushMessaging(),
      localNotifications: new InMemoryLocalNotifications(),
      isAndroid: false,
    });
    await serveConfig();
  });
  // The page is unmounted before the push helper it may use is reset, and the reset keeps a
  // registration from reaching the next test.
  afterEach(() => {
    cleanup();
    FcmHelper.resetForTests();
  });

  // Pushes the page over a host page, as the app would, so pickers and the processing screen have
  // a navigator to open on. The repository is given directly, which is why none is registered for
  // loans in the locator.
  const open = (amountCents: number | undefined, walletId = '301') => {
    const navigator = renderOnNavigator(<p>host</p>);
    act(() => {
      void navigator.pushPage(
        () => (
          <LoanRepaymentPage
            applicationId="701"
            amountCents={amountCents}
            walletId={walletId}
            repository={new LoansRepositoryImpl()}
          />
        ),
        { name: 'loan_repayment' },
      );
    });
    return navigator;
  };
  const continueButton = () => screen.getByRole('button', { name: 'Continue' });

  it('prefills the amount due and still waits for a method; without an amount it asks for one', async () => {
    open(25_000);
    const amount = await screen.findByRole('button', { name: /^Amount:/ });
    expect(amount).toHaveTextContent('GHS 250.00');
    expect(continueButton()).toBeDisabled();
    // The first page has to go before the second opens, since a role query for a single button
    // throws when two match.
    cleanup();

    open(undefined);
    expect(await screen.findByRole('button', { name: /^Amount:/ })).toHaveTextContent('Enter amount');
  });

  it("offers the card only when a card provider serves the loan's products", async () => {
    open(25_000);
    await screen.findByRole('button', { name: /Credit\/\s*Debit card/ });
    cleanup();

    await serveConfig({
      paymentProviders: [{ available: true, provider: 'MTN', extraInput: null, products: ['fundora'] }],
    });
    // The mobile money tile is awaited first because the card tile would also be missing while the
    // page is still loading, and the check below would then pass for the wrong reason.
    open(25_000);
    await screen.findByRole('button', { name: /Mobile\s+Money/ });
    expect(screen.queryByRole('button', { name: /Credit\/\s*Debit card/ })).toBeNull();
  });

  it('pays by mobile money into the repayment account and hands over to the processing screen', async () => {
    open(25_000);
    fireEvent.click(await screen.findByRole('button', { name: /Mobile\s+Money/ }));
    fireEvent.click(await screen.findByRole('button', { name: /^My MTN MoMo/ }));
    fireEvent.click(screen.getByRole('button', { name: 'Continue' }));
    // The chosen wallet's phone number shows that the choice has reached the form; Continue is
    // then pressed a second time, now to pay.
    await screen.findByText('+233241234567');
    fireEvent.click(continueButton());
    await waitFor(() => expect(api.server.controls.count('makeDeposit')).toBe(1));
    // Compares just the listed fields, so the request may carry others. The account id is the
    // loan's repayment account, not the application id 701 the page was opened with.
    expect(api.lastVariables('makeDeposit')).toMatchObject({
      amountCents: 25_000,
      depositSource: { wallet: { id: '301' } },
      transactableAccount: { loanRepaymentAccountId: '901', csdAccount: false },
    });
    await screen.findByRole('heading', { name: 'Processing' });
  });

  // The page is opened with a wallet id that is not the loan's; the request must still carry 301,
  // the one on the loaded application.
  it("a new card is charged with the loan's own wallet, never the one the address names", async () => {
    open(25_000, 'someone-elses-wallet');
    fireEvent.click(await screen.findByRole('button', { name: /Credit\/\s*Debit card/ }));
    fireEvent.click(await screen.findByRole('button', { name: 'Add card' }));
    const ask = await screen.findByRole('alertdialog', { name: 'Add card' });
    fireEvent.click(within(ask).getByRole('button', { name: 'No' }));
    await screen.findByText('New card');
    fireEvent.click(continueButton());
    await waitFor(() => expect(api.server.controls.count('makeDeposit')).toBe(1));
    // An exact comparison, unlike the mobile money case: an extra field in the deposit source
    // fails it. Answering No to the question about adding the card gives tokenize false.
    expect(api.lastVariables('makeDeposit')?.depositSource).toEqual({
      wallet: { id: '301', voucherCode: null },
      card: { tokenize: false },
    });
  });
});
