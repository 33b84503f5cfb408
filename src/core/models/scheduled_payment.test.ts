/*
 * Checks that a scheduled payment reads from its required fields alone, survives a round trip
 * through JSON and is refused at the right field when a value is missing or unknown. The cases
 * start from one minimal payment and spread their changes over it.
 */
import { describe, expect, it } from 'vitest';
import { refusedAt } from '@/test/refused';
import {
  DayOfWeek,
  parseScheduledPayment,
  ScheduleFrequency,
  scheduledPaymentToJson,
} from './scheduled_payment';
import { TransactableType } from './transaction';

/**
 * Holds just the fields without which reading fails. The target type is the wire value
 * `SavingsAccount`, which differs from the name of its member, `TransactableType.Account`.
 */
const minimal = {
  id: '601',
  amountCents: 20_000,
  frequency: 'weekly',
  name: 'Laptop every Monday',
  state: 'running',
  transactableId: '201',
  transactableType: 'SavingsAccount',
};

describe('ScheduledPayment', () => {
  it('reads the optional fields as empty and autoCharge as false when absent', () => {
    const schedule = parseScheduledPayment(minimal);
    expect(schedule).toMatchObject({
      frequency: ScheduleFrequency.weekly,
      transactableType: TransactableType.Account,
      autoCharge: false,
    });
    for (const key of ['date', 'day', 'hour', 'dayOfMonth', 'authorizedCard', 'mobileWallet'] as const) {
      expect(schedule[key]).toBeUndefined();
    }
  });

  it('writes every key in order, the enumerations as their wire values', () => {
    const schedule = parseScheduledPayment({
      ...minimal,
      day: 'Mon',
      hour: 8,
      date: '2027-01-04T08:00:00Z',
      mobileWallet: { id: '301', name: 'My MTN MoMo', active: true },
    });
    expect(schedule.day).toBe(DayOfWeek.Mon);
    const json = scheduledPaymentToJson(schedule);
    expect(Object.keys(json)).toEqual([
      'id',
      'amountCents',
      'date',
      'day',
      'frequency',
      'hour',
      'dayOfMonth',
      'name',
      'state',
      'authorizedCard',
      'mobileWallet',
      'transactableId',
      'transactableType',
      'autoCharge',
    ]);
    // `date` is a calendar day, so the 08:00 given above is dropped and the day goes out as
    // midnight without a zone; the hour travels in its own field.
    expect(json).toMatchObject({
      date: '2027-01-04T00:00:00.000',
      day: 'Mon',
      dayOfMonth: null,
      transactableType: 'SavingsAccount',
      autoCharge: false,
    });
    // Reading back must also accept the nulls written for unset fields and the date without a
    // zone.
    expect(parseScheduledPayment(json)).toEqual(schedule);
  });

  // `Account` is refused because it is the member's name and not its wire value.
  it.each([
    ['a frequency outside the wire values', { frequency: 'yearly' }, 'frequency'],
    ['a state outside the wire values', { state: 'deleted' }, 'state'],
    ['a target type outside the wire values', { transactableType: 'Account' }, 'transactableType'],
    ['a weekday outside the wire values', { day: 'Funday' }, 'day'],
    ['no name', { name: null }, 'name'],
    ['no target id', { transactableId: undefined }, 'transactableId'],
  ])('fails to read with %s', (_case, change, refused) => {
    expect(refusedAt(() => parseScheduledPayment({ ...minimal, ...change }))).toEqual([refused]);
  });
});
