/*
 * Lays out the goal's values as read-only rows, with a lock switch and a confirm button beneath.
 * The rows follow the view model through useListenable, while the switch is local state that
 * leaves the page only as the argument of onConfirm. Nothing is saved or written to the view model
 * here; that is left to the caller.
 */
import { format } from 'date-fns';
import { useId, useState } from 'react';
import { useAppNavigator } from '@/router/navigator_host';
import { OrvaneColors } from '@/ui/theme/orvane_colors';
import { OrvaneText } from '@/ui/theme/orvane_text';
import { useListenable } from '@/ui/use_listenable';
import { AssetImage } from '@/ui/widgets/asset_image';
import { OrvanePrimaryButton } from '@/ui/widgets/buttons/orvane_primary_button';
import { calculateSuggestedAmount } from '@/ui/widgets/flow/calculate_suggested_amount';
import { OrvaneSwitch } from '@/ui/widgets/inputs/orvane_switch';
import { ScreenLayout } from '@/ui/widgets/layout/screen_layout';
import { OrvaneAppBar } from '@/ui/widgets/plain_app_bar';
import { displayCedis } from '@/utils/formatting';
import type { GoalViewModel } from './goal_view_model';
import styles from './goals.module.css';

/** A summary row: the grey label over its value. */
export function ListItem({ label, value }: { label: string; value: string }) {
  // Takes finished text, so amounts and dates are formatted by the caller, which passes an empty
  // string for a missing value.
  return (
    <li className={styles.item}>
      {OrvaneText.subHeadingBold(label, { as: 'span', textColor: OrvaneColors.gray.shade500 })}
      {OrvaneText.descriptionRegular(value, { as: 'span' })}
    </li>
  );
}

export interface GoalsSummaryPageProps {
  viewModel: GoalViewModel;
  /** With the lock switch's value. */
  onConfirm(locked: boolean): void;
}

/** The goal as it will be saved, the lock switch and "Confirm". */
export function GoalsSummaryPage({ viewModel, onConfirm }: GoalsSummaryPageProps) {
  const navigator = useAppNavigator();
  const goal = useListenable(viewModel);
  // goal.locked only seeds the switch on the first render; later changes in the view model do not
  // move it. A toggle that has not been confirmed is lost when the page unmounts.
  const [isGoalLocked, setGoalLocked] = useState(goal.locked);
  // Ties the label to the switch through htmlFor, with an id that stays unique on the page.
  const switchId = useId();
  // Needs both a frequency and an end date; if either is missing the row shows an amount of 0. It
  // is worked out from the current time on each render, and is for display only: onConfirm does
  // not pass it on.
  const suggested =
    goal.frequency !== undefined && goal.targetDate !== undefined
      ? calculateSuggestedAmount(goal.frequency, new Date(), goal.targetCents ?? 0, goal.targetDate)
      : 0;
  return (
    <ScreenLayout
      appBar={<OrvaneAppBar title="Goal summary" onBack={() => void navigator.back()} />}
      bodyClassName={styles.scroll}
    >
      <ul className={styles.list}>
        <ListItem label="GOAL NAME" value={goal.name ?? ''} />
        <ListItem label="TARGET AMOUNT" value={displayCedis(goal.targetCents ?? 0)} />
        <ListItem label="TOP UP SCHEDULE" value={goal.frequency ?? ''} />
        <ListItem label="TOP UP PER SCHEDULE" value={displayCedis(suggested)} />
        <ListItem
          label="END DATE"
          value={goal.targetDate ? format(goal.targetDate, 'EEEE dd MMM, yyyy') : ''}
        />
      </ul>
      <div className={styles.lockCard}>
        <div className={styles.lockRow}>
          <AssetImage asset="assets/svg/new/lock.svg" size={24} />
          <label htmlFor={switchId} className={styles.lockLabel}>
            {OrvaneText.paragraphBold('Lock your goal', { as: 'span' })}
          </label>
          <OrvaneSwitch id={switchId} checked={isGoalLocked} onChange={setGoalLocked} />
        </div>
        {OrvaneText.descriptionRegular(
          'This removes your ability to withdraw your funds. You change this in your goal settings before your first payment.',
          { as: 'p', textColor: OrvaneColors.gray.shade500 },
        )}
      </div>
      <OrvanePrimaryButton label="Confirm" onPressed={() => onConfirm(isGoalLocked)} />
    </ScreenLayout>
  );
}
