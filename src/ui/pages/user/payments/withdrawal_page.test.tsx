/*
 * Drives the withdrawal page through its rendered controls against a local API, then checks the
 * pure helpers and the express selector by themselves. For the page tests a hook registers fresh
 * repositories and app state; the transaction repository is wrapped so that withdrawal requests
 * land in `withdrawals` before they go on to the real implementation. A test sets `backload` or
 * `flags` first where it needs them, calls `open()`, then `enterAmount()`, presses "Confirm
 * Amount", picks a destination and confirms. Assertions look both at what the page shows and at
 * the recorded requests, so a fee has to agree on screen and in what is sent.
 */
import { act, cleanup, fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { AppStateManagerToken } from '@/app/app_state_manager';
import type { Config } from '@/core/models/config';
import type { MobileWallet } from '@/core/models/mobile_wallet';
import { parseProduct } from '@/core/models/product';
import { WithdrawalChannel } from '@/core/models/product_options';
import type { TransactionRequest } from '@/core/models/transaction_request';
import { BankAccountRepositoryToken } from '@/features/bank_accounts/bank_account_repository';
import { BankAccountRepositoryImpl } from '@/features/bank_accounts/bank_account_repository_impl';
import { GoalsRepositoryToken } from '@/features/goals/goals_repository';
import { GoalsRepositoryImpl } from '@/features/goals/goals_repository_impl';
import { ProductsRepositoryToken } from '@/features/products/products_repository';
import { SavingsAccountRepositoryToken } from '@/features/savings_account/savings_account_repository';
import { SavingsAccountRepositoryImpl } from '@/features/savings_account/savings_account_repository_impl';
import { TransactionRepositoryToken } from '@/features/transactions/transaction_repository';
import { TransactionRepositoryImpl } from '@/features/transactions/transaction_repository_impl';
import { WalletRepositoryImpl } from '@/features/wallets/wallet_repository_impl';
import { WalletsRepositoryToken } from '@/features/wallets/wallets_repository';
import { locator } from '@/services/locator';
import { SEEDED_PASSWORD, useApiFixture } from '@/test/api_fixture';
import { fakeAppState } from '@/test/app_state_fixture';
import { freshCore, recordAnalytics } from '@/test/core_fixture';
import { apiOverNodeHttp } from '@/test/dom_api';
import { renderOnNavigator, WARM_UP_MS, warmUpKit } from '@/test/navigator_fixture';
import { productsFixture } from '../../../../../dev-api/fixtures/products';
import { channelsNotice, expressNote, payoutWalletValidator, withdrawalMethods } from './withdrawal_methods';
import { ExpressSelector, WithdrawalPage } from './withdrawal_page';

/**
 * Copies the parsed product and its options with the given whole-percent rate, so the shared
 * fixture keeps its own rate for other tests.
 */
const fundora = (backload: number) => {
  const product = parseProduct(productsFixture.find((p) => p.slug === 'fundora'));
  return { ...product, options: { ...product.options, backloadFeeRate: backload } };
};
/**
 * Its slug is absent from `supportedProducts` below, unlike that of fundora.
 */
const TAVERO = parseProduct(productsFixture.find((p) => p.slug === 'tavero_fund'));
/**
 * Only the express part is filled in, hence the cast through `unknown`. A fee of 1 is the lowest
 * that the view model charges: `expressFeeFor` gives 0 for anything below it, and `validateAmount`
 * then refuses express altogether.
 */
const CONFIG = {
  expressWithdrawalsConfig: {
    available: true,
    bankAvailable: false,
    mobileAvailable: true,
    fee: 1,
    supportedProducts: ['fundora'],
  },
} as unknown as Config;

describe('WithdrawalPage over the local API', () => {
  apiOverNodeHttp();
  const api = useApiFixture({ signedIn: true });
  // The second argument is the hook's own timeout, so the warm-up is bounded by `WARM_UP_MS` and
  // does not use up the time limit of the first test.
  beforeAll(warmUpKit, WARM_UP_MS);
  // Requests in the order they were made, failed ones included, because each is pushed before the
  // real call runs.
  let withdrawals: TransactionRequest[];
  // Remote switches by key; one that is not set reads as false.
  let flags: Record<string, boolean>;

  // Whole-percent back-load rate of fundora, read when the product list is built and put back to 0
  // before each test.
  let backload = 0;

  beforeEach(() => {
    locator.registerSingleton(WalletsRepositoryToken, new WalletRepositoryImpl());
    withdrawals = [];
    const real = new TransactionRepositoryImpl();
    locator.registerSingleton(
      TransactionRepositoryToken,
      new Proxy(real, {
        // Intercepts `withdraw` alone, and still forwards it, so the local API decides whether the
        // request succeeds.
        get(target, key, receiver) {
          if (key === 'withdraw') {
            return (request: TransactionRequest) => {
              withdrawals.push(request);
              return target.withdraw(request);
            };
          }
          const value = Reflect.get(target, key, receiver);
          // Methods are bound to the real repository; called through the proxy they would
          // otherwise run with the proxy as `this`, and a `withdraw` made from inside one would be
          // recorded too.
          return typeof value === 'function' ? value.bind(target) : value;
        },
      }),
    );
    backload = 0;
    locator.registerSingleton(
      AppStateManagerToken,
      fakeAppState({
        config: CONFIG,
        getConfig: async () => CONFIG,
        // A getter, so a `backload` that a test assigns after this hook still counts; a plain
        // array would be built here, with the rate fixed at 0.
        get products() {
          return [fundora(backload), TAVERO];
        },
        user: { orvaneId: 'ORV-1' },
      }),
    );
    locator.registerSingleton(SavingsAccountRepositoryToken, new SavingsAccountRepositoryImpl());
    locator.registerSingleton(GoalsRepositoryToken, new GoalsRepositoryImpl());
    locator.registerSingleton(BankAccountRepositoryToken, new BankAccountRepositoryImpl());
    // Contributes no products, which leaves the two in the app state above as the ones under test.
    locator.registerSingleton(ProductsRepositoryToken, { fetchProducts: async () => [] } as never);
    flags = {};
    api.core.set('remoteConfig', {
      getString: () => '',
      // Looks the key up at call time, so a test can switch express on after this hook as long as
      // it does so before the form is set up.
      getBool: (key: string) => flags[key] ?? false,
    } as never);
  });
  // Unmounts the page between tests; leftovers would make the single-match queries on `screen`
  // find two elements.
  afterEach(cleanup);

  // Pushes the page over a host page and resolves once the form can be used. Account 101 or goal
  // 201 is the source of the money, which the request assertions later check by id.
  const open = async (kind: 'account' | 'goal' = 'account') => {
    const navigator = renderOnNavigator(<p>host</p>);
    act(() => {
      const page =
        kind === 'goal' ? (
          <WithdrawalPage kind="goal" goalId="201" />
        ) : (
          <WithdrawalPage kind="account" accountId="101" />
        );
      void navigator.pushPage(() => page, {
        name: 'investment_account_withdraw',
      });
    });
    // Waits for the heading and also for a section of the form, so that a test does not go on
    // while only the title is there.
    await screen.findByRole('heading', { name: 'Withdrawal' });
    await screen.findByText('PAYMENT METHOD');
    return navigator;
  };
  // Looked up on each use, because the button may have been rendered anew or changed its disabled
  // state since the last one.
  const confirmWithdrawal = () => screen.getByRole('button', { name: 'Confirm Withdrawal' });

  // Opens the amount step and types an amount in cedis, but leaves the step open and unconfirmed,
  // so the caller can read its alert, edit further through the returned `input`, confirm or go
  // back. Leaving out `express` keeps the switch as the step shows it.
  const enterAmount = async (cedis: string, { express }: { express?: boolean } = {}) => {
    const user = userEvent.setup();
    fireEvent.click(screen.getByRole('button', { name: /^Amount:/ }));
    const input = await screen.findByRole('textbox', { name: 'Amount in GHS' });
    // Typing appends to what the box holds, and a step opened again may start with the amount
    // confirmed earlier.
    await user.clear(input);
    await user.type(input, cedis);
    if (express !== undefined) {
      const toggle = screen.getByRole('switch', { name: 'Express withdrawal' });
      // A click toggles, so it is made only when the switch differs from the wanted state.
      if ((toggle as HTMLInputElement).checked !== express) await user.click(toggle);
    }
    return { user, input };
  };

  // Picks the seeded mobile wallet and returns once "CHANGE" shows that the page holds a
  // destination. The wait for "Continue" matters: a click on a disabled button is lost, and the
  // test would then hang on the last line until it timed out.
  const chooseWallet = async () => {
    fireEvent.click(screen.getByRole('button', { name: /Mobile\s*Money/ }));
    fireEvent.click(await screen.findByText('My MTN MoMo'));
    const go = screen.getByRole('button', { name: 'Continue' });
    await waitFor(() => expect(go).toBeEnabled());
    fireEvent.click(go);
    await screen.findByRole('button', { name: 'CHANGE' });
  };

  // GHS 1,000.00 is 100,000 pesewas; divided by 0.98 it gives 102,040.8, truncated to 102,040. The
  // fee is thus GHS 20.40, not the GHS 20.00 that 2 % of the amount would be.
  it('the box adds the back-load fee to a confirmed amount', async () => {
    backload = 2;
    await open();
    expect(screen.getByText('Enter amount')).toBeInTheDocument();
    const { user } = await enterAmount('1000');
    await user.click(screen.getByRole('button', { name: 'Confirm Amount' }));
    expect(await screen.findByText('GHS 1,020.40')).toBeInTheDocument();
    // An amount alone does not make the form ready; a destination is still missing.
    expect(confirmWithdrawal()).toBeDisabled();
  });

  it('the amount step follows each change of amount and of the express switch', async () => {
    flags.express_withdrawal_ff = true;
    await open();
    const { user, input } = await enterAmount('5');
    // The minimum is checked before anything that concerns express.
    expect(screen.getByRole('alert')).toHaveTextContent('Withdrawal amount must be at least GHS 10.00');
    await user.clear(input);
    await user.type(input, '15001');
    // GHS 15,001.00 breaks both the express cap and the balance. The cap is reported because it is
    // checked first.
    expect(screen.getByRole('alert')).toHaveTextContent('Express withdrawals cannot exceed GHS 15,000.00');
    // With express off the cap no longer applies, so the same amount now fails on the balance.
    await user.click(screen.getByRole('switch', { name: 'Express withdrawal' }));
    expect(screen.getByRole('alert')).toHaveTextContent(
      'Total amount exceeds your redeemable balance of GHS 12,450.50',
    );
    await user.clear(input);
    await user.type(input, '100');
    expect(screen.queryByRole('alert')).toBeNull();
    await user.click(screen.getByRole('switch', { name: 'Express withdrawal' }));
    await user.click(screen.getByRole('button', { name: 'Confirm Amount' }));
    // 1 % of GHS 100.00, the fee that is actually added.
    expect(await screen.findByText(/1% Transaction fee: GHS 1\.00/)).toBeInTheDocument();
    expect(screen.getByText('GHS 101.00')).toBeInTheDocument();
  });

  // The step must work on a form of its own, as `copy()` provides: a switch turned there and then
  // abandoned with "Back" may not change what the page charges or sends.
  it('the step\'s express switch reaches the page only with "Confirm Amount"', async () => {
    const expressNoteShown = () => screen.queryByText(/Your withdrawal will be processed within the hour/);
    // The next `enterAmount` looks for the same text box, so the old step has to be gone first.
    const stepClosed = () =>
      waitFor(() => expect(screen.queryByRole('textbox', { name: 'Amount in GHS' })).toBeNull());
    await open();
    const first = await enterAmount('12400.75');
    await first.user.click(screen.getByRole('button', { name: 'Confirm Amount' }));
    await stepClosed();
    expect(await screen.findByText('GHS 12,400.75')).toBeInTheDocument();

    // With express the total would pass the balance of GHS 12,450.50: the step refuses, the page keeps its form.
    const refused = await enterAmount('12400.75', { express: true });
    // 1,240,075 pesewas plus 1 % truncates to 1,252,475, above the balance of 1,245,050, while
    // without express the amount fits.
    expect(screen.getByRole('alert')).toHaveTextContent(
      'Total amount exceeds your redeemable balance of GHS 12,450.50',
    );
    expect(screen.getByRole('button', { name: 'Confirm Amount' })).toBeDisabled();
    await refused.user.click(screen.getByRole('button', { name: 'Back' }));
    await stepClosed();
    expect(await screen.findByText('GHS 12,400.75')).toBeInTheDocument();
    expect(expressNoteShown()).toBeNull();

    // 1 % of GHS 10,000.75 is GHS 100.0075, which would read GHS 100.01; the fee charged is GHS 100.00.
    const second = await enterAmount('10000.75');
    // The switch was on in the abandoned step; a new step starts again from the page's form, where
    // express is off.
    expect(screen.getByRole('switch', { name: 'Express withdrawal' })).not.toBeChecked();
    await second.user.click(screen.getByRole('switch', { name: 'Express withdrawal' }));
    await second.user.click(screen.getByRole('button', { name: 'Confirm Amount' }));
    expect(await screen.findByText('GHS 10,100.75')).toBeInTheDocument();
    expect(expressNoteShown()).toHaveTextContent('1% Transaction fee: GHS 100.00');
    await chooseWallet();
    fireEvent.click(confirmWithdrawal());
    expect(await screen.findByText(/Withdrawal of/)).toBeInTheDocument();
    // The request carries the total, 1,000,075 plus a fee of 10,000 pesewas, and comparing the
    // whole array also proves that one request was made.
    expect(withdrawals).toEqual([expect.objectContaining({ amountCents: 1_010_075, express: true })]);
  });

  // A retry after a failure has to repeat the client reference of the first attempt, so both
  // requests belong to one withdrawal.
  it('withdraws to a mobile wallet with one client reference across a failure, and ends on the result', async () => {
    const navigator = await open();
    const { user } = await enterAmount('50');
    await user.click(screen.getByRole('button', { name: 'Confirm Amount' }));
    await screen.findByText('GHS 50.00');
    await chooseWallet();
    expect(screen.queryByText('AUTHENTICATE')).toBeNull();
    // Fails one call only; the second confirmation reaches the normal handling.
    api.server.controls.failNext('withdraw', 'Withdrawals are paused');
    fireEvent.click(confirmWithdrawal());
    expect(await screen.findByText('Withdrawals are paused')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: /ok/i }));
    // The message must be gone before the second press, or the page would still be showing the
    // first failure.
    await waitFor(() => expect(screen.queryByText('Withdrawals are paused')).toBeNull());
    fireEvent.click(confirmWithdrawal());
    expect(await screen.findByText(/Withdrawal of/)).toBeInTheDocument();
    // Checked before the references are compared, since with `?.` two absent requests would count
    // as equal.
    expect(withdrawals).toHaveLength(2);
    expect(withdrawals[1]?.clientReference).toBe(withdrawals[0]?.clientReference);
    expect(withdrawals[1]).toMatchObject({
      depositSource: { wallet: { id: '301' } },
      transactableAccount: { individualSavingsAccountId: '101' },
      amountCents: 5_000,
      express: false,
    });
    // The key itself must be absent; a `password` that is present but undefined would fail here.
    expect(withdrawals[1]).not.toHaveProperty('password');
    expect(navigator.entries.map((e) => e.name)).toEqual(
      expect.arrayContaining(['TransactionCompleteScreen']),
    );
  });

  it('a third-party wallet asks for the password, sends it only there, and survives a wrong one', async () => {
    await open();
    const { user } = await enterAmount('50');
    await user.click(screen.getByRole('button', { name: 'Confirm Amount' }));
    await screen.findByText('GHS 50.00');
    fireEvent.click(screen.getByRole('button', { name: /Third\s*Party/ }));
    fireEvent.click(await screen.findByText('Mum'));
    const go = screen.getByRole('button', { name: 'Continue' });
    await waitFor(() => expect(go).toBeEnabled());
    fireEvent.click(go);
    expect(await screen.findByText('AUTHENTICATE')).toBeInTheDocument();
    expect(screen.getByText('Your password is required for third party withdrawals.')).toBeInTheDocument();
    fireEvent.click(confirmWithdrawal());
    expect(await screen.findByText('Password is required')).toBeInTheDocument();
    // An empty password is stopped on the page, so nothing is recorded.
    expect(withdrawals).toHaveLength(0);

    await user.type(screen.getByLabelText('Password'), 'not-it');
    fireEvent.click(confirmWithdrawal());
    // The search for "Okay" is confined to this dialog, so no button of the page behind it can
    // match.
    const refused = await screen.findByRole('alertdialog');
    await user.click(within(refused).getByRole('button', { name: 'Okay' }));
    // After the refusal the destination is still chosen, and the user can correct the password
    // without starting over.
    expect(screen.getByText('AUTHENTICATE')).toBeInTheDocument();
    await user.clear(screen.getByLabelText('Password'));
    await user.type(screen.getByLabelText('Password'), SEEDED_PASSWORD);
    fireEvent.click(confirmWithdrawal());
    expect(await screen.findByText(/Withdrawal of/)).toBeInTheDocument();
    // The wrong and the right password make one request each; the attempt without a password adds
    // none.
    expect(withdrawals).toHaveLength(2);
    expect(withdrawals[0]).toMatchObject({ depositSource: { wallet: { id: '306' } }, password: 'not-it' });
    expect(withdrawals[1]).toMatchObject({
      clientReference: withdrawals[0]?.clientReference,
      password: SEEDED_PASSWORD,
    });
  });

  // No amount is entered, which shows that the destination can be chosen and changed on its own.
  // Choosing another one goes through `setDestination`, which clears the password.
  it('changing from a third-party wallet to a mobile wallet drops the password section', async () => {
    await open();
    fireEvent.click(screen.getByRole('button', { name: /Third\s*Party/ }));
    fireEvent.click(await screen.findByText('Mum'));
    const go = screen.getByRole('button', { name: 'Continue' });
    await waitFor(() => expect(go).toBeEnabled());
    fireEvent.click(go);
    expect(await screen.findByText('AUTHENTICATE')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'CHANGE' }));
    await chooseWallet();
    expect(screen.queryByText('AUTHENTICATE')).toBeNull();
    expect(screen.queryByLabelText('Password')).toBeNull();
  });

  // The flag alone sets the express choice, as the test never touches the switch; each row pairs
  // it with the event name and variant expected for it.
  it.each([
    [true, 'Proceed_with_express_withdrawal', 'A'],
    [false, 'Proceed_without_express_withdrawal', 'Baseline'],
  ])('express %s logs %s with the variant %s and the user', async (express, name, variant) => {
    flags.express_withdrawal_ff = express;
    // Recording starts before the page opens, so events sent while it loads are caught as well.
    const analytics = recordAnalytics(api.core);
    await open();
    const { user } = await enterAmount('50');
    await user.click(screen.getByRole('button', { name: 'Confirm Amount' }));
    await chooseWallet();
    fireEvent.click(confirmWithdrawal());
    expect(await screen.findByText(/Withdrawal of/)).toBeInTheDocument();
    // Searched by prefix rather than by full name, so an event for the wrong choice shows up as a
    // mismatch instead of as nothing found.
    expect(analytics.events.find((e) => e.name.startsWith('Proceed_'))).toMatchObject({
      name,
      params: { variant, orvane_id: 'ORV-1' },
    });
    expect(withdrawals[0]?.express).toBe(express);
  });

  // The balance shown and the id sent must both be those of the goal, not of the savings account
  // that the other tests use.
  it('a goal withdraws from the goal, to a bank account', async () => {
    await open('goal');
    const { user } = await enterAmount('20');
    expect(screen.getByText('Redeemable balance is GHS 4,200.00')).toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: 'Confirm Amount' }));
    await screen.findByText('GHS 20.00');
    fireEvent.click(screen.getByRole('button', { name: /Bank\s*Account/ }));
    fireEvent.click(await screen.findByRole('button', { name: /^GCB salary account - / }));
    const go = screen.getByRole('button', { name: 'Continue' });
    await waitFor(() => expect(go).toBeEnabled());
    fireEvent.click(go);
    await screen.findByText('1021130045678');
    fireEvent.click(confirmWithdrawal());
    expect(await screen.findByText(/Withdrawal of/)).toBeInTheDocument();
    // A bank account travels in the same `wallet` field as a mobile wallet, in line with
    // `walletId`, which yields one id for any kind of destination.
    expect(withdrawals[0]).toMatchObject({
      depositSource: { wallet: { id: '303' } },
      transactableAccount: { goalId: '201' },
      amountCents: 2_000,
    });
  });
});

describe('withdrawal destinations and notices', () => {
  afterEach(cleanup);

  it('leaves out the third-party tile for the eurobond product only', () => {
    const all = ['mobileMoney', 'bankAccount', 'thirdParty'] as const;
    // The remaining tiles keep the order in which they were passed in.
    expect(withdrawalMethods('bastor_eurobond', all)).toEqual(['mobileMoney', 'bankAccount']);
    expect(withdrawalMethods('fundora', all)).toEqual([...all]);
  });

  it('names the channels of a product that pays to fewer than three', () => {
    // The mobile channel has a fixed wording, while the bank channel gets its space from splitting
    // the name where a small letter meets a capital.
    expect(
      channelsNotice('Bastor Eurobond Fund', [WithdrawalChannel.MobileWallet, WithdrawalChannel.BankAccount]),
    ).toBe(
      'Bastor Eurobond Fund withdrawals can only be made to a Mobile Money wallet or Bank Account bearing your name.\n\nThird-party withdrawals will be unsuccessful.',
    );
    // Three channels reach the limit at which no notice is given.
    expect(
      channelsNotice('Fundora', [
        WithdrawalChannel.MobileWallet,
        WithdrawalChannel.BankAccount,
        WithdrawalChannel.ThirdPartyWallet,
      ]),
    ).toBeUndefined();
  });

  // Each row turns off one of the two flags, so each refusal is tied to its own cause.
  it.each([
    [{ active: false, withdrawalsEnabled: true }, 'Wallet is inactive', 'Do you want to activate it?'],
    [
      { active: true, withdrawalsEnabled: false },
      'Withdrawals are disabled',
      'Do you want to enable withdrawals?',
    ],
  ])('refuses a wallet %o', (flags, title, message) => {
    expect(payoutWalletValidator({ ...flags } as MobileWallet)).toEqual({ fixable: true, title, message });
  });

  it('accepts an active wallet that pays out, and the note shows the charged fee', () => {
    expect(payoutWalletValidator({ active: true, withdrawalsEnabled: true } as MobileWallet)).toBeUndefined();
    // The note prints the rate and the fee as given, 333 pesewas as GHS 3.33, and does not work
    // one out from the other.
    expect(expressNote(1, 333)).toBe(
      'Your withdrawal will be processed within the hour.\n 1% Transaction fee: GHS 3.33',
    );
  });

  // The switch must be missing, not just disabled, so express cannot be turned on where it is not
  // offered.
  it('shows "Unavailable" instead of the switch where express is not offered', () => {
    renderOnNavigator(<ExpressSelector value={false} available={false} onChanged={() => undefined} />);
    expect(screen.getByText('Unavailable')).toBeInTheDocument();
    expect(screen.queryByRole('switch')).toBeNull();
  });

  it('opens the withdrawal types as a sheet without a title row', async () => {
    // A list that never arrives keeps the sheet at its progress indicator.
    freshCore().core.set('remoteConfig', {
      // A promise that never settles; a resolved list would replace the indicator before the
      // assertions ran.
      fetch: () => new Promise(() => {}),
      updateDefaults() {},
    } as never);
    renderOnNavigator(<ExpressSelector value={false} available onChanged={() => undefined} />);
    fireEvent.click(screen.getByRole('button', { name: 'More on express withdrawal' }));
    const sheet = await screen.findByRole('dialog');
    expect(within(sheet).getByRole('progressbar')).toBeInTheDocument();
    expect(within(sheet).queryByRole('heading')).toBeNull();
    expect(within(sheet).queryByRole('button', { name: 'Close' })).toBeNull();
  });
});
