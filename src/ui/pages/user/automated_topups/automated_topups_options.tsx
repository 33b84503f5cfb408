/*
 * Lets the user edit, pause, resume or delete one schedule. Edit opens its own page straight from
 * the sheet; the other entries only close the sheet with a `ScheduleActions` value.
 * `useScheduleOptions` awaits that value, shows the matching confirmation and, after a yes, runs
 * the matching repository call through the page's operation runner and reloads. Both tables are
 * keyed by the enum, so a new action doesn't compile until it has a dialog and an operation.
 */
import { type ScheduledPayment, ScheduledPaymentState } from '@/core/models/scheduled_payment';
import { SchedulePaymentRepositoryToken } from '@/features/scheduled_payments/schedule_payment_repository';
import type { AppNavigator } from '@/router/app_navigator';
import { useAppNavigator } from '@/router/navigator_host';
import { cupertinoRoute } from '@/router/route_builders';
import { locator } from '@/services/locator';
import { OrvaneColors } from '@/ui/theme/orvane_colors';
import { showOrvaneBottomSheet } from '@/ui/widgets/bottom_sheet/orvane_bottom_sheet';
import { OrvaneBottomSheetItem } from '@/ui/widgets/bottom_sheet/orvane_bottom_sheet_item';
import { OrvaneBottomSheetTemplate } from '@/ui/widgets/bottom_sheet/orvane_bottom_sheet_template';
import { ConfirmAlert, type ConfirmAlertProps } from '@/ui/widgets/dialog/base_alert';
import { useSurfaceHandle } from '@/ui/widgets/dialog/dialog_handle';
import { showOrvaneDialog } from '@/ui/widgets/dialog/orvane_dialog';
import type { OperationRunner } from '@/ui/widgets/overlay/use_operation_runner';
import { useMounted } from '@/utils/use_mounted';
import { EditAutomatedTopupsPage } from './edit_automated_topups_page';
import styles from './schedule_list.module.css';

/** What the options sheet of a schedule closes with. */
export enum ScheduleActions {
  pause = 'pause',
  resume = 'resume',
  delete = 'delete',
}

export const EDIT_SCHEDULE_SCREEN = 'Edit Automated top up';

/** The options of one schedule: edit it, pause or resume it, delete it. */
export function AutomatedTopupsOptions({ scheduledPayment }: { scheduledPayment: ScheduledPayment }) {
  const sheet = useSurfaceHandle();
  const navigator = useAppNavigator();
  // Any state other than running gets Resume in place of Pause, so the sheet offers one of the two
  // at a time.
  const running = scheduledPayment.state === ScheduledPaymentState.running;
  return (
    <OrvaneBottomSheetTemplate title="Options">
      <div className={styles.options}>
        <OrvaneBottomSheetItem
          label="Edit"
          iconName="edit"
          onTap={() => {
            // Closes without a value, so the hook awaiting the sheet sees undefined and stops.
            // Edit thereby stays out of the confirm-and-run path.
            sheet.close();
            void cupertinoRoute(
              navigator,
              <EditAutomatedTopupsPage scheduledPayment={scheduledPayment} />,
              EDIT_SCHEDULE_SCREEN,
            );
          }}
        />
        {running ? (
          <OrvaneBottomSheetItem
            label="Pause"
            iconName="pause"
            onTap={() => sheet.close(ScheduleActions.pause)}
          />
        ) : (
          <OrvaneBottomSheetItem
            label="Resume"
            iconName="pause"
            onTap={() => sheet.close(ScheduleActions.resume)}
          />
        )}
        <OrvaneBottomSheetItem
          label="Delete"
          iconName="trash"
          color={OrvaneColors.alert.value}
          onTap={() => sheet.close(ScheduleActions.delete)}
        />
      </div>
    </OrvaneBottomSheetTemplate>
  );
}

/**
 * Leaves out the two callbacks because `confirmScheduleAction` supplies them, choosing their
 * answers by `confirmIsNegative`.
 */
type Confirmation = Omit<ConfirmAlertProps, 'onPositive' | 'onNegative'> & {
  /** The button that confirms is the negative one. */
  confirmIsNegative?: boolean;
};

/**
 * Which button confirms differs by action: "Proceed" is the positive button for pause and resume,
 * while delete confirms with "Yes" in the negative place. Swapping the texts without also changing
 * `confirmIsNegative` would turn a refusal into a confirmation.
 */
const CONFIRMATIONS: Readonly<Record<ScheduleActions, Confirmation>> = {
  [ScheduleActions.pause]: {
    title: 'Pause reminder',
    message:
      'Your automated top up will be paused. You will no longer receive notifications regarding this automated top up.',
    positiveText: 'Proceed',
    negativeText: 'Cancel',
    buttonAlignment: 'vertical',
  },
  [ScheduleActions.delete]: {
    title: 'Delete reminder',
    message: 'Are you sure you want to delete this automated top up?',
    positiveText: 'No',
    negativeText: 'Yes',
    buttonAlignment: 'vertical',
    confirmIsNegative: true,
  },
  [ScheduleActions.resume]: {
    title: 'Resume reminder',
    message:
      'Are you sure you want to resume this automated top up? You will receive notifications regarding this automated top up',
    positiveText: 'Proceed',
    negativeText: 'Cancel',
    buttonAlignment: 'horizontal',
  },
};

/**
 * The names are passed to the operation runner and show up in the analytics events, so renaming
 * one changes what is recorded. `run` looks the repository up when called, so this table can be
 * built before anything is registered. Delete maps to archiving the schedule.
 */
const OPERATIONS: Readonly<Record<ScheduleActions, { name: string; run(id: string): Promise<unknown> }>> = {
  [ScheduleActions.pause]: {
    name: 'pause_schedule_reminder',
    run: (id) => locator.get(SchedulePaymentRepositoryToken).pauseSchedule(id),
  },
  [ScheduleActions.delete]: {
    name: 'delete_schedule_reminder',
    run: (id) => locator.get(SchedulePaymentRepositoryToken).archiveSchedule(id),
  },
  [ScheduleActions.resume]: {
    name: 'resume_schedule_reminder',
    run: (id) => locator.get(SchedulePaymentRepositoryToken).resumeSchedule(id),
  },
};

/** Asks before a schedule is paused, resumed or deleted; true once the user confirms. */
async function confirmScheduleAction(navigator: AppNavigator, action: ScheduleActions): Promise<boolean> {
  // Splits off the flag so that only the alert's own props are spread. For delete the flag is
  // true: "Yes" closes with true and "No" with `!true`, which is false. For pause it defaults to
  // false, so "Proceed" closes with true and "Cancel" with false.
  const { confirmIsNegative = false, ...alert } = CONFIRMATIONS[action];
  const answer = await showOrvaneDialog<boolean>(
    navigator,
    <ConfirmAlert
      {...alert}
      onPositive={(d) => d.close(!confirmIsNegative)}
      onNegative={(d) => d.close(confirmIsNegative)}
    />,
  );
  // A dialog that ends without an answer yields something other than true and counts as a refusal.
  return answer === true;
}

/**
 * Opens a schedule's options and carries out the choice once confirmed, through `page`'s operation runner;
 * `reload` runs after each operation that succeeds.
 */
export function useScheduleOptions(
  page: OperationRunner,
  reload: () => Promise<unknown>,
): (schedule: ScheduledPayment) => Promise<void> {
  const navigator = useAppNavigator();
  const mounted = useMounted();
  return async (schedule: ScheduledPayment) => {
    const action = await showOrvaneBottomSheet<ScheduleActions>(navigator, () => (
      <AutomatedTopupsOptions scheduledPayment={schedule} />
    ));
    // The page may have been left while the sheet was open.
    if (action === undefined || !mounted.current) return;
    if (!(await confirmScheduleAction(navigator, action))) return;
    const operation = OPERATIONS[action];
    // The repository's own result is dropped and true returned in its place, so `done` doesn't
    // depend on what the call resolves to.
    const done = await page.runOperation(operation.name, async () => {
      await operation.run(schedule.id);
      return true;
    });
    // Mounted is read again because the user may have left while the operation ran; reloading is
    // then pointless.
    if (done && mounted.current) await reload();
  };
}
