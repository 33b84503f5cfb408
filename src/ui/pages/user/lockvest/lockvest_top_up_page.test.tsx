/*
 * Drives the top-up page as a customer would, from the amount to the deposit, with real
 * repositories talking to a local API server. The helpers mirror the steps of the form and must
 * run in its order: open, amount, wallet, summary, then the "Please Read!" answer. Configuration
 * and product are variables that the fake app state reads through closures, so a test has to
 * change them before it opens the page. Checks look at the text on screen and at the variables the
 * server received for `makeDeposit`.
 */
import { act, cleanup, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { AppStateManagerToken } from '@/app/app_state_manager';
import type { Config } from '@/core/models/config';
import { type Product, parseProduct } from '@/core/models/product';
import { ConfigRepositoryImpl } from '@/features/config/config_repository_impl';
import { CsdAccountRepositoryToken } from '@/features/csd_account/csd_account_repository';
import { CsdAccountRepositoryImpl } from '@/features/csd_account/csd_account_repository_impl';
import { KYCRepositoryToken } from '@/features/kyc/kyc_repository';
import { KycRepositoryImpl } from '@/features/kyc/kyc_repository_impl';
import { ProductsRepositoryToken } from '@/features/products/products_repository';
import { TransactionRepositoryToken } from '@/features/transactions/transaction_repository';
import { TransactionRepositoryImpl } from '@/features/transactions/transaction_repository_impl';
import { UploadRepositoryImpl } from '@/features/upload/upload_repository_impl';
import { WalletRepositoryImpl } from '@/features/wallets/wallet_repository_impl';
import { WalletsRepositoryToken } from '@/features/wallets/wallets_repository';
import { InMemoryLocalNotifications } from '@/platform/local_notifications';
import { LocalPushMessaging } from '@/platform/push_messaging';
import type { AppNavigator } from '@/router/app_navigator';
import { locator } from '@/services/locator';
import { useApiFixture } from '@/test/api_fixture';
import { fakeAppStateWithConfig } from '@/test/app_state_fixture';
import { apiOverNodeHttp } from '@/test/dom_api';
import { renderOnNavigator, WARM_UP_MS, warmUpKit } from '@/test/navigator_fixture';
import { FcmHelper } from '@/utils/push/fcm_helper';
import { productsFixture } from '../../../../../dev-api/fixtures/products';
import { LockvestTopUpPage } from './lockvest_top_up_page';

/**
 * Milliseconds in a day: 24 × 60 × 60 × 1000.
 */
const DAY = 86_400_000;
/**
 * Months count from 0 in `Date.UTC`, so this is 4 January 2027. A fixed date keeps the expected
 * tenor and maturity text independent of the day the tests run.
 */
const NEXT_WORKING_DAY = Date.UTC(2027, 0, 4);
const iso = (ms: number) => new Date(ms).toISOString();
/**
 * The maturity lies 91 days after the next working day, on 5 April 2027, and 2500 is 25%. The
 * summary test expects exactly these figures, so a change here has to be made there too.
 */
const RATE = {
  id: 'tbr-test',
  active: true,
  offerType: 'treasury_bill',
  rateCents: 2500,
  maturityDate: iso(NEXT_WORKING_DAY + 91 * DAY),
  couponRateCents: 0,
};
const LOCKVEST = parseProduct(productsFixture.find((p) => p.slug === 'lockvest'));

describe('LockvestTopUpPage over the local API', () => {
  apiOverNodeHttp();
  const api = useApiFixture();
  // The warm-up has its own time limit, so its duration does not count against the first test.
  beforeAll(warmUpKit, WARM_UP_MS);
  let product: Product;
  let config: Config;

  // The overrides are spread last and replace whole top-level keys, so a `lockvestConfig` given
  // here is not merged with an earlier one. The server gets its settings before the fetch, which
  // then parses them through the real repository.
  const serveConfig = async (overrides: Record<string, unknown>) => {
    api.server.controls.configOverrides = {
      nextWorkingDay: iso(NEXT_WORKING_DAY),
      tbillRates: [RATE],
      ...overrides,
    };
    config = await new ConfigRepositoryImpl().fetchConfig(true);
  };

  // Repeats the whole setup for each test. Resetting `product` matters because the zero-amount
  // test replaces it.
  beforeEach(async () => {
    await api.signIn('efua@example.com');
    product = LOCKVEST;
    locator.registerSingleton(WalletsRepositoryToken, new WalletRepositoryImpl());
    locator.registerSingleton(TransactionRepositoryToken, new TransactionRepositoryImpl());
    locator.registerSingleton(CsdAccountRepositoryToken, new CsdAccountRepositoryImpl());
    locator.registerSingleton(KYCRepositoryToken, new KycRepositoryImpl(new UploadRepositoryImpl()));
    locator.registerSingleton(ProductsRepositoryToken, { fetchProducts: async () => [] } as never);
    // Both are passed as functions, so the page sees the values current when it asks, not those at
    // registration. `config` is first filled by `serveConfig` at the end of this hook.
    locator.registerSingleton(
      AppStateManagerToken,
      fakeAppStateWithConfig(() => config, { getProductBySlug: () => product }),
    );
    api.core.set('remoteConfig', { getString: () => '' } as never);
    // The processing screen that takes over listens for the payment's push message.
    FcmHelper.resetForTests();
    FcmHelper.register({
      messaging: new LocalPushMessaging(),
      localNotifications: new InMemoryLocalNotifications(),
      isAndroid: false,
    });
    await serveConfig({ lockvestConfig: { feeCents: 200, enabled: true } });
  });
  // Unmounts the page before the push helper is reset, so no mounted screen is left using it.
  afterEach(() => {
    cleanup();
    FcmHelper.resetForTests();
  });

  // Pushes the page over a plain host page, so a test can tell that the page has closed by seeing
  // "host" again. The route name is the one `closesSilently` compares with. The push promise is
  // not awaited, since it may stay open as long as the page does.
  const open = (tbillRateId = RATE.id) => {
    const navigator = renderOnNavigator(<p>host</p>);
    act(() => {
      void navigator.pushPage(() => <LockvestTopUpPage tbillRateId={tbillRateId} />, {
        name: 'lockvest_top_up',
      });
    });
    return navigator;
  };
  // A function and not a stored element, so each use finds the button as it is currently rendered.
  const continueButton = () => screen.getByRole('button', { name: 'Continue' });

  // Goes through the amount sheet and returns once the form's payment section is there. The
  // confirm button may be disabled at first, so the click waits for it to be enabled.
  const enterAmount = async (cedis: string) => {
    fireEvent.click(await screen.findByRole('button', { name: /^Amount:/ }));
    await screen.findByText('How much do you want to invest?');
    fireEvent.change(screen.getByRole('textbox', { name: 'Amount in GHS' }), { target: { value: cedis } });
    const confirm = screen.getByRole('button', { name: 'Confirm Amount' });
    await waitFor(() => expect(confirm).toBeEnabled());
    fireEvent.click(confirm);
    await screen.findByText('PAYMENT METHOD');
  };

  // Ends when the chosen wallet's number is displayed, which shows that the choice has reached the
  // form.
  const chooseWallet = async () => {
    fireEvent.click(screen.getByRole('button', { name: /Mobile\s+Money/ }));
    fireEvent.click(await screen.findByRole('button', { name: /^Efua MTN/ }));
    fireEvent.click(screen.getByRole('button', { name: 'Continue' }));
    await screen.findByText('+233248880808');
  };

  /** "Continue", then "Proceed" on the summary; gives the summary's text. */
  const throughSummary = async () => {
    fireEvent.click(continueButton());
    const sheet = await screen.findByRole('dialog', { name: /Days @/ });
    // Read before "Proceed" is clicked, because the click closes the sheet.
    const text = sheet.textContent ?? '';
    fireEvent.click(within(sheet).getByRole('button', { name: 'Proceed' }));
    return text;
  };

  const answerPleaseRead = async (button: 'Okay' | 'Cancel') => {
    const ask = await screen.findByRole('alertdialog', { name: 'Please Read!' });
    fireEvent.click(within(ask).getByRole('button', { name: button }));
    // Waits for the dialog to go, so that a later search for an alert dialog cannot find this one.
    await waitFor(() => expect(screen.queryByRole('alertdialog', { name: 'Please Read!' })).toBeNull());
  };

  // The figures follow from `RATE`: 91 days from 4 January to 5 April, and 2500 written as 25.0.
  // "Cancel" at the end keeps the test from sending a deposit.
  it('heads the summary with the tenor and rate and promises the maturity amount', async () => {
    open();
    await enterAmount('1000');
    await chooseWallet();
    const text = await throughSummary();
    expect(text).toContain('91 Days @ 25.0%');
    expect(text).toContain("Great news! You're about to invest GHS 1,000.00 in a Treasury bill.");
    expect(text).toContain('mature on Apr 5, 2027, and you can expect to receive GHS 1,063.00 when it');
    await answerPleaseRead('Cancel');
  });

  it('"Cancel" on "Please Read!" sends nothing; the form keeps the amount and "Okay" sends it with the fee once', async () => {
    open();
    await enterAmount('1000');
    await chooseWallet();
    await throughSummary();
    await answerPleaseRead('Cancel');
    expect(api.server.controls.count('makeDeposit')).toBe(0);
    expect(screen.getByRole('button', { name: /^Amount:/ })).toHaveTextContent('GHS 1,000.00');

    // Starts again at "Continue" without entering the amount or the wallet, which works only
    // because the form has kept both.
    await throughSummary();
    await answerPleaseRead('Okay');
    await waitFor(() => expect(api.server.controls.count('makeDeposit')).toBe(1));
    const sent = api.lastVariables('makeDeposit');
    // `toMatchObject` ignores further fields in the request. `rate` carries the offer's id, not
    // its percentage.
    expect(sent).toMatchObject({
      amountCents: 100_500,
      transactableAccount: { csdAccount: true },
      tbillPurchase: { rate: RATE.id },
      depositSource: { wallet: { id: '381' } },
    });
    // Waits until the processing screen has taken over, so the test does not end in the middle of
    // that change.
    await screen.findByRole('heading', { name: 'Processing' });
  });

  it('a failed deposit keeps the amount entered, and the retry sends the same amount and reference', async () => {
    open();
    await enterAmount('1000');
    await chooseWallet();
    // Set before "Okay", since it applies to the next `makeDeposit` call; the retry is then
    // answered normally.
    api.server.controls.failNext('makeDeposit', 'The network is busy');
    await throughSummary();
    await answerPleaseRead('Okay');
    const error = await screen.findByRole('alertdialog');
    expect(error).toHaveTextContent('The network is busy');
    fireEvent.click(within(error).getByRole('button', { name: 'Okay' }));
    expect(screen.getByRole('button', { name: /^Amount:/ })).toHaveTextContent('GHS 1,000.00');
    // Taken before the retry, because `lastVariables` gives the latest request and would then
    // return the second one.
    const first = api.lastVariables('makeDeposit');

    await throughSummary();
    await answerPleaseRead('Okay');
    // The failed call counts as well, hence 2.
    await waitFor(() => expect(api.server.controls.count('makeDeposit')).toBe(2));
    const second = api.lastVariables('makeDeposit');
    expect(second?.amountCents).toBe(100_500);
    // An equal reference ties both requests to one purchase.
    expect(second?.clientReference).toBe(first?.clientReference);
  });

  // Each row holds the test's name, the configuration overrides and the cents expected in the
  // request. With no fee to add, GHS 1,000 goes out as 100,000.
  it.each<[string, Record<string, unknown>, number]>([
    ['feeCents 0 sends the amount', { lockvestConfig: { feeCents: 0, enabled: true } }, 100_000],
    ['no Lockvest configuration sends the amount', { lockvestConfig: null }, 100_000],
  ])('%s', async (_name, overrides, amountCents) => {
    // Replaces the configuration served in `beforeEach`, which has a fee, and has to come before
    // `open`.
    await serveConfig(overrides);
    open();
    await enterAmount('1000');
    await chooseWallet();
    await throughSummary();
    await answerPleaseRead('Okay');
    await waitFor(() => expect(api.server.controls.count('makeDeposit')).toBe(1));
    expect(api.lastVariables('makeDeposit')?.amountCents).toBe(amountCents);
  });

  // Both minimums are set to 0 so that the amount sheet accepts 0 and the form's own readiness is
  // what gets tested. The product is copied, which leaves the shared `LOCKVEST` unchanged for
  // other tests.
  it('keeps "Continue" disabled for an amount of 0, also with a wallet chosen', async () => {
    product = {
      ...LOCKVEST,
      options: LOCKVEST.options && {
        ...LOCKVEST.options,
        minimumSubsequentDepositCents: 0,
        minimumInitialDepositCents: 0,
      },
    };
    open();
    await enterAmount('0');
    await chooseWallet();
    // Shows that the 0 was really entered, so the disabled button is not due to a missing amount.
    expect(screen.getByRole('button', { name: /^Amount:/ })).toHaveTextContent('GHS 0.00');
    expect(continueButton()).toBeDisabled();
  });

  // Waits for the route to leave the top before checking for alerts; checked earlier, their
  // absence would prove nothing.
  const closesSilently = async (navigator: AppNavigator) => {
    await waitFor(() => expect(navigator.top?.name).not.toBe('lockvest_top_up'));
    expect(screen.getByText('host')).toBeInTheDocument();
    expect(screen.queryByRole('alertdialog')).toBeNull();
  };

  it('closes without a word for an offer that is not on sale', async () => {
    await closesSilently(open('tbr-gone'));
  });

  it('closes without a word for a customer without a depository account', async () => {
    // Signs in again without an address, as a customer with no depository account, unlike the one
    // from `beforeEach`.
    await api.signIn();
    await closesSilently(open());
  });
});
