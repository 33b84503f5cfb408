import { isAfter, isBefore, startOfDay } from 'date-fns';
import type { AppNavigator } from '@/router/app_navigator';
import { showOrvaneBottomSheet } from '@/ui/widgets/bottom_sheet/orvane_bottom_sheet';
import type { DateRange, DateRangeRequest } from './date_range_picker';

export type { DateRange, DateRangeRequest };

export const DATE_RANGE_ROUTE_NAME = 'DateRangePicker';

/** Picks a range; `showDateRangeSheet` unless a caller is handed another. */
export type DateRangePicker = (
  navigator: AppNavigator,
  request: DateRangeRequest,
) => Promise<DateRange | undefined>;

const clamp = (day: Date, first: Date, last: Date): Date =>
  isBefore(day, first) ? first : isAfter(day, last) ? last : day;

/**
 * The request's days at the start of each day, the initial range moved inside the allowed days (an end past
 * the last day opens on the last day) and put in order.
 */
export function normaliseRangeRequest({ first, last, initial }: DateRangeRequest): DateRangeRequest {
  const from = startOfDay(first);
  const to = startOfDay(isBefore(last, first) ? first : last);
  const start = clamp(startOfDay(initial.start), from, to);
  const end = clamp(startOfDay(initial.end), from, to);
  return {
    first: from,
    last: to,
    initial: isAfter(start, end) ? { start: end, end: start } : { start, end },
  };
}

/**
 * Opens the calendar as a sheet of the navigator; the range picked, or nothing when it is left. The calendar
 * loads with its first use, so the screens that offer it do not carry it.
 */
export const showDateRangeSheet: DateRangePicker = async (navigator, request) => {
  const { DateRangeSheet } = await import('./date_range_picker');
  const normalised = normaliseRangeRequest(request);
  return showOrvaneBottomSheet<DateRange>(navigator, () => <DateRangeSheet {...normalised} />, {
    routeName: DATE_RANGE_ROUTE_NAME,
  });
};
