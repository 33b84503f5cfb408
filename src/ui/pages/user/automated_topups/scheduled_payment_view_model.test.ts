/*
 * Covers the edit form: how it is filled from an existing schedule, what `prepare` clears, and
 * what the update and create data contain. Schedules come from the real parser, so the tests
 * follow a server answer through the form and back into a request. One weekly schedule on a goal
 * is the base, and each test varies a few of its fields. The last tests show where choosing a
 * wallet differs from the create form.
 */
import { format } from 'date-fns';
import { describe, expect, it } from 'vitest';
import { ProviderEnum } from '@/core/models/payment_provider';
import {
  DayOfWeek,
  parseScheduledPayment,
  type ScheduledPayment,
  ScheduleFrequency,
} from '@/core/models/scheduled_payment';
import type { ScheduleFormEnvironment } from './schedule_form_view_model';
import { scheduleSummary } from './schedule_summary';
import { ScheduledPaymentViewModel } from './scheduled_payment_view_model';

/**
 * The same instant can be expected wherever the form falls back to the present time.
 */
const NOW = new Date(2025, 2, 14, 9, 30);
const environment: ScheduleFormEnvironment = { now: () => NOW, timeZone: () => 'Africa/Accra' };

/**
 * Parsed from the server's shape, with text for frequency, day and state. The name says Monday but
 * the day is Friday, so a result can be traced to the `day` field.
 */
const weeklyOnGoal = parseScheduledPayment({
  id: '601',
  name: 'Laptop every Monday',
  amountCents: 20_000,
  frequency: 'weekly',
  day: 'Fri',
  hour: 18,
  state: 'running',
  mobileWallet: { id: '301', name: 'My MTN MoMo', active: true, provider: 'MTN' },
  transactableId: '201',
  transactableType: 'Goal',
  autoCharge: true,
});

/**
 * A field given as undefined overrides the base, so `schedule({ day: undefined })` yields a
 * schedule without a day.
 */
const schedule = (changes: Partial<ScheduledPayment>): ScheduledPayment => ({ ...weeklyOnGoal, ...changes });
const formOf = (payment: ScheduledPayment) => ScheduledPaymentViewModel.fromPayment(payment, environment);

describe('ScheduledPaymentViewModel.fromPayment', () => {
  it('takes the schedule’s fields and its goal as the target', () => {
    const form = formOf(weeklyOnGoal);
    expect(form).toMatchObject({
      id: '601',
      name: 'Laptop every Monday',
      amountCents: 20_000,
      frequency: ScheduleFrequency.weekly,
      hour: 18,
      day: DayOfWeek.Fri,
      autoCharge: true,
      mobileWalletId: '301',
      goalId: '201',
    });
    // A weekly schedule leaves the date unset; now is filled in for a once schedule alone.
    expect([form.individualSavingsAccountId, form.authorizedCardId, form.date]).toEqual([
      undefined,
      undefined,
      undefined,
    ]);
    // A loaded schedule already has a name, frequency, amount and method, so it can be saved
    // without touching anything.
    expect(form.canProceed).toBe(true);
  });

  it.each([
    ['Account', { individualSavingsAccountId: '201', goalId: undefined }],
    ['MassMarketLoanRepaymentAccount', { individualSavingsAccountId: undefined, goalId: undefined }],
  ] as const)('reads the target of a %s schedule', (transactableType, target) => {
    // The rows name the parsed type, but the parser expects the server's word, so 'Account' is
    // turned back into 'SavingsAccount'. A loan repayment account sets neither target field.
    const payment = parseScheduledPayment({
      ...weeklyOnGoal,
      mobileWallet: { id: '301', name: 'My MTN MoMo', active: true },
      transactableType: transactableType === 'Account' ? 'SavingsAccount' : transactableType,
    });
    expect(formOf(payment)).toMatchObject(target);
  });

  it('takes a card schedule’s card, and now as the date of a once schedule that has none', () => {
    // The base is weekly and has no date, so changing the frequency gives a once schedule with
    // none and brings in the fallback to now.
    const form = formOf(
      schedule({
        frequency: ScheduleFrequency.once,
        day: undefined,
        mobileWallet: undefined,
        authorizedCard: { id: '304', name: 'Visa 4242', active: true, productSlug: 'fundora' },
      }),
    );
    expect(form).toMatchObject({ authorizedCardId: '304', mobileWalletId: undefined, date: NOW });
  });

  // The same calendar day in four spellings, with and without a time or a UTC mark. Read as an
  // instant, midnight UTC on 20 June is still 19 June west of Greenwich, so the day must survive
  // as written.
  it.each(['2026-06-20T00:00:00Z', '2026-06-20T00:00:00.000Z', '2026-06-20T00:00:00.000', '2026-06-20'])(
    'a once schedule the server answers for 20 June as %s is listed, edited and sent back as 20 June',
    (date) => {
      const payment = parseScheduledPayment({ ...weeklyOnGoal, frequency: 'once', day: null, date, hour: 9 });
      expect(scheduleSummary(payment)).toBe('Once on Jun 20, 2026 @ 9:00');
      const form = formOf(payment);
      // The `&&` satisfies the type checker; a missing date would still fail the comparison.
      expect(form.date && format(form.date, 'yyyy-MM-dd')).toBe('2026-06-20');
      // The time stays at midnight even though the hour is 9, because the hour travels under its
      // own key.
      expect(form.updateRequestData().date).toBe('2026-06-20T00:00:00.000');
    },
  );

  it('refuses a schedule without an hour', () => {
    // The error is thrown while the form is being filled, so a page has to expect it when opening
    // the schedule, not when saving.
    expect(() => formOf(schedule({ hour: undefined }))).toThrow('This scheduled payment has no time of day');
  });
});

describe('ScheduledPaymentViewModel.prepare', () => {
  const date = new Date(2025, 5, 1, 8);
  // With no frequency the outcome matches a once schedule: the date stays and both day fields go.
  it.each([
    [ScheduleFrequency.once, { date, day: undefined, dayOfMonth: undefined }],
    [ScheduleFrequency.daily, { date: undefined, day: undefined, dayOfMonth: undefined }],
    [ScheduleFrequency.weekly, { date: undefined, day: DayOfWeek.Sat, dayOfMonth: undefined }],
    [ScheduleFrequency.monthly, { date: undefined, day: undefined, dayOfMonth: 12 }],
    [undefined, { date, day: undefined, dayOfMonth: undefined }],
  ])('%s keeps only its own field', (frequency, kept) => {
    // All three fields are filled first, so each undefined in the result is something `prepare`
    // removed.
    const form = Object.assign(new ScheduledPaymentViewModel(environment), {
      frequency,
      date,
      day: DayOfWeek.Sat,
      dayOfMonth: 12,
    });
    form.prepare();
    expect({ date: form.date, day: form.day, dayOfMonth: form.dayOfMonth }).toStrictEqual(kept);
  });
});

describe('ScheduledPaymentViewModel request data', () => {
  it('sends "id", the schedule part and the info part, a weekly schedule without a day as Monday', () => {
    // Removing the day brings in the same Monday fallback the create form uses.
    const form = formOf(schedule({ day: undefined }));
    expect(form.updateRequestData()).toStrictEqual({
      id: '601',
      frequency: 'weekly',
      hour: 18,
      timezone: 'Africa/Accra',
      day: 'Mon',
      name: 'Laptop every Monday',
      goalId: '201',
      amountCents: 20_000,
      mobileWalletId: '301',
      authorizedCardId: null,
      autoCharge: true,
    });
  });

  // Key order needs its own test, since the strict equality above ignores it.
  it('builds its keys in order: "id", then the schedule part, then the info part; create: info, then schedule', () => {
    const form = formOf(schedule({ day: undefined }));
    expect(Object.keys(form.updateRequestData())).toEqual([
      'id',
      'frequency',
      'hour',
      'timezone',
      'day',
      'name',
      'goalId',
      'amountCents',
      'mobileWalletId',
      'authorizedCardId',
      'autoCharge',
    ]);
    // `hour` is in both parts, and a spread keeps a key where it first appeared. So it follows
    // `goalId` here, but follows `frequency` in the update data.
    expect(Object.keys(form.createRequestData())).toEqual([
      'name',
      'goalId',
      'hour',
      'amountCents',
      'mobileWalletId',
      'authorizedCardId',
      'autoCharge',
      'frequency',
      'timezone',
      'day',
    ]);
  });

  it('a daily schedule turned into a once schedule sends no date until one is picked', () => {
    // The schedule carries a date although it is daily; the form must not take it over, or a later
    // switch to once would send a day nobody picked.
    const form = formOf(schedule({ frequency: ScheduleFrequency.daily, day: undefined, date: NOW }));
    expect(form.date).toBeUndefined();
    form.frequency = ScheduleFrequency.once;
    // Now is filled in while loading, not when the frequency changes, so the date goes out as null
    // here.
    expect(form.updateRequestData()).toMatchObject({ frequency: 'once', date: null });
    form.date = new Date(2025, 3, 2, 7);
    expect(form.updateRequestData()).toMatchObject({ date: '2025-04-02T07:00:00.000' });
  });

  it('gives no default hour', () => {
    const form = formOf(weeklyOnGoal);
    form.hour = undefined;
    // The create form would send 1 here. An edited schedule came with an hour, so a missing one
    // goes out as null in both kinds of data.
    expect([form.updateRequestData().hour, form.createRequestData().hour]).toEqual([null, null]);
  });

  it('makes the same schedule again from its create data', () => {
    // There is no `id` among the keys, so the data describes a new schedule and not a change to
    // the old one.
    expect(formOf(weeklyOnGoal).createRequestData()).toStrictEqual({
      name: 'Laptop every Monday',
      goalId: '201',
      hour: 18,
      amountCents: 20_000,
      mobileWalletId: '301',
      authorizedCardId: null,
      autoCharge: true,
      frequency: 'weekly',
      timezone: 'Africa/Accra',
      day: 'Fri',
    });
  });

  it('choosing the wallet it already has turns charging off', () => {
    const form = formOf(weeklyOnGoal);
    expect(form.autoCharge).toBe(true);
    // Even an MTN wallet that was being charged loses `autoCharge` when chosen again, whereas the
    // create form would turn it on.
    form.useWallet({ id: '301', provider: ProviderEnum.MTN });
    expect(form).toMatchObject({ mobileWalletId: '301', autoCharge: false });
  });

  it.each([ProviderEnum.MTN, ProviderEnum.Vodafone])(
    'choosing a %s wallet turns charging off',
    (provider) => {
      // Starts from a card schedule, so choosing the wallet has a card to drop and charging to
      // turn off.
      const form = formOf(
        schedule({
          mobileWallet: undefined,
          authorizedCard: { id: '304', name: 'Visa', active: true, productSlug: 'fundora' },
        }),
      );
      form.useWallet({ id: '301', provider });
      expect(form).toMatchObject({ mobileWalletId: '301', authorizedCardId: undefined, autoCharge: false });
      // Going back to the card restores charging, so the wallet's effect is not permanent.
      form.useAuthorizedCard({ id: '304' });
      expect(form).toMatchObject({ mobileWalletId: undefined, authorizedCardId: '304', autoCharge: true });
    },
  );
});
