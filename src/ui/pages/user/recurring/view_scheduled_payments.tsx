/*
 * Lists the user's top-up reminders and starts the creation of new ones. The page loads the full
 * set of schedules and narrows it only for display, so the same data decides both the rows and
 * whether the app bar offers the add action. Creating goes directly to the schedule page when
 * exactly one id was given, and through the account chooser otherwise. The options of a schedule
 * get the page's refresh, so the list can be reloaded after a change.
 */
import type { ScheduledPayment } from '@/core/models/scheduled_payment';
import { TransactableType } from '@/core/models/transaction';
import { SchedulePaymentRepositoryToken } from '@/features/scheduled_payments/schedule_payment_repository';
import { useAppNavigator } from '@/router/navigator_host';
import { locator } from '@/services/locator';
import { useScheduleOptions } from '@/ui/pages/user/automated_topups/automated_topups_options';
import { createScheduleRoute } from '@/ui/pages/user/automated_topups/automated_topups_page';
import { AddReminderAction, ScheduleList } from '@/ui/pages/user/automated_topups/schedule_list';
import { DataPageView, useDataPage } from '@/ui/widgets/data/data_page';
import { ScreenLayout } from '@/ui/widgets/layout/screen_layout';
import { OrvaneAppBar } from '@/ui/widgets/plain_app_bar';
import { useMounted } from '@/utils/use_mounted';
import { pickScheduleAccount } from './list_accounts_page';

export const VIEW_SCHEDULED_PAYMENTS_PAGE = 'View Scheduled Payments';
export const NO_PAYMENTS_TEXT = 'You have not scheduled any payments.';

/**
 * Both ids are optional and may come together. One alone also fixes what a new schedule is for;
 * both or none leave that open.
 */
export interface ViewScheduledPaymentsProps {
  goalId?: string;
  savingsId?: string;
}

/** Without ids every schedule; with them, the schedules of that goal and of that account. */
export function shownSchedules(
  schedules: readonly ScheduledPayment[],
  { goalId, savingsId }: ViewScheduledPaymentsProps,
): readonly ScheduledPayment[] {
  // Must come before the filter, which with both ids undefined would match no schedule that has an
  // id.
  if (goalId === undefined && savingsId === undefined) return schedules;
  // The type is compared along with the id, so a goal and an account that share an id are not
  // mixed up. An id left out matches nothing on its side: with only goalId '201', account
  // schedules drop out.
  return schedules.filter(
    (s) =>
      (s.transactableType === TransactableType.Goal && s.transactableId === goalId) ||
      (s.transactableType === TransactableType.Account && s.transactableId === savingsId),
  );
}

/** Every scheduled payment of the user, or those of one goal and one account. */
export function ViewScheduledPayments({ goalId, savingsId }: ViewScheduledPaymentsProps) {
  const navigator = useAppNavigator();
  const mounted = useMounted();
  const page = useDataPage(VIEW_SCHEDULED_PAYMENTS_PAGE, (force) =>
    locator.get(SchedulePaymentRepositoryToken).getRecurringPayments(force),
  );
  const openOptions = useScheduleOptions(page, page.refresh);

  // Opened for one goal or one account, the new schedule is for it; otherwise the user says which.
  const create = async () => {
    // The other id must be absent. With goal 201 and account 101 both given, this test and the
    // next fail and the chooser opens.
    if (goalId !== undefined && savingsId === undefined) {
      void navigator.push(createScheduleRoute(TransactableType.Goal, goalId));
      return;
    }
    if (savingsId !== undefined && goalId === undefined) {
      void navigator.push(createScheduleRoute(TransactableType.Account, savingsId));
      return;
    }
    const chosen = await pickScheduleAccount(navigator);
    // Going back from the chooser gives undefined, and nothing is pushed. The page may also have
    // gone while the chooser was open, so the mounted flag is read after the wait.
    if (!chosen || !mounted.current) return;
    // The chooser returns either kind of item, and `kind` tells them apart. The type must go with
    // the id, since the id alone does not say which it belongs to.
    const type = chosen.kind === 'goal' ? TransactableType.Goal : TransactableType.Account;
    void navigator.push(createScheduleRoute(type, chosen.id));
  };
  // Any schedule at all, even one this page does not show, brings the add action.
  const hasSchedules = (page.data?.length ?? 0) > 0;

  return (
    <ScreenLayout
      scroll={false}
      appBar={
        <OrvaneAppBar
          title="Top-up reminders"
          action={hasSchedules ? <AddReminderAction onPressed={() => void create()} /> : undefined}
        />
      }
    >
      <DataPageView page={page}>
        {(schedules) => (
          <ScheduleList
            schedules={shownSchedules(schedules, { goalId, savingsId })}
            emptyText={NO_PAYMENTS_TEXT}
            onCreate={() => void create()}
            onOptions={(s) => void openOptions(s)}
            onRefresh={page.refresh}
          />
        )}
      </DataPageView>
    </ScreenLayout>
  );
}

export default ViewScheduledPayments;
