/*
 * Checks `reminderTopUp` as a pure function: a reminder's payload and a list of schedules go in, a
 * named route with its query comes out, or undefined. The builders below supply a valid reminder
 * and a goal schedule, and each case changes just the part it is about.
 */
import { describe, expect, it } from 'vitest';
import type { Notification } from '@/core/models/notification';
import type { ScheduledPayment } from '@/core/models/scheduled_payment';
import { TransactableType } from '@/core/models/transaction';
import { MAKE_SCHEDULED_PAYMENT, reminderTopUp } from './reminder_top_up';

/**
 * Without an argument the payload is undefined, which is the "no payload" case further down.
 */
const reminder = (payload?: Record<string, unknown>): Notification => ({
  id: '9103',
  read: false,
  notification: { title: 'Due', body: '', priority: 'high', event: MAKE_SCHEDULED_PAYMENT, payload },
});

/**
 * The cast allows a partial schedule, limited to the fields the function reads. By default it has
 * neither card nor wallet.
 */
const schedule = (change: Partial<ScheduledPayment>): ScheduledPayment =>
  ({
    id: '12',
    amountCents: 20_000,
    transactableId: '201',
    transactableType: TransactableType.Goal,
    ...change,
  }) as ScheduledPayment;

const wallet = { id: '301' } as ScheduledPayment['mobileWallet'];
const card = { id: '401' } as ScheduledPayment['authorizedCard'];
const PAYLOAD = { id: 12, product_id: 3, reminder_id: 41 };

describe('reminderTopUp', () => {
  it.each([
    [
      'a goal paid by a wallet',
      schedule({ mobileWallet: wallet }),
      {
        name: 'goal_top_up',
        params: { id: '201' },
        query: {
          productId: '3',
          amountCents: '20000',
          mobileWalletId: '301',
          newCardPayment: 'false',
          scheduledReminderId: '41',
        },
      },
    ],
    [
      'an account paid by a card',
      schedule({ transactableType: TransactableType.Account, transactableId: '101', authorizedCard: card }),
      {
        name: 'investment_account_top_up',
        params: { id: '101' },
        query: {
          authorizedCardId: '401',
          productId: '3',
          amountCents: '20000',
          newCardPayment: 'false',
          scheduledReminderId: '41',
        },
      },
    ],
    [
      'a schedule with neither card nor wallet',
      schedule({}),
      {
        name: 'goal_top_up',
        params: { id: '201' },
        query: { productId: '3', amountCents: '20000', newCardPayment: 'true', scheduledReminderId: '41' },
      },
    ],
    [
      'a loan repayment',
      schedule({ transactableType: TransactableType.MassMarketLoanRepaymentAccount }),
      undefined,
    ],
  ])('%s', (_, s, topUp) => {
    // Schedule 11 stands first as a decoy, so taking the first entry instead of matching the id
    // would fail the wallet, card and loan cases.
    expect(reminderTopUp(reminder(PAYLOAD), [schedule({ id: '11' }), s])).toEqual(topUp);
  });

  it('leaves absent payload ids out of the query, never as "null"', () => {
    // The payload has no product or reminder id, so the exact comparison also proves that their
    // keys are missing.
    const topUp = reminderTopUp(reminder({ id: 12 }), [schedule({ mobileWallet: wallet })]);
    expect(topUp?.query).toEqual({ amountCents: '20000', mobileWalletId: '301', newCardPayment: 'false' });
  });

  it.each([
    ['no payload', undefined, '12'],
    ['an "id" that is not a whole number', { id: '12' }, '12'],
    ['a schedule id that is not a number', { id: 12 }, '12a'],
    ['no schedule with that id (archived since)', { id: 13 }, '12'],
  ])('opens nothing for %s', (_, payload, id) => {
    // The reminder and the schedule vary separately: the text "12" in a payload is refused
    // although the schedule's id is the text "12", and "12a" is not cut down to 12.
    expect(reminderTopUp(reminder(payload), [schedule({ id })])).toBeUndefined();
  });

  it('takes the first schedule whose id reads as the payload\'s "id"', () => {
    // Both "012" and "12" read as 12, so the order of the list decides.
    const topUp = reminderTopUp(reminder({ id: 12 }), [
      schedule({ id: '012', transactableId: 'first' }),
      schedule({ id: '12', transactableId: 'second' }),
    ]);
    expect(topUp?.params.id).toBe('first');
  });
});
