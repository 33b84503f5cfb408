/*
 * Checks the date range sheet in two ways. The first group opens it on a real navigator, taps days
 * in the calendar and awaits the promise that the opening call returned, which carries the range
 * or undefined. The second group calls normaliseRangeRequest directly with ranges that do not fit
 * the allowed days. Several inputs carry a time of day on purpose, while the expected results are
 * at midnight.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { AppNavigator } from '@/router/app_navigator';
import { freshCore } from '@/test/core_fixture';
import { renderOnNavigator, WARM_UP_MS, warmUpKit } from '@/test/navigator_fixture';
import {
  type DateRange,
  type DateRangeRequest,
  normaliseRangeRequest,
  showDateRangeSheet,
} from './date_range_sheet';

// The second argument is the hook's own timeout, so the slow first load does not count against a
// test.
beforeAll(warmUpKit, WARM_UP_MS);
beforeEach(() => {
  freshCore();
});

/**
 * Takes months from 1 to 12, unlike the Date constructor, so day(2026, 4, 2) is 2 April.
 */
const day = (y: number, m: number, d: number, h = 0, min = 0) => new Date(y, m - 1, d, h, min);

/**
 * Waits for the dialog with findByRole because the calendar is imported on first use and is not
 * there right after the call. The promise goes back inside an object: returned bare from an async
 * function, it would be awaited here, before a test could tap anything.
 */
async function open(request: DateRangeRequest) {
  const navigator: AppNavigator = renderOnNavigator(<p>page</p>);
  let picked: Promise<DateRange | undefined> = Promise.resolve(undefined);
  act(() => {
    picked = showDateRangeSheet(navigator, request);
  });
  const sheet = await screen.findByRole('dialog', { name: 'Select date range' });
  return { navigator, picked, sheet, user: userEvent.setup() };
}

const dayButton = (sheet: HTMLElement, name: RegExp) => within(sheet).getByRole('button', { name });

describe('the date range sheet', () => {
  // The last day carries the time 15:30, and 20 April must still be selectable as a whole day.
  const request: DateRangeRequest = {
    first: day(2026, 3, 10),
    last: day(2026, 4, 20, 15, 30),
    initial: { start: day(2026, 4, 14, 9), end: day(2026, 4, 18, 17) },
  };

  it('opens on the initial range, allows only the days from the first to the last, and hands a new range back', async () => {
    const { picked, sheet, user } = await open(request);
    expect(within(sheet).getByText('14 Apr 2026 - 18 Apr 2026')).toBeVisible();
    expect(dayButton(sheet, /April 14th, 2026, selected$/)).toBeEnabled();
    expect(dayButton(sheet, /April 18th, 2026, selected$/)).toBeEnabled();
    expect(dayButton(sheet, /April 20th, 2026/)).toBeEnabled();
    expect(dayButton(sheet, /April 21st, 2026/)).toBeDisabled();
    // April is the last allowed month, so there is nothing to move on to.
    expect(within(sheet).getByRole('button', { name: 'Go to the Next Month' })).toHaveAttribute(
      'aria-disabled',
      'true',
    );

    // A tap on a whole range starts a new one there.
    await user.click(dayButton(sheet, /April 2nd, 2026/));
    // With one end chosen the summary shows a single day, without a dash.
    expect(within(sheet).getByText('2 Apr 2026')).toBeVisible();
    await user.click(dayButton(sheet, /April 9th, 2026/));
    expect(within(sheet).getByText('2 Apr 2026 - 9 Apr 2026')).toBeVisible();
    await user.click(within(sheet).getByRole('button', { name: 'Done' }));
    expect(await picked).toEqual({ start: day(2026, 4, 2), end: day(2026, 4, 9) });
  });

  it('reaches back to the first month and no further', async () => {
    const { sheet, user } = await open(request);
    await user.click(within(sheet).getByRole('button', { name: 'Go to the Previous Month' }));
    expect(dayButton(sheet, /March 9th, 2026/)).toBeDisabled();
    expect(dayButton(sheet, /March 10th, 2026/)).toBeEnabled();
    expect(within(sheet).getByRole('button', { name: 'Go to the Previous Month' })).toHaveAttribute(
      'aria-disabled',
      'true',
    );
  });

  // One tap leaves the range without an end, and "Done" then uses the start for both.
  it('hands back one day as a range of that day', async () => {
    const { picked, sheet, user } = await open(request);
    await user.click(dayButton(sheet, /April 5th, 2026/));
    await user.click(within(sheet).getByRole('button', { name: 'Done' }));
    expect(await picked).toEqual({ start: day(2026, 4, 5), end: day(2026, 4, 5) });
  });

  // Each case supplies a function, as the control can be looked up only once its sheet is open.
  it.each([
    ['Cancel', async (sheet: HTMLElement) => within(sheet).getByRole('button', { name: 'Cancel' })],
    ['the close icon', async (sheet: HTMLElement) => within(sheet).getByRole('button', { name: 'Close' })],
  ])('hands nothing back when left with %s', async (_, control) => {
    const { navigator, picked, sheet, user } = await open(request);
    // A range is begun first, to show that leaving drops it.
    await user.click(dayButton(sheet, /April 2nd, 2026/));
    await user.click(await control(sheet));
    expect(await picked).toBeUndefined();
    // Only the page's own entry is left once the sheet's has gone from the navigator.
    await waitFor(() => expect(navigator.entries).toHaveLength(1));
  });
});

describe('normaliseRangeRequest', () => {
  const first = day(2026, 3, 10, 8);
  const last = day(2026, 4, 20, 15, 30);
  // Each row gives the initial start and end, then the two expected. A range wholly after the last
  // day has both ends moved to 20 April, and one given back to front is swapped.
  it.each([
    [
      'inside the allowed days',
      day(2026, 4, 1, 9),
      day(2026, 4, 3, 23, 59),
      day(2026, 4, 1),
      day(2026, 4, 3),
    ],
    ['ending after the last day', day(2026, 4, 1), day(2026, 5, 2), day(2026, 4, 1), day(2026, 4, 20)],
    ['starting before the first day', day(2025, 1, 1), day(2026, 3, 12), day(2026, 3, 10), day(2026, 3, 12)],
    ['wholly after the last day', day(2026, 6, 1), day(2026, 6, 9), day(2026, 4, 20), day(2026, 4, 20)],
    ['back to front', day(2026, 4, 9), day(2026, 4, 2), day(2026, 4, 2), day(2026, 4, 9)],
  ])('opens a range %s within them', (_, start, end, openStart, openEnd) => {
    expect(normaliseRangeRequest({ first, last, initial: { start, end } })).toEqual({
      first: day(2026, 3, 10),
      last: day(2026, 4, 20),
      initial: { start: openStart, end: openEnd },
    });
  });
});
