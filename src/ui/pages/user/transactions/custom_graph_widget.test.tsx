/*
 * Renders the balance chart card with a fixed clock and a loader that answers hand-made daily
 * points, then reads the result from the chart's accessible name and from the options sheet. The
 * range travels from a chip or the custom picker inside the sheet to the card, and the card takes
 * it only when the sheet is left with "Close". Tests that change the range therefore press that
 * button before they look at the chart again. A fresh core, event bus and analytics record are set
 * up before each test, and the rendered tree is removed after it.
 */
import { act, cleanup, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import type { TransactableBalanceGraphData } from '@/core/models/transactable_balance_graph_data';
import { EventBus, EventBusToken } from '@/services/event_bus/event_bus';
import { locator } from '@/services/locator';
import { freshCore, recordAnalytics } from '@/test/core_fixture';
import { renderOnNavigator, WARM_UP_MS, warmUpKit } from '@/test/navigator_fixture';
import type { ChartRangePicker } from './chart_options_sheet';
import { CustomGraphWidget } from './custom_graph_widget';

/**
 * Noon local time. The points and the card's own clock both hang on this date, so the expected
 * labels don't change with the day the tests run.
 */
const NOW = new Date(2026, 11, 31, 12, 0);
/**
 * Date rolls a day below 1 back into earlier months: 84 days ago asks for day 31 - 84 = -53 of
 * December, which is 8 October. Counting in calendar days instead of milliseconds keeps the points
 * at 12:00 across a clock change.
 */
const daysAgo = (days: number) => new Date(NOW.getFullYear(), NOW.getMonth(), NOW.getDate() - days, 12);
/**
 * Oldest first with both ends included, so daily(10) gives 11 points, from 21 December at 0 cents
 * to 31 December at 1000.
 */
const daily = (days: number): TransactableBalanceGraphData[] =>
  Array.from({ length: days + 1 }, (_, i) => ({ date: daysAgo(days - i), amountCents: 100 * i }));

let analytics: ReturnType<typeof recordAnalytics>;
beforeAll(warmUpKit, WARM_UP_MS);
beforeEach(() => {
  analytics = recordAnalytics(freshCore().core);
  locator.reset();
  locator.registerSingleton(EventBusToken, new EventBus());
});
afterEach(cleanup);

/**
 * The options button is drawn only once the loader has answered, so waiting for it lets callers
 * read the chart at once. The default picker answers as if no range was chosen.
 */
async function open(
  points: TransactableBalanceGraphData[],
  pickRange: ChartRangePicker = async () => undefined,
) {
  renderOnNavigator(<CustomGraphWidget loader={async () => points} pickRange={pickRange} now={() => NOW} />);
  await screen.findByRole('button', { name: 'Chart options' });
}

const chart = () => screen.getByRole('figure');
const sheet = async () => {
  fireEvent.click(screen.getByRole('button', { name: 'Chart options' }));
  return screen.findByRole('dialog');
};
/**
 * Pairs the text of a chip with its pressed state in the order shown, so one comparison covers
 * which ranges are offered and which one is chosen.
 */
const chips = (dialog: HTMLElement) =>
  within(within(dialog).getByRole('group', { name: 'Date Range' }))
    .getAllByRole('button')
    .map((b) => [b.textContent, b.getAttribute('aria-pressed')]);

describe('the balance chart card', () => {
  it('opens a year of points on the last 28 days and redraws over 84 after "3 months ago" and "Close"', async () => {
    await open(daily(365));
    // From 3 to 31 December is 28 days but 29 points, as both end days count.
    expect(chart()).toHaveAccessibleName(
      'Balance chart from December 03, 2026 to December 31, 2026, 29 points',
    );
    let dialog = await sheet();
    expect(chips(dialog)).toEqual([
      ['a week ago', 'false'],
      ['a month ago', 'true'],
      ['3 months ago', 'false'],
      ['6 months ago', 'false'],
      ['a year ago', 'false'],
      ['Custom', 'false'],
    ]);
    fireEvent.click(within(dialog).getByRole('button', { name: '3 months ago' }));
    fireEvent.click(within(dialog).getByRole('button', { name: 'Close' }));
    expect(
      await screen.findByRole('figure', { name: /from October 08, 2026 to December 31, 2026, 85 points/ }),
    ).toBeTruthy();
    // A second opening shows that the sheet starts from the range applied last, not from the
    // opening one.
    dialog = await sheet();
    expect(within(dialog).getByRole('button', { name: '3 months ago' })).toHaveAttribute(
      'aria-pressed',
      'true',
    );
  });

  it('opens a ten-day-old account from its first day, with "a week ago" and "Custom" and the range shown', async () => {
    await open(daily(10));
    // With only ten days of points the range starts at the first of them. That start matches no
    // preset, which is why "Custom" is the pressed chip below.
    expect(chart()).toHaveAccessibleName(/from December 21, 2026 to December 31, 2026, 11 points/);
    const dialog = await sheet();
    expect(chips(dialog)).toEqual([
      ['a week ago', 'false'],
      ['Custom', 'true'],
    ]);
    expect(within(dialog).getByRole('button', { name: 'Pick a date range' })).toHaveTextContent(
      'December 21, 2026-December 31, 2026',
    );
  });

  it('draws nothing and offers only "Custom" without points', async () => {
    await open([]);
    expect(chart()).toHaveAccessibleName('Balance chart, no points');
    const dialog = await sheet();
    expect(chips(dialog)).toEqual([['Custom', 'true']]);
  });

  it('takes a custom range from the picker, logs it, and draws it after "Close"', async () => {
    const pick = vi.fn<ChartRangePicker>(async () => ({ start: daysAgo(20), end: daysAgo(5) }));
    await open(daily(365), pick);
    const dialog = await sheet();
    fireEvent.click(within(dialog).getByRole('button', { name: 'Custom' }));
    // The picker answers through a promise; the async act lets the sheet take that answer before
    // the checks go on.
    await act(async () => fireEvent.click(within(dialog).getByRole('button', { name: 'Pick a date range' })));
    // The first two dates bound what may be picked, the last two are the range drawn now.
    expect(pick).toHaveBeenCalledWith({
      first: daysAgo(365),
      last: daysAgo(0),
      start: daysAgo(28),
      end: NOW,
    });
    // Checked before "Close" is pressed: the event belongs to the picking, not to the redraw. The
    // dates are 31 - 20 = 11 and 31 - 5 = 26 December.
    expect(analytics.events.find((e) => e.params.name === 'change_chart_options')?.params).toMatchObject({
      widget: 'Chart Date Range',
      start_date: 'December 11, 2026',
      end_date: 'December 26, 2026',
    });
    fireEvent.click(within(dialog).getByRole('button', { name: 'Close' }));
    expect(
      await screen.findByRole('figure', { name: /from December 11, 2026 to December 26, 2026, 16 points/ }),
    ).toBeTruthy();
  });

  it('keeps the drawn range when the sheet is left without "Close"', async () => {
    await open(daily(365));
    const dialog = await sheet();
    fireEvent.click(within(dialog).getByRole('button', { name: 'a week ago' }));
    fireEvent.click(within(dialog).getByRole('button', { name: 'Close' }));
    await screen.findByRole('figure', { name: /from December 24, 2026/ });
    const again = await sheet();
    fireEvent.click(within(again).getByRole('button', { name: 'a year ago' }));
    fireEvent.keyDown(again, { key: 'Escape' });
    // Gives pending promises time to settle. Without it the next check could pass merely because a
    // wrong redraw had not happened yet.
    await act(async () => {});
    expect(chart()).toHaveAccessibleName(/from December 24, 2026/);
    const third = await sheet();
    expect(within(third).getByRole('button', { name: 'a week ago' })).toHaveAttribute('aria-pressed', 'true');
  });
});
