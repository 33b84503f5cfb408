/*
 * Explains what locking means and, on Continue, asks once more in a dialog before calling the
 * repository. The call goes through the operation runner, and the page closes itself only when a
 * result comes back. Cancelling, or getting no result, leaves it open so the user can try again.
 */
import { format } from 'date-fns';
import type { GoalDetail } from '@/core/models/goal_detail';
import { GoalsRepositoryToken } from '@/features/goals/goals_repository';
import { useAppNavigator, useRouteEntry } from '@/router/navigator_host';
import { locator } from '@/services/locator';
import { OrvaneColors } from '@/ui/theme/orvane_colors';
import { OrvaneText } from '@/ui/theme/orvane_text';
import { BoxContainer } from '@/ui/widgets/box_container';
import { OrvanePrimaryButton } from '@/ui/widgets/buttons/orvane_primary_button';
import { ConfirmAlert } from '@/ui/widgets/dialog/base_alert';
import { showOrvaneDialog } from '@/ui/widgets/dialog/orvane_dialog';
import { useOperationRunner } from '@/ui/widgets/overlay/use_operation_runner';
import { OrvaneAppBar, OrvaneAppBarNotifier, OrvaneAppBarScope } from '@/ui/widgets/scroll_title_app_bar';
import styles from './goal_dashboard.module.css';

/**
 * The route name the options sheet uses to open this page; LOCK_GOAL_PAGE is the name given to the
 * operation runner instead.
 */
export const LOCK_GOAL_ROUTE = '/lock-goal';
export const LOCK_GOAL_PAGE = 'Goal Screen: lock goal';

/** Asks twice before giving up withdrawals from the goal until its target date or amount. */
export function LockGoal({ goal }: { goal: Pick<GoalDetail, 'id' | 'targetDate'> }) {
  const navigator = useAppNavigator();
  // entry identifies this page on the navigator, so onContinue can tell after its awaits whether
  // it is still there.
  const { entry, close } = useRouteEntry();
  const runner = useOperationRunner(LOCK_GOAL_PAGE);

  // Only "Proceed" answers true. "Cancel" is given no handler here, so callers should test for
  // true and not expect an explicit false.
  const shouldLockGoal = () =>
    showOrvaneDialog<boolean>(
      navigator,
      <ConfirmAlert
        title="Lock goal?"
        message={`You will not be able to withdraw the funds until ${format(goal.targetDate, 'yyyy-MM-dd')} or the target amount is met.`}
        positiveText="Proceed"
        onPositive={(d) => d.close(true)}
        negativeText="Cancel"
      />,
    );

  const onContinue = async () => {
    runner.logTapEvent('Continue');
    // Any other answer, undefined included, stops before the goal is touched.
    if ((await shouldLockGoal()) !== true) return;
    const locked = await runner.runOperation('lock goal', () =>
      locator.get(GoalsRepositoryToken).lockGoal(goal.id),
    );
    // Compared with undefined and not tested for truthiness, so a defined but falsy result still
    // counts as done. The entry check covers a user who left while the request was running.
    if (locked !== undefined && navigator.entries.includes(entry)) close();
  };

  return (
    <OrvaneAppBarScope>
      <div className={styles.lockPage}>
        <OrvaneAppBar title="Lock goal" backButtonStyle="close" />
        <OrvaneAppBarNotifier title="Lock goal">
          <div className={styles.lockBody}>
            <BoxContainer color={OrvaneColors.gray.shade100}>
              {OrvaneText.paragraphRegular(
                'Are you sure you want to lock your goal? This will restrict your ability to withdraw the funds until the duration has elapsed.',
                { as: 'p' },
              )}
            </BoxContainer>
            <OrvanePrimaryButton label="Continue" onPressed={() => void onContinue()} />
          </div>
        </OrvaneAppBarNotifier>
      </div>
    </OrvaneAppBarScope>
  );
}
