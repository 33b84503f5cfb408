/*
 * Drives the edit page through its visible controls, with the real schedule and wallet
 * repositories talking to a local API and only the app state faked. Each test takes a schedule
 * fetched in beforeEach, sometimes altered, and opens the page for it on top of a plain
 * "schedules" page. Seeing that text again shows that the save succeeded and the page closed. The
 * variables of the last editScheduledPayment call then tell what was sent.
 */
import { act, cleanup, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { AppStateManagerToken } from '@/app/app_state_manager';
import { parseProduct } from '@/core/models/product';
import { DayOfWeek, type ScheduledPayment } from '@/core/models/scheduled_payment';
import { SchedulePaymentRepositoryToken } from '@/features/scheduled_payments/schedule_payment_repository';
import { SchedulePaymentRepositoryImpl } from '@/features/scheduled_payments/schedule_payment_repository_impl';
import { WalletRepositoryImpl } from '@/features/wallets/wallet_repository_impl';
import { WalletsRepositoryToken } from '@/features/wallets/wallets_repository';
import { locator } from '@/services/locator';
import { useApiFixture } from '@/test/api_fixture';
import { fakeAppState, productLookups } from '@/test/app_state_fixture';
import { apiOverNodeHttp } from '@/test/dom_api';
import { renderOnNavigator, WARM_UP_MS, warmUpKit } from '@/test/navigator_fixture';
import { productsFixture } from '../../../../../dev-api/fixtures/products';
import { EditAutomatedTopupsPage } from './edit_automated_topups_page';

/**
 * Parsed once for the whole file. The fake app state answers product lookups from this list.
 */
const PRODUCTS = productsFixture.map((p) => parseProduct(p));

describe('EditAutomatedTopupsPage over the local API', () => {
  apiOverNodeHttp();
  const api = useApiFixture({ signedIn: true });
  beforeAll(warmUpKit, WARM_UP_MS);
  let schedules: ScheduledPayment[];

  beforeEach(async () => {
    locator.registerSingleton(WalletsRepositoryToken, new WalletRepositoryImpl());
    const repo = new SchedulePaymentRepositoryImpl();
    locator.registerSingleton(SchedulePaymentRepositoryToken, repo);
    locator.registerSingleton(
      AppStateManagerToken,
      fakeAppState({
        config: { paymentProviders: [] },
        ...productLookups(PRODUCTS),
      }),
    );
    // Fetched afresh for each test through the same repository instance the page saves with, so it
    // has to come after the registrations above.
    schedules = await repo.getRecurringPayments(true);
  });
  afterEach(cleanup);

  // The cast hides a missing schedule: an unknown id gives undefined here and fails only later, so
  // use ids the local API really returns.
  const byId = (id: string) => schedules.find((s) => s.id === id) as ScheduledPayment;
  // Pushes the page rather than rendering it alone, because a successful save ends in pop() and
  // needs a page underneath to return to.
  const open = async (payment: ScheduledPayment) => {
    const navigator = renderOnNavigator(<p>schedules</p>);
    act(() => {
      void navigator.pushPage(() => <EditAutomatedTopupsPage scheduledPayment={payment} />, { name: 'edit' });
    });
    return navigator;
  };
  // The edit page shares its header with the create page, hence "Create" in the title. The heading
  // appears only once the load has finished, which makes it a good signal to wait for.
  const ready = () => screen.findByRole('heading', { name: 'Create an automated top-up' });
  const proceed = () => screen.getByRole('button', { name: 'Proceed' });
  // Opens a selector by its accessible name and picks one entry. It waits for the sheet to
  // disappear, so that the next query cannot find the old dialog.
  const pick = async (field: RegExp, choice: string) => {
    await userEvent.click(screen.getByRole('button', { name: field }));
    const sheet = await screen.findByRole('dialog');
    await userEvent.click(within(sheet).getByRole('button', { name: choice }));
    await waitFor(() => expect(screen.queryByRole('dialog')).not.toBeInTheDocument());
  };

  it('a weekly schedule on Friday shows "Fri" and, saved unchanged, sends it back', async () => {
    await open({ ...byId('601'), day: DayOfWeek.Fri });
    await ready();
    expect(screen.getByRole('button', { name: /Day of week/ })).toHaveTextContent('Fri');
    await userEvent.click(proceed());
    expect(await screen.findByText('schedules')).toBeVisible();
    // toEqual also fails on unexpected defined fields, so this pins the whole request. Only the
    // time zone is left loose, since it depends on the machine running the test.
    expect(api.lastVariables('editScheduledPayment')).toEqual({
      id: '601',
      name: byId('601').name,
      frequency: 'weekly',
      day: 'Fri',
      hour: 8,
      timezone: expect.any(String),
      amountCents: byId('601').amountCents,
      mobileWalletId: '301',
      autoCharge: false,
    });
  });

  it('switched to weekly with no day, it shows and sends "Mon"; a once schedule offers every hour', async () => {
    await open(byId('602'));
    await ready();
    await pick(/Top-up schedule/, 'Weekly');
    // The form itself has no day yet; "Mon" comes from the unsetDay fallback. The request checked
    // at the end must carry the same day that was shown.
    expect(screen.getByRole('button', { name: /Day of week/ })).toHaveTextContent('Mon');
    await pick(/Top-up schedule/, 'Once');
    await userEvent.click(screen.getByRole('button', { name: /Time/ }));
    const sheet = await screen.findByRole('dialog');
    // Counts the labels 00:00 to 23:00. The result does not depend on when the test runs, because
    // the edit page offers the full day even for a once schedule.
    expect(within(sheet).getAllByRole('button', { name: /^\d\d:00$/ })).toHaveLength(24);
    await userEvent.click(within(sheet).getByRole('button', { name: '10:00' }));
    // Switching the frequency back keeps the hour picked under "Once", so 10 is expected in the
    // request.
    await pick(/Top-up schedule/, 'Weekly');
    await userEvent.click(proceed());
    expect(await screen.findByText('schedules')).toBeVisible();
    expect(api.lastVariables('editScheduledPayment')).toMatchObject({
      day: 'Mon',
      hour: 10,
      autoCharge: true,
    });
  });

  it('the amount is held to the flagship minimum, also for a goal on another product', async () => {
    await open(byId('601'));
    await ready();
    await userEvent.click(screen.getByRole('button', { name: /^Amount:/ }));
    const field = await screen.findByRole('textbox');
    // The amount step opens empty although the schedule has an amount, because the edit page
    // passes undefined as the starting value.
    expect(field).toHaveValue('');
    // 9 is below the minimum of GHS 10.00, so confirming must show the error instead of accepting
    // the amount.
    await userEvent.type(field, '9');
    await userEvent.click(screen.getByRole('button', { name: 'Confirm Amount' }));
    expect(await screen.findByText('Amount must be at least GHS 10.00')).toBeInTheDocument();
  });

  it('CHANGE and the same wallet again send automatic charging off', async () => {
    // Starts with automatic charging on, so the false expected below can only come from choosing
    // the method again. The wallet id stays 301, which shows that even an unchanged wallet resets
    // the switch.
    await open({ ...byId('601'), autoCharge: true });
    await ready();
    await userEvent.click(screen.getByRole('button', { name: /CHANGE/ }));
    // The pattern accepts any whitespace, or none, between the two words of the tile's label.
    await userEvent.click(screen.getByRole('button', { name: /Mobile\s*Money/ }));
    await userEvent.click(await screen.findByRole('button', { name: /^My MTN MoMo/ }));
    await userEvent.click(screen.getByRole('button', { name: 'Continue' }));
    await ready();
    await userEvent.click(proceed());
    expect(await screen.findByText('schedules')).toBeVisible();
    expect(api.lastVariables('editScheduledPayment')).toMatchObject({
      mobileWalletId: '301',
      autoCharge: false,
    });
  });

  // Each case turns schedule 601 into one that cannot be loaded. The card case ignores its
  // argument and starts from 602, which has a card to replace. Id 999 stands for a method that the
  // fetched lists do not contain.
  it.each([
    ['without an hour', (p: ScheduledPayment) => ({ ...p, hour: undefined })],
    [
      'whose wallet has gone',
      (p: ScheduledPayment) => ({ ...p, mobileWallet: { ...p.mobileWallet!, id: '999' } }),
    ],
    [
      'whose card has gone',
      (_: ScheduledPayment) => ({
        ...byId('602'),
        authorizedCard: { ...byId('602').authorizedCard!, id: '999' },
      }),
    ],
  ])('a schedule %s fails the load', async (_, change) => {
    await open(change(byId('601')));
    expect(await screen.findByRole('button', { name: /Retry|Try again/ })).toBeInTheDocument();
    // Without this check a page showing both the retry button and a usable form would pass.
    expect(screen.queryByRole('button', { name: 'Proceed' })).not.toBeInTheDocument();
  });
});
