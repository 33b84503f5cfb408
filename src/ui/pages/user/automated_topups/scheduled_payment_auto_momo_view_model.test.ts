/*
 * Covers the create form from its construction to the request data it builds. The tests start from
 * a bare form, an account or a goal, change its fields as a page would, and then check the fields,
 * `canProceed` or the data. A fixed clock and time zone make dates and zones exact. The choice of
 * payment method is tested in sequences, since each choice has to undo the one before it.
 */
import { describe, expect, it } from 'vitest';
import { GoalFrequency } from '@/core/models/goal';
import { ProviderEnum } from '@/core/models/payment_provider';
import { DayOfWeek, ScheduleFrequency } from '@/core/models/scheduled_payment';
import type { ScheduleFormEnvironment } from './schedule_form_view_model';
import { ScheduledPaymentAutoMomoViewModel } from './scheduled_payment_auto_momo_view_model';

/**
 * 14 March 2025 at 9:30 local time, as months count from zero.
 */
const NOW = new Date(2025, 2, 14, 9, 30);
const environment: ScheduleFormEnvironment = { now: () => NOW, timeZone: () => 'Africa/Accra' };
const account = { id: '101', name: 'Emergency fund' };
const goal = { id: '201', name: 'Laptop', suggestedAmountCents: 20_000, frequency: GoalFrequency.monthly };
const mtn = { id: '301', provider: ProviderEnum.MTN };

/**
 * A form that lacks just a frequency before it can proceed. Tests set the frequency themselves, as
 * it decides which schedule key is sent.
 */
function accountForm(): ScheduledPaymentAutoMomoViewModel {
  const form = ScheduledPaymentAutoMomoViewModel.fromAccount(account, environment);
  form.amountCents = 5000;
  // biome-ignore lint/correctness/useHookAtTopLevel: a form method named by its action, not a React hook
  form.useWallet(mtn);
  return form;
}

describe('ScheduledPaymentAutoMomoViewModel construction', () => {
  it('starts plain with every field unset but autoCharge', () => {
    const form = new ScheduledPaymentAutoMomoViewModel(environment);
    expect(form.autoCharge).toBe(true);
    expect(form.canProceed).toBe(false);
    // Strict equality also fails on keys that are present but undefined. It therefore shows that
    // name, account and goal are left out entirely, while amount, wallet, card and frequency go
    // out as null. Hour 1 is the fallback of `requestHour`; the field itself stays undefined.
    expect(form.createRequestData()).toStrictEqual({
      hour: 1,
      amountCents: null,
      mobileWalletId: null,
      authorizedCardId: null,
      autoCharge: true,
      frequency: null,
      timezone: 'Africa/Accra',
    });
  });

  it('takes an account’s id and name and the current time', () => {
    const form = ScheduledPaymentAutoMomoViewModel.fromAccount(account, environment);
    expect(form).toMatchObject({ individualSavingsAccountId: '101', name: 'Emergency fund', date: NOW });
    // These stay open for the user to fill in; an account, unlike a goal, suggests no amount or
    // frequency.
    expect([form.goalId, form.frequency, form.hour, form.amountCents]).toEqual([
      undefined,
      undefined,
      undefined,
      undefined,
    ]);
  });

  it.each([
    [GoalFrequency.daily, ScheduleFrequency.daily],
    [GoalFrequency.weekly, ScheduleFrequency.weekly],
    [GoalFrequency.monthly, ScheduleFrequency.monthly],
  ])('takes a %s goal’s id, name, suggested amount and frequency', (goalFrequency, frequency) => {
    // The goal's frequency belongs to another enum and is translated through a table, so each of
    // its values gets a row here.
    const form = ScheduledPaymentAutoMomoViewModel.fromGoal(
      { ...goal, frequency: goalFrequency },
      environment,
    );
    expect(form).toMatchObject({ goalId: '201', name: 'Laptop', amountCents: 20_000, frequency, date: NOW });
    // A schedule made from a goal targets the goal alone.
    expect(form.individualSavingsAccountId).toBeUndefined();
  });
});

describe('ScheduledPaymentAutoMomoViewModel request data', () => {
  it('sends a weekly schedule without day or hour as Monday at 1, with the empty keys as null', () => {
    const form = accountForm();
    form.frequency = ScheduleFrequency.weekly;
    // `fromAccount` also set a date, yet none appears here, because a weekly schedule sends `day`
    // alone. Both parts of the data write `hour` with the same value, so merging them changes
    // nothing.
    expect(form.createRequestData()).toStrictEqual({
      name: 'Emergency fund',
      individualSavingsAccountId: '101',
      hour: 1,
      amountCents: 5000,
      mobileWalletId: '301',
      authorizedCardId: null,
      autoCharge: true,
      frequency: 'weekly',
      timezone: 'Africa/Accra',
      day: 'Mon',
    });
  });

  // The form keeps every field; only the one its frequency uses goes out (fromAccount set the date).
  // biome-ignore format: one case a line
  it.each([
    ['once with a date', { frequency: ScheduleFrequency.once, day: DayOfWeek.Tue }, { date: '2025-03-14T09:30:00.000' }],
    ['once without a date', { frequency: ScheduleFrequency.once, date: undefined }, { date: null }],
    ['weekly on Friday', { frequency: ScheduleFrequency.weekly, day: DayOfWeek.Fri, dayOfMonth: 9 }, { day: 'Fri' }],
    ['monthly on the 22nd', { frequency: ScheduleFrequency.monthly, dayOfMonth: 22, day: DayOfWeek.Tue }, { dayOfMonth: 22 }],
    ['monthly without a day', { frequency: ScheduleFrequency.monthly, day: DayOfWeek.Tue }, { dayOfMonth: null }],
    ['daily', { frequency: ScheduleFrequency.daily, day: DayOfWeek.Fri, dayOfMonth: 3 }, {}],
  ])('%s adds only the key its frequency uses', (_, fields, added) => {
    // The row's fields are laid over the form last, so `date: undefined` really removes the date
    // taken from the clock. Fields foreign to the frequency, such as Tuesday on a once schedule,
    // are there to prove they stay behind.
    const form = Object.assign(accountForm(), { hour: 7 }, fields);
    const data = form.createRequestData();
    const scheduleKeys = Object.keys(data).filter((k) => ['date', 'day', 'dayOfMonth'].includes(k));
    // The keys are compared as a list because `toMatchObject` below would accept extra ones. For a
    // daily schedule both lists are empty.
    expect(scheduleKeys).toEqual(Object.keys(added));
    expect(data).toMatchObject({ ...added, frequency: fields.frequency, hour: 7 });
  });

  it('writes a one-off date as local wall-clock text without an offset', () => {
    const form = accountForm();
    form.frequency = ScheduleFrequency.once;
    // Late on the last day of the year, where a conversion to UTC could shift the day or even the
    // year on some machines. The 40 milliseconds are padded to 040.
    form.date = new Date(2025, 11, 31, 23, 5, 7, 40);
    expect(form.createRequestData().date).toBe('2025-12-31T23:05:07.040');
  });

  it('reads the time zone from its environment each time the data is built', () => {
    // The environment's function reads this variable at each call, so changing it stands for a
    // user who travels while the form is open.
    let zone = 'Africa/Accra';
    const form = ScheduledPaymentAutoMomoViewModel.fromAccount(account, {
      now: () => NOW,
      timeZone: () => zone,
    });
    expect(form.createRequestData().timezone).toBe('Africa/Accra');
    zone = 'Europe/London';
    expect(form.createRequestData().timezone).toBe('Europe/London');
  });

  it('leaves a blank name out, sends any other untrimmed, and still lets the user proceed', () => {
    const form = accountForm();
    form.frequency = ScheduleFrequency.daily;
    form.name = '   ';
    // `canProceed` asks whether the name is undefined, so three spaces count as a name. Trimming
    // happens in `infoPart` just to decide whether to send it; the text sent keeps its spaces.
    expect(form.canProceed).toBe(true);
    expect(form.createRequestData()).not.toHaveProperty('name');
    form.name = ' Rent ';
    expect(form.createRequestData().name).toBe(' Rent ');
  });
});

describe('ScheduledPaymentAutoMomoViewModel payment method', () => {
  it.each([
    [ProviderEnum.MTN, true],
    [ProviderEnum.Vodafone, false],
    [ProviderEnum.AirtelTigo, false],
  ])('a %s wallet sets autoCharge %s and drops a chosen card', (provider, autoCharge) => {
    const form = new ScheduledPaymentAutoMomoViewModel(environment);
    // The card comes first so that there is something to drop. It also leaves `autoCharge` true,
    // so a false in the result must come from `useWallet`.
    form.useAuthorizedCard({ id: '304' });
    form.useWallet({ id: '302', provider });
    expect(form).toMatchObject({ mobileWalletId: '302', authorizedCardId: undefined, provider, autoCharge });
  });

  it('a card charges itself and drops the wallet; clearing turns charging off', () => {
    const form = new ScheduledPaymentAutoMomoViewModel(environment);
    // This provider turns charging off, which makes the true expected after the card a real change
    // and not the form's initial value.
    form.useWallet({ id: '302', provider: ProviderEnum.Vodafone });
    form.useAuthorizedCard({ id: '304' });
    expect(form).toMatchObject({ authorizedCardId: '304', mobileWalletId: undefined, autoCharge: true });
    // The provider belongs to the wallet, so it has to go when the card replaces it.
    expect(form.provider).toBeUndefined();
    form.clearMethods();
    // Having no method after clearing differs from a new form, which also has none but starts with
    // `autoCharge` true.
    expect(form).toMatchObject({ authorizedCardId: undefined, mobileWalletId: undefined, autoCharge: false });
  });

  it.each([
    ['everything given', () => {}, true],
    [
      'an empty name',
      (f: ScheduledPaymentAutoMomoViewModel) => {
        // Empty is not undefined, so the form may still proceed.
        f.name = '';
      },
      true,
    ],
    [
      'a card instead of a wallet',
      (f: ScheduledPaymentAutoMomoViewModel) => f.useAuthorizedCard({ id: '304' }),
      true,
    ],
    [
      'no name',
      (f: ScheduledPaymentAutoMomoViewModel) => {
        f.name = undefined;
      },
      false,
    ],
    [
      'no frequency',
      (f: ScheduledPaymentAutoMomoViewModel) => {
        f.frequency = undefined;
      },
      false,
    ],
    [
      'no amount',
      (f: ScheduledPaymentAutoMomoViewModel) => {
        f.amountCents = undefined;
      },
      false,
    ],
    ['no payment method', (f: ScheduledPaymentAutoMomoViewModel) => f.clearMethods(), false],
  ])('proceeds with %s: %s', (_, change, canProceed) => {
    // Each row gets a fresh form that would pass, then changes one thing, so a false can be traced
    // to that one requirement.
    const form = accountForm();
    form.frequency = ScheduleFrequency.daily;
    // Runs after the frequency is set; otherwise the "no frequency" row would have its change
    // overwritten.
    change(form);
    expect(form.canProceed).toBe(canProceed);
  });
});
