/*
 * Drives the create page through its real repositories against a local API server, from filling in
 * the form to the request that is sent. The helpers act as a user would: they open the page, pick
 * from sheets, type an amount and choose a wallet, each waiting for the screen that follows. The
 * tests then compare what is shown with the last createScheduledPayment variables, for goals and
 * accounts, and for reminders, wallet debits and cards. Failed creation and a missing product are
 * covered at the end.
 */
import { act, cleanup, fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { AppStateManagerToken } from '@/app/app_state_manager';
import { parseProduct } from '@/core/models/product';
import { GoalsRepositoryToken } from '@/features/goals/goals_repository';
import { GoalsRepositoryImpl } from '@/features/goals/goals_repository_impl';
import { SavingsAccountRepositoryToken } from '@/features/savings_account/savings_account_repository';
import { SavingsAccountRepositoryImpl } from '@/features/savings_account/savings_account_repository_impl';
import { SchedulePaymentRepositoryToken } from '@/features/scheduled_payments/schedule_payment_repository';
import { SchedulePaymentRepositoryImpl } from '@/features/scheduled_payments/schedule_payment_repository_impl';
import { WalletRepositoryImpl } from '@/features/wallets/wallet_repository_impl';
import { WalletsRepositoryToken } from '@/features/wallets/wallets_repository';
import { InMemoryLocalNotifications } from '@/platform/local_notifications';
import { LocalPushMessaging } from '@/platform/push_messaging';
import { locator } from '@/services/locator';
import { useApiFixture } from '@/test/api_fixture';
import { fakeAppState, productLookups } from '@/test/app_state_fixture';
import { apiOverNodeHttp } from '@/test/dom_api';
import { renderOnNavigator, WARM_UP_MS, warmUpKit } from '@/test/navigator_fixture';
import { FcmHelper } from '@/utils/push/fcm_helper';
import { productsFixture } from '../../../../../dev-api/fixtures/products';
import {
  CreateAutomatedTopupsPage,
  type CreateAutomatedTopupsPageProps,
} from './create_automated_topups_page';

const PRODUCTS = productsFixture.map((p) => parseProduct(p));
/**
 * Date counts months from zero, so 11 is December: the last day of the year, mid-afternoon in
 * local time. The page receives it through its now prop, which keeps the tests independent of the
 * real clock.
 */
const NOW = new Date(2026, 11, 31, 15, 20);

describe('CreateAutomatedTopupsPage over the local API', () => {
  apiOverNodeHttp();
  const api = useApiFixture({ signedIn: true });
  beforeAll(warmUpKit, WARM_UP_MS);
  // The product lookups read this variable through a closure at call time, so a test can replace
  // the list after the fake state has been registered.
  let known = PRODUCTS;

  beforeEach(() => {
    // Restores the full list, because one test empties it.
    known = PRODUCTS;
    FcmHelper.resetForTests();
    // A wallet debit leads to the confirmation page, which listens through this helper, so
    // messaging must be registered even though no message is sent here.
    FcmHelper.register({
      messaging: new LocalPushMessaging(),
      localNotifications: new InMemoryLocalNotifications(),
      isAndroid: false,
    });
    locator.registerSingleton(WalletsRepositoryToken, new WalletRepositoryImpl());
    locator.registerSingleton(SavingsAccountRepositoryToken, new SavingsAccountRepositoryImpl());
    locator.registerSingleton(GoalsRepositoryToken, new GoalsRepositoryImpl());
    locator.registerSingleton(SchedulePaymentRepositoryToken, new SchedulePaymentRepositoryImpl());
    locator.registerSingleton(
      AppStateManagerToken,
      fakeAppState({
        config: { paymentProviders: [] },
        ...productLookups(() => known),
      }),
    );
  });
  afterEach(() => {
    cleanup();
    FcmHelper.resetForTests();
  });

  // Pushes the page above a plain one reading "schedules", so a test can tell that the page was
  // left when that text becomes visible. It returns once the heading is there.
  const open = async (props: CreateAutomatedTopupsPageProps) => {
    const navigator = renderOnNavigator(<p>schedules</p>);
    act(() => {
      void navigator.pushPage(() => <CreateAutomatedTopupsPage {...props} now={() => NOW} />, {
        name: 'create',
      });
    });
    await screen.findByRole('heading', { name: 'Create an automated top-up' });
    return navigator;
  };
  // A function rather than a stored element, so each use finds the button as currently rendered.
  const proceed = () => screen.getByRole('button', { name: 'Proceed' });
  // Opens a selector, taps a choice in its sheet and waits until the sheet is gone. Without that
  // wait, the next call could find the old dialog still closing.
  const pick = async (field: RegExp, choice: string) => {
    await userEvent.click(screen.getByRole('button', { name: field }));
    const sheet = await screen.findByRole('dialog');
    await userEvent.click(within(sheet).getByRole('button', { name: choice }));
    await waitFor(() => expect(screen.queryByRole('dialog')).not.toBeInTheDocument());
  };
  // The field is cleared first, since an amount may already be there: typing 100 after a rejected
  // 9 would otherwise give 9100.
  const enterAmount = async (cedis: string) => {
    const field = await screen.findByRole('textbox');
    await userEvent.clear(field);
    await userEvent.type(field, cedis);
  };
  // Waits for the create page's heading, so it suits only amounts that are accepted; a rejected
  // one is confirmed by clicking the button directly.
  const confirmAmount = async () => {
    await userEvent.click(screen.getByRole('button', { name: 'Confirm Amount' }));
    await screen.findByRole('heading', { name: 'Create an automated top-up' });
  };
  // The pattern allows any white space, or none, between the two words of the tile's label. The
  // wallet is matched by the start of its name, so the button may carry further text after it.
  const chooseWallet = async (name: string) => {
    await userEvent.click(screen.getByRole('button', { name: /Mobile\s*Money/ }));
    await userEvent.click(await screen.findByRole('button', { name: new RegExp(`^${name}`) }));
    await userEvent.click(screen.getByRole('button', { name: 'Continue' }));
    await screen.findByRole('heading', { name: 'Create an automated top-up' });
  };

  it('a goal arrives with its name, amount and frequency; an account with its name only', async () => {
    await open({ kind: 'goal', goalId: '201' });
    expect(screen.getByRole('textbox', { name: /Name your automated top-up/ })).toHaveValue('New laptop');
    expect(screen.getByText('GHS 162.00')).toBeInTheDocument();
    expect(screen.getByText('Weekly')).toBeInTheDocument();
    // No day is chosen yet: the selector shows its hint, not a day ("Mon" is only what is sent).
    expect(screen.getByRole('button', { name: /Day of week/ })).not.toHaveTextContent(
      /Mon|Tue|Wed|Thu|Fri|Sat|Sun/,
    );
    // Two pages are opened in one test, so the first is removed; otherwise its fields would match
    // the second page's queries too.
    cleanup();

    await open({ kind: 'account', accountId: '101' });
    expect(screen.getByRole('textbox', { name: /Name your automated top-up/ })).toHaveValue('Emergency fund');
    expect(screen.getByText('Enter amount')).toBeInTheDocument();
    expect(screen.getByText('Set frequency')).toBeInTheDocument();
  });

  it('a Vodafone wallet makes a reminder: no auto-charge card, the hour asked for, autoCharge false sent', async () => {
    const navigator = await open({ kind: 'account', accountId: '101' });
    await pick(/Top-up schedule/, 'Monthly');
    await pick(/Day of the month/, '25');
    await userEvent.click(screen.getByRole('button', { name: /^Amount:/ }));
    // 9 is below the minimum of 10.00, so the message appears and the amount screen stays open,
    // which lets the next entry reuse its field.
    await enterAmount('9');
    await userEvent.click(screen.getByRole('button', { name: 'Confirm Amount' }));
    expect(await screen.findByText('Amount must be at least GHS 10.00')).toBeInTheDocument();
    await enterAmount('100');
    await confirmAmount();
    await chooseWallet('Telecel Cash');
    // This wallet gets no automatic charging, so no switch is offered and Proceed stays disabled
    // until an hour is picked.
    expect(screen.queryByText('Enable automatic top ups')).not.toBeInTheDocument();
    expect(proceed()).toBeDisabled();
    await pick(/Time/, '09:00');
    await userEvent.click(proceed());
    const dialog = await screen.findByRole('alertdialog');
    expect(within(dialog).getByText('Scheduled reminder was created successfully.')).toBeInTheDocument();
    // The whole request is compared: 100 cedis become 10,000 cents, 09:00 becomes hour 9, and the
    // monthly choice sends dayOfMonth without a weekday.
    expect(api.lastVariables('createScheduledPayment')).toEqual({
      name: 'Emergency fund',
      individualSavingsAccountId: '101',
      frequency: 'monthly',
      dayOfMonth: 25,
      hour: 9,
      timezone: expect.any(String),
      amountCents: 10_000,
      mobileWalletId: '302',
      autoCharge: false,
    });
    await userEvent.click(within(dialog).getByRole('button', { name: 'Okay' }));
    expect(await screen.findByText('schedules')).toBeVisible();
    void navigator;
  });

  it('an MTN wallet charges after midnight until the switch is turned off; CHANGE clears the method', async () => {
    await open({ kind: 'goal', goalId: '201' });
    await chooseWallet('My MTN MoMo');
    const toggle = screen.getByRole('switch');
    // Choosing this wallet turns automatic charging on and fills in the time, so the goal's own
    // amount and frequency are enough to enable Proceed.
    expect(toggle).toBeChecked();
    expect(screen.getByText('After midnight')).toBeInTheDocument();
    expect(proceed()).toBeEnabled();
    fireEvent.click(screen.getByText(/Show more/));
    expect(screen.getByText(/You can change this later\./)).toBeInTheDocument();
    fireEvent.click(screen.getByText(/Show less/));
    expect(screen.queryByText(/You can change this later\./)).not.toBeInTheDocument();

    // With the switch off the preset time goes away and the user is asked for one.
    await userEvent.click(toggle);
    expect(screen.queryByText('After midnight')).not.toBeInTheDocument();
    expect(screen.getByText('Add time')).toBeInTheDocument();

    // Clearing the method brings the payment tiles back and takes the switch away with the wallet.
    await userEvent.click(screen.getByRole('button', { name: /CHANGE/ }));
    expect(screen.getByRole('button', { name: /Debit\/Credit card/ })).toBeInTheDocument();
    expect(screen.queryByRole('switch')).not.toBeInTheDocument();
  });

  it('an MTN auto-debit awaits its mandate on the confirmation page, which replaces the create page', async () => {
    const navigator = await open({ kind: 'goal', goalId: '201' });
    await chooseWallet('My MTN MoMo');
    await userEvent.click(proceed());
    expect(await screen.findByRole('heading', { name: 'Processing' })).toBeInTheDocument();
    // Neither day nor hour was picked: the request carries Mon and hour 1 as defaults, and the
    // goal's GHS 162.00 goes out as 16,200 cents.
    expect(api.lastVariables('createScheduledPayment')).toMatchObject({
      goalId: '201',
      frequency: 'weekly',
      day: 'Mon',
      hour: 1,
      amountCents: 16_200,
      mobileWalletId: '301',
      autoCharge: true,
    });
    // One step back reaches the schedules page, which shows that the create page is no longer
    // beneath the confirmation.
    await act(() => navigator.maybePop());
    expect(await screen.findByText('schedules')).toBeVisible();
  });

  it('a card schedule: CHANGE turns automatic charging off, the card again turns it on', async () => {
    await open({ kind: 'account', accountId: '101' });
    const chooseCard = async () => {
      await userEvent.click(screen.getByRole('button', { name: /Debit\/Credit card/ }));
      await userEvent.click(await screen.findByRole('button', { name: 'Visa •••• 4242' }));
      await userEvent.click(screen.getByRole('button', { name: 'Continue' }));
      await screen.findByRole('heading', { name: 'Create an automated top-up' });
    };
    await chooseCard();
    expect(screen.getByRole('switch')).toBeChecked();
    // Unlike the wallet above, a card still asks for a time while automatic charging is on.
    expect(screen.getByText('Add time')).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: /CHANGE/ }));
    expect(screen.queryByRole('switch')).not.toBeInTheDocument();
    // Choosing the same card again must switch charging back on, though clearing the method had
    // turned it off.
    await chooseCard();
    expect(screen.getByRole('switch')).toBeChecked();
    await pick(/Top-up schedule/, 'Daily');
    await pick(/Time/, '18:00');
    await userEvent.click(screen.getByRole('button', { name: /^Amount:/ }));
    await enterAmount('25');
    await confirmAmount();
    await userEvent.click(proceed());
    const dialog = await screen.findByRole('alertdialog');
    expect(within(dialog).getByText('Automated top up was created successfully')).toBeInTheDocument();
    const sent = api.lastVariables('createScheduledPayment');
    // 25 cedis become 2,500 cents and 18:00 becomes hour 18.
    expect(sent).toMatchObject({ frequency: 'daily', hour: 18, amountCents: 2_500, autoCharge: true });
    expect(sent).toHaveProperty('authorizedCardId');
    // The request names one payment source: a card id excludes a wallet id.
    expect(sent).not.toHaveProperty('mobileWalletId');
  });

  it('a failed create keeps the page and the form', async () => {
    await open({ kind: 'goal', goalId: '201' });
    await chooseWallet('My MTN MoMo');
    // The failure is armed after the wallet is chosen, and it applies to the create request alone.
    api.server.controls.failNext('createScheduledPayment', 'Schedules are paused');
    await userEvent.click(proceed());
    const dialog = await screen.findByRole('alertdialog');
    expect(within(dialog).getByText('Schedules are paused')).toBeInTheDocument();
    // The wallet's name is still shown, so the chosen method survived the error and the user can
    // try again.
    expect(screen.getByText('My MTN MoMo')).toBeInTheDocument();
  });

  it('with an unknown product, the card tile says the product is not available', async () => {
    // The list is emptied before opening, so the account's product cannot be found when the card
    // tile is tapped.
    known = [];
    await open({ kind: 'account', accountId: '101' });
    await userEvent.click(screen.getByRole('button', { name: /Debit\/Credit card/ }));
    const dialog = await screen.findByRole('alertdialog');
    expect(within(dialog).getByText('Product not available')).toBeInTheDocument();
    // The dialog takes the place of the card selection, which must not open as well.
    expect(screen.queryByRole('heading', { name: 'Select card' })).toBeNull();
  });
});
