/*
 * Checks that the goal, schedule and filter classes write dates alike. Each table row pairs a
 * label with a function that puts a Date into one class and returns the value it would send, and
 * the suite runs the same checks on each row. Calendar days must come out without a zone, and
 * instants in UTC with a Z.
 */
import { describe, expect, it } from 'vitest';
import { z } from 'zod/mini';
import { GoalFrequency } from '@/core/models/goal';
import { asWallClock, jsonDateTime } from '@/core/models/json_date';
import { TransactionFilter } from '@/core/models/transaction_filter';
import { CreateGoalRequest } from './goals/create_goal_request';
import { EditGoalRequest } from './goals/edit_goal_request';
import { CreateScheduledPaymentRequest } from './scheduled_payments/create_scheduled_payment_request';
import { EditScheduledPaymentRequest } from './scheduled_payments/edit_scheduled_payment_request';

// Runs in UTC and again in a zone east and one west of it (see vitest.config.ts).
const dateVariables: [string, (d: Date) => unknown][] = [
  [
    'createGoal',
    (d) => new CreateGoalRequest('s', 'n', 1, d, GoalFrequency.daily, false).variables?.targetDate,
  ],
  ['editGoal', (d) => new EditGoalRequest('1', 'n', 1, d, GoalFrequency.daily).variables?.targetDate],
  ['the filter start', (d) => new TransactionFilter({ startingAt: d }).toJson().startingAt],
  ['the filter end', (d) => new TransactionFilter({ endingAt: d }).toJson().endingAt],
  ['createSchedule', (d) => new CreateScheduledPaymentRequest({ date: d }).variables?.date],
  ['editSchedule', (d) => new EditScheduledPaymentRequest({ id: '1', date: d }).variables?.date],
];

describe.each(dateVariables)('the dates %s sends', (_name, sent) => {
  // None of these texts carries an offset, so each must keep its day whatever zone the tests run
  // in; a conversion to UTC could move midnight to June 29.
  it.each(['2027-06-30', '2027-06-30T00:00:00', '2027-06-30T00:00:00.000'])(
    'keep %s, read without a zone, as that day',
    (text) => {
      expect(sent(z.decode(jsonDateTime, text))).toBe('2027-06-30T00:00:00.000');
    },
  );

  it('keep a day picked on the device as that day', () => {
    // Months count from zero in the Date constructor, so 5 is June. asWallClock marks the local
    // date as a calendar day before it is sent.
    expect(sent(asWallClock(new Date(2027, 5, 30)))).toBe('2027-06-30T00:00:00.000');
  });

  it('send an instant as UTC', () => {
    // The offset makes this a fixed instant: 23:30 at +02:00 is 21:30 UTC, and the trailing Z
    // tells it apart from a calendar day.
    expect(sent(z.decode(jsonDateTime, '2027-06-30T23:30:00+02:00'))).toBe('2027-06-30T21:30:00.000Z');
  });
});
