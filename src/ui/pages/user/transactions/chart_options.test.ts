/*
 * Checks the range logic of the balance chart without rendering it. A controller gets a fixed
 * clock and a loader that returns prepared points, and the tests read its options and data after
 * loading. The quick choices are then worked out from those options with the same NOW, so the
 * expected dates and labels don't depend on the day of the run.
 */
import { describe, expect, it } from 'vitest';
import type { TransactableBalanceGraphData } from '@/core/models/transactable_balance_graph_data';
import {
  type ChartOptions,
  ChartOptionsController,
  currentQuickFill,
  quickFills,
  sameChartOptions,
} from './chart_options';

// Local dates, so the day arithmetic reads the same in every zone.
const NOW = new Date(2026, 11, 31, 12, 0);
/**
 * A day number below 1 rolls back into earlier months: 40 days before 31 December is day -9, which
 * Date reads as 21 November.
 */
const daysAgo = (days: number, hour = 12, minute = 0) =>
  new Date(NOW.getFullYear(), NOW.getMonth(), NOW.getDate() - days, hour, minute);
const point = (date: Date, amountCents = 100): TransactableBalanceGraphData => ({ date, amountCents });
/**
 * Runs from the oldest day up to today, both included, so daily(10) gives 11 points.
 */
const daily = (days: number) => Array.from({ length: days + 1 }, (_, i) => point(daysAgo(days - i)));

async function loaded(points: TransactableBalanceGraphData[]) {
  // The loader must be set before fetching, because fetchBalanceData returns without doing
  // anything when there is none.
  const controller = new ChartOptionsController(() => NOW);
  controller.loader = async () => points;
  await controller.fetchBalanceData();
  return controller;
}

const labels = (options: ChartOptions) => quickFills(options, NOW).map((f) => f.label);
const current = (options: ChartOptions) => currentQuickFill(options, quickFills(options, NOW), NOW).label;

describe('the balance chart range', () => {
  it('opens on the last 28 days of a year of points, with "a month ago" current', async () => {
    const c = await loaded(daily(365));
    expect(c.options.startDate).toEqual(daysAgo(28));
    expect(c.options.endDate).toEqual(NOW);
    // 28 days back plus today makes 29 daily points.
    expect(c.data).toHaveLength(29);
    expect(labels(c.options)).toEqual([
      'a week ago',
      'a month ago',
      '3 months ago',
      '6 months ago',
      'a year ago',
      'Custom',
    ]);
    expect(current(c.options)).toBe('a month ago');
  });

  it('opens from the first day of a ten-day-old account, offering only "a week ago" and "Custom"', async () => {
    const c = await loaded(daily(10));
    // The default of 28 days back would lie before the first point, so the start is held at the
    // first point's date.
    expect(c.options.startDate).toEqual(daysAgo(10));
    expect(c.options.minRange).toEqual(daysAgo(10));
    expect(c.options.maxRange).toEqual(NOW);
    expect(labels(c.options)).toEqual(['a week ago', 'Custom']);
    // The range starts 10 days ago and the only dated choice is 7 days ago, so no quick choice
    // matches.
    expect(current(c.options)).toBe('Custom');
  });

  it('draws a point at 23:59 on the start day and none of the day before', async () => {
    const c = await loaded([
      point(daysAgo(40)),
      point(daysAgo(29, 23, 59), 1),
      point(daysAgo(28, 23, 59), 2),
      point(NOW),
    ]);
    // The range starts at noon 28 days ago, but whole days are compared, so 23:59 that day counts
    // and 23:59 the day before doesn't. The point 40 days back keeps the start from being held at
    // a later first point.
    expect(c.data.map((p) => p.amountCents)).toEqual([2, 100]);
  });

  it('keeps creation time as both limits and offers only "Custom" without points', async () => {
    const c = await loaded([]);
    expect(c.getSnapshot()).toEqual({ data: [], options: c.options });
    expect(c.options.minRange).toEqual(NOW);
    expect(c.options.maxRange).toEqual(NOW);
    expect(c.options.startDate).toBeUndefined();
    expect(labels(c.options)).toEqual(['Custom']);
  });

  it('redraws over 84 days after "3 months ago", keeps that range through a reload and shows it current', async () => {
    const c = await loaded(daily(365));
    c.updateOptions({ ...c.options, startDate: daysAgo(84), endDate: NOW });
    // 84 days back plus today makes 85 points.
    expect(c.getSnapshot()?.data).toHaveLength(85);
    await c.fetchBalanceData();
    expect(c.options.startDate).toEqual(daysAgo(84));
    expect(current(c.options)).toBe('3 months ago');
  });

  it('calls a custom range "Custom" when its start is no quick choice\'s day, or it ends before today', async () => {
    const c = await loaded(daily(365));
    expect(current({ ...c.options, startDate: daysAgo(50), endDate: NOW })).toBe('Custom');
    // The start matches "a week ago", but the quick choices run up to today, so an end of
    // yesterday rules it out.
    expect(current({ ...c.options, startDate: daysAgo(7), endDate: daysAgo(1) })).toBe('Custom');
  });

  it('compares options by their range and limits, not by their resolution', async () => {
    const c = await loaded(daily(30));
    expect(sameChartOptions(c.options, { ...c.options, resolution: 'Daily' as never })).toBe(true);
    expect(sameChartOptions(c.options, { ...c.options, startDate: daysAgo(3) })).toBe(false);
  });
});
