// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { GoalFrequency } from '@/core/models/goal';
import { goalProgressPercent } from '@/core/models/goal_detail';
import { asWallClock } from '@/core/models/json_date';
import { GraphResolution } from '@/core/models/transactable_balance_graph_data';
import { NotFoundFailure, ServerOperationFailure } from '@/services/core/components/error/failure';
import { useApiFixture } from '@/test/api_fixture';
import { GoalsRepositoryImpl } from './goals_repository_impl';

/**
 * The signed-in fixture supplies the server, the preference store and the variables last sent for
 * each operation, so the tests check what went out and what was stored, not only what came back.
 */
const api = useApiFixture({ signedIn: true });
let repo: GoalsRepositoryImpl;

beforeEach(() => {
  repo = new GoalsRepositoryImpl();
});
// Undoing the fake clock here rather than at the end of the test that installs it also covers a
// failed assertion, which would otherwise leave later tests waiting on a clock nobody advances.
afterEach(() => {
  vi.useRealTimers();
});

const controls = () => api.server.controls;
/**
 * A key with no entry falls back to the text "null", so parsing gives null instead of throwing.
 * The cast hides that, so a test must make sure the entry exists before reading a field from it.
 */
const stored = async (key: string) =>
  JSON.parse((await api.pref.getString(key)) ?? 'null') as Record<string, unknown>;

/**
 * Months count from zero, so 8 is September: midnight UTC on 30 September 2027.
 */
const TARGET_DATE = new Date(Date.UTC(2027, 8, 30));

describe('fetchGoals', () => {
  it('asks with an empty filter, stores the "me" object and reads every goal', async () => {
    const goals = await repo.fetchGoals(true);
    expect(goals.map((g) => [g.kind, g.id, g.name])).toEqual([
      ['goal', '201', 'New laptop'],
      ['goal', '202', 'Christmas in Kumasi'],
      ['goal', '203', 'Wedding fund'],
      ['goal', '204', 'Rent deposit'],
      ['goal', '205', 'School fees'],
      ['goal', '206', 'Old phone'],
    ]);
    expect(api.lastVariables('me')).toEqual({ filter: {} });
    expect(Object.keys(await stored('goals'))).toEqual(['goals']);
  });

  it('answers from the stored list after 200 ms without a request when not forced', async () => {
    await repo.fetchGoals(true);
    const before = controls().count('me');
    // Only `setTimeout` is faked, and only after the forced fetch has filled the store, so that
    // first request runs on the real clock.
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    let goals: unknown;
    // The result is captured through `then` because awaiting here would hang: the delay only
    // passes once the clock is advanced below.
    const pending = repo.fetchGoals(false).then((g) => {
      goals = g;
    });
    // At 199 ms nothing may have arrived yet; the one further millisecond reaches the 200 ms
    // delay.
    await vi.advanceTimersByTimeAsync(199);
    expect(goals).toBeUndefined();
    await vi.advanceTimersByTimeAsync(1);
    await pending;
    expect(goals).toHaveLength(6);
    expect(controls().count('me')).toBe(before);
  });
});

describe('fetchGoal', () => {
  it('reads one goal with its totals and stores it under "goals:" + id', async () => {
    const goal = await repo.fetchGoal('201', false);
    expect(goal.kind).toBe('goalDetail');
    // The value is a fraction, not 35: a balance of 420,000 against a target of 1,200,000 gives
    // 0.35.
    expect(goalProgressPercent(goal)).toBe(0.35);
    expect(api.lastVariables('me')).toEqual({ id: '201' });
    // Finding the field at the top level shows that the entry is the goal itself, without the
    // `goals` wrapper the list is stored in.
    expect((await stored('goals:201')).suggestedAmountCents).toBe(16_200);
  });

  it('fails an id the server does not return as not found, with "Something went wrong", and stores nothing', async () => {
    // Both expectations share one promise, so a single request is checked for its failure type and
    // its message.
    const failure = repo.fetchGoal('999');
    await expect(failure).rejects.toBeInstanceOf(NotFoundFailure);
    await expect(failure).rejects.toThrow('Something went wrong');
    expect(await api.pref.getString('goals:999')).toBeUndefined();
  });
});

describe('goal changes', () => {
  it('createGoal always sends "locked" and never "imageUrl"', async () => {
    const goal = await repo.createGoal(
      'sub-2',
      'Wedding',
      2_000_000,
      TARGET_DATE,
      GoalFrequency.monthly,
      false,
    );
    // `locked: false` has to be sent as it is, not dropped for being falsy.
    expect(api.lastVariables('createGoal')).toEqual({
      subscriptionId: 'sub-2',
      name: 'Wedding',
      targetCents: 2_000_000,
      targetDate: '2027-09-30T00:00:00.000Z',
      frequency: 'monthly',
      locked: false,
    });
    expect(goal).toMatchObject({ kind: 'goal', name: 'Wedding', remainderCents: 2_000_000, locked: false });
    // The list is forced because `createGoal` does not touch the stored one.
    expect((await repo.fetchGoals(true)).map((g) => g.name)).toContain('Wedding');
  });

  it('sends a target date read without a zone back as that day, however often the goal is edited', async () => {
    const goal = await repo.fetchGoal('201', true);
    let targetDate = goal.targetDate;
    // Each round feeds the date answered by the previous edit into the next, so a shift by the
    // zone offset would show up in the text sent the second time.
    for (const customColor of ['#1E88E5', '#43A047']) {
      const edited = await repo.editGoal('201', goal.name, goal.targetCents, targetDate, goal.frequency, {
        customColor,
      });
      expect(api.lastVariables('editGoal')?.targetDate).toBe('2027-06-30T00:00:00.000');
      targetDate = edited.targetDate;
    }
    // The local getters are used because a date read without a zone stands for a calendar day;
    // month 5 is June.
    expect([targetDate.getFullYear(), targetDate.getMonth(), targetDate.getDate()]).toEqual([2027, 5, 30]);
  });

  // `asWallClock` makes the difference: the marked date is sent without a zone, while the plain
  // `TARGET_DATE` is sent with the trailing "Z".
  it('sends a day picked on the device as that day, and an instant as UTC', async () => {
    await repo.createGoal(
      'sub-2',
      'Fees',
      500_000,
      asWallClock(new Date(2027, 8, 30)),
      GoalFrequency.weekly,
      true,
    );
    expect(api.lastVariables('createGoal')?.targetDate).toBe('2027-09-30T00:00:00.000');
    await repo.createGoal('sub-2', 'Rent', 500_000, TARGET_DATE, GoalFrequency.weekly, true);
    expect(api.lastVariables('createGoal')?.targetDate).toBe('2027-09-30T00:00:00.000Z');
  });

  it('editGoal without colour or lock sends the five variables and stores the plain goal', async () => {
    // Stores the detail first, so the missing `suggestedAmountCents` at the end proves that the
    // edit replaces the entry instead of merging into it.
    await repo.fetchGoal('201');
    const goal = await repo.editGoal('201', 'Gaming laptop', 1_500_000, TARGET_DATE, GoalFrequency.weekly);
    // Key names are compared because `toEqual` on the object would treat a key holding undefined
    // as absent.
    expect(Object.keys(api.lastVariables('editGoal') ?? {})).toEqual([
      'id',
      'name',
      'targetCents',
      'targetDate',
      'frequency',
    ]);
    // The 420,000 already saved stays put, so the new target leaves 1,500,000 - 420,000 =
    // 1,080,000.
    expect(goal).toMatchObject({ kind: 'goal', name: 'Gaming laptop', remainderCents: 1_080_000 });
    const entry = await stored('goals:201');
    expect(entry.name).toBe('Gaming laptop');
    expect('suggestedAmountCents' in entry).toBe(false);
  });

  it('editGoal sends the lock and colour only when given', async () => {
    await repo.editGoal('201', 'New laptop', 1_200_000, TARGET_DATE, GoalFrequency.weekly, {
      customColor: '#1E88E5',
      locked: true,
    });
    expect(api.lastVariables('editGoal')).toMatchObject({ locked: true, customColor: '#1E88E5' });
    expect(Object.keys(api.lastVariables('editGoal') ?? {}).slice(-2)).toEqual(['locked', 'customColor']);
  });

  it("a refused change reaches the caller with the server's words and leaves the entry", async () => {
    // Without this read there would be no entry, and the last check could not show that the
    // refused edit left it alone.
    await repo.fetchGoal('201');
    const failure = repo.editGoal('201', '  ', 1_200_000, TARGET_DATE, GoalFrequency.weekly);
    await expect(failure).rejects.toBeInstanceOf(ServerOperationFailure);
    await expect(failure).rejects.toThrow("Name can't be blank");
    expect((await stored('goals:201')).name).toBe('New laptop');
  });

  it('lockGoal answers the goal detail, locked', async () => {
    const goal = await repo.lockGoal('201');
    expect(api.lastVariables('lockGoal')).toEqual({ id: '201' });
    expect(goal).toMatchObject({ kind: 'goalDetail', locked: true });
    expect((await stored('goals:201')).locked).toBe(true);
  });
});

describe('transferTransactions', () => {
  it.each<
    [string, boolean, { goalId?: string; individualSavingsAccountId?: string }, Record<string, unknown>]
  >([
    [
      'to a savings account',
      false,
      { individualSavingsAccountId: '101' },
      { id: '201', individualSavingsAccountId: '101', terminate: false },
    ],
    ['to another goal, terminating', true, { goalId: '202' }, { id: '201', goalId: '202', terminate: true }],
  ])('%s sends exactly its variables', async (_case, terminate, target, variables) => {
    const goal = await repo.transferTransactions('201', terminate, target);
    expect(api.lastVariables('transferGoalTransactions')).toEqual(variables);
    // The answer describes the source goal, which is empty after the move whether or not it was
    // terminated.
    expect(goal).toMatchObject({ kind: 'goalDetail', totalBalanceCents: 0 });
    expect((await stored('goals:201')).totalBalanceCents).toBe(0);
  });

  it('terminating without a target sends only "id" and "terminate"', async () => {
    // Empties the goal first, so that the second call has no transactions left that would need a
    // target.
    await repo.transferTransactions('201', false, { individualSavingsAccountId: '102' });
    const goal = await repo.transferTransactions('201', true);
    expect(api.lastVariables('transferGoalTransactions')).toEqual({ id: '201', terminate: true });
    expect(goal.state).toBe('terminated');
  });

  it("refuses to move a locked goal's money", async () => {
    await expect(repo.transferTransactions('202', false, { goalId: '201' })).rejects.toBeInstanceOf(
      ServerOperationFailure,
    );
  });
});

describe('fetchBalanceGraphData', () => {
  it('sends "goalId" and "resolution" only and stores the data under "goal_balance_graph:" + id', async () => {
    const points = await repo.fetchBalanceGraphData('201', GraphResolution.Weekly, false);
    // The flag passed was false, yet variables were recorded: the graph is requested from the
    // server regardless.
    expect(api.lastVariables('transactableBalanceGraph')).toEqual({ goalId: '201', resolution: 'Weekly' });
    expect(points.length).toBeGreaterThan(1);
    // The last point matches the goal's present balance of 420,000.
    expect(points.at(-1)?.amountCents).toBe(420_000);
    expect(points.every((p) => p.date instanceof Date)).toBe(true);
    expect(Object.keys(await stored('goal_balance_graph:201'))).toEqual(['transactableBalanceGraph']);
  });
});
