import type { Notification } from '@/core/models/notification';
import type { ScheduledPayment } from '@/core/models/scheduled_payment';
import { TransactableType } from '@/core/models/transaction';

/** The event of a notification that a scheduled top-up is due. */
export const MAKE_SCHEDULED_PAYMENT = 'make_scheduled_payment';

/** The top-up a reminder opens: a named route with its path and query. */
export interface ReminderTopUp {
  name: 'goal_top_up' | 'investment_account_top_up';
  params: { id: string };
  query: Record<string, string>;
}

/** A whole number the payload carries under `key`; anything else counts as absent. */
function payloadInt(payload: Record<string, unknown> | undefined, key: string): number | undefined {
  const value = payload?.[key];
  return typeof value === 'number' && Number.isSafeInteger(value) ? value : undefined;
}

/** A schedule id as a number; "12" is 12, "12a" or "" is none. */
function scheduleNumber(id: string): number | undefined {
  if (!/^[+-]?\d+$/.test(id.trim())) return undefined;
  const value = Number.parseInt(id, 10);
  return Number.isSafeInteger(value) ? value : undefined;
}

const TOP_UP_ROUTES: Partial<Record<TransactableType, ReminderTopUp['name']>> = {
  [TransactableType.Goal]: 'goal_top_up',
  [TransactableType.Account]: 'investment_account_top_up',
};

/**
 * The prefilled top-up for the schedule a reminder names, or nothing when the schedule is not among
 * `schedules` or pays a loan. Absent ids stay out of the query, so the top-up page never reads "null" or an
 * empty id as a value; a new card is asked for only when the schedule has neither a card nor a wallet.
 */
export function reminderTopUp(
  notification: Notification,
  schedules: readonly ScheduledPayment[],
): ReminderTopUp | undefined {
  const payload = notification.notification.payload;
  const id = payloadInt(payload, 'id');
  if (id === undefined) return undefined;
  const schedule = schedules.find((s) => scheduleNumber(s.id) === id);
  if (!schedule) return undefined;
  const name = TOP_UP_ROUTES[schedule.transactableType];
  if (!name) return undefined;

  const query: Record<string, string> = {};
  const put = (key: string, value: string | number | undefined) => {
    if (value !== undefined && value !== '') query[key] = String(value);
  };
  const cardId = schedule.authorizedCard?.id;
  const walletId = schedule.mobileWallet?.id;
  put('authorizedCardId', cardId);
  put('productId', payloadInt(payload, 'product_id'));
  put('amountCents', schedule.amountCents);
  put('mobileWalletId', walletId);
  query.newCardPayment = String(!cardId && !walletId);
  put('scheduledReminderId', payloadInt(payload, 'reminder_id'));
  return { name, params: { id: schedule.transactableId }, query };
}
