import { differenceInDays } from 'date-fns';
import { GoalState } from '@/core/models/goal';

/** The encouragement beside the ring, from the share saved (1 is the target; not capped). */
export function getProgressMessage(progressPercent: number): string {
  const x = progressPercent * 100;
  if (x === 0) return 'Tap the button below to invest';
  const p = x.toFixed(2);
  if (x < 30) return `${p}% done. Off to a great start!`;
  if (x < 50) return `${p}%. Game on!`;
  if (x < 80) return `${p}%. Halfway through already!`;
  if (x < 90) return `${p}%. Almost there!`;
  if (x < 100) return `${p}%. Wow... Congrats in advance!`;
  // Also a share that is not a number.
  return '100%. You really did it. Congrats 🎊✨';
}

/** "Goal completed", or the whole days to the target date either way ("3 days left" also 3 days past it). */
export function goalTimeText(goal: { state: GoalState; targetDate: Date }, now: Date): string {
  if (goal.state === GoalState.completed) return 'Goal completed';
  return `${Math.abs(differenceInDays(goal.targetDate, now))} days left`;
}
