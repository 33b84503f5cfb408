/*
 * Pins the wording of the goal's progress and time texts at the edges where one message gives way
 * to the next.
 */
import { describe, expect, it } from 'vitest';
import { GoalState } from '@/core/models/goal';
import { getProgressMessage, goalTimeText } from './goal_progress';

describe('getProgressMessage', () => {
  // The share 0.99999 becomes 99.999, which is below 100 and keeps the "in advance" line, although
  // two decimals round it to "100.00".
  it.each([
    [0, 'Tap the button below to invest'],
    [0.0001, '0.01% done. Off to a great start!'],
    [0.2999, '29.99% done. Off to a great start!'],
    [0.3, '30.00%. Game on!'],
    [0.5, '50.00%. Halfway through already!'],
    [0.8, '80.00%. Almost there!'],
    [0.9, '90.00%. Wow... Congrats in advance!'],
    [0.99999, '100.00%. Wow... Congrats in advance!'],
    [1, '100%. You really did it. Congrats 🎊✨'],
    [1.5, '100%. You really did it. Congrats 🎊✨'],
    [Number.NaN, '100%. You really did it. Congrats 🎊✨'],
  ])('%s of the target reads "%s"', (share, message) => {
    expect(getProgressMessage(share)).toBe(message);
  });
});

describe('goalTimeText', () => {
  // At 15:00, midnight on 10 January is 9 days and 9 hours away, and only whole days count.
  const now = new Date(2026, 11, 31, 15, 0);
  it.each([
    [GoalState.active, new Date(2027, 0, 10), '9 days left'],
    [GoalState.overdue, new Date(2026, 11, 28), '3 days left'],
    [GoalState.active, new Date(2026, 11, 31), '0 days left'],
    [GoalState.completed, new Date(2027, 0, 10), 'Goal completed'],
  ])('a goal %s due %s shows "%s"', (state, targetDate, text) => {
    expect(goalTimeText({ state, targetDate }, now)).toBe(text);
  });
});
