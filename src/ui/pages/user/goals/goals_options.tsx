/*
 * Shows the actions for one goal in a bottom sheet, with rows that depend on its state, lock and
 * balance. Edit, automate, lock and withdraw navigate from here, while transfer and terminate only
 * close the sheet with a GoalOption, which settles the promise from showGoalsOptions. Colour picks
 * go through useAccountColorPick, which is given an editGoal call for saving. That save can still
 * be waiting when the user taps Edit, so the order of steps there matters.
 */
import { format } from 'date-fns';
import { GoalState } from '@/core/models/goal';
import type { GoalDetail } from '@/core/models/goal_detail';
import { GoalsRepositoryToken } from '@/features/goals/goals_repository';
import type { AppNavigator } from '@/router/app_navigator';
import { useRouteEntry } from '@/router/navigator_host';
import { slideBottomRoute } from '@/router/route_builders';
import { locator } from '@/services/locator';
import {
  AccountColorPalette,
  AccountOptionsSheet,
  OptionRow,
  useAccountColorPick,
} from '@/ui/pages/user/investment_account/account_options_parts';
import type { Color } from '@/ui/theme/color_swatch';
import { OrvaneColors, WHITE } from '@/ui/theme/orvane_colors';
import { showOrvaneBottomSheet } from '@/ui/widgets/bottom_sheet/orvane_bottom_sheet';
import { ConfirmAlert } from '@/ui/widgets/dialog/base_alert';
import { useSurfaceHandle } from '@/ui/widgets/dialog/dialog_handle';
import { showOrvaneDialog } from '@/ui/widgets/dialog/orvane_dialog';
import { KYCGuard } from '@/ui/widgets/kyc_guard/kyc_guard';
import { RequiredIdState, RequiredIdType } from '@/ui/widgets/kyc_guard/kyc_guard_status';
import { usePageAnalytics } from '@/utils/analytics/use_page_analytics';
import { LOCK_GOAL_ROUTE, LockGoal } from './lock_goal';

export const GOAL_OPTIONS_PAGE = 'Goal Options';

/** What the sheet hands back for the dashboard to carry out. */
export enum GoalOption {
  /**
   * Returned only once KYCGuard has reported the user as valid.
   */
  transfer = 'transfer',
  /**
   * Returned after the user confirms in the dialog; the goal itself has not been touched at that
   * point.
   */
  terminate = 'terminate',
}

const TRANSFER_REQUIREMENTS = {
  completeKyc: true,
  idState: RequiredIdState.atLeastSubmittedAndNotPreviouslyFailed,
  idType: RequiredIdType.any,
} as const;

export interface GoalsOptionsProps {
  goal: GoalDetail;
  /** The colour the dashboard shows now. */
  color: Color;
  onColor: (color: Color) => void;
}

/** Opens the sheet; settles with the option for the dashboard, or nothing (dismissed, or the lock page). */
export function showGoalsOptions(
  navigator: AppNavigator,
  props: GoalsOptionsProps,
): Promise<GoalOption | undefined> {
  // The builder closes over these props, so an open sheet keeps working with the goal it was
  // opened with.
  return showOrvaneBottomSheet<GoalOption>(navigator, () => <GoalsOptions {...props} />, {
    routeName: GOAL_OPTIONS_PAGE,
  });
}

/**
 * Decides whether the edit, automate and terminate rows are present; in any other state they are
 * left out, not disabled.
 */
const isOpen = (goal: GoalDetail) => goal.state === GoalState.active || goal.state === GoalState.overdue;

/** Recolour, edit, automate, lock, withdraw, and ask the dashboard to transfer or terminate. */
export function GoalsOptions({ goal, color, onColor }: GoalsOptionsProps) {
  const analytics = usePageAnalytics(GOAL_OPTIONS_PAGE);
  const sheet = useSurfaceHandle();
  const { navigator } = sheet;
  const { entry } = useRouteEntry();
  const props = { goal_id: goal.id, state: goal.state };
  const open = isOpen(goal);
  // Narrower than open: an overdue goal can still be edited or terminated, but not locked.
  const canLock = goal.state === GoalState.active && !goal.locked;

  // editGoal takes the whole goal, so a colour save also resends the name, target, date and
  // frequency held by this sheet. Sent after a rename, it would put the old name back.
  const { selected, pick, flush } = useAccountColorPick(goal, color, onColor, (customColor) =>
    locator
      .get(GoalsRepositoryToken)
      .editGoal(goal.id, goal.name, goal.targetCents, goal.targetDate, goal.frequency, { customColor }),
  );

  const edit = () => {
    analytics.logTapEvent('Edit goal', props);
    // A colour save still waiting carries the old name; it goes out before the edit page can rename.
    flush();
    // Closes without an option, so the caller is given nothing to carry out.
    sheet.close();
    void navigator.push({ name: 'goal_edit', params: { id: goal.id } });
  };

  const automate = () => {
    analytics.logTapEvent('Automated top ups', props);
    // Pushed without closing the sheet first, unlike edit.
    void navigator.push({ name: 'goal_automated_topup', params: { id: goal.id } });
  };

  const lock = () => {
    if (!canLock) return;
    analytics.logTapEvent('Lock goal', props);
    // With replace, the lock page takes the sheet's place instead of stacking on top of it, so
    // closing that page does not lead back to a sheet holding the unlocked goal.
    void slideBottomRoute(navigator, <LockGoal goal={goal} />, LOCK_GOAL_ROUTE, { replace: true });
  };

  const terminate = async () => {
    // The button roles are swapped here: "Yes" is the negative button and closes with true, while
    // "Cancel" is the positive one and closes with false.
    const yes = await showOrvaneDialog<boolean>(
      navigator,
      <ConfirmAlert
        title="Terminate goal"
        message={`Are you sure you want to terminate your ${goal.name} goal?. This cannot be \nreversed.`}
        negativeText="Yes"
        negativeColor={OrvaneColors.alert}
        negativeTextColor={WHITE}
        onNegative={(d) => d.close(true)}
        positiveText="Cancel"
        positiveColor={OrvaneColors.primary}
        onPositive={(d) => d.close(false)}
      />,
    );
    // Time passes while the dialog is open, so the sheet is closed only if its entry is still on
    // the navigator. Any answer other than true leaves it open.
    if (yes === true && navigator.entries.includes(entry)) sheet.close(GoalOption.terminate);
  };

  // An active, unlocked goal with a balance gets all the rows. Locking it removes transfer and
  // withdraw and turns the lock row into a disabled "Locked until" date. A balance of 0 on an
  // unlocked goal removes only withdraw.
  return (
    <AccountOptionsSheet>
      <AccountColorPalette label="Goal colour" selected={selected} onPick={pick} />
      {open ? (
        <>
          <OptionRow icon="edit" label="Edit" onTap={edit} />
          <OptionRow icon="clock" label="Automate top ups and reminders" onTap={automate} />
        </>
      ) : null}
      <OptionRow
        icon="lock"
        label={goal.locked ? `Locked until ${format(goal.targetDate, 'dd MMMM yyy')}` : 'Lock'}
        disabled={!canLock}
        onTap={lock}
      />
      {goal.locked ? null : (
        <>
          <KYCGuard
            requirements={TRANSFER_REQUIREMENTS}
            onValid={() => {
              // Runs only when the guard's requirements are met. The invalid branch logs the
              // status and does not close the sheet.
              analytics.logTapEvent('Transfer transactions', props);
              sheet.close(GoalOption.transfer);
            }}
            onInvalid={(status) =>
              analytics.logTapEvent('Transfer Transactions', { kyc_guard_result: status })
            }
            builder={(onPressed) => (
              <OptionRow icon="transfer" label="Transfer funds" onTap={() => void onPressed()} />
            )}
          />
          {goal.availableBalanceCents === 0 ? null : (
            <OptionRow
              icon="money-send"
              label="Withdraw funds"
              onTap={() => void navigator.push({ name: 'goal_withdrawal', params: { id: goal.id } })}
            />
          )}
        </>
      )}
      {open ? <OptionRow icon="trash" label="Terminate goal" danger onTap={() => void terminate()} /> : null}
    </AccountOptionsSheet>
  );
}
