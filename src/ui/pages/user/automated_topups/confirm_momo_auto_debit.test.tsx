/*
 * Tests how push messages move the confirmation page between waiting, approved and failed, and
 * what Retry does after a refusal. The pure parsing function is checked first on plain data; the
 * page itself then runs against a local API server with an in-process push channel. Before each
 * test a real schedule is created through the repository, and the page is opened on it. The tests
 * then deliver messages by hand and read the heading that results.
 */
import { act, cleanup, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { AppStateManagerToken } from '@/app/app_state_manager';
import { ProviderEnum } from '@/core/models/payment_provider';
import {
  DayOfWeek,
  type ScheduledPayment,
  ScheduledPaymentState,
  ScheduleFrequency,
} from '@/core/models/scheduled_payment';
import { SchedulePaymentRepositoryToken } from '@/features/scheduled_payments/schedule_payment_repository';
import { SchedulePaymentRepositoryImpl } from '@/features/scheduled_payments/schedule_payment_repository_impl';
import { InMemoryLocalNotifications } from '@/platform/local_notifications';
import { LocalPushMessaging } from '@/platform/push_messaging';
import { locator } from '@/services/locator';
import { useApiFixture } from '@/test/api_fixture';
import { fakeAppState } from '@/test/app_state_fixture';
import { apiOverNodeHttp } from '@/test/dom_api';
import { renderOnNavigator, WARM_UP_MS, warmUpKit } from '@/test/navigator_fixture';
import { FcmHelper } from '@/utils/push/fcm_helper';
import { ConfirmMomoAutoDebit, mandateOutcome, SchedulePaymentMandateState } from './confirm_momo_auto_debit';
import { ScheduledPaymentAutoMomoViewModel } from './scheduled_payment_auto_momo_view_model';

/**
 * Builds a push message in the shape the page reads. With an undefined payload the key is left out
 * altogether, which differs from sending a payload that cannot be parsed.
 */
const mandate = (payload: string | undefined, event = 'scheduled_payment_mandate') =>
  ({
    data: payload === undefined ? { event } : { event, payload },
  }) as { data: Record<string, string> };

describe('mandateOutcome', () => {
  // The rows cover an event name in capitals, an explicit refusal, a payload without a status,
  // which counts as failed, and another event, which gives undefined even though its status says
  // approved.
  it.each([
    [
      { event: 'SCHEDULED_PAYMENT_MANDATE', payload: '{"status":"approved"}' },
      SchedulePaymentMandateState.approved,
    ],
    [
      { event: 'scheduled_payment_mandate', payload: '{"status":"declined"}' },
      SchedulePaymentMandateState.failed,
    ],
    [{ event: 'scheduled_payment_mandate', payload: '{}' }, SchedulePaymentMandateState.failed],
    [{ event: 'transaction', payload: '{"status":"approved"}' }, undefined],
  ])('%j', (data, outcome) => {
    expect(mandateOutcome(data)).toBe(outcome);
  });

  it('throws on a payload that is not JSON', () => {
    expect(() => mandateOutcome({ event: 'scheduled_payment_mandate', payload: 'approved' })).toThrow();
  });
});

describe('ConfirmMomoAutoDebit over the local API', () => {
  apiOverNodeHttp();
  const api = useApiFixture({ signedIn: true });
  beforeAll(warmUpKit, WARM_UP_MS);
  let messaging: LocalPushMessaging;
  let schedule: ScheduledPayment;
  let ratings: string[];
  let reviews: number;

  beforeEach(async () => {
    messaging = new LocalPushMessaging();
    // The helper is shared between tests, so it is reset before registering; a listener must reach
    // this test's messaging object and not an earlier one.
    FcmHelper.resetForTests();
    FcmHelper.register({ messaging, localNotifications: new InMemoryLocalNotifications(), isAndroid: false });
    const repo = new SchedulePaymentRepositoryImpl();
    locator.registerSingleton(SchedulePaymentRepositoryToken, repo);
    ratings = [];
    reviews = 0;
    locator.registerSingleton(
      AppStateManagerToken,
      fakeAppState({
        rateApp: async (s: string) => void ratings.push(s),
        launchReview: async () => {
          reviews += 1;
        },
      }),
    );
    const form = ScheduledPaymentAutoMomoViewModel.fromAccount({ id: '101', name: 'Rent' });
    form.frequency = ScheduleFrequency.weekly;
    form.day = DayOfWeek.Fri;
    form.hour = 8;
    // 10,000 cents is the GHS 100.00 that the approval heading shows later.
    form.amountCents = 10_000;
    form.useWallet({ id: '301', provider: ProviderEnum.MTN });
    schedule = await repo.createSchedule(form.createRequestData());
  });
  afterEach(() => {
    cleanup();
    FcmHelper.resetForTests();
  });

  // Pushes the page over a plain one and returns once it is waiting, so that messages sent
  // afterwards find its listener in place.
  const open = async () => {
    const navigator = renderOnNavigator(<p>schedules</p>);
    act(() => {
      void navigator.pushPage(() => <ConfirmMomoAutoDebit scheduledPayment={schedule} />, {
        name: 'confirm',
      });
    });
    await screen.findByRole('heading', { name: 'Processing' });
  };

  it('waits for the mandate: other events and bad payloads change nothing, approval then a refusal show', async () => {
    expect(schedule.state).toBe(ScheduledPaymentState.processing);
    await open();
    // The first message is dropped by its event name before the lock is touched. The second takes
    // the lock and fails in parsing, and the empty async act lets that failure settle before the
    // heading is checked.
    act(() => messaging.receive({ data: { event: 'transaction' } }));
    act(() => messaging.receive(mandate('not json')));
    await act(async () => {});
    expect(screen.getByRole('heading', { name: 'Processing' })).toBeInTheDocument();

    await act(async () => messaging.receive(mandate('{"status":"approved"}', 'SCHEDULED_PAYMENT_MANDATE')));
    expect(
      await screen.findByRole('heading', {
        name: 'Auto top-up authorization for GHS 100.00 has been successful.',
      }),
    ).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: 'Rate us' }));
    // The review is launched only after the rating has resolved, so once the count is 1 the rating
    // is already in the list.
    await waitFor(() => expect(reviews).toBe(1));
    expect(ratings).toEqual(['positive']);

    // A mandate event without a payload fails to parse and leaves the approval showing. Each
    // message has its own awaited act, because one that arrives while the lock is held would be
    // dropped.
    await act(async () => messaging.receive(mandate(undefined)));
    await act(async () => messaging.receive(mandate('{"status":"declined"}')));
    expect(await screen.findByRole('heading', { name: 'Authorization failed' })).toBeInTheDocument();
  });

  it('"Retry" creates the schedule again without its id and refetches the list', async () => {
    await open();
    await act(async () => messaging.receive(mandate('{"status":"declined"}')));
    await screen.findByRole('heading', { name: 'Authorization failed' });
    // Opening the page may already have caused such requests, so the count is taken just before
    // Retry and only growth is asserted.
    const lists = api.server.controls.requestsFor('me').length;
    await userEvent.click(screen.getByRole('button', { name: 'Retry' }));
    await screen.findByRole('heading', { name: 'Processing' });
    const sent = api.lastVariables('createScheduledPayment');
    // The whole request is compared, so an id carried over from the old schedule would fail the
    // test. The timezone depends on the machine, hence any string.
    expect(sent).toEqual({
      name: 'Rent',
      individualSavingsAccountId: '101',
      frequency: 'weekly',
      day: 'Fri',
      hour: 8,
      timezone: expect.any(String),
      amountCents: 10_000,
      mobileWalletId: '301',
      autoCharge: true,
    });
    expect(api.server.controls.requestsFor('me').length).toBeGreaterThan(lists);
  });

  it('a failed "Retry" stays on the failure', async () => {
    await open();
    await act(async () => messaging.receive(mandate('{"status":"declined"}')));
    await screen.findByRole('heading', { name: 'Authorization failed' });
    // Only the next create is made to fail; the one in the setup has already succeeded.
    api.server.controls.failNext('createScheduledPayment', 'Try again later');
    await userEvent.click(screen.getByRole('button', { name: 'Retry' }));
    const dialog = await screen.findByRole('alertdialog');
    expect(within(dialog).getByText('Try again later')).toBeInTheDocument();
    // The hidden option also finds elements outside the accessibility tree, where an open dialog
    // can put the page behind it.
    expect(screen.getByRole('button', { name: 'Retry', hidden: true })).toBeInTheDocument();
  });
});
