/*
 * Pins the dates and the number of points balanceGraph returns against a fixed clock, so the
 * results do not depend on when the tests run.
 */
import { describe, expect, it } from 'vitest';
import { balanceGraph } from './savings_account';

const NOW = Date.parse('2026-12-31T12:00:00Z');
const DAY = 24 * 60 * 60 * 1000;

describe('the balance points of the local API', () => {
  it('start at the creation of the account and end now at its balance', () => {
    const points = balanceGraph(48_000, 'Weekly', NOW, new Date(NOW - 10 * DAY).toISOString());
    expect(points.map((p) => p.date)).toEqual([
      new Date(NOW - 10 * DAY).toISOString(),
      new Date(NOW - 7 * DAY).toISOString(),
      new Date(NOW).toISOString(),
    ]);
    expect(points.at(-1)?.amountCents).toBe(48_000);
  });

  it('reach a year back for a year-old account, one a week', () => {
    const points = balanceGraph(100, 'Weekly', NOW, new Date(NOW - 365 * DAY).toISOString());
    expect(points[0]?.date).toBe(new Date(NOW - 365 * DAY).toISOString());
    // Weekly dates from 0 to 364 days back make 53 points, and the creation 365 days back adds
    // one.
    expect(points).toHaveLength(54);
  });

  // Undated histories have seven steps plus their start; a creation at this instant leaves only
  // the start.
  it.each([
    ['no creation time', undefined, 8],
    ['one made just now', new Date(NOW).toISOString(), 1],
  ])('give %s its own history', (_, createdAt, count) => {
    expect(balanceGraph(100, 'Weekly', NOW, createdAt)).toHaveLength(count);
  });
});
