import { format } from 'date-fns';
import { DayOfWeek, type ScheduledPayment, ScheduleFrequency } from '@/core/models/scheduled_payment';
import { ordinalSuffixOf } from '@/utils/formatting';

/** The frequency selector's labels. */
export const ScheduleFrequencyLabels: Readonly<Record<ScheduleFrequency, string>> = {
  [ScheduleFrequency.once]: 'Once',
  [ScheduleFrequency.daily]: 'Daily',
  [ScheduleFrequency.weekly]: 'Weekly',
  [ScheduleFrequency.monthly]: 'Monthly',
};

/** A weekday's name in full, as summaries write it. */
export const DayOfWeekNames: Readonly<Record<DayOfWeek, string>> = {
  [DayOfWeek.Mon]: 'Monday',
  [DayOfWeek.Tue]: 'Tuesday',
  [DayOfWeek.Wed]: 'Wednesday',
  [DayOfWeek.Thu]: 'Thursday',
  [DayOfWeek.Fri]: 'Friday',
  [DayOfWeek.Sat]: 'Saturday',
  [DayOfWeek.Sun]: 'Sunday',
};

/**
 * The one line under a schedule's name: "Every Friday @ 18:00", "Once on Mar 14, 2025 @ 9:00". A schedule
 * that lacks the field its frequency uses still gets a line, without that part ("Every week @ 7:00").
 */
export function scheduleSummary(
  payment: Pick<ScheduledPayment, 'frequency' | 'date' | 'day' | 'dayOfMonth' | 'hour'>,
): string {
  const at = payment.hour === undefined ? '' : ` @ ${payment.hour}:00`;
  switch (payment.frequency) {
    case ScheduleFrequency.once:
      return payment.date === undefined ? `Once${at}` : `Once on ${format(payment.date, 'MMM d, yyyy')}${at}`;
    case ScheduleFrequency.daily:
      return `Every day${at}`;
    case ScheduleFrequency.weekly:
      return `Every ${payment.day === undefined ? 'week' : DayOfWeekNames[payment.day]}${at}`;
    case ScheduleFrequency.monthly:
      return `Every ${payment.dayOfMonth === undefined ? 'month' : ordinalSuffixOf(payment.dayOfMonth)}${at}`;
  }
}
