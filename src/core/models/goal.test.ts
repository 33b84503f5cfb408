/*
 * Covers plain goals and goal details: reading, writing, balances, progress and equality. Both
 * fixtures share the same base, and detailJson only adds the totals, so a test can feed one record
 * to both readers and see where they differ. Cases change single fields over these fixtures, which
 * keeps the expected numbers traceable to them.
 */
import { describe, expect, it } from 'vitest';
import { refusedAt } from '@/test/refused';
import { goalsFixture } from '../../../dev-api/fixtures/goals';
import { GoalFrequency, GoalState, goalToJson, parseGoal } from './goal';
import { goalDetailToJson, goalEquals, goalProgressPercent, parseGoalDetail } from './goal_detail';
import { accountBalanceCents, availableBalance } from './investment_account';

/**
 * With 800 targeted and 250 remaining, 550 counts as saved; the available balance of 420 is
 * deliberately a different number, so mixing the two up shows.
 */
const goalJson = {
  id: '201',
  name: 'New laptop',
  frequency: 'weekly',
  state: 'active',
  locked: false,
  frozen: false,
  targetCents: 800,
  remainderCents: 250,
  targetDate: '2027-06-30T00:00:00.000Z',
  availableBalanceCents: 420,
  customColor: '#F5A623',
  product: { id: 3 },
  subscription: { id: 'sub-2' },
};

const detailJson = {
  ...goalJson,
  suggestedAmountCents: 162,
  totalBalanceCents: 600,
  totalIncomeCents: 12,
  totalDepositsCents: 588,
  pendingWithdrawalsCents: 0,
};

describe('Goal records', () => {
  it('reads a goal without image, account number or options with none', () => {
    const goal = parseGoal(goalJson);
    expect(goal).toMatchObject({ kind: 'goal', frequency: GoalFrequency.weekly, state: GoalState.active });
    expect(goal.imageUrl).toBeUndefined();
    expect(goal.virtualAccountNumber).toBeUndefined();
    expect(goal.options).toBeUndefined();
  });

  it('fails a frequency outside the three and reads an unknown state as unknown', () => {
    expect(refusedAt(() => parseGoal({ ...goalJson, frequency: 'yearly' }))).toEqual(['frequency']);
    // Matching is exact, so a capital letter is enough to refuse a known frequency.
    expect(refusedAt(() => parseGoal({ ...goalJson, frequency: 'Weekly' }))).toEqual(['frequency']);
    expect(parseGoal({ ...goalJson, state: 'paused' }).state).toBe(GoalState.unknown);
    // The unknown fallback covers only texts that are not listed; a null state still fails the
    // read.
    expect(refusedAt(() => parseGoal({ ...goalJson, state: null }))).toEqual(['state']);
  });

  it('writes the keys in order; a detail never reads options', () => {
    expect(Object.keys(goalToJson(parseGoal(goalJson)))).toEqual([
      'id',
      'locked',
      'frozen',
      'frequency',
      'name',
      'imageUrl',
      'targetCents',
      'remainderCents',
      'availableBalanceCents',
      'targetDate',
      'product',
      'subscription',
      'customColor',
      'virtualAccountNumber',
      'state',
      'options',
    ]);
    // The options value here has an arbitrary shape, yet the read passes and drops it, because the
    // detail does not validate that key.
    const detail = parseGoalDetail({ ...detailJson, options: { anything: true } });
    expect(detail.options).toBeUndefined();
    const written = goalDetailToJson(detail);
    expect(Object.keys(written).slice(-6)).toEqual([
      'options',
      'suggestedAmountCents',
      'totalBalanceCents',
      'totalIncomeCents',
      'totalDepositsCents',
      'pendingWithdrawalsCents',
    ]);
    // The round trip holds although options is written as null, since the detail decodes whatever
    // is there to undefined.
    expect(parseGoalDetail(written)).toEqual(detail);
  });

  it('reads every goal of the local API, plain and with totals', () => {
    // The fixture's values are lists of goals, hence flat. The plain reader must also accept
    // records that carry the extra totals.
    for (const record of Object.values(goalsFixture).flat()) {
      expect(() => parseGoal(record)).not.toThrow();
      expect(() => parseGoalDetail(record)).not.toThrow();
    }
  });
});

describe('goal getters', () => {
  it('gives the saved share as the balance of a plain goal and the total of a detail', () => {
    expect(accountBalanceCents(parseGoal(goalJson))).toBe(550);
    // With a remainder of 10 the plain formula would give 800 - 10 = 790, so 600 proves that the
    // detail uses its own total.
    expect(accountBalanceCents(parseGoalDetail({ ...detailJson, remainderCents: 10 }))).toBe(600);
    expect(availableBalance(parseGoal(goalJson))).toBe(420);
  });

  // Without the guards the last three rows would divide by zero: 0 / 0 is NaN, 500 / 0 is Infinity
  // and -5 / 0 is -Infinity.
  it.each<[string, number, number, number]>([
    ['half-way', 400, 800, 0.5],
    ['past the target', 1200, 800, 1.5],
    ['nothing saved', 0, 800, 0],
    ['a negative balance', -50, 800, 0],
    ['a zero target with nothing saved', 0, 0, 0],
    ['a zero target with money saved', 500, 0, 0],
    ['a zero target with a negative balance', -5, 0, 0],
  ])('progressPercent for %s', (_case, totalBalanceCents, targetCents, expected) => {
    const progress = goalProgressPercent(parseGoalDetail({ ...detailJson, totalBalanceCents, targetCents }));
    // toBe tells 0 from -0, so the clamped cases have to return a plain 0.
    expect(progress).toBe(expected);
    expect(Number.isFinite(progress)).toBe(true);
  });
});

describe('goal equality', () => {
  it.each<[string, Record<string, unknown>, boolean]>([
    ['the same goal read twice', {}, true],
    ['another id with the same values', { id: '999' }, false],
    ['another name', { name: 'Old laptop' }, false],
    ['another target date', { targetDate: '2027-07-01T00:00:00.000Z' }, false],
    ['the same target date written another way', { targetDate: '2027-06-30T00:00Z' }, true],
    ['another available balance (not compared on a plain goal)', { availableBalanceCents: 1 }, true],
    ['another colour (not compared)', { customColor: '#000000' }, true],
  ])('%s', (_case, change, equal) => {
    // Dates are compared as instants, so the target date written without seconds still equals the
    // original.
    expect(goalEquals(parseGoal(goalJson), parseGoal({ ...goalJson, ...change }))).toBe(equal);
  });

  it('never equates a goal with a detail, and compares a detail over its totals', () => {
    // Both sides come from the same JSON, so only their kind can make them unequal.
    expect(goalEquals(parseGoal(detailJson), parseGoalDetail(detailJson))).toBe(false);
    expect(goalEquals(parseGoalDetail(detailJson), parseGoalDetail(detailJson))).toBe(true);
    expect(
      goalEquals(parseGoalDetail(detailJson), parseGoalDetail({ ...detailJson, totalIncomeCents: 13 })),
    ).toBe(false);
    // The available balance counts between two details, although a difference in it is ignored
    // between two plain goals.
    expect(
      goalEquals(parseGoalDetail(detailJson), parseGoalDetail({ ...detailJson, availableBalanceCents: 1 })),
    ).toBe(false);
  });
});
