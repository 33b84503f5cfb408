import { format } from 'date-fns';
import { doubleText } from '@/utils/formatting';

/** An offer's rate in percent, shortest form with at least one decimal: 2400 reads "24.0", 2455 "24.55". */
export const rateText = (rateCents: number): string => doubleText(rateCents / 100);

/** The dates of the Lockvest screens: "Mar 4, 2027". */
export const lockvestDate = (date: Date): string => format(date, 'MMM d, y');

/** Shown where a figure cannot be computed. */
export const NO_FIGURE = '—';
