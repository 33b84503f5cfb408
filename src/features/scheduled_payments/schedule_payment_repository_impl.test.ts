// @vitest-environment node
import { format } from 'date-fns';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ScheduledPaymentState } from '@/core/models/scheduled_payment';
import { TransactableType } from '@/core/models/transaction';
import { ServerOperationFailure, UnknownOperationFailure } from '@/services/core/components/error/failure';
import { type SentBody, useApiFixture } from '@/test/api_fixture';
import { SchedulePaymentRepositoryImpl } from './schedule_payment_repository_impl';

const api = useApiFixture({ signedIn: true });
let repo: SchedulePaymentRepositoryImpl;

beforeEach(() => {
  repo = new SchedulePaymentRepositoryImpl();
});
afterEach(() => {
  vi.useRealTimers();
});

/**
 * A complete, valid weekly schedule. Tests spread it and change just the keys they are about.
 */
const weekly = {
  goalId: '201',
  mobileWalletId: '301',
  name: 'Laptop on Fridays',
  amountCents: 15_000,
  timezone: 'Africa/Accra',
  frequency: 'weekly',
  hour: 18,
  day: 'Fri',
};

describe('getRecurringPayments', () => {
  it('reads every schedule and answers from the stored entry when not forced', async () => {
    const schedules = await repo.getRecurringPayments(true);
    expect(schedules.map((s) => [s.id, s.state, s.transactableType])).toEqual([
      ['601', ScheduledPaymentState.running, TransactableType.Goal],
      ['602', ScheduledPaymentState.paused, TransactableType.Account],
      ['603', ScheduledPaymentState.completed, TransactableType.Account],
      ['604', ScheduledPaymentState.running, TransactableType.Goal],
    ]);
    // The second schedule covers the other shape: paid by a saved card and timed by day of the
    // month instead of by weekday.
    expect(schedules[1]).toMatchObject({ authorizedCard: { id: '304' }, autoCharge: true, dayOfMonth: 25 });
    expect(await api.pref.getString('recurring_payments')).toContain('scheduledPayments');
    // Counted after the forced read, so the comparison at the end shows whether the unforced read
    // sent a request of its own.
    const before = api.server.controls.count('me');
    // Installed after the forced read, which therefore runs on the real clock; the stored answer
    // below arrives once 200 ms have been played forward.
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    const cached = repo.getRecurringPayments(false);
    await vi.advanceTimersByTimeAsync(200);
    expect(await cached).toHaveLength(4);
    expect(api.server.controls.count('me')).toBe(before);
  });
});

describe('schedule changes', () => {
  it('create sends its name as the operation name and only the listed, set variables', async () => {
    // The two extra keys must be dropped. The nested hour of 1 is there to show that it doesn't
    // replace the outer 18.
    const created = await repo.createSchedule({ ...weekly, tokenize: true, schedule: { hour: 1 } });
    const body = api.lastBody('createScheduledPayment');
    expect(body?.operationName).toBe('createScheduledPayment');
    expect(body?.variables).toEqual({
      goalId: '201',
      mobileWalletId: '301',
      name: 'Laptop on Fridays',
      amountCents: 15_000,
      timezone: 'Africa/Accra',
      frequency: 'weekly',
      hour: 18,
      day: 'Fri',
    });
    expect(created).toMatchObject({ name: 'Laptop on Fridays', state: ScheduledPaymentState.running });
    // The schedule is paid from a mobile wallet, so no card may come back with it.
    expect(created.authorizedCard).toBeUndefined();
  });

  it('create without an amount still sends the key, empty; the server refuses it', async () => {
    // Takes the amount out of a copy and leaves the shared data intact for the other tests.
    const { amountCents: _amount, ...withoutAmount } = weekly;
    const failure = repo.createSchedule(withoutAmount);
    await expect(failure).rejects.toBeInstanceOf(ServerOperationFailure);
    // The server turns the request down before it reaches the field, so it is the last request of all.
    const body = api.server.controls.requests.at(-1)?.body as SentBody;
    // Null and not undefined: JSON drops undefined keys, so the key can reach the server only with
    // an explicit null.
    expect(body.variables).toHaveProperty('amountCents', null);
    expect(Object.keys(body.variables ?? {})).toEqual([
      'goalId',
      'mobileWalletId',
      'name',
      'amountCents',
      'timezone',
      'frequency',
      'hour',
      'day',
    ]);
  });

  // The dates as the forms send them: local date-times without a zone, whose time of day plays no part.
  it.each([
    ['the day before', '2025-03-13T20:00:00.000', 11, false],
    ['earlier the same day', '2025-03-14T00:00:00.000', 9, false],
    ['later the same day', '2025-03-14T23:00:00.000', 11, true],
    ['the next day', '2025-03-15T00:00:00.000', 0, true],
  ])(
    "a once schedule %s, on Accra's clock whatever the machine's, is refused unless it lies ahead",
    async (_, date, hour, accepted) => {
      // Months count from zero, so this is 14 March 2025 at 10:00 UTC, which is also 10:00 in
      // Accra. On that day hour 9 has passed and hour 11 lies ahead; the day before is refused
      // even with hour 11, and the next day is accepted even with hour 0.
      api.server.state.setClock(Date.UTC(2025, 2, 14, 10));
      // Clears the weekday that belongs to the weekly base. The time inside the date string is set
      // against the hour in some rows, such as 23:00 with hour 11, to show that the hour decides.
      const once = { ...weekly, frequency: 'once', day: undefined, date, hour };
      if (accepted) {
        const created = await repo.createSchedule(once);
        expect(created.state).toBe(ScheduledPaymentState.running);
        // Formats in the machine's own zone, so the calendar day has to survive the round trip
        // wherever the test runs. A missing date gives undefined and fails the comparison.
        expect(created.date && format(created.date, 'yyyy-MM-dd')).toBe(date.slice(0, 10));
      } else {
        await expect(repo.createSchedule(once)).rejects.toThrow('Choose a date and time in the future');
      }
    },
  );

  it('edit with only the four required keys sends exactly those; the timing nests in the schedule', async () => {
    // The nested object is again an unknown key that has to be left out of the variables.
    const edited = await repo.editSchedule({
      id: '601',
      timezone: 'Africa/Accra',
      frequency: 'daily',
      hour: 7,
      schedule: { frequency: 'daily' },
    });
    const body = api.lastBody('editScheduledPayment');
    expect(body?.operationName).toBe('editScheduledPayment');
    expect(body?.variables).toEqual({ id: '601', timezone: 'Africa/Accra', frequency: 'daily', hour: 7 });
    // The variables travel flat, and the query text is what gathers them under the schedule.
    expect(body?.query).toMatch(/schedule: \{frequency: \$frequency, timezone: \$timezone/);
    // The amount was not sent, yet it is still there afterwards: an edit leaves omitted fields as
    // they were.
    expect(edited).toMatchObject({ frequency: 'daily', hour: 7, day: undefined, amountCents: 20_000 });
  });

  it.each([
    ['pause', 'pauseScheduledPayment', '601', ScheduledPaymentState.paused],
    ['resume', 'resumeScheduledPayment', '602', ScheduledPaymentState.running],
    ['archive', 'archiveScheduledPayment', '601', ScheduledPaymentState.archived],
  ] as const)('%s sends the id under its operation name', async (op, field, id, state) => {
    // The methods are taken off the object unbound, so they must be invoked through call with the
    // repository; otherwise "this" would be lost and the inherited helpers out of reach.
    const call = { pause: repo.pauseSchedule, resume: repo.resumeSchedule, archive: repo.archiveSchedule }[
      op
    ];
    const schedule = await call.call(repo, id);
    expect(api.lastBody(field)).toMatchObject({ operationName: field, variables: { id } });
    expect(schedule.state).toBe(state);
  });

  it('an archived schedule leaves the list', async () => {
    await repo.archiveSchedule('601');
    // Forced, so the list reflects the server after the change and not an entry stored before it.
    expect((await repo.getRecurringPayments(true)).map((s) => s.id)).toEqual(['602', '603', '604']);
  });

  it("a refused pause fails with the error's message", async () => {
    // Schedule 602 is already paused in the seeded data, which is what makes the server refuse.
    const failure = repo.pauseSchedule('602');
    await expect(failure).rejects.toBeInstanceOf(ServerOperationFailure);
    await expect(failure).rejects.toThrow('Only a running schedule can be paused');
  });
});

describe('a list with a schedule outside the wire values', () => {
  // Replaces the answer to "me" with a single schedule that is well formed except for its day,
  // 'Funday', which is no weekday.
  const custom = useApiFixture({
    signedIn: true,
    handlers: {
      me: () => ({
        scheduledPayments: [
          {
            id: '1',
            amountCents: 100,
            date: null,
            day: 'Funday',
            dayOfMonth: null,
            frequency: 'weekly',
            hour: 8,
            mobileWallet: null,
            authorizedCard: null,
            autoCharge: null,
            name: 'Odd',
            state: 'running',
            transactableId: '201',
            transactableType: 'Goal',
          },
        ],
      }),
    },
  });
  // Outer hooks run first, so this replaces the repository that the file's own beforeEach has just
  // made.
  beforeEach(() => {
    repo = new SchedulePaymentRepositoryImpl();
  });

  it('fails the whole list with "Something went wrong", the answer already stored', async () => {
    const failure = repo.getRecurringPayments(true);
    // One unreadable schedule fails the call as a whole; it is not skipped, and the parser's own
    // error doesn't reach the caller as it is.
    await expect(failure).rejects.toBeInstanceOf(UnknownOperationFailure);
    await expect(failure).rejects.toThrow('Something went wrong');
    // Storing comes before parsing, so the entry is written even though the call fails.
    expect(await custom.pref.getString('recurring_payments')).toContain('Funday');
  });
});
