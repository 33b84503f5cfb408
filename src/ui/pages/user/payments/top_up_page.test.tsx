/*
 * Runs the top-up page against a local API, with real wallet, savings and transaction repositories
 * registered in the locator before each test. A fixed config and product come from a fake app
 * state, while remote settings come from a map that a test fills before it opens the page. `open`
 * pushes the page over a host page and waits for its form, so the steps after it can press buttons
 * at once. Deposits are recorded on their way to the API. The note under the amount is rendered
 * alone, without a navigator.
 */
import { act, cleanup, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { AppStateManagerToken } from '@/app/app_state_manager';
import type { Config } from '@/core/models/config';
import { ProviderEnum } from '@/core/models/payment_provider';
import { parseProduct } from '@/core/models/product';
import type { TransactionRequest } from '@/core/models/transaction_request';
import { SavingsAccountRepositoryToken } from '@/features/savings_account/savings_account_repository';
import { SavingsAccountRepositoryImpl } from '@/features/savings_account/savings_account_repository_impl';
import { TransactionRepositoryToken } from '@/features/transactions/transaction_repository';
import { TransactionRepositoryImpl } from '@/features/transactions/transaction_repository_impl';
import { WalletRepositoryImpl } from '@/features/wallets/wallet_repository_impl';
import { WalletsRepositoryToken } from '@/features/wallets/wallets_repository';
import { InMemoryClipboard } from '@/platform/clipboard';
import { locator } from '@/services/locator';
import { ClipboardToken } from '@/services/platform_tokens';
import { useApiFixture } from '@/test/api_fixture';
import { fakeAppState } from '@/test/app_state_fixture';
import { apiOverNodeHttp } from '@/test/dom_api';
import { renderOnNavigator, WARM_UP_MS, warmUpKit } from '@/test/navigator_fixture';
import { productsFixture } from '../../../../../dev-api/fixtures/products';
import { AmountInfoCard, TopUpPage, type TopUpPageProps } from './top_up_page';

const FUNDORA = parseProduct(productsFixture.find((p) => p.slug === 'fundora'));
/**
 * Both providers list the slug of `FUNDORA`, because the page passes the product's slug together
 * with this config when it works out its tiles.
 */
const CONFIG = {
  paymentProviders: [
    { available: true, provider: ProviderEnum.MTN, products: ['fundora'] },
    { available: true, provider: ProviderEnum.Card, products: ['fundora'] },
  ],
} as unknown as Config;

/**
 * Kept as a string because the page reads this setting with `getString` and parses it itself. The
 * bank and branch names come back in the sentence that the bank-transfer test looks for.
 */
const BANK_TRANSFER = JSON.stringify({
  enabled: true,
  beneficiary_account_number: '0012345678',
  beneficiary_bank: 'Trust Bank',
  beneficiary_bank_branch: 'Head office',
  beneficiary_account_name: 'Client Trust',
  fees_copy: 'Fees may apply.',
});

describe('TopUpPage over the local API', () => {
  apiOverNodeHttp();
  const api = useApiFixture({ signedIn: true });
  beforeAll(warmUpKit, WARM_UP_MS);
  let deposits: TransactionRequest[];
  // Remote settings by key, looked up at the moment of the call, so a value set in a test before
  // `open` reaches the page's first render.
  let remote: Record<string, string>;

  beforeEach(() => {
    locator.registerSingleton(WalletsRepositoryToken, new WalletRepositoryImpl());
    locator.registerSingleton(SavingsAccountRepositoryToken, new SavingsAccountRepositoryImpl());
    deposits = [];
    const real = new TransactionRepositoryImpl();
    locator.registerSingleton(
      TransactionRepositoryToken,
      new Proxy(real, {
        // Only `deposit` is intercepted. Other methods are bound to the real repository, so `this`
        // inside them is that object and not the proxy.
        get(target, key, receiver) {
          if (key === 'deposit') {
            return (request: TransactionRequest) => {
              // Recorded before it is forwarded, so a deposit that the API refuses would still be
              // counted.
              deposits.push(request);
              return target.deposit(request);
            };
          }
          const value = Reflect.get(target, key, receiver);
          return typeof value === 'function' ? value.bind(target) : value;
        },
      }),
    );
    locator.registerSingleton(
      AppStateManagerToken,
      fakeAppState({
        config: CONFIG,
        getConfig: async () => CONFIG,
        // The id is ignored: whatever `productId` a test passes, the product is `FUNDORA`.
        getProductById: () => FUNDORA,
      }),
    );
    remote = {};
    api.core.set('remoteConfig', {
      getString: (key: string) => remote[key] ?? '',
    } as never);
  });
  afterEach(cleanup);

  // Defaults to account 101 and lets a test override any prop. "PAYMENT METHOD" belongs to the
  // form, so waiting for it means the load has succeeded; a test of a failed load can't use this
  // helper.
  const open = async (props: Partial<TopUpPageProps> = {}) => {
    const navigator = renderOnNavigator(<p>host</p>);
    act(() => {
      void navigator.pushPage(() => <TopUpPage kind="account" id="101" productId={1} {...props} />, {
        name: 'top_up',
      });
    });
    await screen.findByRole('heading', { name: 'Top-up' });
    await screen.findByText('PAYMENT METHOD');
    return navigator;
  };
  // Queried anew at each use. `getByRole` throws on two matches, so this works only while no
  // picker with its own "Continue" lies above the page.
  const continueButton = () => screen.getByRole('button', { name: 'Continue' });

  it('"newCardPayment" opens on the new card, Continue follows the amount, CHANGE brings the cards back', async () => {
    await open({ newCardPayment: true });
    expect(await screen.findByText('New card')).toBeInTheDocument();
    expect(screen.getByText('You will be required to enter card details later.')).toBeInTheDocument();
    expect(continueButton()).toBeDisabled();
    // Unmounts the first page, or the second `open` would leave two pages for the queries to
    // match.
    cleanup();

    await open({ newCardPayment: true, amountCents: 5_000 });
    await waitFor(() => expect(continueButton()).toBeEnabled());
    // "CHANGE" clears the method but not the amount. The tiles return, and the 5,000 pesewas alone
    // don't make the form ready, so "Continue" is disabled again.
    fireEvent.click(screen.getByRole('button', { name: 'CHANGE' }));
    expect(await screen.findByRole('button', { name: /Mobile\s+Money/ })).toBeInTheDocument();
    expect(continueButton()).toBeDisabled();
  });

  it('bank transfer needs the account’s own reference number, the product and a well-formed enabled value', async () => {
    remote.bank_transfer = BANK_TRANSFER;
    await open();
    // Looks only inside the payment-method section, which keeps the amount field and "Continue"
    // out of the list. The order of the tiles is checked too.
    const labels = () =>
      within(screen.getByText('PAYMENT METHOD').parentElement as HTMLElement)
        .getAllByRole('button')
        .map((b) => b.textContent);
    expect(labels()).toEqual(['Mobile \nMoney', 'Credit/ \nDebit card', 'Bank\nTransfer']);
    cleanup();
    // The setting and the product are unchanged, so the missing third tile comes down to the
    // account's own reference.
    await open({ id: '102' });
    expect(labels()).toEqual(['Mobile \nMoney', 'Credit/ \nDebit card']);
  });

  it('bank transfer: the dialog, Copy with its snack bar, and "Okay" closing both pages', async () => {
    remote.bank_transfer = BANK_TRANSFER;
    const clipboard = new InMemoryClipboard();
    // Registered before the page opens, so that "Copy" writes to a clipboard the test can read.
    locator.registerSingleton(ClipboardToken, clipboard);
    await open();
    fireEvent.click(screen.getByRole('button', { name: /Bank\s*Transfer/ }));
    const dialog = await screen.findByRole('alertdialog', { name: 'Bank transfer' });
    // Closes the dialog with `true`, the one result after which the page goes on to the
    // instructions.
    fireEvent.click(within(dialog).getByRole('button', { name: 'Okay, show me how' }));
    await screen.findByText('Follow the steps below to complete your transfer.');
    expect(
      screen.getByText(
        'Enter “Trust Bank” and “Head office”as the beneficiary bank name and branch respectively.',
      ),
    ).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'Copy 1441000101' }));
    // The snack bar's region is there, empty, before the copy has finished and its message comes.
    await waitFor(() => expect(screen.getByRole('status')).toHaveTextContent('Information copied!'));
    expect(clipboard.text).toBe('1441000101');
    // The instructions close with `true`, and the top-up page then pops itself, which leaves the
    // host page.
    fireEvent.click(screen.getByRole('button', { name: 'Okay' }));
    await waitFor(() => expect(screen.queryByRole('heading', { name: 'Top-up' })).toBeNull());
    expect(screen.getByText('host')).toBeInTheDocument();
  });

  it('a route with both a wallet and a card chooses one through the setters and sends a mobile-money deposit', async () => {
    // The page applies the card first and the wallet second. The wallet is therefore the method
    // that stays, and card 304 is dropped.
    await open({ mobileWalletId: '301', authorizedCardId: '304', amountCents: 5_000 });
    expect(await screen.findByText('My MTN MoMo')).toBeInTheDocument();
    expect(screen.queryByText('Visa •••• 4242')).toBeNull();
    await waitFor(() => expect(continueButton()).toBeEnabled());
    fireEvent.click(continueButton());
    await waitFor(() => expect(deposits).toHaveLength(1));
    // The whole source is compared, so a card sent next to the wallet would fail here.
    expect(deposits[0]?.depositSource).toEqual({ wallet: { id: '301' } });
  });

  it('a wallet picked redraws the form at once, and the form outlives the page coming back into view', async () => {
    const navigator = await open({ amountCents: 5_000 });
    expect(continueButton()).toBeDisabled();
    fireEvent.click(screen.getByRole('button', { name: /Mobile\s+Money/ }));
    fireEvent.click(await screen.findByRole('button', { name: /^My MTN MoMo/ }));
    // The picker's Continue, above the page's own.
    fireEvent.click((await screen.findAllByRole('button', { name: 'Continue' })).at(-1) as HTMLElement);
    // The wallet changes the form object and not the page's props, so the button is enabled only
    // if the page listens to the form.
    await waitFor(() => expect(continueButton()).toBeEnabled());
    expect(screen.getByText('My MTN MoMo')).toBeInTheDocument();
    // One request from the first load. The same count after the return shows that the page did not
    // load again and build a new form over the chosen wallet.
    expect(api.server.controls.count('me.transactions')).toBe(1);

    act(() => {
      void navigator.pushPage(() => <p>above</p>, { name: 'above' });
    });
    await screen.findByText('above');
    act(() => navigator.pop());
    await waitFor(() => expect(continueButton()).toBeEnabled());
    expect(screen.getByText('My MTN MoMo')).toBeInTheDocument();
    expect(api.server.controls.count('me.transactions')).toBe(1);
  });

  it('a failed wallet list shows the load failure until "Retry" loads the form with the route\'s wallet', async () => {
    // The page loads its parts with `Promise.all`, so this one failed request fails the whole load
    // and no form is built.
    api.server.controls.failNext('me.mobileWallets', 'Please try again later');
    const navigator = renderOnNavigator(<p>host</p>);
    act(() => {
      void navigator.pushPage(
        () => <TopUpPage kind="account" id="101" productId={1} mobileWalletId="301" amountCents={5_000} />,
        { name: 'top_up' },
      );
    });
    fireEvent.click(await screen.findByRole('button', { name: 'Retry' }));
    expect(await screen.findByText('My MTN MoMo')).toBeInTheDocument();
    // The failed request and the one made by "Retry".
    expect(api.server.controls.count('me.mobileWallets')).toBe(2);
    await waitFor(() => expect(continueButton()).toBeEnabled());
  });

  it('the top-up note shows from one pesewa on', () => {
    // The two sides of the limit: 0 pesewas draws nothing, 1 pesewa draws the note.
    const { rerender } = renderNote(0);
    expect(screen.queryByText('Top-ups above GHS 1,000 are reviewed.')).toBeNull();
    rerender(<AmountInfoCard amountCents={1} text="Top-ups above GHS 1,000 are reviewed." />);
    expect(screen.getByText('Top-ups above GHS 1,000 are reviewed.')).toBeInTheDocument();
  });
});

import { render } from '@testing-library/react';

function renderNote(amountCents: number) {
  return render(<AmountInfoCard amountCents={amountCents} text="Top-ups above GHS 1,000 are reviewed." />);
}
