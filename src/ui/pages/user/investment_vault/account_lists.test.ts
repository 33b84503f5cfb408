/*
 * Pins down which accounts and goals reach the vault's tabs and the transfer picker, and in what
 * order. The fixtures come from test_accounts, and most checks compare names only, so each list
 * reads as the user would see it.
 */
import { describe, expect, it } from 'vitest';
import { GoalState } from '@/core/models/goal';
import { activeInvestments, completedGoals, sortByName, transferTargets } from './account_lists';
import { account, goal } from './test_accounts';

const names = (list: readonly { name: string }[]) => list.map((a) => a.name);

describe('the vault lists', () => {
  // Only completed moves a goal to the other list; overdue, terminated and unknown ones stay under
  // Active.
  it('lists every account and every goal but the completed ones under Active, the completed under Completed', () => {
    const goals = [
      goal('g1', 'Overdue', GoalState.overdue),
      goal('g2', 'Done', GoalState.completed),
      goal('g3', 'Ended', GoalState.terminated),
      goal('g4', 'Odd', GoalState.unknown),
    ];
    expect(names(activeInvestments([account('a1', 'Savings')], goals))).toEqual([
      'Ended',
      'Odd',
      'Overdue',
      'Savings',
    ]);
    expect(names(completedGoals(goals))).toEqual(['Done']);
  });

  // Upper case comes first because its code units are lower: Z is 90 and a is 97, so Zeta precedes
  // alpha. A locale-aware compare would break the last two cases.
  it.each([
    [
      ['beta', 'Alpha'],
      ['Alpha', 'beta'],
    ],
    [
      ['alpha', 'Zeta'],
      ['Zeta', 'alpha'],
    ],
    [
      ['b', 'B', 'a', 'A'],
      ['A', 'B', 'a', 'b'],
    ],
  ])('sorts %j by code unit as %j', (given, sorted) => {
    expect(names(sortByName(given.map((n) => ({ name: n }))))).toEqual(sorted);
  });

  // Compares ids because all four names are equal. It relies on the stable sort and on accounts
  // being placed before goals.
  it('keeps accounts before goals of the same name, each in the order they came', () => {
    const list = activeInvestments(
      [account('a1', 'Car'), account('a2', 'Car')],
      [goal('g1', 'Car'), goal('g2', 'Car')],
    );
    expect(list.map((a) => a.id)).toEqual(['a1', 'a2', 'g1', 'g2']);
  });
});

describe('the transfer targets', () => {
  // The source is also in the accounts passed below, so its absence from the result proves it is
  // filtered out by id.
  const source = account('a1', 'Main');
  it('offers the other accounts and open goals of the same subscription, by name', () => {
    const targets = transferTargets(
      source,
      [
        goal('g1', 'Bills', GoalState.overdue),
        goal('g2', 'Finished', GoalState.completed),
        goal('g3', 'Elsewhere', GoalState.active, 'sub-2'),
        goal('g4', 'Ended', GoalState.terminated),
      ],
      [source, account('a2', 'Savings'), account('a3', 'Car'), account('a4', 'Other fund', 'sub-9')],
    );
    expect(names(targets)).toEqual(['Bills', 'Car', 'Ended', 'Savings']);
  });

  // Here the own goal is open and on the same subscription, so the id test alone removes it.
  it('never offers a goal to itself', () => {
    const own = goal('g1', 'Trip');
    expect(transferTargets(own, [own], [])).toEqual([]);
  });
});
